import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { removeZeroWidthSpace } from '../../../extensions/string_utilities';
import type { PublicTransitStationsStationsTransports } from '../../../services/intermodal/public_transit_records';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { toColor } from '../../../theme/string_color';
import { textStyleCss } from '../../../theme/vmk_text_style';

type Line = Pick<PublicTransitStationsStationsTransports, 'color' | 'textColor' | 'shortName' | 'name'>;

const noLineColor = colorFromValue(0xff6f7f90);
const lightText = colorFromValue(0xffffffff);

/**
 * The badge of one transport line: its short name, else its name, in the line's text colour on
 * its colour; grey with light text where the line names none, outlined where its colour is the
 * card's own.
 */
export function StationTransportBox({ line }: { readonly line: Line }): ReactNode {
  const theme = AppTheme.of(useBuildContext('StationTransportBox')).designTheme;
  const background = (line.color === undefined ? null : toColor(line.color)) ?? noLineColor;
  const text = (line.textColor === undefined ? null : toColor(line.textColor)) ?? lightText;
  const label = line.shortName ?? line.name;
  const outlined = background.value === theme.background.value;
  return (
    <span
      data-testid="station_transport_box"
      style={{
        ...textStyleCss({ ...theme.caption01, fontWeight: 500, color: cssColor(text) }),
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: 22,
        minWidth: 22,
        padding: '0 6px',
        borderRadius: 4,
        background: cssColor(background),
        border: outlined ? `1px solid ${cssColor(theme.subtleBorder)}` : undefined,
        whiteSpace: 'pre',
        flex: 'none',
      }}
    >
      {`${label === undefined ? '' : removeZeroWidthSpace(label)} `}
    </span>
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
        <StationTransportBox key={`${line.shortName ?? line.name ?? ''}-${index}`} line={line} />
      ))}
    </div>
  );
}
