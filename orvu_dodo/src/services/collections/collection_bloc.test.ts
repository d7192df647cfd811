// @vitest-environment node
import 'fake-indexeddb/auto';
import { createHash } from 'node:crypto';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LatLon } from '../../utils/lat_lon';
import { DatabaseBloc } from '../database/database_bloc';
import { Migration } from './migration';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { serializedIdWith } from '../search/testing/serialized_places';
import { PREFERENCE_KEY_PREFIX } from '../prefs/preference_store';
import { BoxDatabase } from '../storage/box_database';
import { Collection } from '../records/collection';
import { CollectionBloc } from './collection_bloc';
import { CollectionBoxName, CollectionDatabaseBloc } from './collection_database_bloc';
import { CollectionPlace } from '../records/collection_place';
import { CollectionSortType } from '../records/collection_sort_type';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

const lines = collectLogLines();
/**
 * Numbers the databases, so each world opens its own path (`/test/collections-0`, then `-1`) and a
 * test starts without the boxes an earlier one filled.
 */
let roots = 0;

/** The collection component over a fresh box database, and what it stores. */
async function collectionWorld(prefs = memoryPrefs()) {
  const database = await DatabaseBloc.initHive(new BoxDatabase(`/test/collections-${roots++}`));
  const collections = new CollectionDatabaseBloc(database);
  // The constructor of `CollectionBloc` starts the move of the old preference at once, and nothing
  // here waits for it. A test about that move must therefore fill `prefs` before calling this
  // function, and await `bloc.migration` before it looks at the result.
  return { bloc: new CollectionBloc(collections, prefs), collections, database, prefs };
}

/**
 * The two spots differ in both numbers, so a match by coordinates can give the café or the street,
 * never both.
 */
const cafeAt = new LatLon(57.7, 11.97);
const streetAt = new LatLon(57.705, 11.968);
const cafe = serializedIdWith({ id: 'cafe-1' });
const street = serializedIdWith({ id: 'street-1', placeType: 'street' });

/**
 * Builds a new object at each call, so a place passed to the bloc a second time can be matched by
 * its ids or coordinates only, not by being the same object.
 */
const saved = (placeId: string | null, coordinates: LatLon, fields: { trelkId?: string } = {}): CollectionPlace =>
  new CollectionPlace('Kungsgatan', coordinates, 'Saved', { placeId, ...fields });

describe('which collections hold a place', () => {
  // A case is a function because one of them has to write into `Migration.records` while its test
  // runs, not while the table is built.
  type Ask = () => readonly [string | null, LatLon | null];
  // The cases follow `belongsTo` through its steps. `t-9` equals no place id, so the sync id
  // bookkeeping answers. The street's id does find a collection, but a street's id is not accepted
  // as proof: with coordinates the search goes on by position, and without them the answer is
  // empty.
  it.each<readonly [string, Ask, readonly string[]]>([
    ['a place by its serialised id', () => [cafe, null], ['Cafés']],
    [
      'another serialised id of the same engine place',
      () => [serializedIdWith({ id: 'cafe-1', title: 'Renamed' }), null],
      ['Cafés'],
    ],
    [
      'an id the migration found again for a saved one',
      () => (Migration.records.set('QSID-new', cafe), ['QSID-new', null]),
      ['Cafés'],
    ],
    ['a place by its backend id', () => ['t-9', null], ['Synced']],
    ['a street by its coordinates', () => [street, streetAt], ['Streets']],
    ['a street by its id alone: not at all', () => [street, null], []],
    ['no id, by coordinates', () => [null, cafeAt], ['Cafés']],
    ['a place no collection holds', () => [serializedIdWith({ id: 'museum-1' }), new LatLon(1, 1)], []],
  ])('finds %s', async (_case, ask, titles) => {
    const { bloc } = await collectionWorld();
    // `Gone` holds the same café at the same spot as `Cafés` but is marked deleted, so each case
    // that expects `Cafés` alone also checks that deleted collections are left out, by id and by
    // coordinates.
    await bloc.saveCollections([
      new Collection('Cafés', { collectionId: 'a', collectionPlaces: [saved(cafe, cafeAt)] }),
      new Collection('Streets', { collectionId: 'b', collectionPlaces: [saved(street, streetAt)] }),
      new Collection('Synced', {
        collectionId: 'c',
        collectionPlaces: [saved(null, new LatLon(10, 10), { trelkId: 't-9' })],
      }),
      new Collection('Gone', { collectionId: 'd', collectionPlaces: [saved(cafe, cafeAt)], deleted: true }),
    ]);
    // Runs after the save: the café is stored under its old id, and only then does `QSID-new` get
    // its entry leading back to that id.
    const [placeId, coordinates] = ask();
    expect(bloc.belongsTo(placeId, { coordinates }).map((collection) => collection.collectionTitle)).toEqual(titles);
  });
});

describe('saving collections and places', () => {
  it('keeps one copy of a place saved again, at the end, and matches a street by its coordinates even under another id', async () => {
    const { bloc } = await collectionWorld();
    await bloc.saveCollections([
      new Collection('Mixed', {
        collectionId: 'm',
        collectionPlaces: [saved(cafe, cafeAt), saved(street, streetAt), saved(null, new LatLon(3, 3))],
      }),
    ]);
    // `missing` names no stored collection and is dropped without an error. Traced through
    // `addPlaces`: café, street, pin becomes street, pin, café after the first place, then pin,
    // café, street after the second, because `street-2` matches the stored street by position and
    // takes its place at the end.
    await bloc.savePlaces(
      ['m', 'missing'],
      [saved(cafe, cafeAt), saved(serializedIdWith({ id: 'street-2', placeType: 'street' }), streetAt)],
    );
    expect(
      bloc
        .getCollectionById('m')!
        .collectionPlaces.map(
          (place) => `${place.placeId === null ? 'pin' : place.placeId === cafe ? 'cafe' : 'street'}`,
        ),
    ).toEqual(['pin', 'cafe', 'street']);
  });

  // Deleting matches by what the stored place has: a street by coordinates, another place with an
  // id by that id, a place without one by its sync id. So `t-5` given at (9, 9) still removes the
  // place stored at (5, 5), while `t-6` at exactly (5, 5) removes nothing. A pin with neither id
  // stays, although `savePlaces` would match it by its spot.
  it.each<readonly [string, CollectionPlace, readonly string[]]>([
    [
      'another serialised id of the same place',
      saved(serializedIdWith({ id: 'cafe-1', title: 'Kafé' }), cafeAt),
      ['street', 'synced', 'pin'],
    ],
    [
      'another street at the same spot',
      saved(serializedIdWith({ id: 'street-2', placeType: 'street' }), streetAt),
      ['cafe', 'synced', 'pin'],
    ],
    [
      'the backend id of a place saved without id',
      saved(null, new LatLon(9, 9), { trelkId: 't-5' }),
      ['cafe', 'street', 'pin'],
    ],
    ['another backend id', saved(null, new LatLon(5, 5), { trelkId: 't-6' }), ['cafe', 'street', 'synced', 'pin']],
    ['the spot of a place saved without any id', saved(null, new LatLon(3, 3)), ['cafe', 'street', 'synced', 'pin']],
  ])('takes out, for %s, only the places it names', async (_case, given, left) => {
    const { bloc } = await collectionWorld();
    // Keyed by the place objects themselves. The lookup at the end works because the collection
    // still holds these same instances after the deletion; copies would give undefined.
    const named = new Map([
      [saved(cafe, cafeAt), 'cafe'],
      [saved(street, streetAt), 'street'],
      [saved(null, new LatLon(5, 5), { trelkId: 't-5' }), 'synced'],
      [saved(null, new LatLon(3, 3)), 'pin'],
    ]);
    await bloc.saveCollections([new Collection('Mixed', { collectionId: 'm', collectionPlaces: [...named.keys()] })]);
    await bloc.deletePlaces(['m'], [given]);
    expect(bloc.getCollectionById('m')!.collectionPlaces.map((place) => named.get(place))).toEqual(left);
  });

  it('matches a place saved again with a backend id by that id only, not by its place id', async () => {
    const { bloc } = await collectionWorld();
    await bloc.saveCollections([
      new Collection('Cafés', { collectionId: 'c', collectionPlaces: [saved(cafe, cafeAt)] }),
    ]);
    // `placeExist` decides by the sync id as soon as the given place has one, and does not fall
    // back to the place id. The stored café has none, so nothing matches and both entries stay.
    await bloc.savePlaces(['c'], [saved(cafe, cafeAt, { trelkId: 't-1' })]);
    expect(bloc.getCollectionById('c')!.collectionPlaces.map((place) => place.trelkId)).toEqual([null, 't-1']);
  });

  it("orders places by the name shown, the user's own first, and keeps them as given by distance without a position", async () => {
    const { bloc } = await collectionWorld();
    const places = [
      new CollectionPlace('', cafeAt, 'Zed', { placeId: cafe }),
      new CollectionPlace('', streetAt, 'Beta', { placeId: serializedIdWith({ id: 'b-1' }) }),
      new CollectionPlace('', new LatLon(1, 1), 'alfa', { placeId: serializedIdWith({ id: 'a-1' }) }),
    ];
    // Names the café `alpha`, which moves Zed from last to the middle: `alfa`, `alpha`, `beta`
    // when case is ignored. The result still lists titles, so the alias shows only in the order.
    const aliases = { getPlaceAlias: (id: string | null | undefined) => (id === cafe ? 'alpha' : null) };
    // No position is passed, so sorting by distance returns a copy in the order given.
    const titles = (sortType: CollectionSortType) =>
      bloc.sortCollections(sortType, places, aliases).map((place) => place.title);
    expect([titles(CollectionSortType.Name), titles(CollectionSortType.Distance)]).toEqual([
      ['alfa', 'Zed', 'Beta'],
      ['Zed', 'Beta', 'alfa'],
    ]);
  });

  it('indexes places by local and serialised id, gives the synced one as the sync place, and forgets them with their collection', async () => {
    const { bloc, collections } = await collectionWorld();
    const synced = saved(cafe, cafeAt, { trelkId: 't-1' });
    await bloc.saveCollections([
      new Collection('Cafés', { collectionId: 'a', collectionPlaces: [synced, saved(street, streetAt)] }),
    ]);
    // The street is in the place index too, but `getSyncPlace` gives null for it because it has no
    // sync id.
    expect([
      bloc.getPlaceByLocalId(synced.id)?.id,
      bloc.getSyncPlace(cafe)?.trelkId,
      bloc.getSyncPlace(street),
      collections.getCollectionsByPlaceTrelkId('t-1').length,
    ]).toEqual([synced.id, 't-1', null, 1]);
    // The index entries to remove are worked out from the stored collection's places, so
    // `deleteCollection` reads the record and clears the bookkeeping before it deletes the record.
    await collections.deleteCollection('a');
    expect([
      bloc.getPlaceByLocalId(synced.id),
      bloc.getSyncPlace(cafe),
      collections.getCollectionIdsByPlaceTrelkId('t-1'),
    ]).toEqual([null, null, []]);
  });

  it("keeps the bookkeeping of each write: the place index by digest, a synced place's collections per write, the purge list", async () => {
    const { collections, database } = await collectionWorld();
    // The `é` takes two bytes in UTF-8, so the digest check below fails if the index key is ever
    // taken over anything but the UTF-8 bytes.
    const synced = new CollectionPlace('', cafeAt, 'Café', { id: 'plats-é', placeId: cafe, trelkId: 't-1' });
    const pin = new CollectionPlace('', new LatLon(3, 3), 'Pin', { id: 'pin' });
    const trip = new Collection('Trip', { collectionId: 'a', trelkId: 'tc', collectionPlaces: [synced, pin] });
    // Goes to the database bloc directly: `saveCollections` would first undo the bookkeeping of
    // the stored version, and the repeated entry below would not appear.
    await collections.insertCollections(new Map([['a', trip]]));
    // Digests with Node's own MD5, independent of the library `placeIndexKey` uses.
    const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
    // Three place keys come from two places: the synced one is indexed under its local id and its
    // place id, the pin under its local id only. The sync id box holds the place's id and the
    // collection's side by side.
    expect([
      [...database.getBox(CollectionBoxName.place).keys].sort(),
      [...database.getBox(CollectionBoxName.trelk).keys].sort(),
    ]).toEqual([[md5('plats-é'), md5(cafe), md5('pin')].sort(), ['t-1', 'tc']]);
    // A plain insert removes no earlier entry, so the second write appends `a` again. The deletion
    // after it takes out one occurrence, which leaves `['a']`.
    await collections.insertCollections(new Map([['a', trip]]));
    expect(collections.getCollectionIdsByPlaceTrelkId('t-1')).toEqual(['a', 'a']);
    await collections.deleteCollection('a');
    expect(collections.getCollectionIdsByPlaceTrelkId('t-1')).toEqual(['a']);
    const gone = new Collection('Gone', { collectionId: 'g', deleted: true });
    await collections.insertCollections(new Map([['g', gone]]));
    const purgeList = () => [...database.getBox(CollectionBoxName.purge).keys];
    expect(purgeList()).toEqual(['g']);
    // Writing the collection again without the mark takes `g` off the purge list. The purge that
    // follows would remove any collection still listed, as no condition is passed, so finding
    // `Gone` afterwards shows that the list was corrected.
    gone.deleted = false;
    await collections.insertCollections(new Map([['g', gone]]));
    await collections.purge();
    expect([purgeList(), collections.getCollectionById('g')?.collectionTitle]).toEqual([[], 'Gone']);
  });

  it('replaces the local collection of a known sync id that arrives under another local id', async () => {
    const { bloc, database } = await collectionWorld();
    await bloc.saveCollections([new Collection('Old', { collectionId: 'old', trelkId: 'tc' })]);
    // No collection is stored under `new`, so `tc` leads to `old`, which is replaced. The index
    // removal of `tc` is staged before its new entry, and the later change wins, so `tc` ends up
    // pointing to `new`. Without `updateTimestamp: false` the time 7 would be overwritten.
    await bloc.saveCollections([new Collection('New', { collectionId: 'new', trelkId: 'tc', updatedTime: 7 })], {
      updateTimestamp: false,
    });
    expect([
      database.getBox(CollectionBoxName.collection).keys,
      bloc.getCollectionByTrelkId('tc')?.collectionTitle,
      bloc.getCollectionById('new')?.updatedTime,
    ]).toEqual([['new'], 'New', 7]);
  });

  it('keeps a deleted collection stored until it is purged, and tells listeners of each change', async () => {
    const { bloc } = await collectionWorld();
    const heard: number[] = [];
    bloc.collections.addListener(() => heard.push(bloc.collections.value.length));
    await bloc.saveCollections([new Collection('Cafés', { collectionId: 'a' })]);
    // Deleting also sets `shouldUpdate`, and `purge` holds back a synchronised collection while
    // that mark stands.
    await bloc.delete(['a']);
    expect([bloc.getCollectionById('a')?.deleted, bloc.activeCollections.length]).toEqual([true, 0]);
    // Not before the backend may lack no more of it (the sync says so, clearing its mark).
    await bloc.purge();
    expect(bloc.getCollectionById('a')?.deleted).toBe(true);
    // Changes the stored record itself, without a save; the next purge sees it because lookups
    // give the stored object.
    bloc.getCollectionById('a')!.shouldUpdate = false;
    await bloc.purge();
    expect([bloc.getCollectionById('a'), heard.at(-1)]).toEqual([null, 0]);
  });

  it('moves the collections of the old preference into the box once, and drops the preference', async () => {
    const prefs = memoryPrefs();
    await prefs.collections.set([
      new Collection('Trips', { collectionId: 'x' }),
      new Collection('Food', { collectionId: 'y' }),
    ]);
    const { bloc } = await collectionWorld(prefs);
    await bloc.migration;
    expect([bloc.activeCollections.map((collection) => collection.collectionTitle), prefs.collections.exists]).toEqual([
      ['Trips', 'Food'],
      false,
    ]);
  });

  it('moves the collections that read and keeps the one that does not in the old preference, as it was, with one warning', async () => {
    const prefs = memoryPrefs();
    // Valid JSON with a title, but its one place has an empty id, which is enough to keep the
    // whole collection from being read.
    const damaged = '{"collectionTitle":"Bars","collectionPlaces":[{"id":""}]}';
    // Written as raw texts, so the damaged element reaches the preference exactly as it stands.
    await prefs.collections.prefs.store.write('collections', {
      type: 'stringList',
      value: [new Collection('Trips').toJson(), damaged],
    });
    const { bloc } = await collectionWorld(prefs);
    await bloc.migration;
    expect([
      bloc.activeCollections.map((collection) => collection.collectionTitle),
      prefs.collections.prefs.store.read('collections'),
    ]).toEqual([['Trips'], { type: 'stringList', value: [damaged] }]);
    expect(lines.filter((line) => line.includes('[COLLECTIONS]'))).toEqual([
      expect.stringContaining('Key `CollectionPlace.id` must not be null or empty'),
    ]);
    // A second world over the same preferences acts as the next start: the damaged text is tried
    // again and must still be there unchanged.
    const again = await collectionWorld(prefs);
    await again.bloc.migration;
    expect(prefs.collections.prefs.store.read('collections')).toEqual({ type: 'stringList', value: [damaged] });
  });

  it.each([
    ['objects without a title', ['{}', '{"collectionTitle":""}', '{"collectionTitle":null,"collectionId":"c"}']],
    [
      'an empty id, other JSON, no JSON',
      ['{"collectionTitle":"Trips","collectionId":""}', '[]', '"Trips"', '7', 'null', '{'],
    ],
    [
      'values of the wrong kind',
      [
        '{"collectionTitle":7}',
        '{"collectionTitle":"Trips","collectionPlaces":{}}',
        '{"collectionTitle":"Trips","updatedTime":"soon"}',
      ],
    ],
  ])('makes no collection of %s and leaves the old preference as it was', async (_case, texts) => {
    const prefs = memoryPrefs();
    const stored = { type: 'stringList', value: texts } as const;
    await prefs.collections.prefs.store.write('collections', stored);
    const { bloc, database } = await collectionWorld(prefs);
    await bloc.migration;
    // Counts the records in the box itself, since `activeCollections` would not show one marked
    // deleted.
    expect([
      database.getBox(CollectionBoxName.collection).length,
      prefs.collections.prefs.store.read('collections'),
    ]).toEqual([0, stored]);
  });

  it.each([
    ['a text', '{"type":"string","value":"[]"}'],
    ['no entry', 'collections'],
  ])('leaves an old preference that holds %s as it was', async (_case, text) => {
    const storage = new Map<string, string>();
    const prefs = memoryPrefs(storage);
    // Sets the entry underneath the preference store, because its typed write could not produce a
    // text that is no entry at all. It has to happen before the world is made, which starts the
    // move.
    storage.set(`${PREFERENCE_KEY_PREFIX}collections`, text);
    const { bloc } = await collectionWorld(prefs);
    await bloc.migration;
    expect([storage.get(`${PREFERENCE_KEY_PREFIX}collections`), bloc.activeCollections.length]).toEqual([text, 0]);
  });

  it('reads an old collection without an id under a new one', async () => {
    const prefs = memoryPrefs();
    await prefs.collections.prefs.store.write('collections', {
      type: 'stringList',
      value: ['{"collectionTitle":"Trips","shouldSync":false}'],
    });
    const { bloc } = await collectionWorld(prefs);
    await bloc.migration;
    const [moved] = bloc.activeCollections;
    // The element gives no id to compare with, so only the length of the new one is checked.
    // `shouldSync` must come through as false, not be reset by the move.
    expect([moved?.collectionTitle, moved?.shouldSync, moved?.collectionId.length, prefs.collections.exists]).toEqual([
      'Trips',
      false,
      36,
      false,
    ]);
  });
});
