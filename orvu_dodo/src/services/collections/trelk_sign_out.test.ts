// @vitest-environment node
import 'fake-indexeddb/auto';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LatLon } from '../../utils/lat_lon';
import { Collection } from '../records/collection';
import { CollectionPlace } from '../records/collection_place';
import { CollectionStoreController } from '../../pages/collection/collection_store_controller';
import type { CollectionBloc } from './collection_bloc';
import { FaultyTrelk } from './testing/faulty_trelk';
import {
  nextSync,
  settled,
  signedInDevice,
  signOutOf,
  StandInAccount,
  syncComponent,
  syncNow,
} from './testing/signed_in_sync';
import { deviceCollections } from './testing/trelk_world';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
// A sync cut off by a sign-out logs its failures: kept out of the test's output.
collectLogLines();

const place = (title: string): CollectionPlace => new CollectionPlace(`${title} street`, new LatLon(57.7, 11.9), title);

const shown = (title: string, places: readonly string[]): string =>
  `${title}: ${[...places].sort().join('+') || '(empty)'}`;

/** The device's collections that sync with the account. */
function synced(device: CollectionBloc): string[] {
  return device.activeCollections
    .filter((collection) => collection.shouldSync)
    .map((collection) =>
      shown(
        collection.collectionTitle,
        collection.activePlaces.map((saved) => saved.title),
      ),
    )
    .sort();
}

/** The account's live collections with the places linked to them. */
function account(trelk: FaultyTrelk, user: string): string[] {
  const places = trelk.store.list(user, 'favoritePlace', null).filter((record) => record['deleted'] !== true);
  return trelk.store
    .list(user, 'collection', null)
    .filter((record) => record['deleted'] !== true)
    .map((record) =>
      shown(
        String(record['name']),
        places
          .filter((saved) => (saved['collectionId'] as string[]).includes(record.id))
          .map((saved) => String(saved['name'])),
      ),
    )
    .sort();
}

/** The collections kept on the device alone that the account holds all the same. */
function keptButOnAccount(device: CollectionBloc, trelk: FaultyTrelk, user: string): string[] {
  const held = new Set(
    trelk.store
      .list(user, 'collection', null)
      .filter((record) => record['deleted'] !== true)
      .map((record) => record['clientId']),
  );
  return device.activeCollections
    .filter((collection) => !collection.shouldSync && held.has(collection.collectionId))
    .map((collection) => collection.collectionTitle);
}

const made = ['A: a1+a2', 'B: b1'];

/** The first sync of A and B, a sign-out while its request `at` is held, and the same user back with two syncs. */
async function signedOutDuringFirstSync(at: number, endsToken: boolean): Promise<string | null> {
  const trelk = new FaultyTrelk();
  const user = `sign-out-${at}-${endsToken}`;
  const device = await deviceCollections();
  await device.saveCollections([
    new Collection('A', { collectionPlaces: [place('a1'), place('a2')] }),
    new Collection('B', { collectionPlaces: [place('b1')] }),
  ]);
  const signedIn = new StandInAccount();
  signedIn.endsTokenAtSignOut = endsToken;
  const bloc = syncComponent(device, trelk, signedIn);
  let release: () => void = () => undefined;
  let signedOut: Promise<void> = Promise.resolve();
  const gate = new Promise<void>((resolve) => (release = resolve));
  trelk.hold = (index) => {
    if (index !== at) return undefined;
    signedOut = signOutOf(bloc, signedIn, device).then(release);
    return gate;
  };
  try {
    // The sign-in starts the first sync by itself.
    const first = nextSync(bloc);
    signedIn.signIn(user);
    await first;
    await signedOut;
    await settled(trelk);
    trelk.hold = () => undefined;
    signedIn.signIn(user);
    await syncNow(bloc);
    await syncNow(bloc);
    const { device: fresh, bloc: elsewhere } = await signedInDevice(user, trelk);
    elsewhere.dispose();
    const found = {
      device: device.activeCollections
        .map((collection) =>
          shown(
            collection.collectionTitle,
            collection.activePlaces.map((saved) => saved.title),
          ),
        )
        .sort(),
      synced: synced(device),
      account: account(trelk, user),
      fresh: synced(fresh),
      kept: keptButOnAccount(device, trelk, user),
    };
    const wanted = { device: made, synced: found.account, account: found.account, fresh: found.account, kept: [] };
    return JSON.stringify(found) === JSON.stringify(wanted)
      ? null
      : `held at ${at}, token ${endsToken ? 'ended' : 'still good'}: ${JSON.stringify(found)}`;
  } finally {
    bloc.dispose();
  }
}

/** A first push cut by a sign-out: the collection's places, the request held, and whether the service did it yet. */
interface CutPush {
  readonly places: readonly string[];
  readonly at: number;
  /** The request waits for the service, or its answer waits on its way back. */
  readonly held: 'request' | 'answer';
  readonly endsToken: boolean;
}

/**
 * A new collection of a signed-in user, a sign-out while its first push's request `at` is held,
 * then the same user or another one signing in, who renames it and syncs.
 */
async function signedOutDuringFirstPush(
  { places, at, held, endsToken }: CutPush,
  next: 'same' | 'other',
): Promise<string | null> {
  const trelk = new FaultyTrelk();
  const user = `push-${places.length}-${at}-${held}-${endsToken}-${next}`;
  const device = await deviceCollections();
  const signedIn = new StandInAccount();
  signedIn.endsTokenAtSignOut = endsToken;
  const bloc = syncComponent(device, trelk, signedIn);
  const store = new CollectionStoreController(device, bloc);
  try {
    const first = nextSync(bloc);
    signedIn.signIn(user);
    await first;
    const from = trelk.sentCount;
    let signedOut: Promise<void> = Promise.resolve();
    const signOutAt = (index: number): Promise<void> | undefined =>
      index - from === at ? (signedOut = signOutOf(bloc, signedIn, device)) : undefined;
    if (held === 'request') trelk.hold = signOutAt;
    else trelk.holdAnswer = signOutAt;
    await store.save(new Collection('C'), { places: places.map(place) });
    await signedOut;
    await settled(trelk);
    trelk.hold = () => undefined;
    trelk.holdAnswer = () => undefined;
    const nextUser = next === 'same' ? user : `${user}-other`;
    signedIn.signIn(nextUser);
    await syncNow(bloc);
    const c = device.activeCollections[0]!;
    c.collectionTitle = 'Renamed';
    await store.save(c);
    await syncNow(bloc);
    const found = {
      device: device.activeCollections.map((collection) =>
        shown(
          collection.collectionTitle,
          collection.activePlaces.map((saved) => saved.title),
        ),
      ),
      synced: synced(device),
      account: account(trelk, nextUser),
      kept: keptButOnAccount(device, trelk, nextUser),
    };
    // The same user finds it on the account once the account had any of it; another never does.
    const wanted = {
      device: [shown('Renamed', places)],
      synced: next === 'same' ? found.account : [],
      account: next === 'same' ? found.account : [],
      kept: [],
    };
    return JSON.stringify(found) === JSON.stringify(wanted)
      ? null
      : `${held} ${at} of ${places.length} places held, token ${endsToken ? 'ended' : 'still good'}, ${next} user: ${JSON.stringify(found)}`;
  } finally {
    bloc.dispose();
  }
}

describe('a sign-out during the first sync', () => {
  it('leaves the account of the user who signs in again holding what the device holds for it, whatever request was out', async () => {
    // The first sync of two collections with three places makes nine requests.
    const wrong: string[] = [];
    // The token ends at the sign-out, or stays good as the account service was out of reach.
    for (const endsToken of [true, false])
      for (let at = 0; at < 9; at++) {
        const outcome = await signedOutDuringFirstSync(at, endsToken);
        if (outcome !== null) wrong.push(outcome);
      }
    expect(wrong).toEqual([]);
  });

  it('keeps the user who signed in again signed in when a request of the session before fails on its ended token', async () => {
    const trelk = new FaultyTrelk();
    const user = 'sign-out-and-back';
    const device = await deviceCollections();
    await device.saveCollections([new Collection('A', { collectionPlaces: [place('a1'), place('a2')] })]);
    const signedIn = new StandInAccount();
    const bloc = syncComponent(device, trelk, signedIn);
    const gates = [3, 4].map(() => {
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      return { gate, release, held: false };
    });
    // The first link of the first sync, and its retry after the refusal of the ended token, wait.
    trelk.hold = (index) => {
      const gate = gates[index - 3];
      if (gate === undefined) return undefined;
      gate.held = true;
      return gate.gate;
    };
    try {
      const first = nextSync(bloc);
      signedIn.signIn(user);
      await vi.waitFor(() => expect(gates[0]!.held).toBe(true));
      await signOutOf(bloc, signedIn, device);
      gates[0]!.release();
      await vi.waitFor(() => expect(gates[1]!.held).toBe(true));
      signedIn.signIn(user);
      gates[1]!.release();
      await first;
      await settled(trelk);
      expect(signedIn.isLogged.value).toBe(true);
      await syncNow(bloc);
      expect(account(trelk, user)).toEqual(['A: a1+a2']);
    } finally {
      bloc.dispose();
    }
  });

  it("keeps a new collection whose first push a sign-out cut short on the device, out of the next user's account", async () => {
    // The first push of a new collection makes two requests, and five with one place.
    const cuts: CutPush[] = [];
    for (const places of [['c1'], []])
      for (let at = 0; at < (places.length === 0 ? 2 : 5); at++)
        for (const held of ['request', 'answer'] as const)
          for (const endsToken of [true, false]) cuts.push({ places, at, held, endsToken });
    const wrong: string[] = [];
    for (const next of ['same', 'other'] as const)
      for (const cut of cuts) {
        const outcome = await signedOutDuringFirstPush(cut, next);
        if (outcome !== null) wrong.push(outcome);
      }
    expect(wrong).toEqual([]);
  });
});
