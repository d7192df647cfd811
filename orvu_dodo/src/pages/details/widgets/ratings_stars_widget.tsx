import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { toDirectionalNumber } from '../../../utils/directional_number';
import { Strings } from '../../../utils/strings';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';

/** A place's external rating: its average of five and how many ratings it is made of. */
export class RatingsAverage {
  constructor(
    readonly average: number | null | undefined,
    readonly count: number | null | undefined,
  ) {}

  /** Whether there is a rating to show: both values known and at least one rating. */
  get isShown(): boolean {
    return (
      this.average !== null &&
      this.average !== undefined &&
      this.count !== null &&
      this.count !== undefined &&
      this.count !== 0
    );
  }
}

/** The look of one mark of the rating row. */
export const RatingStyle = { full: 'full', half: 'half', empty: 'empty' } as const;
export type RatingStyle = (typeof RatingStyle)[keyof typeof RatingStyle];

const MARKS = 5;

/** Mark `index` (from 0): full below the average rounded down, half below it rounded up, else empty. */
export function ratingStyle(average: number, index: number): RatingStyle {
  if (index < Math.floor(average)) return RatingStyle.full;
  if (index < Math.ceil(average)) return RatingStyle.half;
  return RatingStyle.empty;
}

/** One mark, mirrored in right-to-left layouts. */
export function RatingIconWidget({ style }: { readonly style: RatingStyle }): ReactNode {
  return (
    <SvgPictureWidget asset={`assets/search/ratings_${style}_marks.svg`} width={12} height={12} matchTextDirection />
  );
}

/** The rating provider's mark, five marks filled by the average, and the number of ratings; nothing without a rating. */
export function RatingsStarsWidget({ ratings }: { readonly ratings: RatingsAverage }): ReactNode {
  const context = useBuildContext('RatingsStarsWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  if (!ratings.isShown) return null;
  const average = ratings.average as number;
  const count = toDirectionalNumber(Strings.format(texts.placeRatings, [ratings.count as number]));
  return (
    <div
      data-ratings-stars=""
      role="img"
      aria-label={`${average}${count}`}
      style={{ display: 'flex', alignItems: 'center', gap: 2, height: 20, minWidth: 0 }}
    >
      <SvgPictureWidget asset="assets/search/ratings_owl.svg" width={24} height={12} color={theme.primaryText} />
      {Array.from({ length: MARKS }, (_, index) => (
        <RatingIconWidget key={index} style={ratingStyle(average, index)} />
      ))}
      <span
        style={{
          ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }),
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {count}
      </span>
    </div>
  );
}
