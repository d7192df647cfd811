import { GeoCircle } from 'orvu_sdk/sdk/core/geo_circle';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { SearchError } from 'orvu_sdk/sdk/search/search_error';
import { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { TextQueryArea } from 'orvu_sdk/sdk/search/text_query_area';
import { toLowerCaseInvariant } from 'platform/runtime';
import { removeAllWhitespace } from '../../extensions/string_utilities';
import type { CacheFuture } from '../../utils/cache';
import { findBestMatch } from './place_best_match';
import { placeCardScore, placeCategoryIdsOf } from './place_readings';
import type { SearchEngine } from './search_engine';

/** The circle around the map's point the title is searched in. */
const searchRadiusInMeters = 350;
const maxCandidates = 20;

/** What the matching uses of the search component for one call. */
export interface PoiMatching {
  readonly languageCode: LanguageCode;
  /** The engine the component chose for this call. */
  readonly engine: SearchEngine;
  /** `engine` is the offline engine, so searching offline again would only repeat it. */
  readonly isOfflineEngine: boolean;
  readonly offlineEngine: SearchEngine;
  placePOIId(poiId: string): CacheFuture<Place>;
}

interface Answer {
  readonly error: SearchError | null;
  readonly places: readonly Place[];
}

function searchTitle(engine: SearchEngine, query: TextQuery, languageCode: LanguageCode): Promise<Answer> {
  return new Promise((resolve) => {
    let answered = false;
    engine.searchByText(query, new SearchOptions(languageCode, maxCandidates), (error, places) => {
      if (answered) return;
      answered = true;
      resolve({ error, places: places ?? [] });
    });
  });
}

const hasCategory = (place: Place, categoryId: string | null): boolean =>
  categoryId === null || placeCategoryIdsOf(place).includes(categoryId);

/** Of the places that name the title or are named by it, the one whose card shows most; the first of equals. */
function bestTitledCandidate(places: readonly Place[], lowered: string, categoryId: string | null): Place | null {
  let best: Place | null = null;
  let bestScore = -1;
  for (const place of places) {
    const title = toLowerCaseInvariant(place.title);
    if (!(title === lowered || title.includes(lowered) || lowered.includes(title)) || !hasCategory(place, categoryId))
      continue;
    const score = placeCardScore(place);
    if (score > bestScore) [best, bestScore] = [place, score];
  }
  return best;
}

/**
 * In Japanese the map's category is often not the engine's: one place of exactly the title (or of
 * the title without blanks) is taken whatever its category.
 */
function fuzzyCategory(
  places: readonly Place[],
  lowered: string,
  categoryId: string | null,
  languageCode: LanguageCode,
): string | null {
  if (languageCode !== 'jaJp') return categoryId;
  const exact = places.filter((place) => place.title === lowered).length;
  const withoutBlanks = removeAllWhitespace(lowered);
  const exactWithoutBlanks = places.filter((place) => removeAllWhitespace(place.title) === withoutBlanks).length;
  return exact === 1 || exactWithoutBlanks === 1 ? null : categoryId;
}

function matchOnline(
  places: readonly Place[],
  lowered: string,
  categoryId: string | null,
  languageCode: LanguageCode,
): Place | null {
  if (places.length === 0) return null;
  return (
    bestTitledCandidate(places, lowered, categoryId) ??
    findBestMatch([...places], lowered, fuzzyCategory(places, lowered, categoryId, languageCode))
  );
}

/**
 * The engine's full place for a point of interest the map shows by title and position: the best
 * titled place near it, else the offline engine's first place containing the title, else the
 * offline place of its `poiId`. It fails only when every stage found nothing, with the error of
 * the last search made, or `noResultsFound`.
 */
export async function matchPoiPlace(
  matching: PoiMatching,
  title: string,
  position: GeoCoordinates,
  poiId: string | null,
  categoryId: string | null,
): Promise<Place> {
  const query = TextQuery.withArea(title, TextQueryArea.withCircle(new GeoCircle(position, searchRadiusInMeters)));
  const lowered = toLowerCaseInvariant(title);
  const first = await searchTitle(matching.engine, query, matching.languageCode);
  const found = matchOnline(first.places, lowered, categoryId, matching.languageCode);
  if (found !== null) return found;
  let lastError = first.error;
  if (!matching.isOfflineEngine) {
    const offline = await searchTitle(matching.offlineEngine, query, matching.languageCode);
    const containing = offline.places.find(
      (place) => toLowerCaseInvariant(place.title).includes(lowered) && hasCategory(place, categoryId),
    );
    if (containing !== undefined) return containing;
    lastError = offline.error;
  }
  if (poiId === null) throw lastError ?? 'noResultsFound';
  return matching.placePOIId(poiId).future;
}
