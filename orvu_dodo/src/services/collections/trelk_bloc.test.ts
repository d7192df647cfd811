// @vitest-environment node
import 'fake-indexeddb/auto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { ValueNotifier } from 'platform/runtime';
import type { WidgetsBinding, WidgetsBindingObserver } from 'platform/toolkit';
import { afterAll, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { fetchHttpClient } from '../auth/authorized_requests';
import type { HttpClient } from '../auth/http_client';
import { LatLon } from '../../utils/lat_lon';
import { Collection } from '../records/collection';
import { CollectionPlace } from '../records/collection_place';
import { ProviderPermissionStatus } from '../auth/auth_results';
import type { AppUser } from '../storage/app_user';
import type { ConnectivityResult } from 'platform/services';
import type { CollectionBloc } from './collection_bloc';
import { nextSync, signedInUser } from './testing/signed_in_sync';
import { deviceCollections, trelkWorld, type TrelkWorld } from './testing/trelk_world';
import { TrelkBloc, type TrelkBlocOptions, type TrelkCoreModule } from './trelk_bloc';
import type { TrelkAccount } from './trelk_account';
import * as trelkCore from './trelk_core';

/**
 * The tests run a real TrelkBloc over HTTP against one in-process backend that lives for the whole
 * file, while syncWorld builds the account, device collections and switches anew for each test
 * that calls it. Since the backend's records and request list outlast a test, tests sign in under
 * fresh user names and compare request counts with one taken earlier in the same test. The usual
 * path is to take nextSync, trigger the sync by a sign-in or a resume, await it, then check the
 * device, the backend's store and the recorded events.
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
const lines = collectLogLines();

/**
 * Milliseconds, 60 × 60 × 1000, the unit that expiresIn is given in throughout.
 */
const hour = 3_600_000;
/**
 * Counts up across the file, so that `bloc-${users++}` gives bloc-0, bloc-1 and so on. Reusing a
 * name would let records of an earlier test show up in remoteNames, whose results are mostly
 * compared as exact lists.
 */
let users = 0;

/** The account component as the sync sees it: a user signed in or out by the test. */
class FakeAccount {
  readonly isLogged = new ValueNotifier(false);
  currentUser: AppUser | null = null;
  /** The token a refresh hands out for the user: a new one, as the account service does. */
  private refreshed: (userId: string) => string = (userId) => world.token(userId);
  /**
   * Needs a signed-in user, since it reads the id from currentUser. It signs the same user in
   * again with a new token and passes the token source on; without that, signIn would reset the
   * source to world.token and a test's own source would last for one refresh. The expiry falls
   * back to two hours ahead.
   */
  readonly refresh = vi.fn(async () => {
    const userId = this.currentUser!.userId;
    this.signIn(userId, { token: this.refreshed(userId), refreshed: this.refreshed });
    return this.currentUser!;
  });
  readonly handleAuthException = vi.fn(async () => undefined);
  /**
   * The written-out return type lets a test put a status in place of null; inferred from the body,
   * it would admit null alone.
   */
  readonly checkProviderPermissionStatus = vi.fn(async (): Promise<ProviderPermissionStatus | null> => null);
  readonly signOut = vi.fn(async () => this.signIn(null));
  accessToken: string | null = null;
  /**
   * Read afresh on each access, so whoever asks after a refresh gets the new token.
   */
  get token(): string | null {
    return this.accessToken;
  }
  isSandbox = false;
  /**
   * A null id signs out and clears token and user together. expiresIn goes into the user record
   * and does not alter the token, so a test can pair a token the backend rejects as ended with a
   * record that still claims two hours.
   */
  signIn(
    userId: string | null,
    {
      expiresIn = 2 * hour,
      token = userId === null ? null : world.token(userId),
      refreshed = (id: string) => world.token(id),
    }: { expiresIn?: number; token?: string | null; refreshed?: (userId: string) => string } = {},
  ): void {
    this.accessToken = token;
    this.refreshed = refreshed;
    this.currentUser = userId === null ? null : signedInUser(userId, token, expiresIn);
    // Set last: listeners of isLogged start work at once and must find the token and current user
    // already in place.
    this.isLogged.value = userId !== null;
  }
}

interface Sync {
  readonly bloc: TrelkBloc;
  readonly account: FakeAccount;
  readonly device: CollectionBloc;
  readonly offline: ValueNotifier<boolean>;
  /**
   * An object rather than a bare list, so a test can replace kinds and the connectivity check,
   * which reads it on each call, sees the change.
   */
  readonly connection: { kinds: ConnectivityResult[] };
  readonly resume: () => void;
  /**
   * Pairs of event name and failure reason; the reason is undefined for an event that carries
   * none.
   */
  readonly events: [string, unknown][];
}

/** The sync component of one device, signed out at first, over the stand-in. */
async function syncWorld({
  transport,
  timeoutMs,
  fetchCode,
}: { transport?: HttpClient; timeoutMs?: number; fetchCode?: () => Promise<TrelkCoreModule> } = {}): Promise<Sync> {
  const account = new FakeAccount();
  const device = await deviceCollections();
  const offline = new ValueNotifier(false);
  const connection = { kinds: ['wifi'] as ConnectivityResult[] };
  const observers: WidgetsBindingObserver[] = [];
  // Keeps the observers the component registers so that resume can call them. Removal does
  // nothing, so an observer stays reachable for the whole test.
  const fakeBinding = {
    addObserver: (observer: WidgetsBindingObserver) => observers.push(observer),
    removeObserver: () => undefined,
  } as unknown as WidgetsBinding;
  const events: [string, unknown][] = [];
  // timeoutMs and fetchCode are spread in only when given: an omitted one is a missing key, not a
  // key holding undefined, and the component's own choice applies.
  const options: TrelkBlocOptions = {
    prefs: { isOfflineModeOn: offline } as unknown as TrelkBlocOptions['prefs'],
    connectivity: { checkConnectivity: async () => connection.kinds },
    binding: fakeBinding,
    transport: transport ?? fetchHttpClient({ inBrowser: false }),
    baseAddress: world.server.baseAddress,
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
    ...(fetchCode === undefined ? {} : { fetchCode }),
  };
  // The event callback pushes before its promise is returned, so events stand in the order in
  // which they were sent, even if the component does not await them.
  const bloc = new TrelkBloc(
    account as unknown as TrelkAccount,
    device,
    { trackEvent: async (name, properties) => void events.push([name, properties?.get('Failure reason')]) },
    options,
  );
  return {
    bloc,
    account,
    device,
    offline,
    connection,
    events,
    // Passes through paused first, so observers see a return to the foreground and not a lone
    // resumed. It does not wait for the work this starts; a test that needs the result takes
    // nextSync beforehand.
    resume: () =>
      observers.forEach((observer) =>
        ['paused', 'resumed'].forEach((state) => observer.didChangeAppLifecycleState?.(state as 'resumed')),
      ),
  };
}

/**
 * Looks straight into the backend's store, so it shows what really arrived there, independent of
 * what the device believes it has uploaded.
 */
const remoteNames = (user: string): unknown[] =>
  world.server.store.list(user, 'collection', null).map((record) => record['name']);

describe('the sync component', () => {
  it('syncs by itself once a user is known, and on each return to the foreground unless offline mode is on', async () => {
    const sync = await syncWorld();
    const user = `bloc-${users++}`;
    await sync.device.saveCollections([new Collection('Home')]);
    const shown: boolean[] = [];
    sync.bloc.showSyncProgress.addListener(() => shown.push(sync.bloc.showSyncProgress.value));
    // Taken before the sign-in, because the sign-in itself starts the sync and a later call could
    // miss it.
    const first = nextSync(sync.bloc);
    sync.account.signIn(user);
    await first;
    // A first sign-in while the app runs is shown; the syncs on returning to the foreground are not.
    expect(shown).toEqual([true, false]);
    expect(remoteNames(user)).toEqual(['Home']);
    const before = world.server.requests.length;
    // Lowered so that quiet messages are collected too; otherwise the empty list expected in
    // offline mode would prove little. The reset is registered with onTestFinished and so also
    // runs when an expectation fails.
    setServiceLogLevel(DebugLevel.FINE);
    onTestFinished(() => setServiceLogLevel(DebugLevel.WARNING));
    // Takes the text between the first "] " and the tabs before "@": "[TRELK Error]
    // Skipping\t\t@x" gives "Skipping". It filters again on each call, so it includes lines logged
    // since the last one.
    const trelkLines = () =>
      lines.filter((line) => line.includes('[TRELK Error]')).map((line) => line.split('] ')[1]!.split('\t\t@')[0]);
    sync.offline.value = true;
    sync.resume();
    await sync.bloc.syncCollections();
    await sync.bloc.saveCollection(sync.device.activeCollections[0]!, true);
    expect(world.server.requests.length).toBe(before);
    expect(trelkLines()).toEqual([]);
    sync.offline.value = false;
    // A missing connection also stops the sync before any request, but unlike offline mode it
    // leaves a log line.
    sync.connection.kinds = ['none'];
    await sync.bloc.syncCollections();
    expect(world.server.requests.length).toBe(before);
    expect(trelkLines()).toEqual(['No internet connection - Skipping']);
    sync.connection.kinds = ['wifi'];
    const onResume = nextSync(sync.bloc);
    sync.resume();
    await onResume;
    expect(world.server.requests.length).toBeGreaterThan(before);
    expect(shown).toEqual([true, false]);
  });

  it('drops a sync asked for while one runs, sending no event of its own', async () => {
    const sync = await syncWorld();
    const asked: Promise<void>[] = [];
    // Asks for the second sync from inside the notification that the first has begun, which
    // guarantees the overlap. The length check keeps it to a single request should the flag rise
    // again.
    sync.bloc.isSyncRunning.addListener(() => {
      if (sync.bloc.isSyncRunning.value && asked.length === 0) asked.push(sync.bloc.syncCollections());
    });
    const first = nextSync(sync.bloc);
    sync.account.signIn(`bloc-${users++}`);
    await first;
    // The dropped call must still settle; a promise left pending would hang its caller, and this
    // test with it.
    await Promise.all(asked);
    expect(asked).toHaveLength(1);
    expect(sync.events.map(([name]) => name)).toEqual(['Collection Sync Requested', 'Collection Sync Succeeded']);
  });

  it('gives a sandbox account no sync of its own at sign-in, but one on each return to the foreground', async () => {
    const sync = await syncWorld();
    const user = `bloc-${users++}`;
    await sync.device.saveCollections([new Collection('Sandboxed')]);
    // Set before the sign-in, whose listeners may read it at once.
    sync.account.isSandbox = true;
    const shown: boolean[] = [];
    sync.bloc.showSyncProgress.addListener(() => shown.push(sync.bloc.showSyncProgress.value));
    const onResume = nextSync(sync.bloc);
    sync.account.signIn(user);
    sync.resume();
    await onResume;
    // A sync of the sign-in would be shown, and would leave the return's sync nothing to do.
    expect(shown).toEqual([]);
    expect(sync.events.filter(([name]) => name === 'Collection Sync Requested')).toHaveLength(1);
    expect(remoteNames(user)).toEqual(['Sandboxed']);
  });

  it('deletes the synced collections instead of syncing when the provider took its permission back', async () => {
    const sync = await syncWorld();
    const user = `bloc-${users++}`;
    await sync.device.saveCollections([new Collection('Synced')]);
    const first = nextSync(sync.bloc);
    sync.account.signIn(user);
    await first;
    await sync.device.saveCollections([new Collection('Device only', { shouldSync: false })]);
    // Changed only after the first sync, which has to go through so that there is a synced
    // collection to delete.
    sync.account.checkProviderPermissionStatus.mockResolvedValue(ProviderPermissionStatus.revoked);
    const before = world.server.requests.length;
    sync.resume();
    // Polls the device because no sync runs here, so nextSync would have nothing to wait for. The
    // collection with shouldSync off must survive.
    await vi.waitFor(() =>
      expect(sync.device.activeCollections.map((collection) => collection.collectionTitle)).toEqual(['Device only']),
    );
    expect([sync.bloc.isSyncRunning.value, world.server.requests.length]).toEqual([false, before]);
  });

  // The limit lies between 60.5 and 61.5 minutes: 3,630,000 ms ahead still refreshes, 3,690,000 ms
  // does not. A plain comparison with 60 minutes would fail the second row. The extra 30 seconds
  // keep the time spent before the check from pushing a case into the minute below.
  it.each([
    ['61 minutes ahead', 61 * 60_000 + 30_000, 0],
    ['60 minutes ahead', 60 * 60_000 + 30_000, 1],
    ['past', -hour, 1],
  ])('refreshes a token expiring %s before syncing that many times', async (_case, expiresIn, refreshes) => {
    const sync = await syncWorld();
    const synced = nextSync(sync.bloc);
    sync.account.signIn(`bloc-${users++}`, { expiresIn });
    await synced;
    expect(sync.account.refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('signs the user out when the backend calls the authentication invalid, after one refresh and retry', async () => {
    const sync = await syncWorld();
    const user = `bloc-${users++}`;
    const synced = nextSync(sync.bloc);
    // The refreshed token is invalid as well, so the retry fails too. With the default source the
    // refresh would yield a valid token and the sync would succeed without a sign-out.
    sync.account.signIn(user, { token: 'not-a-token', refreshed: () => 'not-a-token-either' });
    await synced;
    await vi.waitFor(() => expect(sync.account.signOut).toHaveBeenCalled());
    expect(sync.account.refresh).toHaveBeenCalledTimes(1);
    expect(sync.events.find(([name]) => name === 'Collection Sync Failed')?.[1]).toMatch(
      /^HTTP error produced - .*Invalid authentication request/,
    );
  });

  it.each([
    ['before a sync, when the token has ended', -hour],
    ['on the retry after a 401, when the token ended early', 2 * hour],
  ])('sends the token it refreshed %s', async (_case, expiresIn) => {
    const sync = await syncWorld();
    const user = `bloc-${users++}`;
    await sync.device.saveCollections([new Collection('Kept')]);
    // The second argument is the time the token ends, here one second ago. In the first row the
    // user record says so too and the refresh comes before the sync; in the second the record
    // claims two more hours, and only the backend's 401 reveals it.
    const ended = world.token(user, Date.now() - 1000);
    const from = world.server.requests.length;
    const synced = nextSync(sync.bloc);
    sync.account.signIn(user, { token: ended, expiresIn });
    await synced;
    expect(sync.account.refresh).toHaveBeenCalledTimes(1);
    const sent = world.server.requests.slice(from).map((request) => request.headers['authorization']);
    // At most the first request, sent before a 401 told the sync otherwise, carries the ended token.
    expect(sent.slice(1)).not.toContain(`Bearer ${ended}`);
    // Comparing sets also demands at least one request after the first: an empty list would not
    // equal a set holding the current token.
    expect(new Set(sent.slice(1))).toEqual(new Set([`Bearer ${sync.account.token}`]));
    expect(remoteNames(user)).toEqual(['Kept']);
    expect(sync.account.signOut).not.toHaveBeenCalled();
  });

  it('ends a sync whose request hangs, so the running flag falls back', async () => {
    // Accepts requests and never answers them. Listening on port 0 lets the system pick a free
    // port, which is read back for the address.
    const silent = createServer(() => undefined);
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const address = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/`;
    // Redirects the component's requests to the silent server and gives them a 100 ms limit, so
    // here the transport ends the request.
    const hung: HttpClient = {
      send: (request) =>
        fetchHttpClient({ inBrowser: false, timeoutMs: 100 }).send({
          ...request,
          url: request.url.replace(world.server.baseAddress, address),
        }),
    };
    const sync = await syncWorld({ transport: hung });
    const synced = nextSync(sync.bloc);
    sync.account.signIn(`bloc-${users++}`);
    await synced;
    // close alone stops new connections but leaves open ones standing, so those are cut first.
    silent.closeAllConnections();
    silent.close();
    await vi.waitFor(() =>
      expect(sync.events.find(([name]) => name === 'Collection Sync Failed')?.[1]).toMatch(
        /^Unknown error produced - /,
      ),
    );
  });

  it('never uploads collections of the user who signed out into the account of the next, and stores nothing of the sync cut off', async () => {
    // The promise's executor runs at once, so release is the real resolver by the next statement;
    // the empty function only satisfies the compiler until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const inner = fetchHttpClient({ inBrowser: false });
    // Holds back listings of collections until release is called and lets other requests through.
    // Once released, later listings pass without delay.
    const holding: HttpClient = {
      send: async (request) =>
        request.method === 'GET' && request.url.includes('/collection?')
          ? held.then(() => inner.send(request))
          : inner.send(request),
    };
    const sync = await syncWorld({ transport: holding });
    const [ada, bob] = [`bloc-${users++}`, `bloc-${users++}`];
    // Uploads through a separate client, outside the held transport, so that Ada's sync has
    // something to fetch. Had the cut-off sync stored its answer, "From elsewhere" would appear on
    // the device below.
    await (async () => {
      const other = await deviceCollections();
      await other.saveCollections([new Collection('From elsewhere')]);
      await world.client(ada).syncCollections(world.token(ada), other);
    })();
    const cutOff = nextSync(sync.bloc);
    sync.account.signIn(ada);
    await vi.waitFor(() => expect(sync.bloc.isSyncRunning.value).toBe(true));
    // Made while Ada's sync waits: never uploaded for her, and must not go to Bob.
    await sync.device.saveCollections([new Collection('Ada only')]);
    // The sign-out must come before the release: the held answer then arrives when its user is
    // already gone.
    sync.account.signIn(null);
    release();
    await cutOff;
    expect(sync.device.activeCollections.map((collection) => collection.collectionTitle)).toEqual(['Ada only']);
    sync.account.signIn(bob);
    await sync.bloc.syncCollections();
    expect(remoteNames(bob)).toEqual([]);
  });

  it.each([
    [
      'a page that is no JSON',
      '<html>busy</html>',
      /^HTTP error produced - GET collection answered 200 without an answer of the service$/,
    ],
    ['an element of data that is no object', JSON.stringify({ data: [7] }), /^Unknown error produced - ./],
    [
      'a member the service sets of the wrong type',
      JSON.stringify({ data: [{ id: 7, updatedTime: 1 }] }),
      /^Unknown error produced - ./,
    ],
  ])('ends the sync on %s with its failure text, losing nothing stored', async (_case, page, reason) => {
    const inner = fetchHttpClient({ inBrowser: false });
    // Broken once the upload is done: the remote part meets the page.
    let uploaded = false;
    // GETs reach the backend until the first POST, and from then on receive the broken page with
    // status 200, so the failure comes from the body and not from the status.
    const broken: HttpClient = {
      send: async (request) => {
        uploaded ||= request.method === 'POST';
        return request.method === 'GET' && uploaded ? { status: 200, body: page } : inner.send(request);
      },
    };
    const sync = await syncWorld({ transport: broken });
    await sync.device.saveCollections([new Collection('Kept', { collectionPlaces: [] })]);
    const synced = nextSync(sync.bloc);
    sync.account.signIn(`bloc-${users++}`);
    await synced;
    await vi.waitFor(() =>
      expect(sync.events.find(([name]) => name === 'Collection Sync Failed')?.[1]).toMatch(reason),
    );
    // A non-null trelkId shows that the id from the finished upload was kept although the rest of
    // the sync failed.
    expect(
      sync.device.activeCollections.map((collection) => [collection.collectionTitle, collection.trelkId !== null]),
    ).toEqual([['Kept', true]]);
  });

  it('ends each single operation on a hung backend within its bound, reporting the failure to analytics and never to the caller', async () => {
    // This transport never settles and has no limit of its own, so only the component's 50 ms
    // bound can end an operation.
    const sync = await syncWorld({ transport: { send: () => new Promise(() => undefined) }, timeoutMs: 50 });
    // Signed in while offline: no first sync to wait for.
    sync.offline.value = true;
    sync.account.signIn(`bloc-${users++}`);
    sync.offline.value = false;
    const place = new CollectionPlace('Vallgatan 5', new LatLon(57.7, 11.96), 'Da Matteo', { trelkId: 'fav-1' });
    // Builds a new record per call, so one operation cannot leave changes behind for the next.
    const collection = () => new Collection('Synced', { trelkId: 'col-1', collectionPlaces: [place] });
    const operations: [string, () => Promise<unknown>][] = [
      ['deleteCollections', () => sync.bloc.deleteCollections([collection()])],
      ['deletePlaceFromCollections', () => sync.bloc.deletePlaceFromCollections([collection()], place)],
      ['importCollections', () => sync.bloc.importCollections()],
      ['nuke', () => sync.bloc.nuke()],
    ];
    // Runs one after another, so the events past the noted count belong to the operation just
    // awaited. A rejection would fail the test at the await, which is how "never to the caller" is
    // checked.
    for (const [name, operation] of operations) {
      const reported = sync.events.length;
      await operation();
      expect(
        sync.events.slice(reported).map(([event]) => event),
        name,
      ).toEqual(['TRELK Request Failed']);
    }
  });

  it('shows the developer the merged backend collections without changing a live record', async () => {
    const sync = await syncWorld();
    const user = `bloc-${users++}`;
    const local = new Collection('Here', { shouldSync: false });
    await sync.device.saveCollections([local]);
    // The backend holds the same local id, as after an upload whose service id was not stored.
    await world.client(user).operation.post(world.token(user), 'collection', {
      clientId: local.collectionId,
      name: 'There',
      type: 'collection',
      updatedTime: 1,
    });
    // Signed in while offline: the first sync is skipped, and the merge is the import's alone.
    sync.offline.value = true;
    sync.account.signIn(user);
    sync.offline.value = false;
    const before = [local.trelkId, local.shouldUpdate];
    const merged = await sync.bloc.importCollections();
    expect(merged?.map((collection) => collection.trelkId !== null)).toEqual([true]);
    // The merged result carries the backend's id while the device's own record still has none, so
    // the merge must not write into the record it matched by local id.
    expect([local.trelkId, local.shouldUpdate]).toEqual(before);
    expect(local.trelkId).toBeNull();
  });
});

describe('the sync component before its code is there', () => {
  it('holds the operations asked meanwhile and runs them in the order asked once the code arrives: one sync, then the save', async () => {
    let arrive: () => void = () => undefined;
    // arrive becomes the real resolver only when fetchCode is called. The test therefore waits for
    // that call before using it; earlier, it would call the empty function and the operations
    // would wait forever.
    const fetchCode = vi.fn(() => new Promise<TrelkCoreModule>((resolve) => (arrive = () => resolve(trelkCore))));
    const sync = await syncWorld({ fetchCode });
    const user = `bloc-${users++}`;
    await sync.device.saveCollections([new Collection('Home')]);
    const shown: boolean[] = [];
    sync.bloc.showSyncProgress.addListener(() => shown.push(sync.bloc.showSyncProgress.value));
    const synced = nextSync(sync.bloc);
    const before = world.server.requests.length;
    sync.account.signIn(user);
    // Asked while the sign-in's sync waits for the code: it comes second, finds that sync running and is dropped.
    const again = sync.bloc.syncCollections({ withAnimation: false });
    const saved = sync.bloc.saveCollection(new Collection('Later'), true);
    await vi.waitFor(() => expect(fetchCode).toHaveBeenCalled());
    // Three operations are waiting, yet the code is fetched once, nothing is sent and the running
    // flag stays down until the code is there.
    expect([sync.bloc.isSyncRunning.value, fetchCode.mock.calls.length, world.server.requests.length - before]).toEqual(
      [false, 1, 0],
    );
    arrive();
    await Promise.all([synced, again]);
    expect((await saved)?.collectionTitle).toBe('Later');
    expect(shown).toEqual([true, false]);
    expect(remoteNames(user)).toContain('Home');
  });

  it('logs a fetch that fails, ends the waiting operations with nothing done, and fetches again for the next', async () => {
    // The first call rejects and later ones resolve, so a component that kept the failed promise
    // would fail the last expectation.
    const fetchCode = vi
      .fn<() => Promise<TrelkCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(trelkCore);
    const sync = await syncWorld({ fetchCode });
    const user = `bloc-${users++}`;
    await sync.device.saveCollections([new Collection('Home')]);
    // Offline during the sign-in, so its sync does not use up the one rejected fetch, which is
    // meant for the save below.
    sync.offline.value = true;
    sync.account.signIn(user);
    sync.offline.value = false;
    expect(await sync.bloc.saveCollection(new Collection('Lost'), true)).toBeNull();
    expect(lines.some((line) => line.includes('TRELK Error') && line.includes('chunk not reachable'))).toBe(true);
    expect([sync.bloc.isSyncRunning.value, remoteNames(user)]).toEqual([false, []]);
    await sync.bloc.syncCollections();
    // Two fetches: one for the failed save, one for this sync. "Lost" is absent from the backend
    // because the failed save is not kept and run later.
    expect([fetchCode.mock.calls.length, remoteNames(user)]).toEqual([2, ['Home']]);
  });
});
