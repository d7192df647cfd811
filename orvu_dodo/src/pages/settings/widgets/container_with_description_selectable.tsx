/*
 * Draws a picture button with a caption whose chosen look comes wholly from the caller. It keeps
 * no state: a tap only calls onTap, and the ring, caption and aria-pressed change once the caller
 * renders again with a new selected.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { focusRingClass } from '../../../widgets/theme/focus_ring';

export interface ContainerWithDescriptionSelectableProps {
  /**
   * The caller keeps this exclusive within a group; one button knows nothing of its neighbours.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly description: string;
  /**
   * Outer size of the picture box in pixels, ring included because of border-box: a chosen 320 x
   * 144 box leaves 316 x 140 inside its 2-pixel ring. The inner corner radius of 10 is the outer
   * 12 less that ring.
   */
  readonly width: number;
  readonly height: number;
  readonly picture: ReactNode;
}

/** A selectable picture with its caption: chosen, it has an accent ring and an accent caption of medium weight. */
export function ContainerWithDescriptionSelectable({
  selected,
  onTap,
  description,
  width,
  height,
  picture,
}: ContainerWithDescriptionSelectableProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('ContainerWithDescriptionSelectable')).designTheme;
  // Converted once, since the ring and the caption must share the same accent.
  const accent = cssColor(theme.accent);
  return (
    <button
      type="button"
      className={focusRingClass}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <span
        data-selected={selected}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          width,
          height,
          borderRadius: 12,
          border: selected ? `2px solid ${accent}` : 'none',
          boxShadow: '0 1px 4px rgba(0, 25, 75, 0.12)',
          overflow: 'hidden',
        }}
      >
        <span style={{ display: 'flex', borderRadius: 10, overflow: 'hidden' }}>{picture}</span>
      </span>
      <span
        style={{
          fontSize: 16,
          fontWeight: selected ? 500 : 400,
          color: selected ? accent : cssColor(theme.secondaryText),
        }}
      >
        {description}
      </span>
    </button>
  );
}
