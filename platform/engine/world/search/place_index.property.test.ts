// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyParams } from '../../../runtime/testing/property_test_params';
import { isOnGlobe, type LatLng } from '../geo_math';
import { at } from '../routing/test_network';
import { townWorldBytes } from '../test_world';
import { World } from '../world';
import { PlaceIndex } from './place_index';
import type { SearchArea } from './search_area';
import type { SearchErrorName, SearchOutcome } from './search_errors';
import { maxQueryLength, maxQueryTerms } from './search_request_checks';

/**
 * Built once and shared by the properties below, so building it does not count towards the time
 * limit of a search.
 */
const index = new PlaceIndex(World.fromBytes(townWorldBytes()));
/** A query on the town takes a millisecond or so; a search that grows with its input takes far longer. */
const slowestSearchMs = 200;

/**
 * fc.double() can already yield NaN and the infinities; naming them as constants makes them turn
 * up often instead of by chance.
 */
const anyNumber = fc.oneof(fc.double(), fc.constantFrom(Infinity, -Infinity, Number.NaN, 1e15, -1e15, 0));
/**
 * Positions in and around the small test town, so that many runs have something to find nearby.
 */
const townPoint = fc
  .record({ x: fc.double({ min: -500, max: 1500, noNaN: true }), y: fc.double({ min: -500, max: 2000, noNaN: true }) })
  .map(({ x, y }) => at(x, y));
const globePoint = fc.record({
  latitude: fc.double({ min: -90, max: 90, noNaN: true }),
  longitude: fc.double({ min: -180, max: 180, noNaN: true }),
});
/**
 * Mixes town, globe and impossible positions. With arbitrary numbers alone, nearly every run would
 * stop at the input check and never reach the search.
 */
const anyPoint: fc.Arbitrary<LatLng> = fc.oneof(
  townPoint,
  globePoint,
  fc.record({ latitude: anyNumber, longitude: anyNumber }),
);
const anyRadius = fc.oneof(fc.double({ min: 0, max: 5000, noNaN: true }), anyNumber);

/**
 * Whole names, beginnings ('storg'), a misspelling ('nygtan'), category words, house numbers and
 * single letters, so that joined terms take different ways of matching.
 */
const words = [
  'Storgatan',
  'storg',
  'Nygatan',
  'nygtan',
  'kafé',
  'Storkafé',
  'apotek',
  'pharmacy',
  '7',
  '12',
  'Mittgatan',
  'Göteborg',
  'a',
  'x',
];
/**
 * The first two kinds go a little past the word and length limits, so runs fall on both sides of
 * them. The last kind is huge input, which would show up a search whose time grows with the query.
 */
const anyQuery = fc.oneof(
  fc.array(fc.constantFrom(...words), { maxLength: maxQueryTerms + 5 }).map((terms) => terms.join(' ')),
  fc.string({ maxLength: maxQueryLength + 20 }),
  fc.string({ unit: 'binary', maxLength: 80 }),
  fc.constantFrom('k'.repeat(100_000), 'ab '.repeat(5_000), Array.from({ length: 5_000 }, (_, i) => `w${i}`).join(' ')),
);

/**
 * With no required keys, any field may be left out, down to an empty area. The values may be
 * invalid too, such as a maxResults of -2 or NaN.
 */
const anyArea: fc.Arbitrary<SearchArea> = fc.record(
  {
    near: anyPoint,
    radiusInMeters: anyRadius,
    corridor: fc.record({ polyline: fc.array(anyPoint, { maxLength: 4 }), radiusInMeters: anyRadius }),
    maxResults: fc.oneof(fc.integer({ min: -2, max: 50 }), anyNumber),
  },
  { requiredKeys: [] },
);
/**
 * The same fields as anyArea, held to values the index must accept. The edge cases that count as
 * valid are a zero radius and a corridor with an empty or one-point polyline.
 */
const validArea: fc.Arbitrary<SearchArea> = fc.record(
  {
    near: fc.oneof(townPoint, globePoint),
    radiusInMeters: fc.double({ min: 0, max: 1e7, noNaN: true }),
    corridor: fc.record({
      polyline: fc.array(fc.oneof(townPoint, globePoint), { maxLength: 4 }),
      radiusInMeters: fc.double({ min: 0, max: 5000, noNaN: true }),
    }),
    maxResults: fc.integer({ min: 1, max: 50 }),
  },
  { requiredKeys: [] },
);

/**
 * The errors that bad input may cause. Any other error name fails the property, so a fault inside
 * the index cannot pass as a refusal.
 */
const inputErrors: readonly SearchErrorName[] = [
  'queryTooLong',
  'invalidArea',
  'invalidCorridorPolyline',
  'maxItemsOutOfRange',
];

/** Runs a search against the clock; whatever it answers, it answers promptly and without throwing. */
function timed<T>(search: () => SearchOutcome<T>): SearchOutcome<T> {
  const started = performance.now();
  const outcome = search();
  expect(performance.now() - started).toBeLessThan(slowestSearchMs);
  return outcome;
}

/** Results that can be shown: no more than asked for, at real distances inside the radius. */
function expectUsable(outcome: SearchOutcome<readonly { distanceInMeters: number | null }[]>, area: SearchArea): void {
  // An error carries no results to check, so the function ends here once the name is found to be
  // an allowed one.
  if (outcome.error) return void expect(inputErrors).toContain(outcome.error);
  // Without a maxResults, at most 20 results may come back.
  expect(outcome.value.length).toBeLessThanOrEqual(area.maxResults ?? 20);
  for (const { distanceInMeters } of outcome.value) {
    // A null distance is accepted as it is; only measured distances are held to the checks below.
    if (distanceInMeters === null) continue;
    expect(Number.isFinite(distanceInMeters)).toBe(true);
    // The plain radius is not checked when the corridor has points, as the corridor brings a
    // radius of its own. An empty polyline counts as no corridor, so the plain radius applies
    // again.
    if (area.radiusInMeters !== undefined && !area.corridor?.polyline.length)
      expect(distanceInMeters).toBeLessThanOrEqual(area.radiusInMeters);
  }
}

describe('the place index, given any query and area', () => {
  it('answers text searches and suggestions with usable results or an error about the input, promptly', () => {
    fc.assert(
      fc.property(anyQuery, anyArea, fc.boolean(), (query, area, suggest) => {
        const outcome = timed(() => (suggest ? index.suggest(query, area) : index.search(query, area)));
        expectUsable(outcome, area);
        // Too long a query must give this error even when the area is invalid as well, so the
        // length check has to come before the area checks.
        if (query.length > maxQueryLength) expect(outcome.error).toBe('queryTooLong');
      }),
      propertyParams(),
    );
  });

  it('answers every query a search box gives within a valid area', () => {
    // At most maxQueryTerms words, then cut to maxQueryLength, so both limits hold. The cut may
    // fall inside a word, as it can while someone types.
    const boxQuery = fc
      .array(fc.constantFrom(...words), { maxLength: maxQueryTerms })
      .map((terms) => terms.join(' ').slice(0, maxQueryLength));
    fc.assert(
      fc.property(boxQuery, validArea, (query, area) => {
        const outcome = timed(() => index.search(query, area));
        // Stricter than the property above: with valid input, even an error about the input is a
        // failure.
        expect(outcome.error).toBeUndefined();
        expectUsable(outcome, area);
      }),
      propertyParams(),
    );
  });

  it('searches categories in any area with usable results or an error about the area', () => {
    // Mixes a main category, a group and a full id with arbitrary strings, since a malformed id
    // must not make the search throw.
    const categories = fc.array(
      fc.oneof(fc.constantFrom('100', '600-6400', '700-7600-0116', ''), fc.string({ maxLength: 12 })),
      { maxLength: 6 },
    );
    fc.assert(
      fc.property(categories, anyArea, (ids, area) =>
        expectUsable(
          timed(() => index.searchCategories(ids, area)),
          area,
        ),
      ),
      propertyParams(),
    );
  });

  it('reverse geocodes any position and radius to a house, nothing, or invalidArea, promptly', () => {
    fc.assert(
      fc.property(anyPoint, anyRadius, (position, radius) => {
        const outcome = timed(() => index.reverseGeocode(position, radius));
        // Works out independently what the index should accept: a position on the globe and a
        // finite radius of zero or more. NaN fails Number.isFinite, so it counts as invalid.
        const valid = isOnGlobe(position) && Number.isFinite(radius) && radius >= 0;
        if (!valid) return void expect(outcome).toEqual({ error: 'invalidArea' });
        expect(outcome.error).toBeUndefined();
        // A null value means no house was found, which is a proper answer; a house must come with
        // finite coordinates.
        if (outcome.value) expect([outcome.value.latitude, outcome.value.longitude].every(Number.isFinite)).toBe(true);
      }),
      propertyParams(),
    );
  });
});
