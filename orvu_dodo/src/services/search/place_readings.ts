import type { Place } from 'orvu_sdk/sdk/search/place';
import { landlinePhone, tripAdvisorImageUrl, tripAdvisorReviewsLink } from '../../extensions/place_contacts';
import { placeCategories } from '../../extensions/place_kinds';

// What point-of-interest matching reads of a place.

export function placeCategoryIdsOf(place: Place): readonly string[] {
  return placeCategories(place).map((category) => category.id);
}

/**
 * How much a place card can show of the place, 0 to 3: a landline number, a link to external
 * reviews and an external picture count one each.
 */
export function placeCardScore(place: Place): number {
  return [landlinePhone(place), tripAdvisorReviewsLink(place), tripAdvisorImageUrl(place)].filter(
    (value) => value !== null,
  ).length;
}
