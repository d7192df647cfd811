import { isOnGlobe, type LatLng } from '../geo_math';
import type { SearchArea } from './search_area';
import type { SearchErrorName } from './search_errors';
import { tokenize } from './text_folding';

/**
 * What a search is given, checked where it enters the engine, so that the text search and the
 * grid walks only ever see bounded text and real positions.
 *
 * Queries past either limit are refused with `queryTooLong`, not cut down: a search box stops
 * taking characters long before this, so such a query was pasted or put together by a program,
 * and results for a shortened query would answer a question nobody asked, while the error lets
 * the app say why nothing came back. The cost of a text search grows with every word (each is
 * looked up as a prefix and with typing errors), so words are bounded as well as characters.
 */

/** In UTF-16 code units, as a text field's maximum length counts them; a long postal address with a place name fits more than twice. */
export const maxQueryLength = 250;
/** Words of a query; an address with a place name, street, number, postal code, city and country has about ten. */
export const maxQueryTerms = 20;

export function queryProblem(query: string): SearchErrorName | null {
  if (query.length > maxQueryLength) return 'queryTooLong';
  return tokenize(query).length > maxQueryTerms ? 'queryTooLong' : null;
}

function isDistance(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A position and a radius around it; one off the globe or a radius that is not a finite distance is no area. */
export function circleProblem(center: LatLng, radiusInMeters: number): SearchErrorName | null {
  return isOnGlobe(center) && isDistance(radiusInMeters) ? null : 'invalidArea';
}

export function areaProblem(area: SearchArea): SearchErrorName | null {
  if (area.near && !isOnGlobe(area.near)) return 'invalidArea';
  if (area.radiusInMeters !== undefined && !isDistance(area.radiusInMeters)) return 'invalidArea';
  if (area.corridor) {
    if (!area.corridor.polyline.every(isOnGlobe)) return 'invalidCorridorPolyline';
    if (!isDistance(area.corridor.radiusInMeters)) return 'invalidArea';
  }
  const { maxResults } = area;
  return maxResults === undefined || (Number.isSafeInteger(maxResults) && maxResults > 0) ? null : 'maxItemsOutOfRange';
}
