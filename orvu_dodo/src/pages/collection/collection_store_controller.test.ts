// @vitest-environment node
import 'fake-indexeddb/auto';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Collection } from '../../services/records/collection';
import { CollectionPlace } from '../../services/records/collection_place';
import { deviceCollections } from '../../services/collections/testing/trelk_world';
import { LatLon } from '../../utils/lat_lon';
import { serializedIdWith } from '../../services/search/testing/serialized_places';
import { CollectionStoreController } from './collection_store_controller';

/**
 * One binding serves all the tests here, so they are kept apart only by each asking `controller`
 * for its own store.
 */
const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

/**
 * The place id is made from the title, so two calls with the same title give two entries of one
 * place. Latitude is fixed; `at` moves the place by longitude.
 */
const place = (title: string, at = 11.9): CollectionPlace =>
  new CollectionPlace('', new LatLon(57.7, at), title, { placeId: serializedIdWith({ id: title }) });

/** A controller over a fresh store, with a sync side that gives the backend's copy, or nothing when it is unreachable. */
async function controller({ reachable = true } = {}) {
  // Only the sync side is replaced. The collections and the controller under test are the real
  // ones, so the tests can check what was stored as well as what was sent.
  const collections = await deviceCollections();
  const trelk = {
    saveCollection: vi.fn(async (collection: Collection, _deep: boolean): Promise<Collection | null> => {
      // On null the controller's push returns before it writes a service id, which leaves
      // `trelkId` null.
      if (!reachable) return null;
      // The id goes onto the very object that was sent, as well as to the controller through the
      // return value.
      collection.trelkId = `remote-${collection.collectionId}`;
      return collection;
    }),
    deleteCollections: vi.fn(async (_collections: readonly Collection[]) => undefined),
    deletePlaceFromCollections: vi.fn(
      async (_collections: readonly Collection[], _place: CollectionPlace) => undefined,
    ),
  };
  return { collections, trelk, store: new CollectionStoreController(collections, trelk) };
}

describe('the collection store controller', () => {
  // The untitled collection is turned away at the first line of `save`, so both counts are 0.
  // "Trip" is not in the store yet: it takes its place in memory, is written whole and keeps a
  // null `trelkId` because the push gets no answer.
  it('stores nothing of a collection without a title, and stores the rest locally when the backend is unreachable', async () => {
    const { collections, trelk, store } = await controller({ reachable: false });
    await store.save(new Collection(''), { places: [place('a')] });
    expect([collections.activeCollections.length, trelk.saveCollection.mock.calls.length]).toEqual([0, 0]);
    await store.save(new Collection('Trip'), { places: [place('a')] });
    expect(
      collections.activeCollections.map((collection) => [
        collection.collectionTitle,
        collection.trelkId,
        collection.collectionPlaces.length,
      ]),
    ).toEqual([['Trip', null, 1]]);
  });

  // A holds the place already, B is newly ticked and C is passed as unticked. Only B counts as
  // new, so only B is pushed, with the deep flag; A is not sent again.
  it('puts a place into the newly ticked collections and takes it out of the unticked ones, locally and on the backend', async () => {
    const { collections, trelk, store } = await controller();
    const [a, b, c] = [new Collection('A'), new Collection('B'), new Collection('C')];
    const saved = place('p');
    await collections.saveCollections([a, b, c]);
    await collections.savePlaces([a.collectionId], [saved]);
    await store.saveSelection([a.collectionId, b.collectionId], [c.collectionId], saved);
    // `saveSelection` does not wait for its pushes, so the call may come after it has returned.
    await vi.waitFor(() =>
      expect(trelk.saveCollection.mock.calls.map(([collection, deep]) => [collection.collectionTitle, deep])).toEqual([
        ['B', true],
      ]),
    );
    // C never held the place. The controller passes the unticked ids on as they are, without
    // checking them against the collections that hold it.
    expect(
      trelk.deletePlaceFromCollections.mock.calls.map(([list]) => list.map((collection) => collection.collectionTitle)),
    ).toEqual([['C']]);
    expect(
      collections
        .belongsTo(saved.placeId)
        .map((collection) => collection.collectionTitle)
        .sort(),
    ).toEqual(['A', 'B']);
    trelk.saveCollection.mockClear();
    // Both collections hold the place by now and nothing is unticked, so the controller returns
    // before any write or push.
    await store.saveSelection([a.collectionId, b.collectionId], [], saved);
    expect(trelk.saveCollection).not.toHaveBeenCalled();
  });

  // Moves the place from A to B and back to A while a whole write is held up. A late write
  // carrying the places as they were after the first move would put the place back into B.
  it('a place moved on while the store still writes its move before stays where the user last put it', async () => {
    const { collections, trelk, store } = await controller();
    const [a, b] = [new Collection('A'), new Collection('B')];
    await collections.saveCollections([a, b]);
    await collections.savePlaces([a.collectionId], [place('p')]);
    // The store is slow with the next collection it writes whole, until the user has moved the place on.
    const write = collections.saveCollections.bind(collections);
    let release = (): void => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before the held
    // write can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the first whole write only; later ones go straight through.
    vi.spyOn(collections, 'saveCollections').mockImplementationOnce(async (...args) => {
      await held;
      return write(...args);
    });
    // Each move is a new entry of the place, as the place card saves it.
    await store.saveSelection([b.collectionId], [a.collectionId], place('p'));
    const back = place('p');
    // The second move runs to its end while a write of the first may still be held, which is the
    // order this test is about.
    await store.saveSelection([a.collectionId], [b.collectionId], back);
    release();
    // One push for each move, B for the first and A for the second. Neither is awaited by
    // `saveSelection`, so both must be seen before the store is read.
    await vi.waitFor(() => expect(trelk.saveCollection).toHaveBeenCalledTimes(2));
    const holding = (collection: Collection): string[] =>
      collections.getCollectionById(collection.collectionId)!.activePlaces.map((entry) => entry.id);
    // Comparing with the id of `back` shows that A holds the entry of the second move, not the one
    // it started with.
    expect([holding(a), holding(b)]).toEqual([[back.id], []]);
  });

  // The two rows take the two ways through `save`: a collection the store already holds gets its
  // places through `savePlaces`, a new one takes them in memory and is then written whole.
  it.each([
    ['stored', true],
    ['made with it', false],
  ])(
    'places added by changes one after the other keep that order while the first is still being written: collection %s',
    async (_, stored) => {
      const { collections, store } = await controller();
      const trip = new Collection('Trip');
      if (stored) await collections.saveCollections([trip]);
      const [first, second] = [place('first', 11.8), place('second', 11.9)];
      // Left running on purpose: the second place is added before this save has been awaited. The
      // first must therefore have its position as soon as it is asked for, not when its write
      // ends.
      const adding = store.save(trip, { places: [first] });
      await store.saveSelection([trip.collectionId], [], second);
      await adding;
      expect(collections.getCollectionById(trip.collectionId)!.activePlaces.map((entry) => entry.title)).toEqual([
        'first',
        'second',
      ]);
    },
  );

  // The push still holds `trip` with its place, while the store has moved on to another record
  // under the same id. Writing the pushed object back whole would restore the place, so only the
  // service id may be stored.
  it('a push that answers after a sync stored the collection anew brings back no place the user took out since', async () => {
    const { collections, trelk, store } = await controller();
    const trip = new Collection('Trip');
    let answer = (): void => undefined;
    trelk.saveCollection.mockImplementationOnce(async (collection) => {
      await new Promise<void>((resolve) => (answer = resolve));
      collection.trelkId = 'remote-trip';
      return collection;
    });
    const saving = store.save(trip, { places: [place('p')] });
    // The mock sets `answer` when it is called. Answering earlier would run the empty function,
    // and the save would never finish.
    await vi.waitFor(() => expect(trelk.saveCollection).toHaveBeenCalled());
    // The sync stores the service's version, a record of its own; the user then takes the place out of it.
    const synced = Collection.fromMap(trip.toMap());
    await collections.saveCollections([synced], { updateTimestamp: false });
    // Taken out of the synced record; `trip`, the object the push is working with, is not the one
    // passed here.
    await store.deletePlace(synced.activePlaces[0]!, synced);
    answer();
    await saving;
    const stored = collections.getCollectionById(trip.collectionId)!;
    // Both halves matter: the place stays gone, and the id from the late answer still reaches the
    // record now stored.
    expect([stored.activePlaces.length, stored.trelkId]).toEqual([0, 'remote-trip']);
  });

  it('takes a deleted collection off the device at once, before the backend has answered', async () => {
    const { collections, trelk, store } = await controller();
    const trip = new Collection('Trip', { trelkId: 'remote-trip' });
    await collections.saveCollections([trip]);
    let answer = (): void => undefined;
    trelk.deleteCollections.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
    );
    const deleting = store.delete(trip);
    // The controller deletes on the device before it calls the backend, so once this call is seen
    // the local deletion is done, though the answer is still pending.
    await vi.waitFor(() => expect(trelk.deleteCollections).toHaveBeenCalled());
    expect(collections.activeCollections).toEqual([]);
    answer();
    await deleting;
    // The deleted collection can still be found by its id, marked as deleted; it has only left the
    // active ones.
    expect(collections.getCollectionById(trip.collectionId)?.deleted).toBe(true);
  });

  it('turning sync off leaves the collection on the device only, under a new id, with its places', async () => {
    const { collections, trelk, store } = await controller();
    const synced = new Collection('Synced', { trelkId: 'remote-1', collectionPlaces: [place('p')] });
    await collections.saveCollections([synced]);
    // The flag is already on, so the controller returns at its first check and pushes nothing.
    await store.switchSyncFlag(synced, true);
    expect(trelk.saveCollection).not.toHaveBeenCalled();
    await store.switchSyncFlag(synced, false);
    const [kept, ...others] = collections.activeCollections;
    // The original is deleted, so the copy must be the only active collection.
    expect(others).toEqual([]);
    expect([
      kept!.collectionId === synced.collectionId,
      kept!.shouldSync,
      kept!.trelkId,
      kept!.collectionPlaces.length,
    ]).toEqual([false, false, null, 1]);
    // The backend is given the original to delete. The service id is cleared on the copy alone.
    expect(trelk.deleteCollections.mock.calls[0]![0]).toEqual([synced]);
  });

  it('turning sync on keeps the id and pushes the places; a deleted collection keeps its flag', async () => {
    const { collections, trelk, store } = await controller();
    const local = new Collection('Local', { shouldSync: false, collectionPlaces: [place('p')] });
    const gone = new Collection('Gone', { shouldSync: false, deleted: true });
    await collections.saveCollections([local]);
    // The deleted flag is enough to stop the switch: neither the flag nor the backend is touched.
    await store.switchSyncFlag(gone, true);
    expect([gone.shouldSync, trelk.saveCollection.mock.calls.length]).toEqual([false, 0]);
    await store.switchSyncFlag(local, true);
    // The deep flag is true because the collection has a place to send; with none, `save` would
    // push it with false.
    expect(trelk.saveCollection.mock.calls.map(([collection, deep]) => [collection, deep])).toEqual([[local, true]]);
    const [stored] = collections.activeCollections;
    expect([stored!.collectionId, stored!.shouldSync, stored!.trelkId]).toEqual([
      local.collectionId,
      true,
      `remote-${local.collectionId}`,
    ]);
  });
});
