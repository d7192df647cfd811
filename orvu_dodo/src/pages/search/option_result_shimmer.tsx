/*
 * Draws one placeholder row for a list that is still loading. The type picks the placeholder's
 * shape, for route options or for search results, and both get the same gradient and the same
 * closing line. The row is hidden from screen readers.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { SearchResultPlaceholder } from './search_result_placeholder';
import { RouteContentPlaceholder } from '../../widgets/common/route_content_placeholder';
import './option_result_shimmer.css';

/** The kinds of loading rows. */
export const ShimmerType = { routeOptions: 'routeOptions', searchResults: 'searchResults' } as const;
/**
 * The type shares its name with the constant above, so one import serves both for values and for
 * annotations.
 */
export type ShimmerType = (typeof ShimmerType)[keyof typeof ShimmerType];

/** One animated placeholder row of a list that is still loading, shimmering between the theme's two placeholder colours. */
export function OptionResultShimmer({ type }: { readonly type: ShimmerType }): ReactNode {
  const theme = AppTheme.of(useBuildContext('OptionResultShimmer')).designTheme;
  const base = cssColor(theme.secondaryBackground);
  // This colour is the middle of the gradient, at 50% between base stops at 25% and 75%, and also
  // the one pixel line under the row.
  const highlight = cssColor(theme.divider);
  // The gradient is passed as a CSS custom property, which descendants inherit, so styles inside
  // the placeholder can use it without a prop.
  return (
    <div
      className="option-result-shimmer"
      data-shimmer={type}
      aria-hidden="true"
      style={{ ['--shimmer-fill' as string]: `linear-gradient(90deg, ${base} 25%, ${highlight} 50%, ${base} 75%)` }}
    >
      {type === ShimmerType.routeOptions ? <RouteContentPlaceholder /> : <SearchResultPlaceholder />}
      <div style={{ height: 1, background: highlight }} />
    </div>
  );
}
