import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';

/**
 * The walker's position on the guidance progress bar: a wide pale accent ring, a thin ring of the
 * panel's colour inside it, and the accent dot with a faint dark edge, filling the given size.
 */
export function WalkIcon({ width, height }: { readonly width: number; readonly height: number }): ReactNode {
  const theme = AppTheme.of(useBuildContext('WalkIcon')).designTheme;
  const accent = cssColor(theme.accent);
  const size = Math.min(width, height);
  const centre = size / 2;
  return (
    <svg data-testid="walk_icon" width={width} height={height} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <circle cx={centre} cy={centre} r={centre - 2} fill="none" stroke={accent} strokeOpacity={0.3} strokeWidth={4} />
      <circle cx={centre} cy={centre} r={centre - 5} fill="none" stroke={cssColor(theme.background)} strokeWidth={2} />
      <circle
        cx={centre}
        cy={centre}
        r={centre - 6.5}
        fill={accent}
        stroke="#000000"
        strokeOpacity={0.3}
        strokeWidth={1}
      />
    </svg>
  );
}
