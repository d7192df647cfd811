import { Place } from 'orvu_sdk/sdk/search/place';
import { warningLog } from '../logging/logging';
import type { LatLon } from '../utils/lat_lon';
import { toLatLon } from './geo_coordinates_extensions';

/** The prefix of a serialised place id; the rest is the place's compact engine text. */
export const serializedIdPrefix = 'QSID-';

/** Places of other kinds than points of interest are only the same place at the same coordinates. */
const poiMatchRadiusMetres = 5;

/**
 * Serialised ids by place object: a place never changes, and serialising is a round trip into
 * the engine that lists, rows and markers would otherwise make at every build.
 */
const serializedIds = new WeakMap<object, string>();

/** The id under which collections, recents, trips and links keep the place. */
export function serializedId(place: Pick<Place, 'serializeCompact'>): string {
  let id = serializedIds.get(place);
  if (id === undefined) {
    id = `${serializedIdPrefix}${place.serializeCompact()}`;
    serializedIds.set(place, id);
  }
  return id;
}

/** The place of a serialised id; the engine's error passes through for a text it cannot read. */
export function deserializeToPlace(serialized: string): Place {
  return Place.deserialize(serialized.replace(serializedIdPrefix, ''));
}

/** The place of a serialised id, or null for any other text or one the engine cannot read. */
export function extractPlaceFromSerializeId(serialized: string): Place | null {
  if (!serialized.startsWith(serializedIdPrefix)) return null;
  try {
    return deserializeToPlace(serialized);
  } catch (error) {
    warningLog('Place Utils', `Error while deserializing place from serializedId, ${String(error)}`);
    return null;
  }
}

/** The engine id of the place inside a serialised id; empty when there is none or it is "0". */
export function extractPlaceIdFromSerializeId(serialized: string): string {
  const id = extractPlaceFromSerializeId(serialized)?.id ?? '';
  return id === '0' ? '' : id;
}

/** The first present entry that holds the same place as `serialized`, by place id. */
export function matchingPlaceId(
  serializedIds: readonly (string | null | undefined)[],
  serialized: string,
): string | null {
  const placeId = extractPlaceIdFromSerializeId(serialized);
  if (placeId === '') return null;
  return (
    serializedIds.find(
      (candidate): candidate is string =>
        candidate !== null && candidate !== undefined && extractPlaceIdFromSerializeId(candidate) === placeId,
    ) ?? null
  );
}

/** Whether two serialised ids hold the same place: the same text, or places of one non-empty id. */
export function isSamePlace(first: string | null | undefined, second: string | null | undefined): boolean {
  if (first === null || first === undefined) return false;
  if (first === second) return true;
  const placeId = extractPlaceIdFromSerializeId(first);
  return placeId !== '' && second !== null && second !== undefined && placeId === extractPlaceIdFromSerializeId(second);
}

/**
 * Whether a stored place no longer stands where the caller found it: a point of interest more
 * than 5 m away, any other place at coordinates not exactly its own. False when nothing can be
 * compared.
 */
export function isCoordinateMismatchPlace(serialized: string | null | undefined, position: LatLon): boolean {
  if (serialized === null || serialized === undefined) return false;
  const place = extractPlaceFromSerializeId(serialized);
  const coordinates = place?.geoCoordinates ?? null;
  if (place === null || coordinates === null) return false;
  if (place.placeType !== 'poi') return coordinates.latitude !== position.lat || coordinates.longitude !== position.lon;
  return toLatLon(coordinates).distance(position) > poiMatchRadiusMetres;
}
