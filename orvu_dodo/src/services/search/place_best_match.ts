import type { Place } from 'orvu_sdk/sdk/search/place';
import { simpleRatio } from './simple_ratio';
import { placeCategoryIdsOf } from './place_readings';

/** The least similarity a title must reach without a category, and with one. */
const plainThreshold = 51;
const categoryThreshold = 45;

/** The id's groups without the last, when it has more than two: 100-1000-0000 gives "100-1000". */
function parentCategoryPrefix(categoryId: string): string | null {
  const groups = categoryId.split('-');
  return groups.length > 2 ? groups.slice(0, -1).join('-') : null;
}

/**
 * The place whose title is most like `title`, among those of the category when one is given (or,
 * when none has it, of a sibling category under the same parent). `places` is left sorted by
 * similarity, best first; equal ones keep their order. A place's title is compared as it
 * stands, so the caller lowers only the searched title.
 */
export function findBestMatch(places: Place[], title: string, categoryId: string | null): Place | null {
  if (places.length === 0) return null;
  const similarityById = new Map<string, number>();
  const similarity = new Map<Place, number>();
  for (const place of places) {
    let value = similarityById.get(place.id);
    if (value === undefined) {
      value = simpleRatio(place.title, title);
      similarityById.set(place.id, value);
    }
    similarity.set(place, value);
  }
  places.sort((a, b) => similarity.get(b)! - similarity.get(a)!);
  if (categoryId === null) return places.find((place) => similarity.get(place)! >= plainThreshold) ?? null;
  let candidates = places.filter((place) => placeCategoryIdsOf(place).includes(categoryId));
  const parent = parentCategoryPrefix(categoryId);
  if (candidates.length === 0 && parent !== null) {
    candidates = places.filter((place) => placeCategoryIdsOf(place).some((id) => id.startsWith(parent)));
  }
  return candidates.find((place) => similarity.get(place)! >= categoryThreshold) ?? null;
}
