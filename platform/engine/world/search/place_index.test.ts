// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { distanceToPolyline, type LatLng } from '../geo_math';
import { readWorldFile } from '../load_world_file';
import type { World } from '../world';
import { PlaceIndex, type SearchMatch } from './place_index';
import type { SearchOutcome } from './search_errors';
import { maxQueryLength, maxQueryTerms } from './search_request_checks';
import { foldTerm } from './text_folding';

let world: World;
let index: PlaceIndex;

// Loads the world and builds the index once for all the tests. The it.each tables are evaluated
// before this hook runs, so they must not read index or world directly.
beforeAll(async () => {
  world = await readWorldFile();
  index = new PlaceIndex(world);
});

/**
 * The point most searches here measure from. It is a constant set before the tables, so they can
 * use it.
 */
const centre: LatLng = { latitude: 57.7072, longitude: 11.9668 };

/**
 * Unwraps an outcome and fails the test with the error's name, rather than with a confusing
 * mismatch on an undefined value. The cast keeps a null result, which reverse geocoding gives when
 * it finds nothing.
 */
function resultsOf<T>(outcome: SearchOutcome<T>): T {
  if (outcome.error) throw new Error(`the search failed: ${outcome.error}`);
  return outcome.value as T;
}

function title(match: SearchMatch): string {
  return match.kind === 'place' ? match.place.name : match.address.addressText;
}

describe('the place index', () => {
  it.each([
    ['the whole name', 'Göteborgs centralstation'],
    ['the start of the last word', 'Göteborgs centr'],
    ['no accents', 'goteborgs centralstation'],
    ['capitals', 'GÖTEBORGS CENTRALSTATION'],
    ['a typing error', 'Göteborgs centralstatoin'],
  ])('finds a place by %s', (_, query) => {
    // Asks only that the place is among the results, not that it comes first. The misspelt query
    // swaps two letters in 'station'.
    expect(resultsOf(index.search(query)).map(title)).toContain('Göteborgs centralstation');
  });

  it('finds a house by street and number, and the street alone without a number', () => {
    // Takes the first result, so the house must also rank first, ahead of other matches for the
    // street name.
    const [house] = resultsOf(index.search('Kungsgatan 12', { near: centre }));
    expect(house).toMatchObject({
      kind: 'address',
      houseNumber: 12,
      address: { street: 'Kungsgatan', houseNumOrName: '12' },
    });
    // Places may match the street's name too, so only addresses are kept before the first is
    // taken. Without a number in the query, the match stands for the whole street and its
    // houseNumber is null.
    const [street] = resultsOf(index.search('Kungsgatan', { near: centre })).filter((m) => m.kind === 'address');
    expect(street).toMatchObject({
      kind: 'address',
      houseNumber: null,
      address: { street: 'Kungsgatan', houseNumOrName: '' },
    });
  });

  // The arrow functions put off reading index until the test runs; index.search.bind(index) in
  // this table would fail, as index is still undefined then.
  it.each([
    ['searched', (query: string) => index.search(query, { near: centre })],
    ['suggested', (query: string) => index.suggest(query, { near: centre })],
  ])('finds a street by the other name its road data gives, %s under its own name', (_, find) => {
    // The query holds only the other name, yet the match must show the street's own name, with and
    // without a house number.
    const [street] = resultsOf(find('Avenyn'));
    expect(street).toMatchObject({
      kind: 'address',
      houseNumber: null,
      street: { name: 'Kungsportsavenyen', otherNames: ['Avenyn'] },
      address: { street: 'Kungsportsavenyen' },
    });
    expect(resultsOf(find('Avenyn 12'))[0]).toMatchObject({
      kind: 'address',
      houseNumber: 12,
      address: { street: 'Kungsportsavenyen', houseNumOrName: '12' },
    });
  });

  it('answers the same built in slices as built at once', async () => {
    // Building in slices is asynchronous and must not change the outcome: titles are compared in
    // order, so ranking counts as well. The query is passed as the message, to name the one that
    // differs.
    const sliced = await PlaceIndex.inSlices(world);
    for (const query of ['Göteborgs centr', 'vasa kyrk', 'kaffe', 'Kungsgatan 12'])
      expect(resultsOf(sliced.suggest(query)).map(title), query).toEqual(resultsOf(index.suggest(query)).map(title));
  });

  it('suggests while typing, every word a possible beginning', () => {
    const suggestions = resultsOf(index.suggest('vasa kyrk'));
    // Both words are only beginnings: 'vasa' matches Vasa and 'kyrk' matches Kyrkogata.
    expect(suggestions.map(title)[0]).toMatch(/^Vasa Kyrkogata/);
    expect(resultsOf(index.suggest(''))).toEqual([]);
  });

  it.each([
    ['hotel', 'Porten Hotel'],
    ['park', 'Pendelparkering Masthugget'],
  ])('ranks the names that begin with "%s" first, before %s, which holds it further in', (query, inner) => {
    // The methods are called as plain functions here, so they are bound to keep their this.
    // Binding works at this point because beforeAll has already run.
    for (const find of [index.search.bind(index), index.suggest.bind(index)]) {
      const titles = resultsOf(find(query, { maxResults: 100 })).map(title);
      // Collects the names that break the rule and expects none, so a failure prints the offending
      // names.
      expect(titles.slice(0, 5).filter((name) => !name.toLowerCase().startsWith(query))).toEqual([]);
      // Position 4 is the fifth result, so the inner match must come after the five checked above.
      // A name that is missing gives -1 and fails too, which is why 100 results are asked for.
      expect(titles.indexOf(inner)).toBeGreaterThan(4);
    }
  });

  it('finds places by a word for their category, in English or Swedish', () => {
    for (const word of ['pharmacy', 'apotek']) {
      const found = resultsOf(index.search(word, { near: centre, maxResults: 10 }));
      // Exactly the ten asked for: the limit is reached, so the word finds pharmacies widely and
      // not just one whose name holds it.
      expect(found.length).toBe(10);
      expect(found.every((m) => m.kind === 'place' && m.place.categoryIds.includes('600-6400-0070'))).toBe(true);
    }
  });

  it('searches categories by id, by group and near a point, nearest first within the radius', () => {
    const fuel = resultsOf(index.searchCategories(['700-7600-0116'], { near: centre, radiusInMeters: 5000 }));
    expect(fuel.length).toBeGreaterThan(3);
    const distances = fuel.map((m) => m.distanceInMeters!);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true
    // whatever the order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(5000);
    // A group id takes in the items below it: '700-7600' must give both 0116 and 0322. The high
    // limit leaves room for both kinds to appear.
    const group = resultsOf(index.searchCategories(['700-7600'], { maxResults: 500 }));
    expect(new Set(group.map((m) => m.place.categoryIds[0]))).toEqual(new Set(['700-7600-0116', '700-7600-0322']));
    // A category that no place has gives an empty list, not an error.
    expect(resultsOf(index.searchCategories(['123-4567-8901']))).toEqual([]);
  });

  it('searches along a corridor in the order the road passes the places', () => {
    // Drawn from west to east, from longitude 11.935 to 12.0, so progress along the road shows as
    // growing longitude.
    const polyline: LatLng[] = [
      { latitude: 57.699, longitude: 11.935 },
      { latitude: 57.7072, longitude: 11.9668 },
      { latitude: 57.72, longitude: 12.0 },
    ];
    const found = resultsOf(
      index.searchCategories(['100-1100-0010'], { corridor: { polyline, radiusInMeters: 150 }, maxResults: 100 }),
    );
    expect(found.length).toBeGreaterThan(2);
    // Measured again with distanceToPolyline, allowing one metre over the 150 asked for.
    for (const match of found) expect(distanceToPolyline(match.place, polyline)).toBeLessThanOrEqual(151);
    const longitudes = found.map((m) => m.place.longitude);
    // Compares only the first and last result. Neighbours on opposite sides of a slanting road may
    // be out of order by longitude though they are in order along it.
    expect(longitudes[0]!).toBeLessThan(longitudes.at(-1)!);
  });

  it('turns a position into the address of the nearest house', () => {
    // Starts from the exact point of a known house, so the nearest house is certain to be that
    // one.
    const house = world.streets.addressPoint(world.streets.streets.find((s) => s.name === 'Vasagatan')!.index, 13)!;
    expect(resultsOf(index.reverseGeocode(house))).toMatchObject({
      houseNumber: 13,
      address: { street: 'Vasagatan', houseNumOrName: '13' },
    });
    // A position in Stockholm, far from any house in this world: the answer is null and not an
    // error, since the position itself is valid.
    expect(resultsOf(index.reverseGeocode({ latitude: 59.33, longitude: 18.06 }))).toBeNull();
  });

  // Each row breaks one rule and keeps the rest valid, so the error can be traced to that rule.
  // The row of repeated 'ab' shows that the same word counts each time it occurs.
  it.each([
    ['a query longer than a search box takes', 'k'.repeat(maxQueryLength + 1), {}, 'queryTooLong'],
    ['a hundred thousand characters', 'k'.repeat(100_000), {}, 'queryTooLong'],
    [
      'more words than a search box takes',
      Array.from({ length: maxQueryTerms + 1 }, () => 'ab').join(' '),
      {},
      'queryTooLong',
    ],
    ['a centre at an infinite longitude', 'apotek', { near: { latitude: 57.7, longitude: Infinity } }, 'invalidArea'],
    ['a centre at latitude 1e15', 'apotek', { near: { latitude: 1e15, longitude: 11.97 } }, 'invalidArea'],
    ['a radius that is not a number', 'apotek', { near: centre, radiusInMeters: Number.NaN }, 'invalidArea'],
    ['a negative radius', 'apotek', { near: centre, radiusInMeters: -1 }, 'invalidArea'],
    [
      'a corridor through a point off the globe',
      'apotek',
      { corridor: { polyline: [centre, { latitude: 91, longitude: 0 }], radiusInMeters: 100 } },
      'invalidCorridorPolyline',
    ],
    [
      'an infinitely wide corridor',
      'apotek',
      { corridor: { polyline: [centre], radiusInMeters: Infinity } },
      'invalidArea',
    ],
    ['no results wanted', 'apotek', { maxResults: 0 }, 'maxItemsOutOfRange'],
    ['a fraction of a result', 'apotek', { maxResults: 2.5 }, 'maxItemsOutOfRange'],
  ] as const)('refuses %s, in search and suggestions alike', (_, query, area, error) => {
    // Compares the whole outcome, so no results may come along with the error. Search and
    // suggestions must refuse the same input in the same way.
    expect(index.search(query, area)).toEqual({ error });
    expect(index.suggest(query, area)).toEqual({ error });
  });

  it('takes the longest query and the most words a search box gives', () => {
    // 'Vasagatan 13 ' is 13 characters, so the x's fill the query to exactly maxQueryLength. The
    // limit is inclusive, and the long last word must not keep the street from being found.
    expect(resultsOf(index.search(`Vasagatan 13 ${'x'.repeat(maxQueryLength - 13)}`)).length).toBeGreaterThan(0);
    expect(index.suggest(Array.from({ length: maxQueryTerms }, () => 'vasa').join(' ')).error).toBeUndefined();
  });

  // The rows with a bad position have an ordinary radius of 500, and those with a bad radius have
  // a valid position, so each input is checked on its own.
  it.each([
    ['latitude Infinity', { latitude: Infinity, longitude: 11.97 }, 500],
    ['latitude 1e15', { latitude: 1e15, longitude: 11.97 }, 500],
    ['an infinite radius', centre, Infinity],
    ['a radius that is not a number', centre, Number.NaN],
  ] as const)('refuses to reverse geocode at %s, at once', (_, position, radius) => {
    expect(index.reverseGeocode(position, radius)).toEqual({ error: 'invalidArea' });
  });

  it('folds accents and case the same way for every language, Turkish dotted I included', () => {
    // The last form begins with a full-width G, a different character from the plain letter, so
    // folding has to do more than drop accents and case.
    expect(['Göteborg', 'GÖTEBORG', 'goteborg', 'Ｇöteborg'].map(foldTerm)).toEqual([
      'goteborg',
      'goteborg',
      'goteborg',
      'goteborg',
    ]);
    // Plain lower-casing turns this capital into an i followed by a combining dot, which would not
    // equal a typed 'istanbul'; folding must remove the dot as well.
    expect(foldTerm('İSTANBUL')).toBe('istanbul');
  });
});
