/*
 * Draws the connectors of a charging station as a column of rows with plug, name, power and free
 * charge points. The list component gathers the station and the connector table, and gives a row
 * its connector together with the table entry found by the connector type's id. The row falls back
 * to the connector's own name and a generic plug when there is no entry, and leaves the free
 * charge points to a part that may draw nothing. Station and table load independently, and the
 * list stays empty until both are there.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { isEVChargingStation } from '../../../extensions/place_kinds';
import { useFromCache } from '../../../hooks/use_from_cache';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { ConnectorMapping } from '../../../services/ev/connector_mapping';
import { EvBloc } from '../../../services/ev/ev_bloc';
import type { ChargingPoint, EvConnector } from '../../../services/ev/ev_station';
import { useConnectorMapping } from '../../../services/ev/use_connector_mapping';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { chargingStatusOf, ChargingStationStatus } from '../../../services/map/charging_station_marker_place';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { ThemeType } from '../../../theme/theme_type';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';

const availableGreen = colorFromValue(0xff00a86f);
const availableText = colorFromValue(0xffffffff);
const availableTextDark = colorFromValue(0xfff9fafc);
const neutralLight = colorFromValue(0xffe7ebf1);
const neutralDark = colorFromValue(0xff535c6b);

/** The plug picture of a connector type: the table's icon, else the generic plug. */
export function plugIconPath(mapping: ConnectorMapping | undefined): string {
  // Two fallbacks are needed, since ?? catches a missing entry but lets an empty icon through;
  // without the second test the path would end at the folder.
  const icon = mapping?.icon ?? 'plug-type-generic.svg';
  return `assets/pdc/plugs/${icon === '' ? 'plug-type-generic.svg' : icon}`;
}

/**
 * A ref for a one-line text that is left out whole, rather than cut, while the room it gets is
 * too narrow for it; it is measured again whenever that room changes.
 */
function wholeOrHidden(element: HTMLElement | null): (() => void) | undefined {
  // React can call a ref with null when the element is detached; there is nothing to measure then.
  if (element === null) return undefined;
  const fit = (): void => {
    // Text 70 px wide in a room of 50 px gives 70 > 50 and is hidden; at 80 px the style is
    // cleared again. Visibility is used because the element keeps its box, so it can still be
    // measured while hidden; with display none both widths would be 0.
    element.style.visibility = element.scrollWidth > element.clientWidth ? 'hidden' : '';
  };
  // Measured once right away, so the first state is also correct where no observer exists.
  fit();
  // Some environments, such as a simulated DOM in tests, have no ResizeObserver; the first
  // measurement then stands.
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(fit);
  observer.observe(element);
  // Serves as the ref's cleanup, which ends the observation when the element goes away or its key
  // changes.
  return () => observer.disconnect();
}

/** How many charge points of a connector are free ("1/4"), with "Available" when that is known. */
function EvStationAvailability({ point }: { readonly point: ChargingPoint }): ReactNode {
  const context = useBuildContext('EvStationAvailability');
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const text = point.availability;
  // Without a text the word "Available" goes too, so the row ends after its name and power.
  if (text === '') return null;
  // The status steers two things separately: the word is dropped only when it is unknown, and the
  // green pill needs it to be available. A connector with 0/4 free therefore still shows the word,
  // beside a neutral pill.
  const status = chargingStatusOf(point);
  const available = status === ChargingStationStatus.available;
  const dark = appTheme.themeSelected === ThemeType.dark;
  // The theme matters twice for the pill: it picks between two light text colours on green, and
  // between two neutral backgrounds when nothing is free.
  const pillText = available ? (dark ? availableTextDark : availableText) : theme.secondaryText;
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 8,
        flex: '1 1 0',
        minWidth: 0,
        overflow: 'hidden',
      }}
    >
      {status === ChargingStationStatus.unknown ? null : (
        <span
          // Another language's word is measured anew.
          key={AppLocalizations.of(context).placeServicesEvAttributeAvailable}
          ref={wholeOrHidden}
          style={{
            ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            minWidth: 0,
          }}
        >
          {AppLocalizations.of(context).placeServicesEvAttributeAvailable}
        </span>
      )}
      <span
        data-testid="ev_availability"
        data-status={status}
        style={{
          ...textStyleCss({ ...theme.body01, fontWeight: 500, color: cssColor(pillText) }),
          flex: 'none',
          minWidth: 30,
          height: 28,
          boxSizing: 'border-box',
          padding: '0 6px',
          borderRadius: 6,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(available ? availableGreen : dark ? neutralDark : neutralLight),
        }}
      >
        {text}
      </span>
    </span>
  );
}

/** One connector of a charging station: its plug and name, its power and its free charge points. */
export function EvStationConnectorsListTile({
  connector,
  mapping,
}: {
  readonly connector: EvConnector;
  /**
   * Undefined when the connector has no type id or the table has no entry for it; the row is drawn
   * all the same.
   */
  readonly mapping: ConnectorMapping | undefined;
}): ReactNode {
  const context = useBuildContext('EvStationConnectorsListTile');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // The table's display name wins, so "IEC 62196-2 type 2 (Mennekes)" can read "Type 2"; after it
  // come the connector's own name and at last an empty text.
  const name = mapping?.displayName ?? connector.connectorType.name ?? '';
  // Just an undefined power leaves the figure out; a power of 0 would be written as 0. Others are
  // rounded to whole kilowatts, 149.4 to 149.
  const power = connector.maxPowerLevel;
  return (
    <div
      data-testid="ev_connector"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
        border: `1px solid ${cssColor(theme.subtleBorder)}`,
        borderRadius: 8,
      }}
    >
      <SvgPictureWidget asset={plugIconPath(mapping)} width={20} height={20} color={theme.primaryText} />
      <span
        style={{
          ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }),
          whiteSpace: 'nowrap',
          flex: 'none',
        }}
      >
        {name}
        {power === undefined ? null : (
          <span
            style={{ color: cssColor(theme.secondaryText) }}
          >{` • ${Math.round(power)} ${texts.powerKilowattsAbbrev}`}</span>
        )}
      </span>
      <EvStationAvailability point={connector.chargingPoint} />
    </div>
  );
}

/**
 * The connectors of a charging station on its card: at most three, the most powerful first;
 * nothing for other places, a station without connectors, or before the connector table is read.
 */
export function EvStationConnectorsDetails({
  place,
  evStationId,
}: {
  readonly place: Place;
  readonly evStationId?: string | null;
}): ReactNode {
  const context = useBuildContext('EvStationConnectorsDetails');
  const evBloc = EvBloc.of(context);
  // Null means that the table has not been read, which hides the whole list; a single id missing
  // from a table that was read merely gives that row its fallbacks.
  const mapping = useConnectorMapping(evBloc);
  const offline = useOfflineMode();
  const charging = isEVChargingStation(place);
  // The hook runs for any place, as React needs the same hooks on each render, and the loader
  // itself returns null when the place is no charging station, so the bloc is not asked.
  const station = useFromCache(
    () => (charging ? evBloc.getEvStationFromPlace(place, evStationId) : null),
    [place.id, evStationId, offline, charging],
  );
  // No result yet, a failure and a null station all end as an empty list. Nothing here sorts or
  // cuts: the order by power and the limit of three come with sortedConnectors.
  const connectors = station !== undefined && !station.isFailure ? (station.value?.sortedConnectors ?? []) : [];
  if (connectors.length === 0 || mapping === null) return null;
  return (
    <div
      data-testid="ev_station_connectors"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 8 }}
    >
      {connectors.map((connector, index) => (
        <EvStationConnectorsListTile
          key={index}
          connector={connector}
          mapping={connector.connectorType.id === undefined ? undefined : mapping.get(connector.connectorType.id)}
        />
      ))}
    </div>
  );
}
