/*
 * Runs the collections handler against a small fixed world: three collections, one of them holding
 * three places due north of the default position at growing distances. The cases check the order
 * and length of both lists, the distances and names sent to the car, and what happens when the
 * collection or the position is missing. The search handler is a spy, which shows whether places
 * were passed on as search results.
 */
import { describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { Collection } from '../records/collection';
import { CollectionPlace } from '../records/collection_place';
import { CarCollectionsHandler } from './car_collections_handler';
import { carListPrefs, carPositioning, englishUs, noAliases } from './testing/car_list_fixture';

const saved = (title: string, lat: number) => new CollectionPlace(`${title} street`, new LatLon(lat, 11.97), title);

function fixture({
  at = [57.7, 11.97] as readonly [number, number] | null,
  lastLocation = null as string | null,
  aliases = noAliases as ConstructorParameters<typeof CarCollectionsHandler>[5],
} = {}) {
  // Stored as far, near, middle, so a nearest-first result cannot come from the stored order.
  const cafes = new Collection('b', {
    collectionPlaces: [saved('far', 57.8), saved('near', 57.701), saved('middle', 57.72)],
  });
  const collections = [cafes, new Collection('B'), new Collection('a')];
  const collectionBloc = {
    activeCollections: collections,
    getCollectionById: (id: string | null | undefined) => collections.find((c) => c.collectionId === id) ?? null,
  };
  const search = { appendToActiveSearchResults: vi.fn() };
  const prefs = carListPrefs();
  if (lastLocation !== null) prefs.lastLocation.set(lastLocation);
  const handler = new CarCollectionsHandler(
    search,
    collectionBloc as never,
    carPositioning(at),
    prefs,
    englishUs,
    aliases,
  );
  return { handler, cafes, search };
}

describe('collections on a car screen', () => {
  // The code units are 66 for "B", 97 for "a" and 98 for "b", so the capital comes first; a limit
  // of 0 must give an empty list.
  it.each([
    [12, ['B', 'a', 'b']],
    [2, ['B', 'a']],
    [0, []],
  ])('lists at most %i collections in code-unit order of their titles', (maxItems, titles) => {
    expect(
      fixture()
        .handler.handleGetCollections(maxItems)
        .map((map) => map.get('title')),
    ).toEqual(titles);
  });

  it('lists a collection’s places nearest first, cut to maxItems, with bucketed distances, and keeps them as search results', async () => {
    const { handler, cafes, search } = fixture();
    const maps = await handler.handleGetCollectionPlacesAndSearchResults(cafes.collectionId, 2);
    expect(maps.map((map) => (map.get('place') as ReadonlyMap<string, unknown>).get('name'))).toEqual([
      'near',
      'middle',
    ]);
    // 0.001 degrees of latitude is about 111 m, shown as 100 m; 0.02 degrees is about 2.2 km.
    expect(maps.map((map) => map.get('distanceText'))).toEqual(['100 m', '2.2 km']);
    // The sort changes the collection itself and covers all three places, including the one that
    // the limit of 2 cut off.
    expect(cafes.collectionPlaces.map((place) => place.title)).toEqual(['near', 'middle', 'far']);
    expect(search.appendToActiveSearchResults).toHaveBeenCalledOnce();
  });

  it('names a place by the user’s name for its coordinates, and adds no markers when the host asks for none', async () => {
    const { handler, cafes, search } = fixture({
      aliases: {
        // Ignores the id and matches on coordinates alone, so the case fails if the handler stops
        // passing them.
        getPlaceAlias: (_id: string | null | undefined, { coordinates }: { coordinates?: LatLon | null } = {}) =>
          coordinates?.equals(new LatLon(57.701, 11.97)) === true ? 'Our café' : null,
      },
    });
    const maps = await handler.handleGetCollectionPlacesAndSearchResults(cafes.collectionId, 1, false);
    expect((maps[0]!.get('place') as ReadonlyMap<string, unknown>).get('aliasPlace')).toBe('Our café');
    expect(search.appendToActiveSearchResults).not.toHaveBeenCalled();
  });

  it.each([
    ['an id that names no collection', 'nope', { at: [57.7, 11.97] as const }],
    ['no fix and no stored location', 'cafes', { at: null }],
  ])('answers nothing for %s and leaves the search results alone', async (_case, id, options) => {
    const { handler, cafes, search } = fixture(options);
    // The case table is built before any fixture exists, so 'cafes' is swapped here for the real
    // collection id.
    expect(
      await handler.handleGetCollectionPlacesAndSearchResults(id === 'cafes' ? cafes.collectionId : id, 12),
    ).toEqual([]);
    expect(search.appendToActiveSearchResults).not.toHaveBeenCalled();
  });

  it('falls back to the stored last location without a fix', async () => {
    // The stored location is exactly where "far" lies, so that place is now the nearest, although
    // it is the farthest from the default position.
    const { handler, cafes } = fixture({ at: null, lastLocation: '57.8,11.97' });
    const maps = await handler.handleGetCollectionPlacesAndSearchResults(cafes.collectionId, 1);
    expect((maps[0]!.get('place') as ReadonlyMap<string, unknown>).get('name')).toBe('far');
  });
});
