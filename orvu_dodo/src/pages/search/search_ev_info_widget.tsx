/*
 * Renders the charging details of a station as one line per connector, in the order given. The
 * name mapping is obtained once for the whole list and handed down, so the lines only read it.
 * Each line then derives a status from its connector's charging point, and that status decides the
 * wording and the badge colours.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { colorFromValue } from '../../theme/color_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { ConnectorMapping } from '../../services/ev/connector_mapping';
import { EvBloc } from '../../services/ev/ev_bloc';
import { useConnectorMapping } from '../../services/ev/use_connector_mapping';
import type { EvConnector } from '../../services/ev/ev_station';
import { cssColor } from '../../theme/painting/css_color';
import { chargingStatusOf, ChargingStationStatus } from '../../services/map/charging_station_marker_place';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

/**
 * Used with `lightText` as a fixed pair for the available badge; in any other status both badge
 * colours come from the theme.
 */
const availableBadge = colorFromValue(0xff1e9e5a);
const lightText = colorFromValue(0xffffffff);

/**
 * The ellipsis needs the text kept on one line, its overflow hidden and a width that may shrink
 * below the text's own.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/**
 * The name and the "available" text may shrink, while power and badge keep their width. Power is
 * rounded, so 49.6 shows as 50, and is left out when undefined. An unknown status drops the
 * "available" text but keeps the badge.
 */
function ConnectorLine({
  connector,
  mapping,
}: {
  readonly connector: EvConnector;
  readonly mapping: ReadonlyMap<string, ConnectorMapping> | null;
}): ReactNode {
  const context = useBuildContext('ConnectorLine');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const name = connector.getConnectorName(mapping);
  // Shown unchanged in the badge. When it is empty, the line ends after the name, whatever the
  // status or power.
  const availability = connector.chargingPoint.availability;
  const status = chargingStatusOf(connector.chargingPoint);
  const text = textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) });
  const available = status === ChargingStationStatus.available;
  return (
    <div data-ev-connector="" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...text, ...oneLine, flexShrink: 1 }}>{name}</span>
      {availability === '' ? null : (
        <>
          {name === '' ? null : <span style={{ ...text, whiteSpace: 'pre', flex: 'none' }}> • </span>}
          {connector.maxPowerLevel === undefined ? null : (
            <span style={{ ...text, flex: 'none', marginInlineEnd: 4 }}>
              {Math.round(connector.maxPowerLevel)} {texts.powerKilowattsAbbrev}
            </span>
          )}
          {status === ChargingStationStatus.unknown ? null : (
            <span style={{ ...text, ...oneLine }}>{texts.placeServicesEvAttributeAvailable}</span>
          )}
          <span
            data-ev-badge={available ? 'available' : 'neutral'}
            style={{
              ...textStyleCss({ ...theme.caption01, color: cssColor(available ? lightText : theme.primaryText) }),
              marginInlineStart: 4,
              minWidth: 20,
              height: 18,
              borderRadius: 4,
              padding: '0 4px',
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              background: cssColor(available ? availableBadge : theme.secondaryBackground),
            }}
          >
            {availability}
          </span>
        </>
      )}
    </div>
  );
}

/** One line per shown connector group of a charging station: its name, power, availability and free count. */
export function SearchEVInfoWidget({ connectors }: { readonly connectors: readonly EvConnector[] }): ReactNode {
  // As a hook, this must run on every render, so it stays outside the loop and runs even for an
  // empty list.
  const mapping = useConnectorMapping(EvBloc.of(useBuildContext('SearchEVInfoWidget')));
  return (
    <div data-ev-info="" style={{ display: 'flex', flexDirection: 'column' }}>
      {connectors.map((connector, index) => (
        <ConnectorLine key={index} connector={connector} mapping={mapping} />
      ))}
    </div>
  );
}
