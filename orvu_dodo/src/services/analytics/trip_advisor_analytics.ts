import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { unlocalizedName } from '../../extensions/place_category_extensions';
import { toLowerCaseInvariant } from 'platform/runtime';
import type { AnalyticsBloc } from './analytics_bloc';

/** The user opened a place's reviews link; the place's category by its US-English name in lower case, or none. */
export function trackTripAdvisorLinkOpened(
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  category: Pick<PlaceCategory, 'id'> | null,
): Promise<void> {
  const name = category === null ? null : unlocalizedName(category);
  return analytics.trackEvent(
    'Trip Advisor link Opened',
    new Map([['Place Category', name === null ? null : toLowerCaseInvariant(name)]]),
  );
}
