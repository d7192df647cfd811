// @vitest-environment node
import 'fake-indexeddb/auto';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../../utils/lat_lon';
import { fetchHttpClient } from '../../auth/authorized_requests';
import type { HttpClient, HttpRequest } from '../../auth/http_client';
import { Collection } from '../../records/collection';
import { CollectionPlace } from '../../records/collection_place';
import {
  FaultyTrelk,
  faultyTrelkBase,
  trelkFaults,
  type FaultyRequestPlan,
  type TrelkFault,
} from '../testing/faulty_trelk';
import { deviceCollections, trelkWorld, type TrelkWorld } from '../testing/trelk_world';
import { collectLogEntries } from '../../../logging/testing/log_entries';
import { cancelledReason, TrelkClient, type TrelkClientOptions } from './trelk_client';

/**
 * The binding starts before the world is built and stops only after the world's server has closed.
 * That one world serves both groups of tests below, so its lists of requests and events grow from
 * test to test; a test reads them from a remembered length or from their end.
 */
const binding = worldBinding();
let world: TrelkWorld;
beforeAll(async () => {
  binding.start();
  world = await trelkWorld();
});
afterAll(async () => {
  await world.server.close();
  binding.stop();
});

/**
 * A new user for each call keeps the records of tests that share one world apart: the store lists
 * records by user, so what an earlier test uploaded does not show up in a later one's
 * expectations.
 */
let users = 0;
const newUser = (): string => `user-${users++}`;
/**
 * Places made here share one position whatever their title. A test that must have them told apart
 * by position builds its places with other coordinates.
 */
const place = (title: string, fields: { id?: string; updatedTime?: number } = {}): CollectionPlace =>
  new CollectionPlace(`${title} street`, new LatLon(57.7, 11.9), title, fields);
/**
 * Collections are sorted, so their order on the device does not matter, but the places inside one
 * keep theirs, so a changed order of places fails a comparison. A collection "Trip" with Stay and
 * Go reads "Trip:Stay,Go"; one without active places reads "Trip:".
 */
const titles = (collections: readonly Collection[]): string[] =>
  collections
    .filter((collection) => !collection.deleted)
    .map(
      (collection) => `${collection.collectionTitle}:${collection.activePlaces.map((saved) => saved.title).join(',')}`,
    )
    .sort();

/** A transport that holds the `nth` request `matches` picks until `release`, and refuses those `refuses` picks. */
function steered(
  matches: (request: HttpRequest) => boolean,
  { nth = 1, refuses = () => false }: { nth?: number; refuses?: (request: HttpRequest) => boolean } = {},
): { client: HttpClient; held: () => boolean; release: () => void } {
  // The real transport underneath: what is neither held nor refused reaches the server, so a test
  // changes only the moment or the fate of the requests it picks.
  const inner = fetchHttpClient({ inBrowser: false });
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already opens the gate when the object below
  // is built; the empty function above is replaced before anyone can copy it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let seen = 0;
  let held = false;
  return {
    held: () => held,
    release,
    client: {
      send: async (request) => {
        // The count goes up only for requests that match, and just the one that reaches `nth`
        // waits. With `nth` 2 the first match passes, the second waits and the third passes, so
        // another call over the same transport can go through while the held one waits.
        if (matches(request) && ++seen === nth) {
          held = true;
          await gate;
        }
        // This is checked after the gate, so a request that is both held and refused waits first.
        // A TypeError is what fetch itself rejects with when no connection is made.
        if (refuses(request)) throw new TypeError('fetch failed: connection refused');
        return inner.send(request);
      },
    },
  };
}

/**
 * A transport in front of the stand-in that answers a list of places, once, with another
 * answer it passed on: as a proxy that mixes answers up, or a cache that ignores the query.
 */
function mixing(pick: 'collectionsList' | 'firstPlacesList'): HttpClient {
  // The bodies are remembered as raw text and handed out unchanged, so a mixed-up answer is well
  // formed and of status 200: only its content can tell the client that it belongs to another
  // request.
  const inner = fetchHttpClient({ inBrowser: false });
  let collections: string | null = null;
  let places: string | null = null;
  let mixed = false;
  return {
    send: async (request) => {
      const placesList = request.method === 'GET' && request.url.includes('favoritePlace?q=collectionId=');
      // For "firstPlacesList" nothing is kept when the first list of places is asked for, so that
      // one passes and is remembered, and the second list gets its body. For "collectionsList" the
      // first list of places after a list of collections already gets the collections.
      const kept = pick === 'collectionsList' ? collections : places;
      if (placesList && kept !== null && !mixed) {
        mixed = true;
        return { status: 200, body: kept };
      }
      const response = await inner.send(request);
      // The latest page of collections replaces the one before, whereas the first list of places
      // stays, whatever lists follow it.
      if (request.method === 'GET' && request.url.includes('/collection?')) collections = response.body;
      if (placesList) places ??= response.body;
      return response;
    },
  };
}

/** The collections as another device of the same user gets them with its first sync. */
async function onFreshDevice(user: string) {
  // The device starts with nothing and gets a client of its own, so whatever it shows afterwards
  // came from the backend and not from anything the uploading client remembers.
  const device = await deviceCollections();
  await world.client(user).syncCollections(world.token(user), device);
  return device;
}

/** The user's live place records on `trelk`, linked or not, each with the names of the collections holding it. */
function livePlaces(trelk: FaultyTrelk, user: string): string[] {
  // The collection names are looked up by service id, so the result shows links as the service
  // stores them, whatever the device believes.
  const names = new Map(
    trelk.store.list(user, 'collection', null).map((record) => [record.id, String(record['name'])]),
  );
  // A record in two collections reads "Da Matteo@Cafés+Parks", with the names sorted, and one
  // linked to none reads "a1@", as joining an empty list gives an empty text. Two records of the
  // same place stay two entries, which is how a copy shows.
  return trelk.store
    .list(user, 'favoritePlace', null)
    .filter((record) => record['deleted'] !== true)
    .map(
      (record) =>
        `${String(record['name'])}@${(record['collectionId'] as string[])
          .map((id) => names.get(id))
          .sort()
          .join('+')}`,
    )
    .sort();
}

/** A first sync of two collections with three places over `trelk`, its requests faulted by `plan`. */
async function firstSyncUnder(
  trelk: FaultyTrelk,
  user: string,
  faults: readonly (readonly TrelkFault[])[],
  collections = (): Collection[] => [
    new Collection('Cafés', { collectionPlaces: [place('Da Matteo'), place('Alkemisten')] }),
    new Collection('Parks', { collectionPlaces: [place('Slottsskogen')] }),
  ],
) {
  // The device and the client are made once and used for each round, so a later sync starts from
  // what a failed one left in both of them.
  const device = await deviceCollections();
  await device.saveCollections(collections());
  const client = new TrelkClient(user, trelk, { trackEvent: async () => undefined }, faultyTrelkBase);
  const live: string[][] = [];
  for (const plan of faults) {
    // The plan is counted from the first request `trelk` ever got, so the ones already sent are
    // filled up with "ok". After a first sync of 4 requests, a next plan of one fault starts with
    // four "ok" and hits the fifth request, the first of the new sync.
    trelk.plan = [...Array<TrelkFault>(trelk.sentCount).fill('ok'), ...plan].map((fault) => ({
      fault,
      delayBefore: 0,
      delayAfter: 0,
    }));
    // A sync that a fault makes fail is expected here: the rejection is dropped, so the rounds go
    // on, and callers judge by the records left.
    await client.syncCollections(world.token(user), device).catch(() => undefined);
    // The store is read only once the service has gone idle, so that the snapshot of this round is
    // not taken while it still works on a request.
    await trelk.idle();
    live.push(livePlaces(trelk, user));
  }
  return { device, live };
}

/**
 * Events go nowhere here, as the tests over a faulty service look at its store and journal
 * instead. The options let a test hand the client the device's store.
 */
const faultyClient = (trelk: FaultyTrelk, user: string, options: TrelkClientOptions = {}): TrelkClient =>
  new TrelkClient(user, trelk, { trackEvent: async () => undefined }, faultyTrelkBase, options);

/** A new user's device holding `collections` after its first sync over a stand-in of its own, through one client. */
async function syncedOnce(collections: readonly Collection[]) {
  // The test gets the same client that did the first sync, so later calls go through one that has
  // already seen the service's records, as opposed to `onFreshDeviceOver`, which makes a new one.
  const trelk = new FaultyTrelk();
  const user = newUser();
  const token = world.token(user);
  const client = faultyClient(trelk, user);
  const device = await deviceCollections();
  await device.saveCollections(collections);
  await client.syncCollections(token, device);
  return { trelk, user, token, client, device };
}

/** The collections as another device of the same user gets them with its first sync over `trelk`. */
async function onFreshDeviceOver(trelk: FaultyTrelk, user: string) {
  const device = await deviceCollections();
  await faultyClient(trelk, user).syncCollections(world.token(user), device);
  return device;
}

/** Picks the first request of `method` to `path` for `fault`, once: a single record's, or a batch's. */
function once(
  fault: TrelkFault,
  method: string,
  path: string,
  { batch = false }: { batch?: boolean } = {},
): (request: HttpRequest) => FaultyRequestPlan | null {
  // The flag lives in the closure, so each call of `once` makes a picker that fires one time; a
  // repeat of the same request after the fault goes through untouched.
  let done = false;
  return (request) => {
    // A batch is told by its body, which starts with a "data" list, while a single record is sent
    // as the object itself. A request without a body counts as single, since the optional call
    // gives undefined.
    const ofBatch = request.body?.startsWith('{"data"') === true;
    // The path is compared without the query, and the flag is set only below this check, so
    // requests that do not fit do not use the fault up.
    if (done || request.method !== method || !new URL(request.url).pathname.endsWith(path) || ofBatch !== batch)
      return null;
    done = true;
    return { fault, delayBefore: 0, delayAfter: 0 };
  };
}

/**
 * What the default collections of `firstSyncUnder` must end as. The first list is in the sorted
 * order of `livePlaces`; the second keeps the device's order of places, so Da Matteo stands before
 * Alkemisten there.
 */
const syncedPlaces = ['Alkemisten@Cafés', 'Da Matteo@Cafés', 'Slottsskogen@Parks'];
const syncedTitles = ['Cafés:Da Matteo,Alkemisten', 'Parks:Slottsskogen'];

describe('syncing collections with the backend', () => {
  it("uploads the device's collections and brings them to the user's next device with the same places", async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([
      new Collection('Cafés', { collectionPlaces: [place('Da Matteo'), place('Alkemisten')] }),
      new Collection('Parks', { collectionPlaces: [place('Slottsskogen')] }),
      new Collection('Local', { shouldSync: false }),
    ]);
    // The third collection has `shouldSync` false: it stays on the device, so the check below
    // leaves it out and the second device must not get it.
    await world.client(user).syncCollections(world.token(user), device);
    // A service id on each synced collection and each of its places shows that the ids from the
    // upload were stored on the device; without them a later push would have to create the records
    // again.
    expect(
      device.activeCollections
        .filter((collection) => collection.shouldSync)
        .every(
          (collection) =>
            collection.trelkId !== null && collection.collectionPlaces.every((saved) => saved.trelkId !== null),
        ),
    ).toBe(true);
    const other = await onFreshDevice(user);
    expect(titles(other.activeCollections)).toEqual(['Cafés:Da Matteo,Alkemisten', 'Parks:Slottsskogen']);
    // The list of events belongs to the whole world, so only the last success is looked at. It
    // counts 2, as the collection that does not sync is not part of the number.
    expect(
      world.events
        .filter(([name]) => name === 'Collection Sync Succeeded')
        .at(-1)?.[1]
        ?.get('Number of collections'),
    ).toBe(2);
  });

  it('starts a sync with nothing new by fetching the collections, and asks nothing for places of a collection without id', async () => {
    const user = newUser();
    const client = world.client(user);
    // The request list is shared with the tests before, so this length marks where the requests of
    // this one begin.
    const before = world.server.requests.length;
    // Without a service id there is nothing to ask the backend for: the answer is an empty list,
    // and the unchanged length below proves that no request was made.
    expect(await client.getCollectionPlaces(world.token(user), undefined)).toEqual([]);
    expect(world.server.requests.length).toBe(before);
    await client.syncCollections(world.token(user), await deviceCollections());
    const first = world.server.requests[before]!;
    // The recorded address may be a bare path, which URL cannot parse alone; the base is there
    // only for parsing and does not enter the comparison.
    expect([first.method, new URL(first.url, 'http://stand-in/').pathname.endsWith('/trelk/v20/collection')]).toEqual([
      'GET',
      true,
    ]);
    // With nothing on the device to upload, a sync must create nothing.
    expect(world.server.requests.slice(before).some((request) => request.method === 'POST')).toBe(false);
  });

  it('allows 249 elements in one upload and refuses 250 before any request', async () => {
    // Collections and places count together: 10 collections with 239 places make 249 elements,
    // which is allowed, and with 240 they make 250, which is refused.
    for (const [places, allowed] of [
      [239, true],
      [240, false],
    ] as const) {
      const user = newUser();
      const device = await deviceCollections();
      // The places are spread evenly and the remainder goes to the first collections: for 239 nine
      // collections get 24 and the last one 23, for 240 each gets 24. So it is the total that
      // decides and not the size of one collection.
      const collections = Array.from(
        { length: 10 },
        (_, index) =>
          new Collection(`C${index}`, {
            collectionPlaces: Array.from({ length: Math.floor(places / 10) + (index < places % 10 ? 1 : 0) }, (_, at) =>
              place(`P${index}-${at}`),
            ),
          }),
      );
      await device.saveCollections(collections);
      const before = world.server.requests.length;
      // The promise is kept and not awaited yet, because the two cases expect opposite ends of it.
      const sync = world.client(user).syncCollections(world.token(user), device);
      if (allowed) await sync;
      else await expect(sync).rejects.toMatchObject({ code: 'tooManyElementsToPush' });
      // In the refused case the length must not have moved at all: the limit is checked even
      // before the list of collections is fetched, so a refusal leaves nothing half uploaded.
      expect(world.server.requests.length > before).toBe(allowed);
    }
  });

  it('settles a conflict by update time, the backend winning ties, and pushes a newer local version back', async () => {
    const user = newUser();
    const first = await deviceCollections();
    await first.saveCollections([new Collection('Shared', { collectionPlaces: [place('Old')] })]);
    await world.client(user).syncCollections(world.token(user), first);
    // The second device takes the collection over from the backend first, so both devices hold the
    // same service record and the rename below competes with the first device's version of it.
    const second = await onFreshDevice(user);
    const onSecond = second.activeCollections[0]!;
    onSecond.collectionTitle = 'Renamed';
    await second.saveCollections([onSecond]);
    // The order matters: the second device pushes its rename, and only then the first one syncs
    // and finds a remote version newer than its own.
    await world.client(user).syncCollections(world.token(user), second);
    await world.client(user).syncCollections(world.token(user), first);
    expect(titles(first.activeCollections)).toEqual(['Renamed:Old']);
    // A tie: the first device's copy now has the same time as the backend's, and takes its version.
    const stored = world.server.store.list(user, 'collection', null)[0]!;
    // Only the name changes and the time is copied along, so the times are equal. `remoteWins`
    // then goes by the local flags: with nothing waiting to be pushed and no deletion, the
    // backend's version is taken.
    world.server.store.replace(user, 'collection', stored.id, { ...stored, name: 'Backend' });
    await world.client(user).syncCollections(world.token(user), first);
    expect(titles(first.activeCollections)).toEqual(['Backend:Old']);
  });

  it("keeps the device's order of a collection's places through its syncs", async () => {
    const user = newUser();
    const device = await deviceCollections();
    const token = world.token(user);
    const client = world.client(user);
    // One place object in two new collections is uploaded once, before the second one's own place.
    const shared = place('Slottsskogen');
    await device.saveCollections([
      new Collection('Parks', { collectionId: 'a-parks', collectionPlaces: [shared] }),
      new Collection('Walks', { collectionId: 'b-walks', collectionPlaces: [place('Keillers'), shared] }),
      new Collection('Fika', { collectionId: 'c-fika', collectionPlaces: [place('Alkemisten')] }),
    ]);
    await client.syncCollections(token, device);
    // A place saved before, saved into a collection after that one's own place, as the place card does it.
    const known = device.getCollectionById('a-parks')!.collectionPlaces[0]!;
    // The copy carries the service id of the saved place over, so the service keeps one record for
    // both. `inLocalOrder` looks a place up by its local id first and by this service id
    // otherwise.
    const again = new CollectionPlace(known.address, known.coordinates, known.title, { trelkId: known.trelkId });
    await device.savePlaces(['c-fika'], [again]);
    await client.updateCollection(token, device.getCollectionById('c-fika')!, true);
    // Two syncs in a row: a list taken in the service's order by the first one would be stored and
    // then show as the device's own order in the second.
    await client.syncCollections(token, device);
    await client.syncCollections(token, device);
    // Slottsskogen was uploaded before Alkemisten, so the service's order could put it first in
    // Fika. `inLocalOrder` gives Alkemisten position 0 and Slottsskogen position 1, as the device
    // holds them.
    expect(titles(device.activeCollections)).toEqual([
      'Fika:Alkemisten,Slottsskogen',
      'Parks:Slottsskogen',
      'Walks:Keillers,Slottsskogen',
    ]);
  });

  it('uploads a new place once when it is ticked into two synced collections at once', async () => {
    const user = newUser();
    const device = await deviceCollections();
    const token = world.token(user);
    const client = world.client(user);
    await device.saveCollections([new Collection('Cafés'), new Collection('Fika')]);
    // Both collections are synced while empty, so they have service ids already and the place is
    // the only thing left to create.
    await client.syncCollections(token, device);
    const ids = device.activeCollections.map((collection) => collection.collectionId);
    await device.savePlaces(ids, [place('Da Matteo')]);
    // The picker stores each ticked collection on its own, without waiting for the other.
    await Promise.all(
      device.getCollectionsByIds(ids).map((collection) => client.updateCollection(token, collection, true)),
    );
    const records = world.server.store.list(user, 'favoritePlace', null).filter((record) => record['deleted'] !== true);
    // One live record linked to two collections gives [2]; a record made by each push would give
    // [1, 1].
    expect(records.map((record) => (record['collectionId'] as string[]).length)).toEqual([2]);
  });

  it('takes a collection deleted on another device off this one', async () => {
    const user = newUser();
    const token = world.token(user);
    const first = await deviceCollections();
    await first.saveCollections([
      new Collection('Trip', { collectionPlaces: [place('Stay')] }),
      new Collection('Home', { collectionPlaces: [place('Sofa')] }),
    ]);
    await world.client(user).syncCollections(token, first);
    const second = await onFreshDevice(user);
    const trip = second.activeCollections.find((collection) => collection.collectionTitle === 'Trip')!;
    // A deletion takes two steps, one on the backend through the client and one on the device
    // itself. The first device hears of it only through its next sync.
    await world.client(user).deleteCollections(token, [trip]);
    await second.delete([trip.collectionId]);
    await world.client(user).syncCollections(token, first);
    // `remoteWins` lets a deleted remote version win whatever the times are, so the first device
    // drops Trip although it did nothing itself.
    expect(titles(first.activeCollections)).toEqual(['Home:Sofa']);
    // This list holds deleted collections too, so Trip is gone from the device's storage and not
    // just hidden by its mark.
    expect(first.allCollections.map((collection) => collection.collectionTitle)).toEqual(['Home']);
  });

  it('keeps a place removed while offline removed, and reads a place the backend marks deleted as deleted', async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('Trip', { collectionPlaces: [place('Stay'), place('Go')] })]);
    await world.client(user).syncCollections(world.token(user), device);
    const trip = device.activeCollections[0]!;
    // Offline: only the local removal happens.
    await device.deletePlaces([trip.collectionId], [trip.collectionPlaces.find((saved) => saved.title === 'Go')!]);
    // The first sync has to bring the removal to the backend; the second would bring Go back if
    // the backend still listed it as a live place of Trip.
    await world.client(user).syncCollections(world.token(user), device);
    await world.client(user).syncCollections(world.token(user), device);
    expect(titles(device.activeCollections)).toEqual(['Trip:Stay']);
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual(['Trip:Stay']);
    const stay = world.server.store.list(user, 'favoritePlace', null).find((record) => record['name'] === 'Stay')!;
    // Here the mark is set straight on the server and the time stays as it was. A fresh device has
    // no local version to compare with, so it must go by the mark alone and show Trip without
    // places.
    world.server.store.replace(user, 'favoritePlace', stay.id, { ...stay, deleted: true });
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual(['Trip:']);
  });

  it('keeps the titles of the user when the newer records of the backend come without a name', async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('Fika', { collectionPlaces: [place('Da Matteo')] })]);
    await world.client(user).syncCollections(world.token(user), device);
    // Each record gets a time one above its own, so the backend's version wins by `remoteWins`.
    // The titles therefore have to survive a remote win, not be kept because the local version
    // won.
    for (const kind of ['collection', 'favoritePlace'] as const)
      for (const stored of world.server.store.list(user, kind, null))
        world.server.store.replace(user, kind, stored.id, {
          ...stored,
          name: null,
          customName: kind === 'favoritePlace' ? '' : undefined,
          updatedTime: Number(stored['updatedTime']) + 1,
        });
    await world.client(user).syncCollections(world.token(user), device);
    expect(titles(device.activeCollections)).toEqual(['Fika:Da Matteo']);
    // Nor does a device that never had the titles make them up.
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual([':']);
  });

  it('folds away a second record the backend holds of a collection, keeping the device on its own', async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('Fika', { collectionPlaces: [place('Da Matteo')] })]);
    await world.client(user).syncCollections(world.token(user), device);
    const fika = device.activeCollections[0]!;
    // The service id is noted before the second record exists, so the end can tell whether the
    // device stayed with its own record or moved to the other one.
    const own = fika.trelkId;
    // An older record under the same local id, as an upload of an earlier version could leave one.
    world.server.store.add(user, 'collection', {
      clientId: fika.collectionId,
      name: 'Fika',
      type: 'collection',
      deleted: false,
      updatedTime: fika.updatedTime - 1000,
    });
    // The first sync folds the copy away, the second meets it as a deleted record. It matches the
    // device's collection by local id but by no service id, and `resolveCollection` must not let a
    // deleted record pass its service id on.
    await world.client(user).syncCollections(world.token(user), device);
    await world.client(user).syncCollections(world.token(user), device);
    const shown = world.server.store
      .list(user, 'collection', null)
      .filter((record) => record['clientId'] === fika.collectionId && record['deleted'] !== true)
      .map((record) => record.id);
    // Exactly one record is live under the local id, and it is the one the device has pointed at
    // since its first sync.
    expect([shown, device.activeCollections.map((collection) => collection.trelkId)]).toEqual([[own], [own]]);
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual(['Fika:Da Matteo']);
  });

  it('keeps a collection deleted while a sync pushes until the backend has the deletion', async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('Keep'), new Collection('Drop')]);
    await world.client(user).syncCollections(world.token(user), device);
    const [keep, drop] = ['Keep', 'Drop'].map((title) =>
      device.activeCollections.find((collection) => collection.collectionTitle === title)!,
    );
    // The rename gives the sync something to push; without it there would be no update of this
    // collection to hold.
    keep.collectionTitle = 'Kept';
    await device.saveCollections([keep]);
    // The first update of Keep is held. A sync that has come to its push has merged already, so
    // what happens on the device from now on is not in the copy it works with.
    const push = steered((request) => request.method === 'PUT' && request.url.endsWith(`/collection/${keep.trelkId}`));
    const sync = world.client(user, push.client).syncCollections(world.token(user), device);
    await vi.waitFor(() => expect(push.held()).toBe(true));
    // Deleted on the device alone, after the sync has merged: the next sync has to tell the backend.
    await device.delete([drop.collectionId]);
    push.release();
    await sync;
    // The deletion is either newer than the backend's version or of the same time; in both cases
    // `remoteWins` decides for the local one, since a local deletion wins a tie, and the deletion
    // is pushed.
    await world.client(user).syncCollections(world.token(user), device);
    expect(titles(device.activeCollections)).toEqual(['Kept:']);
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual(['Kept:']);
  });

  it('keeps a collection deleted on the backend while a sync held its earlier copy deleted on the device', async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([
      new Collection('Trip', { collectionPlaces: [place('Stay')] }),
      new Collection('Home'),
    ]);
    await world.client(user).syncCollections(world.token(user), device);
    const trip = device.activeCollections.find((collection) => collection.collectionTitle === 'Trip')!;
    // The first list of places is held. The sync has the list of collections by then, with Trip
    // still live in it, and this copy becomes outdated while it waits.
    const held = steered(
      (request) => request.method === 'GET' && request.url.includes('favoritePlace?q=collectionId='),
    );
    const client = world.client(user, held.client);
    const sync = client.syncCollections(world.token(user), device);
    await vi.waitFor(() => expect(held.held()).toBe(true));
    // The deletion goes through the same client and transport as the waiting sync. It is not
    // stopped by the gate, because only the first matching request is held.
    await client.deleteCollections(world.token(user), [trip]);
    held.release();
    await sync;
    // The next sync must not bring Trip back either, so the deletion has to have outlived the
    // earlier copy on the device.
    await world.client(user).syncCollections(world.token(user), device);
    expect(titles(device.activeCollections)).toEqual(['Home:']);
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual(['Home:']);
  });

  it('takes no push for the push of a deletion made while it ran', async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('Trip', { collectionPlaces: [place('Stay')] })]);
    await world.client(user).syncCollections(world.token(user), device);
    const trip = device.activeCollections[0]!;
    // The new place makes the trip differ from the backend, so the sync below has a push of it to
    // do.
    await device.savePlaces([trip.collectionId], [place('Go')]);
    // The sync pushes the trip; meanwhile the user deletes it, and the deletion's own push is refused.
    const push = steered(
      (request) => request.method === 'GET' && request.url.includes('favoritePlace?q=collectionId='),
      {
        nth: 2,
        // The first list of places belongs to the download, the second to the push, so the hold
        // falls in the middle of the push. Updates that carry a deletion mark are refused, so the
        // backend cannot learn of the deletion from this client.
        refuses: (request) => request.method === 'PUT' && request.body?.includes('"deleted":true') === true,
      },
    );
    const client = world.client(user, push.client);
    const sync = client.syncCollections(world.token(user), device);
    await vi.waitFor(() => expect(push.held()).toBe(true));
    // The rejection handler is attached at once: the refusal comes while the test awaits other
    // things and would otherwise count as an unhandled rejection.
    const deletion = client.deleteCollections(world.token(user), [trip]).catch(() => undefined);
    await device.delete([trip.collectionId]);
    push.release();
    await Promise.all([sync, deletion]);
    // The client here refuses nothing. It pushes the deletion only if the device still has it
    // marked as waiting, which the end of the other push must not have cleared.
    await world.client(user).syncCollections(world.token(user), device);
    expect(titles(device.activeCollections)).toEqual([]);
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual([]);
  });

  it('pushes a place added while a push runs, also within the millisecond of the change before', async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('Trip')]);
    const trip = device.activeCollections[0]!;
    // A clock that does not move: the place comes within the same millisecond as the trip.
    const now = vi.spyOn(Date, 'now').mockReturnValue(trip.updatedTime);
    try {
      // The list of collections is held, so the sync has begun but has not seen the backend's
      // records when the place is added.
      const push = steered((request) => request.method === 'GET' && request.url.includes('/collection?'));
      const sync = world.client(user, push.client).syncCollections(world.token(user), device);
      await vi.waitFor(() => expect(push.held()).toBe(true));
      // Under the fixed clock this change cannot get a later time than the trip has, so a
      // comparison of times alone would take the device's version for the one being pushed.
      await device.savePlaces([trip.collectionId], [place('Go')]);
      push.release();
      await sync;
      await world.client(user).syncCollections(world.token(user), device);
    } finally {
      now.mockRestore();
    }
    expect(titles(device.activeCollections)).toEqual(['Trip:Go']);
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual(['Trip:Go']);
  });

  it('stores nothing of a sync cancelled while it runs, and reports the cancellation', async () => {
    const user = newUser();
    // Another device uploads a collection first, so that the cancelled sync has something to
    // download that must not appear. Its variables stay inside the function.
    await (async () => {
      const device = await deviceCollections();
      await device.saveCollections([new Collection('Remote')]);
      await world.client(user).syncCollections(world.token(user), device);
    })();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('Fresh here')]);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked: () => void = () => undefined;
    const downloading = new Promise<void>((resolve) => (asked = resolve));
    const inner = fetchHttpClient({ inBrowser: false });
    const slow: HttpClient = {
      send: async (request) => {
        // Only reads wait, and each of them does until the release; `asked` tells the test that
        // the download has started.
        if (request.method !== 'GET') return inner.send(request);
        asked();
        return held.then(() => inner.send(request));
      },
    };
    const client = world.client(user, slow);
    const sync = client.syncCollections(world.token(user), device);
    await downloading;
    // The cancellation comes before the answer is let through, so the sync gets its data only
    // after it was cancelled. It must then drop the data and still end without a rejection.
    client.cancelSync();
    release();
    await sync;
    // "Remote" is missing although its answer did arrive after the release: an answer that comes
    // after the cancellation is not stored.
    expect(titles(device.activeCollections)).toEqual(['Fresh here:']);
    // A cancelled sync counts as a failed one in the events, with the reason telling it from an
    // error.
    expect(world.events.at(-1)).toEqual(['Collection Sync Failed', new Map([['Failure reason', cancelledReason]])]);
  });

  it.each([
    ['the collections list, to the first device', 'collectionsList', true],
    ["another collection's places, to a second device", 'firstPlacesList', false],
  ] as const)(
    'refuses a list of places answered with %s, storing nothing of it, and syncs cleanly after',
    async (_case, pick, onFirst) => {
      const user = newUser();
      const first = await deviceCollections();
      await first.saveCollections([
        new Collection('A', { collectionPlaces: [place('Da Matteo'), place('Alkemisten')] }),
        new Collection('B', { collectionPlaces: [place('Slottsskogen')] }),
      ]);
      const wanted = ['A:Da Matteo,Alkemisten', 'B:Slottsskogen'];
      if (!onFirst) await world.client(user).syncCollections(world.token(user), first);
      // In the first case the failing device is the one with collections still to upload, in the
      // second an empty one, after the first device has put them on the backend. The comparison
      // with `before` covers both, and is an empty list for the second.
      const device = onFirst ? first : await deviceCollections();
      const before = titles(device.activeCollections);
      // Both bodies are real answers of the service, of the same user, so neither the status nor
      // the creator gives them away: the client has to see that the records do not belong to the
      // list it asked for.
      await expect(world.client(user, mixing(pick)).syncCollections(world.token(user), device)).rejects.toMatchObject({
        code: 'notTheServiceAnswer',
      });
      expect(titles(device.activeCollections)).toEqual(before);
      await world.client(user).syncCollections(world.token(user), device);
      expect(titles(device.activeCollections)).toEqual(wanted);
      expect(titles((await onFreshDevice(user)).activeCollections)).toEqual(wanted);
    },
  );

  it('leaves no copy of a place on the backend after any failed request of a first sync and the clean sync after it', async () => {
    const clean = new FaultyTrelk();
    // One undisturbed run counts the requests of a first sync, and this count is the range of
    // positions the loops below go through, so the sweep follows the client when its number of
    // requests changes.
    await firstSyncUnder(clean, 'sweep-clean', [[]]);
    const faults = trelkFaults;
    const wrong: string[] = [];
    for (let at = 0; at < clean.sentCount; at++)
      for (const fault of faults) {
        const trelk = new FaultyTrelk();
        const user = `sweep-${at}-${fault}`;
        // The first round answers `at` requests and faults the next one, the second round runs
        // without faults. With `at` 2 the plan is ok, ok, fault, so the third request is hit.
        const { device, live } = await firstSyncUnder(trelk, user, [[...Array<TrelkFault>(at).fill('ok'), fault], []]);
        // A further device reads the result, as records that look right to the first device might
        // still give another one a double or a gap.
        const other = await deviceCollections();
        await new TrelkClient(user, trelk, { trackEvent: async () => undefined }, faultyTrelkBase).syncCollections(
          world.token(user),
          other,
        );
        // A create done twice leaves its second record linked to no collection, where no device shows it.
        const kept = fault === 'twice' ? live.at(-1)!.filter((record) => !record.endsWith('@')) : live.at(-1);
        // Three views have to agree: the records on the service, the first device and a new one.
        const found = [kept, titles(device.activeCollections), titles(other.activeCollections)];
        if (JSON.stringify(found) !== JSON.stringify([syncedPlaces, syncedTitles, syncedTitles]))
          wrong.push(`${fault} at ${at}: ${JSON.stringify(found)}`);
      }
    expect(wrong).toEqual([]);
  });

  it('leaves no copy of a place on the backend after syncs failing again and again, then a clean one', async () => {
    const trelk = new FaultyTrelk();
    // Each of the five rounds is refused at its fourth request, because `firstSyncUnder` counts a
    // plan from where the round before ended.
    const failing = Array.from({ length: 5 }, () => ['ok', 'ok', 'ok', 'refused'] as const);
    const { live } = await firstSyncUnder(trelk, 'again-and-again', [...failing, []]);
    expect(live.at(-1)).toEqual(syncedPlaces);
    // Not just the end counts: no snapshot in between may hold more than the three places, so a
    // retry must take up records an earlier round left instead of creating them again.
    expect(live.every((found) => found.length <= syncedPlaces.length)).toBe(true);
  });

  it.each([
    ['refused', 3],
    ['lost', 3],
    ['emptyBodyAfter', 3],
    ['lost', 2],
  ] as const)(
    'leaves no copy of a place on the backend after a batch of places %s at request %i, its earlier batches stored',
    async (fault, at) => {
      const trelk = new FaultyTrelk();
      const names = Array.from({ length: 31 }, (_, index) => `P${index}`);
      const long = (): Collection[] => [new Collection('Long', { collectionPlaces: names.map((name) => place(name)) })];
      // The position counts from zero: with 3, three requests succeed and the fourth one gets the
      // fault.
      const plan = [...Array<TrelkFault>(at).fill('ok'), fault];
      const { live } = await firstSyncUnder(trelk, `batch-${fault}-${at}`, [plan, []], long);
      // The names are sorted after the collection is added, as `livePlaces` does it: "@" sorts
      // after the digits, so "P10@Long" comes before "P1@Long", while "P1" alone would come before
      // "P10".
      expect(live.at(-1)).toEqual(names.map((name) => `${name}@Long`).sort());
    },
  );

  it.each([
    ['as one record held by both', true, ['Da Matteo@Cafés+Parks']],
    ['as a record for each', false, ['Da Matteo@Cafés', 'Da Matteo@Parks']],
  ] as const)('uploads a place saved in two new collections %s, leaving no copy', async (_case, shared, wanted) => {
    const trelk = new FaultyTrelk();
    const saved = place('Da Matteo');
    const twice = (): Collection[] => [
      new Collection('Cafés', { collectionPlaces: [saved] }),
      new Collection('Parks', { collectionPlaces: [shared ? saved : saved.copyWith({ id: saved.id })] }),
    ];
    const { live } = await firstSyncUnder(trelk, `twice-${shared}`, [[], []], twice);
    // The result is the same after the first and after the second sync, so the second neither adds
    // a record nor joins the two.
    expect(live).toEqual([wanted, wanted]);
  });

  it('fails an upload whose batch answer leaves a record out, giving no collection a service id', async () => {
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('A'), new Collection('B')]);
    const inner = fetchHttpClient({ inBrowser: false });
    const dropping: HttpClient = {
      send: async (request) => {
        const response = await inner.send(request);
        // Only creates are touched. The first record is taken out of each answer while the service
        // has stored the whole batch, so the answer is well formed but one short.
        if (request.method !== 'POST') return response;
        const body = JSON.parse(response.body) as { data: unknown[] };
        return { ...response, body: JSON.stringify({ data: body.data.slice(1) }) };
      },
    };
    await expect(world.client(user, dropping).syncCollections(world.token(user), device)).rejects.toMatchObject({
      code: 'batchMismatch',
    });
    // The other collection was answered properly and still gets no id: `matchedIds` throws at the
    // missing one before it returns any, so there is no half-assigned batch.
    expect(device.activeCollections.map((collection) => collection.trelkId)).toEqual([null, null]);
  });

  it.each([
    ['a place added to a synced collection', 'another record', '/favoritePlace', 'otherRecord', ['A:a1,a2,a3', 'B:b1']],
    ['a new collection', 'another record', '/collection', 'otherRecord', ['A:a1,a2', 'B:b1', 'C:c1']],
    ['a place added to a synced collection', "another place's id", '/favoritePlace', 'otherId', ['A:a1,a2,a3', 'B:b1']],
    ['a new collection', "another collection's id", '/collection', 'otherId', ['A:a1,a2', 'B:b1', 'C:c1']],
  ] as const)(
    'fails the push of %s whose create is answered with %s, storing no service id, and the next syncs upload it once',
    async (_case, _answer, path, fault, wanted) => {
      const trelk = new FaultyTrelk();
      const user = newUser();
      const token = world.token(user);
      const device = await deviceCollections();
      // One client for the user, as the app keeps one while the user stays signed in.
      const client = faultyClient(trelk, user, { stored: device });
      await device.saveCollections([
        new Collection('A', { collectionPlaces: [place('a1'), place('a2')] }),
        new Collection('B', { collectionPlaces: [place('b1')] }),
      ]);
      await client.syncCollections(token, device);
      const a = device.activeCollections.find((collection) => collection.collectionTitle === 'A')!;
      // The thing to create is a whole new collection or one more place in a synced one. Either
      // way the push needs a single create, the kind of request `once` picks by default.
      const made = path === '/collection' ? new Collection('C', { collectionPlaces: [place('c1')] }) : a;
      if (path === '/collection') await device.saveCollections([made]);
      // Elsewhere than the others: a place without a place id is matched by its position.
      else await device.savePlaces([a.collectionId], [new CollectionPlace('a3 street', new LatLon(57.71, 11.9), 'a3')]);
      trelk.faultFor = once(fault, 'POST', path);
      // `createdId` catches both kinds of answer: another record does not echo the local id that
      // was sent, and another record's id is one the device already holds.
      await expect(client.updateCollection(token, made, true)).rejects.toMatchObject({
        code: 'notTheServiceAnswer',
      });
      const sent = path === '/collection' ? made : made.collectionPlaces.at(-1)!;
      // Had the wrong id been stored, later pushes of this record would be written to the other
      // one's address.
      expect(sent.trelkId).toBeNull();
      trelk.faultFor = () => null;
      // The first sync has to find or create the record the failed push left behind; the second
      // shows that the state then stays as it is.
      await client.syncCollections(token, device);
      await client.syncCollections(token, device);
      // The journal of requests is passed as the message, so a failure shows what was sent.
      expect(titles(device.activeCollections), trelk.journal.join('\n')).toEqual(wanted);
      expect(titles((await onFreshDeviceOver(trelk, user)).activeCollections)).toEqual(wanted);
      const live = (kind: 'collection' | 'favoritePlace', localId: string) =>
        trelk.store
          .list(user, kind, null)
          .filter((record) => record['deleted'] !== true)
          .map((record) => record[localId]);
      // No two live records may share a local id: a set drops repeats, so it is as large as the
      // list only when each id is there once.
      expect(new Set(live('favoritePlace', 'placesForeignId')).size).toBe(
        live('favoritePlace', 'placesForeignId').length,
      );
      expect(new Set(live('collection', 'clientId')).size).toBe(live('collection', 'clientId').length);
    },
  );

  it("refuses another user's records in the list of the user's places, and then syncs on without a copy", async () => {
    const trelk = new FaultyTrelk();
    const user = newUser();
    const token = world.token(user);
    const client = faultyClient(trelk, user);
    const device = await deviceCollections();
    await device.saveCollections([
      new Collection('A', { collectionPlaces: [place('a1'), place('a2')] }),
      new Collection('B', { collectionPlaces: [place('b1')] }),
    ]);
    // The answer to the batch of places is lost: the next sync takes their records up from the list of the user's places.
    trelk.faultFor = once('lost', 'POST', '/favoritePlace', { batch: true });
    await expect(client.syncCollections(token, device)).rejects.toThrow();
    const ofCreator = (request: HttpRequest) => request.url.includes('favoritePlace?q=creatorId=');
    // The fault stays on for each list by creator, not just for one, so the sync has no clean
    // answer of that list to go on with.
    trelk.faultFor = (request) =>
      ofCreator(request) ? { fault: 'foreignRecords', delayBefore: 0, delayAfter: 0 } : null;
    // `ownRecords` refuses the list as a whole over a single foreign creator. Sorting out the
    // foreign records and using the rest would trust an answer made for someone else.
    await expect(client.syncCollections(token, device)).rejects.toMatchObject({
      code: 'notTheServiceAnswer',
      message: expect.stringContaining('a record of another user'),
    });
    trelk.faultFor = () => null;
    await client.syncCollections(token, device);
    await client.syncCollections(token, device);
    expect(titles(device.activeCollections)).toEqual(['A:a1,a2', 'B:b1']);
    expect(titles((await onFreshDeviceOver(trelk, user)).activeCollections)).toEqual(['A:a1,a2', 'B:b1']);
    // The records whose answer was lost are taken up and linked, so each place has one live record
    // although the device had no id for it after the failure.
    expect(livePlaces(trelk, user)).toEqual(['a1@A', 'a2@A', 'b1@B']);
  });

  it.each([
    ["the service's own answer", true],
    ["a proxy's page naming the record", false],
  ] as const)(
    "on a 404 of a place's update that is %s, sends the place anew only when the service said it holds no record",
    async (_case, gone) => {
      const {
        trelk,
        user,
        token,
        client: clean,
        device,
      } = await syncedOnce([new Collection('A', { collectionPlaces: [place('a1'), place('a2')] })]);
      const a = device.activeCollections[0]!;
      // The ids from the first sync are kept to tell at the end whether the places are still the
      // same records or new ones.
      const ids = a.collectionPlaces.map((saved) => saved.trelkId);
      // Another device of the user deleted every place on the service, or a proxy on the way answers with a page of its own.
      if (gone) trelk.store.deleteAll(user, 'favoritePlace');
      const proxy: HttpClient = {
        // The page has the status of a missing record and even names its path and id, so neither
        // is enough to conclude that the record is gone; only the form of the service's own answer
        // is.
        send: async (request) =>
          !gone && request.method === 'PUT' && request.url.includes(`/favoritePlace/${ids[0]!}`)
            ? { status: 404, body: `<html><body>No page /trelk/v20/favoritePlace/${ids[0]!}</body></html>` }
            : trelk.send(request),
      };
      a.collectionTitle = 'Renamed';
      await device.saveCollections([a]);
      const pushed = new TrelkClient(user, proxy, { trackEvent: async () => undefined }, faultyTrelkBase);
      // When the service itself reports the places as missing, the push does not fail: it creates
      // them again.
      if (gone) await pushed.updateCollection(token, a, true);
      else {
        await expect(pushed.updateCollection(token, a, true)).rejects.toMatchObject({ status: 404 });
        // The ids are still in place after the failure. Dropping them would make the next push
        // create second records beside the ones the service still has.
        expect(a.collectionPlaces.map((saved) => saved.trelkId)).toEqual(ids);
      }
      await clean.syncCollections(token, device);
      expect(titles((await onFreshDeviceOver(trelk, user)).activeCollections)).toEqual(['Renamed:a1,a2']);
      expect(livePlaces(trelk, user)).toEqual(['a1@Renamed', 'a2@Renamed']);
      const kept = trelk.store.list(user, 'favoritePlace', null).filter((record) => record['deleted'] !== true);
      // After a real deletion neither live record has an old id; after the proxy's page both keep
      // theirs.
      expect(kept.map((record) => ids.includes(record.id))).toEqual(gone ? [false, false] : [true, true]);
    },
  );

  it.each([
    ['4,998 deleted places beside its one saved place', 4_998],
    ['4,999 deleted places beside it, 5,000 records of places in all', 4_999],
  ])('adds a place for a user whose account holds %s, in requests that follow what changed', async (_case, deleted) => {
    const { trelk, user, token, client, device } = await syncedOnce([
      new Collection('A', { collectionPlaces: [place('a1')] }),
    ]);
    // What the user's history left on the service: records of places once saved, each marked deleted.
    for (let index = 0; index < deleted; index++) {
      const record = trelk.store.add(user, 'favoritePlace', { name: `gone ${index}`, type: 'favoritePlace' })!;
      // The records are written straight into the store, so this history costs no requests and
      // does not enter the counts below.
      trelk.store.replace(user, 'favoritePlace', record.id, { ...record, deleted: true });
    }
    const a = device.activeCollections[0]!;
    await device.savePlaces([a.collectionId], [new CollectionPlace('a2 street', new LatLon(57.71, 11.9), 'a2')]);
    const before = trelk.sentCount;
    await client.updateCollection(token, a, true);
    // The push is counted before the sync begins, and the sync as what came on top of it, so each
    // has its own number. Neither may grow with the deleted records, as reading the list of the
    // user's places would.
    const push = trelk.sentCount - before;
    await client.syncCollections(token, device);
    const sync = trelk.sentCount - before - push;
    expect(titles((await onFreshDeviceOver(trelk, user)).activeCollections)).toEqual(['A:a1,a2']);
    // The push: the collection, its places' list, its saved place, the new one's create and the two links;
    // the sync: the collections and the one collection's places.
    expect([push, sync], trelk.journal.slice(-(push + sync)).join('\n')).toEqual([6, 2]);
  });

  it('syncs a user whose account holds 5,000 deleted collections, reading the places of none of them', async () => {
    const { trelk, user, token, client, device } = await syncedOnce([
      new Collection('A', { collectionPlaces: [place('a1')] }),
    ]);
    // As in the test before, the history goes into the store directly, without requests of its
    // own.
    for (let index = 0; index < 5_000; index++) {
      const record = trelk.store.add(user, 'collection', {
        clientId: `gone-${index}`,
        name: 'Gone',
        type: 'collection',
      })!;
      trelk.store.replace(user, 'collection', record.id, { ...record, deleted: true });
    }
    const before = trelk.sentCount;
    await client.syncCollections(token, device);
    expect(titles(device.activeCollections)).toEqual(['A:a1']);
    // The list of the user's collections, ten a page, and the places of the one not deleted.
    expect(trelk.sentCount - before).toBe(Math.ceil(5_001 / 10) + 1);
  });

  it('refuses a list of collections longer than the service keeps, storing none of it', async () => {
    const trelk = new FaultyTrelk();
    const user = newUser();
    const device = await deviceCollections();
    await device.saveCollections([new Collection('Mine')]);
    // A proxy makes up 20,000 collections, twenty a page, each without places; the service lists
    // 10,000 of a kind at most, 5,000 of them deleted.
    const invented = 20_000;
    const inventing: HttpClient = {
      send: async (request) => {
        const url = new URL(request.url);
        if (request.method !== 'GET') return trelk.send(request);
        if (url.pathname.endsWith('/favoritePlace')) return { status: 200, body: JSON.stringify({ data: [] }) };
        // The token is the index of the first record of the page, so a request without one starts
        // at 0 and the ids do not repeat between pages.
        const from = Number(url.searchParams.get('pageToken') ?? 0);
        const data = Array.from({ length: 20 }, (_, index) => ({
          id: `made-up-${from + index}`,
          clientId: `made-up-${from + index}`,
          name: 'Made up',
          type: 'collection',
        }));
        // The page from 19,980 names no next one, so the list does end after 1,000 pages, and a
        // client without a limit would take it over instead of running on.
        const next = from + 20 < invented ? { pageToken: String(from + 20) } : {};
        return { status: 200, body: JSON.stringify({ data, ...next }) };
      },
    };
    const client = new TrelkClient(user, inventing, { trackEvent: async () => undefined }, faultyTrelkBase);
    await expect(client.syncCollections(world.token(user), device)).rejects.toMatchObject({
      code: 'notTheServiceAnswer',
      message: 'GET collection answered with more than the 10000 records the service keeps',
    });
    // Neither a made-up collection was stored nor the device's own one lost.
    expect(titles(device.allCollections)).toEqual(['Mine:']);
  });

  it.each([
    ['the batch of places of a first sync', { batch: true }, false],
    ['the create of a place added later', { batch: false }, true],
  ] as const)(
    'shows each place once after %s is done twice, its second record linked to no collection',
    async (_case, which, added) => {
      const trelk = new FaultyTrelk();
      const user = newUser();
      const token = world.token(user);
      const client = faultyClient(trelk, user);
      const device = await deviceCollections();
      const names = ['a1', 'a2', 'a3', 'b1', 'b2', 'b3'];
      // Each place lies a hundredth of a degree north of the one before, so the places differ in
      // position and a place and its twin are the only ones that share one.
      const near = (name: string, at: number) =>
        new CollectionPlace(`${name} street`, new LatLon(57.7 + at / 100, 11.9), name);
      await device.saveCollections([
        new Collection('A', { collectionPlaces: names.slice(0, added ? 2 : 3).map(near) }),
        new Collection('B', { collectionPlaces: names.slice(3).map((name, at) => near(name, at + 3)) }),
      ]);
      // The fault has to be set at the right moment: before the first sync for the batch, but
      // after it for the later create, so that the added place is the one done twice.
      if (!added) trelk.faultFor = once('twice', 'POST', '/favoritePlace', which);
      await client.syncCollections(token, device);
      if (added) {
        const a = device.activeCollections.find((collection) => collection.collectionTitle === 'A')!;
        await device.savePlaces([a.collectionId], [near('a3', 2)]);
        trelk.faultFor = once('twice', 'POST', '/favoritePlace', which);
        await client.updateCollection(token, a, true);
      }
      trelk.faultFor = () => null;
      // Several syncs follow, so that a twin the client took up late, or a new record made at each
      // round, would show.
      for (let sync = 0; sync < 4; sync++) await client.syncCollections(token, device);
      const wanted = ['A:a1,a2,a3', 'B:b1,b2,b3'];
      expect(titles(device.activeCollections)).toEqual(wanted);
      expect(titles((await onFreshDeviceOver(trelk, user)).activeCollections)).toEqual(wanted);
      // Telling it from another device's record not linked yet would take a list of all the user's places after every create.
      const twins = added ? ['a3@'] : ['a1@', 'a2@', 'a3@', 'b1@', 'b2@', 'b3@'];
      // The wanted collection follows from the name's first letter, a1 in A. Added to these are
      // the twins, which end in "@" as they have no link.
      expect(livePlaces(trelk, user)).toEqual(
        [...names.map((name) => `${name}@${name[0]!.toUpperCase()}`), ...twins].sort(),
      );
    },
  );

  it('links the places a first upload sent, not one added while it ran, and brings that one up with its own push', async () => {
    const trelk = new FaultyTrelk();
    const user = newUser();
    const token = world.token(user);
    const client = faultyClient(trelk, user);
    const device = await deviceCollections();
    await device.saveCollections([new Collection('A', { collectionPlaces: [place('a1')] })]);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    // The batch of places waits; the journal's last line is the request being sent.
    trelk.hold = () =>
      trelk.journal.at(-1)?.includes('POST favoritePlace') === true && !held ? ((held = true), gate) : undefined;
    const sync = client.syncCollections(token, device);
    await vi.waitFor(() => expect(held).toBe(true));
    const a = device.activeCollections[0]!;
    await device.savePlaces([a.collectionId], [new CollectionPlace('a2 street', new LatLon(57.71, 11.9), 'a2')]);
    // This push starts while the sync still waits for the ids of its batch, so for a moment the
    // collection holds one place that was sent and one that was not.
    const push = client.updateCollection(token, a, true);
    release();
    await Promise.all([sync, push]);
    await client.syncCollections(token, device);
    // A link request for a place without a service id would have "undefined" in its path, so this
    // shows that a2 was not linked before its own create had answered.
    expect(trelk.journal.filter((line) => line.includes('undefined'))).toEqual([]);
    expect(livePlaces(trelk, user)).toEqual(['a1@A', 'a2@A']);
  });
});

describe('a record of the user the app does not read', () => {
  const logged = collectLogEntries();

  /** Writes `body` to the service with the user's token, as another client of the user could. */
  async function written(user: string, path: string, body: unknown): Promise<string> {
    // The request is sent with plain fetch, past the client under test, since that one would not
    // write records of these forms.
    const answer = await fetch(`${world.server.baseAddress}trelk/v20/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-TRELK-User-ID': user,
        Authorization: `Bearer ${world.token(user)}`,
      },
      body: JSON.stringify(body),
    });
    return String(((await answer.json()) as { id: string }).id);
  }

  async function linked(user: string, collection: string, place: string): Promise<void> {
    await fetch(`${world.server.baseAddress}trelk/v20/collection/${collection}/favoritePlace/${place}`, {
      method: 'PUT',
      headers: { 'X-TRELK-User-ID': user, Authorization: `Bearer ${world.token(user)}` },
    });
  }

  // A place in the form the service knows; each case below spoils a single member, so the reason
  // the record is not read is clear.
  const oddPlace = { customName: 'Odd', name: 'Odd', placesForeignId: 'odd-place', type: 'favoritePlace' };
  it.each([
    ['a place whose "type" is "poi"', 'favoritePlace', { ...oddPlace, type: 'poi' }],
    ['a place whose "name" is a number', 'favoritePlace', { ...oddPlace, name: 5 }],
    [
      'a collection whose "type" is "favoritePlace"',
      'collection',
      { clientId: 'odd', name: 'Odd', type: 'favoritePlace' },
    ],
    ['a collection whose "clientId" is a number', 'collection', { clientId: 7, name: 'Odd', type: 'collection' }],
  ] as const)('leaves %s as it is and syncs the rest, on this device and a fresh one', async (_case, kind, body) => {
    const user = newUser();
    const token = world.token(user);
    const device = await deviceCollections();
    await device.saveCollections([new Collection('A', { collectionPlaces: [place('a1')] })]);
    const client = world.client(user);
    await client.syncCollections(token, device);
    const odd = await written(user, kind, body);
    // A place shows up in a collection's list only when linked to it, while an odd collection is
    // in the user's list by itself.
    if (kind === 'favoritePlace') await linked(user, device.activeCollections[0]!.trelkId!, odd);
    // The state is taken after the linking, as the link is kept in the place's record, so the
    // comparison at the end covers only what the syncs did.
    const before = world.server.store.get(user, kind, odd);
    for (let sync = 0; sync < 2; sync++) await client.syncCollections(token, device);
    const a = device.activeCollections[0]!;
    // A push into the collection that also holds the odd place: the odd record must neither stop
    // it nor be changed or unlinked by it.
    await device.savePlaces([a.collectionId], [new CollectionPlace('a2 street', new LatLon(57.71, 11.9), 'a2')]);
    await client.updateCollection(token, a, true);
    await client.syncCollections(token, device);
    expect(titles(device.activeCollections)).toEqual(['A:a1,a2']);
    // Once for all the device's syncs.
    expect(logged.filter((entry) => entry.message.includes(odd)).map((entry) => entry.level)).toEqual(['WARNING']);
    expect(titles((await onFreshDevice(user)).activeCollections)).toEqual(['A:a1,a2']);
    expect(world.server.store.get(user, kind, odd)).toEqual(before);
  });
});
