import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { toLowerCaseInvariant } from 'platform/runtime';
import { unlocalizedName } from '../../extensions/place_category_extensions';
import type { AnalyticsBloc } from './analytics_bloc';

/** What a place event reports: the card was shown, or directions to the place were asked for. */
export enum PlaceTrackingType {
  placeSelected = 'placeSelected',
  placeGuidance = 'placeGuidance',
}

/**
 * "Place Viewed" with the place's id and, when it has one, its category's US-English name in
 * lower case; "Place Directions Requested" with the id.
 */
export function trackPlace(
  analytics: Pick<AnalyticsBloc, 'trackEvent'>,
  type: PlaceTrackingType,
  placeId: string,
  category: Pick<PlaceCategory, 'id'> | null = null,
): Promise<void> {
  if (type === PlaceTrackingType.placeGuidance)
    return analytics.trackEvent('Place Directions Requested', new Map([['Place ID', placeId]]));
  const properties = new Map<string, string>([['Place ID', placeId]]);
  const name = category === null ? null : unlocalizedName(category);
  if (name !== null) properties.set('Place Category', toLowerCaseInvariant(name));
  return analytics.trackEvent('Place Viewed', properties);
}
