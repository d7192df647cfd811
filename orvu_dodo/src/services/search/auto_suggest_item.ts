import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { readOnce } from '../../extensions/place_read_once';
import { serializedId } from '../../extensions/place_serialized_id';
import type { LatLon } from '../../utils/lat_lon';

/** One row of the suggestion list. */
export interface AutoSuggestItem {
  readonly place: Place | null;
  readonly title: string;
  /** The continuation link of a query or category suggestion. */
  readonly href: string | null;
  readonly id: string | null;
  /** The suggestion has a place and the user saved it. */
  readonly isInCollection: boolean;
}

/** Whether the place under a serialised id, at the given position, is saved. */
export type SavedPlaceTest = (serializedPlaceId: string, coordinates: LatLon | null) => boolean;

/**
 * The suggestions as list rows, saved places first; within each group the suggestions keep
 * their order. Each engine property is read once.
 */
export function mapToAutoSuggestItem(suggestions: readonly Suggestion[], isSaved: SavedPlaceTest): AutoSuggestItem[] {
  const items = suggestions.map((suggestion): AutoSuggestItem => {
    const place = suggestion.place;
    const coordinates = place === null ? null : readOnce(place).geoCoordinates;
    const isInCollection =
      place !== null && isSaved(serializedId(place), coordinates === null ? null : toLatLon(coordinates));
    return { place, title: suggestion.title, href: suggestion.href, id: suggestion.id, isInCollection };
  });
  return [...items.filter((item) => item.isInCollection), ...items.filter((item) => !item.isInCollection)];
}
