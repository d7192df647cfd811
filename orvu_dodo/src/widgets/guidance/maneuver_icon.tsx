import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { SvgPictureWidget } from '../svg/svg_picture_widget';

export const maneuverIconFolder = 'assets/guidance/maneuvers/maneuver_icon_';

/** The picture of a maneuver action, a kind of stop or "ferry"; the empty name (or a picture the app lacks) draws nothing. */
export function ManeuverIcon({
  name,
  size = 64,
  inset = 0,
  opacity = 1,
  color = null,
}: {
  readonly name: string;
  readonly size?: number;
  readonly inset?: number;
  readonly opacity?: number;
  readonly color?: Color | null;
}): ReactNode {
  if (name === '') return <span style={{ display: 'inline-block', width: size, height: size }} />;
  return (
    <span
      style={{ display: 'inline-flex', width: size, height: size, padding: inset, boxSizing: 'border-box', opacity }}
    >
      <SvgPictureWidget
        asset={`${maneuverIconFolder}${name.toLowerCase()}.svg`}
        width={size - 2 * inset}
        height={size - 2 * inset}
        color={color}
      />
    </span>
  );
}
