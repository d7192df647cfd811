import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { removeZeroWidthSpace } from '../../../extensions/string_utilities';
import type { PublicTransitStationsStationsTransports } from '../../../services/intermodal/public_transit_records';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { toColor } from '../../../theme/string_color';
import { PublicTransportPill } from '../../../widgets/route/public_transport_route_sections_summary';

type Line = Pick<PublicTransitStationsStationsTransports, 'color' | 'textColor' | 'shortName' | 'name'>;

const noLineColor = colorFromValue(0xff6f7f90);
const lightText = colorFromValue(0xffffffff);

/**
 * The badge of one transport line, the route pages' line pill: its short name, else its name, in
 * the line's text colour on its colour; grey with light text where the line names none, ringed
 * where its colour is the card's own.
 */
export function StationTransportBox({ line }: { readonly line: Line }): ReactNode {
  const theme = AppTheme.of(useBuildContext('StationTransportBox')).designTheme;
  const background = (line.color === undefined ? null : toColor(line.color)) ?? noLineColor;
  const text = (line.textColor === undefined ? null : toColor(line.textColor)) ?? lightText;
  const label = line.shortName ?? line.name;
  const outlined = background.value === theme.background.value;
  return (
    <PublicTransportPill
      text={`${label === undefined ? '' : removeZeroWidthSpace(label)} `}
      textColor={text}
      fill={background}
      ring={outlined ? theme.subtleBorder : null}
    />
  );
}

/** The lines that serve a station, a strip of badges under the card's title that scrolls sideways. */
export function TransitServicesList({ lines }: { readonly lines: readonly Line[] }): ReactNode {
  return (
    <div
      data-testid="transit_services_list"
      style={{
        display: 'flex',
        gap: 6,
        height: 26,
        alignItems: 'center',
        marginTop: 6,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {lines.map((line, index) => (
        // Kept whole: the strip scrolls rather than cutting a badge short.
        <span key={`${line.shortName ?? line.name ?? ''}-${index}`} style={{ display: 'inline-flex', flex: 'none' }}>
          <StationTransportBox line={line} />
        </span>
      ))}
    </div>
  );
}
