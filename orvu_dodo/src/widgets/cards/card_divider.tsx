import type { ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { cssColor } from '../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../theme/painting/directional_insets';
import { AppTheme } from '../../services/settings/app_theme';

/** Callers mark the first divider of a list dark and indented ones light; both draw the same line. */
export const CardDividerStyle = { light: 'light', dark: 'dark' } as const;
export type CardDividerStyle = (typeof CardDividerStyle)[keyof typeof CardDividerStyle];

export interface CardDividerProps {
  readonly style?: CardDividerStyle;
  readonly padding?: DirectionalInsets;
}

/** A line 1 high in the subtle border colour, inside the padding. */
export function CardDivider({ style = CardDividerStyle.light, padding = {} }: CardDividerProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('CardDivider')).designTheme;
  return (
    <div data-card-divider={style} style={paddingCss(padding)}>
      <hr style={{ height: 1, margin: 0, border: 'none', background: cssColor(theme.subtleBorder) }} />
    </div>
  );
}
