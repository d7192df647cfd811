// @vitest-environment node
import 'fake-indexeddb/auto';
import fc from 'fast-check';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { ValueNotifier } from 'platform/runtime';
import { propertyParams } from 'platform/runtime/testing';
import type { WidgetsBinding } from 'platform/toolkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CollectionStoreController } from '../../../pages/collection/collection_store_controller';
import { collectLogLines } from '../../../platform_channels/testing/log_collector';
import { LatLon } from '../../../utils/lat_lon';
import { Collection } from '../../records/collection';
import { CollectionPlace } from '../../records/collection_place';
import { AppUser } from '../../storage/app_user';
import type { CollectionBloc } from '../collection_bloc';
import {
  FaultyTrelk,
  faultyTrelkBase,
  trelkFaults,
  type FaultyRequestPlan,
  type TrelkFault,
} from '../testing/faulty_trelk';
import { deviceCollections } from '../testing/trelk_world';
import type { TrelkAccount } from '../trelk_account';
import { TrelkBloc, type TrelkBlocOptions } from '../trelk_bloc';
import * as trelkCore from '../trelk_core';
import { signStandInToken } from 'platform/services/auth';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
// The sync logs every failure it meets: kept out of the test's output.
collectLogLines();

type Edit =
  | { readonly kind: 'create'; readonly title: string; readonly places: readonly string[] }
  | { readonly kind: 'rename'; readonly target: number; readonly title: string }
  | { readonly kind: 'addPlace'; readonly target: number; readonly title: string }
  | { readonly kind: 'removePlace'; readonly target: number; readonly which: number }
  | { readonly kind: 'movePlace'; readonly target: number; readonly which: number; readonly to: number }
  | { readonly kind: 'delete'; readonly target: number };

interface Round {
  /** Made before the sync is asked for. */
  readonly before: readonly Edit[];
  /** Made as the sync's request of that number (counted in the round) is sent. */
  readonly during: readonly { readonly at: number; readonly edit: Edit }[];
}

const title = fc.constantFrom('Cafés', 'Parks', 'Work', 'Fika', 'Bars', 'Museums');
const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({ kind: fc.constant('create' as const), title, places: fc.array(title, { maxLength: 2 }) }),
  fc.record({ kind: fc.constant('rename' as const), target: fc.nat(), title }),
  fc.record({ kind: fc.constant('addPlace' as const), target: fc.nat(), title }),
  fc.record({ kind: fc.constant('removePlace' as const), target: fc.nat(), which: fc.nat() }),
  fc.record({ kind: fc.constant('movePlace' as const), target: fc.nat(), which: fc.nat(), to: fc.nat() }),
  fc.record({ kind: fc.constant('delete' as const), target: fc.nat() }),
);
const round: fc.Arbitrary<Round> = fc.record({
  before: fc.array(edit, { maxLength: 3 }),
  during: fc.array(fc.record({ at: fc.nat({ max: 8 }), edit }), { maxLength: 4 }),
});
const faults = trelkFaults;
const step: fc.Arbitrary<FaultyRequestPlan> = fc.record({
  fault: fc.oneof(
    { arbitrary: fc.constant<TrelkFault>('ok'), weight: 2 },
    { arbitrary: fc.constantFrom(...faults), weight: 1 },
  ),
  delayBefore: fc.integer({ min: 0, max: 3 }),
  delayAfter: fc.integer({ min: 0, max: 3 }),
});
const scenario = fc.record({
  rounds: fc.array(round, { minLength: 1, maxLength: 3 }),
  plan: fc.array(step, { minLength: 10, maxLength: 90 }),
  /** Made on the user's other device once it has synced, then synced back. */
  elsewhere: fc.array(edit, { maxLength: 3 }),
});
/** What the user made: collections by local id, each with its title and its places' titles by local id. */
type Model = Map<string, { title: string; places: Map<string, string> }>;

/** A collection as text, its places sorted, so that lists of them compare as sets. */
const shown = (title: string, places: Iterable<readonly [string, string]>): string =>
  `${title}[${[...places]
    .map(([id, name]) => `${id}:${name}`)
    .sort()
    .join(',')}]`;

/** The device's and the model's collections with their places in the user's order: the service keeps none, the device must. */
function modelOrder(model: Model): string[] {
  return [...model].map(([id, { places }]) => `${id}=${[...places.keys()].join(',')}`).sort();
}

function deviceOrder(device: CollectionBloc): string[] {
  return device.activeCollections
    .map((collection) => `${collection.collectionId}=${collection.activePlaces.map((place) => place.id).join(',')}`)
    .sort();
}

function modelView(model: Model): string[] {
  return [...model].map(([id, { title, places }]) => `${id}=${shown(title, places)}`).sort();
}

function deviceView(device: CollectionBloc): string[] {
  return device.activeCollections
    .map(
      (collection) =>
        `${collection.collectionId}=${shown(
          collection.collectionTitle,
          collection.activePlaces.map((place) => [place.id, place.title] as const),
        )}`,
    )
    .sort();
}

/** The user's collections as the service keeps them: each one not deleted, with the places linked to it. */
function serviceView(trelk: FaultyTrelk, user: string): string[] {
  const places = trelk.store.list(user, 'favoritePlace', null);
  return trelk.store
    .list(user, 'collection', null)
    .filter((record) => record['deleted'] !== true)
    .map((record) => {
      const linked = places.filter(
        (place) => place['deleted'] !== true && (place['collectionId'] as string[]).includes(record.id),
      );
      return `${String(record['clientId'])}=${shown(
        String(record['name']),
        linked.map((place) => [String(place['placesForeignId']), String(place['customName'])] as const),
      )}`;
    })
    .sort();
}

/**
 * The records the service holds twice: a collection's under one local id, deleted ones too, and a
 * place's under one local id among all its live records, linked to a collection or to none (each
 * place of these cases is saved in one collection). A failed upload must leave no copy behind.
 */
function copies(trelk: FaultyTrelk, user: string): string[] {
  const twice = (keys: readonly string[]): string[] => keys.filter((key, index) => keys.indexOf(key) !== index);
  const collections = trelk.store.list(user, 'collection', null);
  const places = trelk.store.list(user, 'favoritePlace', null).filter((place) => place['deleted'] !== true);
  return [
    ...twice(collections.map((record) => String(record['clientId']))),
    ...twice(places.map((place) => String(place['placesForeignId']))),
  ];
}

let users = 0;
let placeNumber = 0;

/** What the cases met, for the record of a run. */
const outcomes = {
  cases: 0,
  casesWithFaults: 0,
  faults: Object.fromEntries(faults.map((fault) => [fault, 0])) as Record<string, number>,
  failedSyncs: 0,
  editsDuringSync: 0,
};

function account(user: string): TrelkAccount {
  const token = signStandInToken(user);
  const appUser = new AppUser({
    userId: user,
    accessToken: token,
    provider: 'orvu',
    refreshToken: null,
    reacceptanceToken: null,
    imageUrl: null,
    email: '',
    userName: '',
    initials: '',
    isSandbox: false,
    tokenExpiryTime: Date.now() + 24 * 3_600_000,
    appleUserId: null,
  });
  return {
    isLogged: new ValueNotifier(true),
    currentUser: appUser,
    token,
    isSandbox: false,
    refresh: async () => appUser,
    signOut: async () => undefined,
    handleAuthException: async () => undefined,
    checkProviderPermissionStatus: async () => null,
  } as unknown as TrelkAccount;
}

/** The sync component of one device over `trelk`; it starts offline, so that it syncs only when asked. */
function syncComponent(device: CollectionBloc, trelk: FaultyTrelk, user: string): TrelkBloc {
  const offline = new ValueNotifier(true);
  const options: TrelkBlocOptions = {
    prefs: { isOfflineModeOn: offline } as unknown as TrelkBlocOptions['prefs'],
    connectivity: { checkConnectivity: async () => ['wifi'] },
    binding: { addObserver: () => undefined, removeObserver: () => undefined } as unknown as WidgetsBinding,
    transport: trelk,
    baseAddress: faultyTrelkBase,
    code: trelkCore,
  };
  const analytics = {
    trackEvent: async (name: string) => void (name === 'Collection Sync Failed' && outcomes.failedSyncs++),
  };
  const bloc = new TrelkBloc(account(user), device, analytics, options);
  offline.value = false;
  return bloc;
}

function newPlace(name: string): CollectionPlace {
  const number = placeNumber++;
  return new CollectionPlace(`${name} street ${number}`, new LatLon(57 + number / 1000, 11.9), name, {
    placeId: `test-place-${number}`,
  });
}

/** Makes `change` on the device as the app's screens do, and the same change in the model. */
async function make(change: Edit, device: CollectionBloc, store: CollectionStoreController, model: Model) {
  if (change.kind === 'create') {
    const places = change.places.map(newPlace);
    const collection = new Collection(change.title);
    model.set(collection.collectionId, {
      title: change.title,
      places: new Map(places.map((place) => [place.id, place.title])),
    });
    return store.save(collection, { places });
  }
  const ids = [...model.keys()];
  if (ids.length === 0) return;
  const id = ids[change.target % ids.length]!;
  const live = device.getCollectionById(id);
  const wanted = model.get(id)!;
  if (live === null) return;
  switch (change.kind) {
    case 'rename':
      wanted.title = change.title;
      live.collectionTitle = change.title;
      return store.save(live);
    case 'addPlace': {
      const place = newPlace(change.title);
      wanted.places.set(place.id, place.title);
      // The new place alone: a list of all, taken now, would bring back one removed while this save waits.
      return store.save(live, { places: [place] });
    }
    case 'removePlace': {
      const places = live.activePlaces;
      if (places.length === 0) return;
      const place = places[change.which % places.length]!;
      wanted.places.delete(place.id);
      return store.deletePlace(place, live);
    }
    case 'movePlace': {
      // Unticked in one collection and ticked in another on the place's card, which saves a new
      // entry of the place (each place of these cases is in one collection at a time).
      const places = live.activePlaces;
      const others = ids.filter((other) => other !== id);
      if (places.length === 0 || others.length === 0) return;
      const place = places[change.which % places.length]!;
      const target = others[change.to % others.length]!;
      const entry = new CollectionPlace(place.address, place.coordinates, place.title, {
        placeId: place.placeId,
        trelkId: device.getSyncPlace(place.placeId!)?.trelkId ?? null,
      });
      wanted.places.delete(place.id);
      model.get(target)!.places.set(entry.id, entry.title);
      return store.saveSelection([target], [id], entry);
    }
    case 'delete':
      model.delete(id);
      return store.delete(live);
  }
}

/** Settles once the sync component runs no sync. */
function syncEnded(bloc: TrelkBloc): Promise<void> {
  if (!bloc.isSyncRunning.value) return Promise.resolve();
  return new Promise((resolve) => {
    const listener = (): void => {
      if (bloc.isSyncRunning.value) return;
      bloc.isSyncRunning.removeListener(listener);
      resolve();
    };
    bloc.isSyncRunning.addListener(listener);
  });
}

describe('the sync against a faulty service', () => {
  it('ends with the device and the service holding what the user made, nothing lost and nothing doubled', async () => {
    await fc.assert(
      fc.asyncProperty(scenario, async ({ rounds, plan, elsewhere }) => {
        const user = `faults-${users++}`;
        const trelk = new FaultyTrelk();
        const device = await deviceCollections();
        const bloc = syncComponent(device, trelk, user);
        const store = new CollectionStoreController(device, bloc);
        const model: Model = new Map();
        const pending: Promise<unknown>[] = [];
        trelk.plan = plan;
        try {
          for (const { before, during } of rounds) {
            for (const change of before) await make(change, device, store, model);
            let from = -1;
            trelk.onRequest = (index) => {
              if (from < 0) from = index;
              for (const { at, edit: change } of during)
                if (index - from === at) {
                  outcomes.editsDuringSync += 1;
                  pending.push(make(change, device, store, model));
                }
            };
            await bloc.syncCollections();
            await Promise.all(pending.splice(0));
            await syncEnded(bloc);
            await trelk.idle();
            trelk.onRequest = () => undefined;
          }
          const met = plan.slice(0, trelk.sentCount).filter(({ fault }) => fault !== 'ok');
          for (const { fault } of met) outcomes.faults[fault]! += 1;
          // The service mends: the next sync repairs what the faults left.
          trelk.plan = [];
          await bloc.syncCollections();
          await trelk.idle();
          const wanted = modelView(model);
          const requests = trelk.journal.join('\n');
          expect(deviceView(device), requests).toEqual(wanted);
          expect(deviceOrder(device), requests).toEqual(modelOrder(model));
          expect(serviceView(trelk, user), requests).toEqual(wanted);
          expect(copies(trelk, user), requests).toEqual([]);
          const other = await deviceCollections();
          const otherSync = syncComponent(other, trelk, user);
          await otherSync.syncCollections();
          expect(deviceView(other), requests).toEqual(wanted);
          // The other device changes what it got, and the first one then takes its changes.
          const otherStore = new CollectionStoreController(other, otherSync);
          for (const change of elsewhere) await make(change, other, otherStore, model);
          await otherSync.syncCollections();
          otherSync.dispose();
          await bloc.syncCollections();
          await trelk.idle();
          const changed = modelView(model);
          expect(deviceView(other), requests).toEqual(changed);
          expect(deviceView(device), requests).toEqual(changed);
          expect(serviceView(trelk, user), requests).toEqual(changed);
          expect(copies(trelk, user), requests).toEqual([]);
          outcomes.cases += 1;
          if (met.length > 0) outcomes.casesWithFaults += 1;
        } finally {
          bloc.dispose();
        }
      }),
      propertyParams(60),
    );
    // The cases met faults and edits during a sync, or they would have tried no repair.
    expect(outcomes.casesWithFaults).toBeGreaterThan(outcomes.cases / 3);
    expect(outcomes.editsDuringSync).toBeGreaterThan(outcomes.cases / 3);
    console.info(`sync under faults: ${JSON.stringify(outcomes)}`);
  }, 120_000);
});
