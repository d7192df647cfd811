import type { CSSProperties, ReactNode } from 'react';
import { colorFromValue } from '../../../../theme/color_extensions';
import { toColor } from '../../../../theme/string_color';
import { SvgPictureWidget } from '../../../../widgets/svg/svg_picture_widget';

const black = colorFromValue(0xff000000);

/** One statistic of a trip: its icon, tinted like the text (black for a text without colour), above one line of text. */
export function TripStatsLabel({
  icon,
  text,
  style,
}: {
  readonly icon: string;
  readonly text: string;
  /** Its colour, when it has one, is a hex text ("#ffffff"). */
  readonly style: CSSProperties;
}): ReactNode {
  const tint = (typeof style.color === 'string' ? toColor(style.color) : null) ?? black;
  return (
    <div
      data-testid="trip_stats_label"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        color: style.color ?? '#000000',
      }}
    >
      <span style={{ display: 'inline-flex', width: 16, height: 16 }}>
        <SvgPictureWidget asset={icon} width={16} height={16} color={tint} />
      </span>
      <span style={{ ...style, maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text}
      </span>
    </div>
  );
}
