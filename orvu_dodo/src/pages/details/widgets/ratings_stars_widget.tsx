import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { AppTheme } from '../../../services/settings/app_theme';
import { textStyleCss } from '../../../theme/vmk_text_style';

/** A place's external rating: its average of five and how many ratings it is made of. */
export class RatingsAverage {
  constructor(
    readonly average: number | null | undefined,
    readonly count: number | null | undefined,
  ) {}

  /** Whether there is a rating to show: both values known and at least one rating. */
  get isShown(): boolean {
    return this.average !== null && this.average !== undefined && this.count !== null && this.count !== undefined && this.count !== 0;
  }
}

const STARS = 5;
const starColor = colorFromValue(0xfff5a623);

/** The share of the star at `index` (0-based) that an average fills, 0 to 1. */
export function starFill(average: number, index: number): number {
  return Math.min(1, Math.max(0, average - index));
}

/** Five stars filled up to the average, and the number of ratings; nothing without a rating. */
export function RatingsStarsWidget({ ratings }: { readonly ratings: RatingsAverage }): ReactNode {
  const theme = AppTheme.of(useBuildContext('RatingsStarsWidget')).designTheme;
  if (!ratings.isShown) return null;
  const average = ratings.average as number;
  const fills = Array.from({ length: STARS }, (_, index) => starFill(average, index));
  return (
    <div data-ratings-stars="" role="img" aria-label={`${average} (${ratings.count})`} style={{ display: 'flex', alignItems: 'center', gap: 2, height: 20 }}>
      {fills.map((fill, index) => (
        <span key={index} style={{ position: 'relative', fontSize: 12, lineHeight: 1, color: cssColor(theme.disabled) }}>
          ★
          <span style={{ position: 'absolute', insetInlineStart: 0, top: 0, width: `${fill * 100}%`, overflow: 'hidden', color: cssColor(starColor) }}>★</span>
        </span>
      ))}
      <span style={{ ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }), marginInlineStart: 4 }}>({ratings.count})</span>
    </div>
  );
}
