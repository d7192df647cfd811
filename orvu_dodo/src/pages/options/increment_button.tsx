/*
 * Draws a round button that shows just an icon and hands each click to its `onTap`; it keeps no
 * state, so the caller owns whatever value is stepped.
 */
import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';

export interface IncrementButtonProps {
  readonly onTap: () => void;
  readonly icon: string;
  readonly backgroundColor: Color;
  /**
   * Passed on as a `Color`, since the picture widget takes one; the background goes through
   * `cssColor` for the inline style.
   */
  readonly iconColor: Color;
  /** 20 at the sides and 6 above; none without. */
  readonly topSpace?: boolean;
  /**
   * The button has no text of its own, so this is its accessible name.
   */
  readonly label: string;
}

/** A round step button, 60 across, its icon 24 in the middle. */
export function IncrementButton({ onTap, icon, backgroundColor, iconColor, topSpace = false, label }: IncrementButtonProps): ReactNode {
  // The optional space is padding on the outer box, so the button itself stays 60 by 60.
  return (
    <div style={{ padding: topSpace ? '6px 20px 0' : 0 }}>
      <button type="button" className={focusRingClass} aria-label={label} onClick={onTap} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 60, height: 60, padding: 0, border: 'none', borderRadius: '50%', background: cssColor(backgroundColor), cursor: 'pointer' }}>
        <SvgPictureWidget asset={icon} width={24} height={24} color={iconColor} />
      </button>
    </div>
  );
}
