/*
 * Draws a box with sides twice the radius, rounded into a disc, and centres its child by flex
 * layout.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { cssColor } from '../../../theme/painting/css_color';

/** A filled circle of a radius with its child centred. */
export function CircleWidget({
  color,
  radius,
  children,
}: {
  readonly color: Color;
  /**
   * Half the box's side: CircleButton nests radius 28 in radius 30 for a ring of 2, 56 px inside
   * 60.
   */
  readonly radius: number;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <span
      data-circle=""
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        background: cssColor(color),
      }}
    >
      {children}
    </span>
  );
}
