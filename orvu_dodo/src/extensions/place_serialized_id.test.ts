// @vitest-environment node
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { OfflineSearchEngine } from 'orvu_sdk/sdk/search/offline_search_engine';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { SearchOptions } from 'orvu_sdk/sdk/search/search_options';
import { TextQuery } from 'orvu_sdk/sdk/search/text_query';
import { TextQueryArea } from 'orvu_sdk/sdk/search/text_query_area';
import { until } from 'orvu_sdk/testing/library_context';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../logging/debug_print';
import { LatLon } from '../utils/lat_lon';
import { calculateAccessPointTowardsPlace } from './place_access_point_extension';
import {
  extractPlaceFromSerializeId,
  extractPlaceIdFromSerializeId,
  isCoordinateMismatchPlace,
  isSamePlace,
  matchingPlaceId,
  serializedId,
} from './place_serialized_id';

/**
 * Started while the module loads, so the engine binding is running before the beforeAll hook makes
 * its first search.
 */
const binding = worldBinding();
binding.start();
afterAll(() => binding.stop());

/**
 * Turns the callback search into a promise. An engine error ends as an empty list, so a failed
 * search surfaces as a missing place in the caller and not as a rejection here.
 */
async function searchPlaces(text: string): Promise<Place[]> {
  let found: Place[] | undefined;
  const area = TextQueryArea.withCenter(new GeoCoordinates(57.7072, 11.9668));
  new OfflineSearchEngine().searchByText(
    TextQuery.withArea(text, area),
    new SearchOptions(null, 5),
    (error, places) => (found = error === null ? (places ?? []) : []),
  );
  // The callback sets found on success and on error alike, so the wait ends in both cases;
  // undefined means only that no answer has come yet.
  await until(() => found !== undefined, 'the search');
  return found!;
}

/** The serialised place with another id, rewritten inside the engine's text. */
function withPlaceId(place: Place, id: string, title: string): string {
  const text = place.serializeCompact();
  // Splits after the last colon: the prefix keeps that colon, and the body is base64url text
  // holding JSON.
  const [prefix, body] = [text.slice(0, text.lastIndexOf(':') + 1), text.slice(text.lastIndexOf(':') + 1)];
  const data = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  // The new id and title come after the spread so that they override the engine's values; all
  // other fields stay as they were.
  return `QSID-${prefix}${Buffer.from(JSON.stringify({ ...data, id, title }), 'utf8').toString('base64url')}`;
}

let station: Place;
let other: Place;

beforeAll(async () => {
  [station] = await searchPlaces('Göteborgs centralstation');
  // Results with the station's id are filtered out, because the inequality checks below need two
  // places with different ids.
  [other] = (await searchPlaces('Liseberg')).filter((place) => place.id !== station.id);
});

describe('serialised place ids', () => {
  it('reads a place back from its serialised id, and compares places by their id', () => {
    const id = serializedId(station);
    expect(id.startsWith('QSID-')).toBe(true);
    expect(extractPlaceFromSerializeId(id)?.title).toBe(station.title);
    expect(extractPlaceIdFromSerializeId(id)).toBe(station.id);
    // The second call returns the string kept for the same place object, so the comparison is
    // settled by equal text before any id is read.
    expect(isSamePlace(id, serializedId(station))).toBe(true);
    expect(isSamePlace(id, serializedId(other))).toBe(false);
    expect(isSamePlace(null, null)).toBe(false);
    // The null entry is skipped and the other place has a different id; what comes back is the
    // matching serialised text, not the engine id inside it.
    expect(matchingPlaceId([null, serializedId(other), `${id}`], serializedId(station))).toBe(id);
    // A text without the prefix yields an empty id, which ends the lookup before the candidates
    // are looked at.
    expect(matchingPlaceId([serializedId(other)], 'not a place')).toBeNull();
  });

  // The id "0" is read as empty, and empty ids never match each other. The differing titles make
  // the two texts differ, so nothing else can make them equal.
  it('takes places of id "0" as the same place only by their whole text', () => {
    const first = withPlaceId(station, '0', 'Somewhere');
    const second = withPlaceId(station, '0', 'Elsewhere');
    expect(extractPlaceFromSerializeId(first)?.title).toBe('Somewhere');
    expect(extractPlaceIdFromSerializeId(first)).toBe('');
    expect(isSamePlace(first, second)).toBe(false);
    expect(isSamePlace(first, first)).toBe(true);
    // Both hold "0", but the lookup goes by id alone and so finds nothing.
    expect(matchingPlaceId([first], second)).toBeNull();
  });

  it('gives nothing for another text, and logs a serialised id the engine cannot read', () => {
    const lines: string[] = [];
    setDebugPrint((line) => lines.push(line));
    try {
      expect(extractPlaceFromSerializeId(station.serializeCompact())).toBeNull();
      // The missing prefix is an ordinary negative answer, returned before the engine is asked, so
      // no warning is written.
      expect(lines).toEqual([]);
      expect(extractPlaceFromSerializeId('QSID-garbage')).toBeNull();
      expect(extractPlaceIdFromSerializeId('QSID-garbage')).toBe('');
    } finally {
      // Runs even when an expectation above throws, so that the collecting function does not stay
      // installed for later tests.
      setDebugPrint(null);
    }
    expect(lines[0]).toContain('Place Utils');
    expect(lines[0]).toContain('Error while deserializing place from serializedId, ');
  });

  it('finds a point of interest moved by more than 5 m', () => {
    const { latitude, longitude } = station.geoCoordinates!;
    const id = serializedId(station);
    expect(isCoordinateMismatchPlace(id, new LatLon(latitude, longitude))).toBe(false);
    // The tolerance applies to this type only; for any other type the small shift in the next
    // check would already count as a mismatch.
    expect(station.placeType).toBe('poi');
    // 0.00003 degrees of latitude is about 3.3 m, within the 5 m radius; the 0.0001 degrees below
    // are about 11 m, beyond it.
    expect(isCoordinateMismatchPlace(id, new LatLon(latitude + 0.00003, longitude))).toBe(false);
    expect(isCoordinateMismatchPlace(id, new LatLon(latitude + 0.0001, longitude))).toBe(true);
    expect(isCoordinateMismatchPlace(null, new LatLon(0, 0))).toBe(false);
    expect(isCoordinateMismatchPlace('garbage', new LatLon(0, 0))).toBe(false);
  });

  it('steps 2 m from the first access point towards the place', () => {
    const coordinates = station.geoCoordinates!;
    // The access point lies about 111 m due north of the place, so a step towards the place must
    // lower the latitude.
    const access = new GeoCoordinates(coordinates.latitude + 0.001, coordinates.longitude);
    const point = calculateAccessPointTowardsPlace({ accessPoints: [access], geoCoordinates: coordinates })!;
    expect(new LatLon(access.latitude, access.longitude).distance(point)).toBeCloseTo(2, 3);
    // The distance alone would also accept a step away from the place; this fixes the direction.
    expect(point.lat).toBeLessThan(access.latitude);
    expect(calculateAccessPointTowardsPlace({ accessPoints: [], geoCoordinates: coordinates })).toBeNull();
  });
});
