// @vitest-environment node
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { ClassType } from 'platform/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { Migration } from '../collections/migration';
import type { Globals } from '../globals/globals';
import { openCollectionPlaceOfMarker } from './collection_tap_listener';
import { SearchBloc } from '../search/search_bloc';
import { SearchResult } from '../search/search_result';
import { Collection } from '../records/collection';
import { CollectionBloc } from '../collections/collection_bloc';
import { collectionTapSource, userCollectionTapSource } from './collection_tap_source';
import { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { SavedCollectionPlace } from '../records/saved_collection_place';

/** Saved by an older app version under an id today's searches do not know. */
const saved: SavedCollectionPlace = {
  id: 'local-1',
  placeId: 'here:pds:place:276u',
  title: 'Café',
  address: 'Kungsgatan 12',
  coordinates: new LatLon(57.7, 11.97),
  trelkId: 't-1',
};

/**
 * A marker with just the metadata the tap code reads; an unknown key gives null. Its coordinates
 * (57.71, 11.98) differ on purpose from the saved place's (57.7, 11.97), so the opened path shows
 * that the marker's are used.
 */
function markerOf(placeId: string): MapMarker {
  const texts: Record<string, string> = { collection_place_id: placeId };
  const doubles: Record<string, number> = { place_lat: 57.71, place_lon: 11.98 };
  return {
    metadata: { getString: (key: string) => texts[key] ?? null, getDouble: (key: string) => doubles[key] ?? null },
  } as unknown as MapMarker;
}

/** What a view finds: the collection "c1" with the saved café, a search that finds it by name, and the place names. */
function components(aliases: PlaceAliasBloc, found: Place | null) {
  // Object.create on the prototype passes the instanceof lookup below without running the
  // constructor. Only the methods given here are replaced.
  const collections = Object.create(CollectionBloc.prototype, {
    getCollectionById: { value: (id: string) => (id === 'c1' ? { collectionPlaces: [saved] } : null) },
  }) as CollectionBloc;
  // The lookup by coordinates finds nothing, so a place can come only from discoverSearch.
  const search = Object.create(SearchBloc.prototype, {
    discoverSearch: { value: () => CacheFuture.completed(new SearchResult(found === null ? [] : [found], false)) },
    placesListFromCoordinates: { value: () => CacheFuture.completed([]) },
  }) as SearchBloc;
  // Stands in for the view's component lookup: the first object that is an instance of the asked
  // type, or undefined.
  const present: readonly object[] = [collections, search, aliases];
  return {
    maybeRead: <T>(type: ClassType<T>): T | undefined =>
      present.find((value) => value instanceof type) as T | undefined,
  };
}

/** The place names by id, kept in memory. */
function aliasesNaming(entries: Record<string, string>): PlaceAliasBloc {
  const names = new Map(Object.entries(entries));
  return Object.create(PlaceAliasBloc.prototype, {
    getPlaceAlias: { value: (id: string) => names.get(id) ?? null },
    addOrUpdatePlaceAlias: { value: (id: string, alias: string) => Promise.resolve(void names.set(id, alias)) },
  }) as PlaceAliasBloc;
}

// The records belong to the Migration class and so outlive a test. Both tap cases use the same
// saved place, and clearing keeps what one recorded from reaching the other.
afterEach(() => Migration.records.clear());

describe('the map taps over the collections', () => {
  // Both "gone" and the null id find no collection, while "c1" exists but its JSON names no
  // places; each must give an empty list and not null or a failure.
  it('finds no places for a collection that does not exist, nor for one that keeps none', async () => {
    const stored = Collection.fromJson('{"collectionTitle":"Cafés"}');
    const source = collectionTapSource(
      { getCollectionById: (id) => (id === 'c1' ? stored : null) },
      { validPlaceId: () => Promise.resolve(null) },
    );
    expect([
      await source.collectionPlaces('gone'),
      await source.collectionPlaces(null),
      await source.collectionPlaces('c1'),
    ]).toEqual([[], [], []]);
  });

  // Each row gives the case's name, the place the search finds, the path expected to open and the
  // alias expected under the new id. The place serializes to "found", which appears in the path as
  // "QSID-found"; %2C is the encoded comma between the coordinates.
  it.each([
    [
      'under the id found for it, with the name moved along',
      { title: 'Café', address: { addressText: '' }, serializeCompact: () => 'found' } as unknown as Place,
      '/place?id=QSID-found&coordinates=57.71%2C11.98&collectionId=c1',
      'Our café',
    ],
    [
      'by its coordinates alone when it is not found again',
      null,
      '/place?coordinates=57.71%2C11.98&collectionId=c1',
      null,
    ],
  ])('opens a tapped saved place %s', async (_case, found, path, movedName) => {
    // The user's name for the café starts under its trelkId, "t-1", and not under its place id.
    const aliases = aliasesNaming({ 't-1': 'Our café' });
    const source = userCollectionTapSource(components(aliases, found))!;
    const navigateTo = vi.fn(() => Promise.resolve(undefined));
    const globals = { navigateTo } as unknown as Globals;
    const places = await source.collectionPlaces('c1');
    // No saved place has the id "gone", so this tap must open nothing; the single navigateTo call
    // expected below comes from the second tap.
    await openCollectionPlaceOfMarker(globals, markerOf('gone'), places, source, 'c1');
    await openCollectionPlaceOfMarker(globals, markerOf('local-1'), places, source, 'c1');
    expect(navigateTo.mock.calls).toEqual([[path, false, false]]);
    // When the search finds nothing, no name may appear under the new id, hence null in the second
    // row.
    expect(aliases.getPlaceAlias('QSID-found')).toBe(movedName);
  });

  it('has no source where a component is missing', () => {
    expect(userCollectionTapSource({ maybeRead: () => undefined })).toBeNull();
  });
});
