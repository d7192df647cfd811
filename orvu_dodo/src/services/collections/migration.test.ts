// @vitest-environment node
import type { Address } from 'orvu_sdk/sdk/search/address';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchResult } from '../search/search_result';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { Migration, type MigratingPlace, type MigrationAliases, type MigrationSearch } from './migration';

const at = new LatLon(57.7, 11.97);

/**
 * With these details a candidate can match on four separate parts; one case sets them to null,
 * which leaves the title and the one-line address to match on.
 */
const savedAddress = { street: 'Kungsgatan', house: '12', postalCode: '411 19', country: 'Sweden' };

/** A saved café of an older app version, known to the backend as "t-1" and named "Coffee" by the user. */
const saved: MigratingPlace = {
  title: 'Café Kungsgatan',
  address: 'Kungsgatan 12, 411 19 Göteborg, Sweden',
  coordinates: at,
  placeId: 'here:pds:place:276u',
  addressDetails: savedAddress,
  trelkId: 't-1',
};

/** An engine place whose serialised id is "QSID-" and `key`. */
function candidate(key: string, title: string, address: Partial<Address> = {}): Place {
  const fields = {
    addressText: '',
    street: '',
    houseNumOrName: '',
    postalCode: '',
    country: '',
    state: '',
    ...address,
  };
  return { title, address: fields, serializeCompact: () => key } as unknown as Place;
}

/** Another place at the same address, under another title. */
const sameAddress = candidate('by-address', 'Kafé K12', { addressText: saved.address });
/**
 * Title and one-line address both differ from the saved ones, so this candidate can match only
 * through its street, house, postal code and country. Once the saved details are null, the search
 * by name passes it over.
 */
const sameParts = candidate('by-parts', 'K12 Kaffe', {
  addressText: 'Kungsgatan 12, Göteborg',
  street: 'Kungsgatan',
  houseNumOrName: '12',
  postalCode: '411 19',
  country: 'Sweden',
});
/** Three of the four parts, and the saved street only as its state. */
const nearMiss = candidate('near-miss', 'Kiosk', {
  street: 'Östra Hamngatan',
  state: 'Kungsgatan',
  houseNumOrName: '12',
  postalCode: '411 19',
  country: 'Sweden',
});
/**
 * The saved street is in this title, but the title as a whole differs, so the place must be passed
 * over. Listed ahead of the match in two cases, it shows that the first result is not simply
 * taken.
 */
const unrelated = candidate('unrelated', 'Kungsgatan 10');

type Answer = readonly Place[] | Error;

interface Stand {
  readonly search: MigrationSearch;
  readonly asked: string[];
}

/**
 * Each search has one fixed answer: a failed future for an Error, a completed one otherwise. The
 * calls are logged in order, so a test can tell that a match by name ended the work before the
 * position was tried.
 */
function answering(byName: Answer, byPosition: Answer): Stand {
  const asked: string[] = [];
  const future = <T>(answer: Answer, value: (places: readonly Place[]) => T): CacheFuture<T> =>
    answer instanceof Error ? CacheFuture.failed(answer) : CacheFuture.completed(value(answer));
  const search: MigrationSearch = {
    discoverSearch: (text, maxItems, position) => {
      asked.push(`name ${text} ${maxItems} ${position.toString()}`);
      return future(byName, (places) => new SearchResult(places, false));
    },
    placesListFromCoordinates: (position) => {
      asked.push(`position ${position.toString()}`);
      return future(byPosition, (places) => places);
    },
  };
  return { search, asked };
}

/** Names by place id; the backend id "t-1" carries the user's name of the saved café. */
function aliasesOf(entries: Record<string, string>): MigrationAliases & { readonly names: Map<string, string> } {
  const names = new Map(Object.entries(entries));
  return {
    names,
    getPlaceAlias: (id) => (id === null || id === undefined ? null : (names.get(id) ?? null)),
    addOrUpdatePlaceAlias: (id, alias) => Promise.resolve(void names.set(id, alias)),
  };
}

// The records are static and outlive each Migration; without this, one case's entries would turn
// up in the exact comparisons of the next.
afterEach(() => Migration.records.clear());

describe('finding a saved place again', () => {
  const name = `name ${saved.title} 3 ${at.toString()}`;
  const position = `position ${at.toString()}`;
  // Columns after the case's name: changes to the saved place, the answers by name and by
  // position, the expected id, the names stored for new ids, and the searches in order. The near
  // miss is in both answers of its case: refused by name, it is taken by position and gets the
  // saved title instead of "Coffee".
  it.each<[string, Partial<MigratingPlace>, Answer, Answer, string | null, Record<string, string>, readonly string[]]>([
    [
      'by name, the same title',
      {},
      [unrelated, candidate('by-title', saved.title)],
      [],
      'QSID-by-title',
      { 'QSID-by-title': 'Coffee' },
      [name],
    ],
    [
      'by name, the same one-line address',
      {},
      [sameAddress],
      [],
      'QSID-by-address',
      { 'QSID-by-address': 'Coffee' },
      [name],
    ],
    [
      'by name, the same street, house, postal code and country',
      {},
      [sameParts],
      [],
      'QSID-by-parts',
      { 'QSID-by-parts': 'Coffee' },
      [name],
    ],
    [
      'by position when three of the four parts hold, the title as the name of the first place there',
      {},
      [nearMiss],
      [nearMiss],
      'QSID-near-miss',
      { 'QSID-near-miss': saved.title },
      [name, position],
    ],
    [
      'by position, without address details only title or address match',
      { addressDetails: null },
      [sameParts],
      [unrelated, sameAddress],
      'QSID-by-address',
      { 'QSID-by-address': 'Coffee' },
      [name, position],
    ],
    [
      'by position after a failed name search',
      {},
      new Error('offline'),
      [sameAddress],
      'QSID-by-address',
      { 'QSID-by-address': 'Coffee' },
      [name, position],
    ],
    [
      'with no name to move when the backend id has none',
      { trelkId: 't-unnamed' },
      [sameAddress],
      [],
      'QSID-by-address',
      {},
      [name],
    ],
    ['nowhere: nothing by name nor at the position', {}, [unrelated], [], null, {}, [name, position]],
    ['nowhere: both searches fail', {}, new Error('offline'), new Error('offline'), null, {}, [name, position]],
    // eslint-disable-next-line @typescript-eslint/max-params -- it.each spreads each table row into the parameters
  ])('%s', async (_case, changes, byName, byPosition, expected, movedNames, asked) => {
    const stand = answering(byName, byPosition);
    const aliases = aliasesOf({ 't-1': 'Coffee' });
    expect(await new Migration(stand.search, aliases).validPlaceId({ ...saved, ...changes })).toBe(expected);
    // The old entry is split off so that a row lists new names only. Moving a name copies it:
    // after the first case "Coffee" stands under both "t-1" and "QSID-by-title".
    const { 't-1': kept, ...moved } = Object.fromEntries(aliases.names);
    expect([kept, moved, stand.asked]).toEqual(['Coffee', movedNames, asked]);
    // A place found again leaves one record, from its new id to the saved place id; a place found
    // nowhere leaves none.
    expect([...Migration.records]).toEqual(expected === null ? [] : [[expected, saved.placeId]]);
  });

  it('keeps a serialised id without searching or recording anything', async () => {
    const stand = answering([sameAddress], [sameAddress]);
    // The same-address place would match in either search, so an empty log proves that the id was
    // returned before any search began.
    expect(await new Migration(stand.search, aliasesOf({})).validPlaceId({ ...saved, placeId: 'QSID-kept' })).toBe(
      'QSID-kept',
    );
    expect([stand.asked, Migration.records.size]).toEqual([[], 0]);
  });

  it.each([
    ['the backend id without a place id', null, 't-1', 't-1'],
    ['the backend id for an empty place id', '', 't-1', 't-1'],
    ['nothing without either', null, null, null],
  ])('records %s as the former id', async (_case, placeId, trelkId, former) => {
    // The search by name succeeds in every row, so only the former id varies: the backend id steps
    // in when the place id gives none, and null is recorded when both are missing.
    await new Migration(answering([sameAddress], []).search, aliasesOf({})).validPlaceId({
      ...saved,
      placeId,
      trelkId,
    });
    expect([...Migration.records]).toEqual([['QSID-by-address', former]]);
  });

  it('never fails, even when a search throws before it starts or the names cannot be stored', async () => {
    const throwing: MigrationSearch = {
      discoverSearch: () => {
        // Thrown by the call itself, where an Error answer comes back as a failed future; both
        // must be caught. The position then offers only the unrelated place, so the result is null
        // and nothing is recorded.
        throw new RangeError('no engine');
      },
      placesListFromCoordinates: () => CacheFuture.completed([unrelated]),
    };
    const refusing: MigrationAliases = {
      getPlaceAlias: () => null,
      addOrUpdatePlaceAlias: () => Promise.reject(new Error('full')),
    };
    await expect(new Migration(throwing, refusing).validPlaceId(saved)).resolves.toBeNull();
    expect(Migration.records.size).toBe(0);
  });
});
