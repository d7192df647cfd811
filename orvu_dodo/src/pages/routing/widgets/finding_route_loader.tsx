/*
 * Lays out a spinner and the caller's text in one row, with the text style, text colour and accent
 * read from the design theme in the build context.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { ActivityIndicator } from '../../../widgets/animation/activity_indicator';

/** While a route is being calculated: a turning indicator and the text, as one polite status. */
export function FindingRouteLoader({ text }: { readonly text: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('FindingRouteLoader')).designTheme;
  // `color` follows the spread so that the theme's primary text colour wins over one the text
  // style may bring.
  return (
    <div
      role="status"
      data-testid="finding_route_loader"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 48,
        ...textStyleCss(theme.subheadline01),
        color: cssColor(theme.primaryText),
      }}
    >
      <ActivityIndicator radius={10} color={theme.accent} />
      <span>{text}</span>
    </div>
  );
}
