/*
 * Drives the map updater through its public front, with the engine, preferences, notifications and
 * analytics replaced by fakes held in variables that are rebuilt before each test. Most tests hand
 * the core's code in at once, give the core its updater, then answer by hand the update checks and
 * listener calls that the fake engine has collected. A step the core awaits shows its effect only
 * after `settle`, `vi.waitFor` or an advance of the fake clock, so the order of answers and waits
 * is part of each test. The last group builds the front without its core and checks what it reads
 * until a call fetches the code.
 */
import { CatalogIdentifier } from 'orvu_sdk/sdk/core/engine/catalog_identifier';
import { CatalogUpdateInfo } from 'orvu_sdk/sdk/maploader/catalog_update_info';
import { InstalledCatalog } from 'orvu_sdk/sdk/maploader/installed_catalog';
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { MapLoaderExceptionException } from 'orvu_sdk/sdk/maploader/map_loader_exception_exception';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { callUnreadably } from 'orvu_sdk/testing/unreadable_calls';
import { StateError, ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';
import type { SearchBloc } from '../search/search_bloc';
import { setDebugPrint } from '../../logging/debug_print';
import { testPrefs } from '../testing/test_prefs';
import { restOfWorldCatalogXrn } from './catalog_update_info_extensions';
import type { MapUpdateNotificationBloc } from './map_update_notification_bloc';
import { MapUpdaterBloc } from './map_updater_bloc';
import * as updaterCode from './map_updater_core';
import type { MapsDownloaderBloc } from './maps_downloader_bloc';
import { FakeMapLoaderAccess, FakeMapNotifications, offlineMapsGlobals, settle } from './testing/fake_map_loader';

/**
 * A catalogue installed at version 2 and offered at `latestVersion`. The disk size differs from
 * the two other sizes, so a total of 2000 for two catalogues shows that `totalUpdateSize` sums
 * disk bytes; the network sizes would give 20.
 */
const info = (xrn: string, latestVersion = 3) =>
  new CatalogUpdateInfo({
    installedCatalog: new InstalledCatalog(new CatalogIdentifier(xrn, 2)),
    latestVersion,
    state: 'updateAvailable',
    catalogHandle: null,
    networkSizeInBytes: 10,
    diskSizeInBytes: 1000,
    temporaryDiskRequirementInBytes: 10,
  });
const world = info(restOfWorldCatalogXrn);
const unreadable = new StateError('Invalid numeric value 99 for MapLoaderError enum.');
/**
 * Three installed regions, so one region's percentage counts for a third of the overall progress:
 * region 1 alone at 30 makes 10.
 */
const regions = [1, 2, 3].map((id) => new InstalledRegion(new RegionId(id), new RegionId(0), 100, 'installed'));

let prefs: Prefs;
let notifications: FakeMapNotifications;
let reminder: { showNotification: () => void; hideNotification: () => void };
let access: FakeMapLoaderAccess;
/**
 * One log for tracked event names, published versions and the routing engine's renewal, so the
 * tests filter it by prefix or word before comparing.
 */
let events: string[];
/** The update events with their entries, in the order they are sent. */
let sent: [string, [string, unknown][]][];
let searchBloc: { recreateOfflineRoutingEngine: () => void };
let downloader: {
  installedRegions: ValueNotifier<readonly InstalledRegion[]>;
  fetchDownloadableAndInstalledRegions: () => Promise<void>;
  getLastError: () => Promise<string>;
};

/**
 * Builds the bloc from whatever the shared variables hold at the call, so a test that replaces
 * `access` must do it first. Passing `options.code` makes the core inside the constructor, and the
 * core asks for its updater right there.
 */
function updaterBloc(): MapUpdaterBloc {
  const globals = offlineMapsGlobals(prefs);
  const analytics = {
    setMapVersion: async (version: string) => void events.push(`version ${version}`),
    trackEvent: async (name: string, properties: ReadonlyMap<string, unknown>) => {
      events.push(name);
      // The map is copied into an array of pairs, so `toEqual` compares the order of the
      // properties as well as their values.
      sent.push([name, [...properties]]);
    },
    getConnectionType: async () => 'Wifi',
    getStorageType: async () => 'Internal',
  } as unknown as AnalyticsBloc;
  return new MapUpdaterBloc({
    mapsDownloaderBloc: downloader as unknown as MapsDownloaderBloc,
    searchBloc: searchBloc as SearchBloc,
    analyticsBloc: analytics,
    catalogue: {} as AppLocalizations,
    globals,
    mapNotificationHandler: notifications.asHandler(),
    mapUpdateNotificationBloc: reminder as unknown as MapUpdateNotificationBloc,
    access,
    options: { code: updaterCode },
  });
}

/** A bloc whose first check found `infos`. */
async function checked(...infos: CatalogUpdateInfo[]): Promise<MapUpdaterBloc> {
  const bloc = updaterBloc();
  // The core starts its first check by itself when the updater comes, but awaits the updater
  // before asking. The first `settle` lets that question reach `checks`; the second lets the
  // answer be stored and published.
  access.giveUpdater();
  await settle();
  access.updaterFake.checks.at(-1)!(null, infos);
  await settle();
  return bloc;
}

beforeEach(() => {
  localStorage.clear();
  prefs = testPrefs();
  access = new FakeMapLoaderAccess();
  notifications = new FakeMapNotifications();
  reminder = { showNotification: vi.fn(), hideNotification: vi.fn() };
  events = [];
  sent = [];
  searchBloc = { recreateOfflineRoutingEngine: () => void events.push('new offline routing engine') };
  downloader = {
    installedRegions: new ValueNotifier<readonly InstalledRegion[]>(regions),
    // Resolves at once, so a successful run goes straight on to its first 250 ms wait before
    // checking again.
    fetchDownloadableAndInstalledRegions: async () => undefined,
    getLastError: async () => 'engine error',
  };
});

// Puts the real clock back even when the test that fakes `setTimeout` fails halfway, so the real
// waits in later tests still end.
afterEach(() => vi.useRealTimers());

describe('MapUpdaterBloc update check', () => {
  it('publishes the installed version, and offers the update with the rest of the world first', async () => {
    const other = info('xrn:other');
    const bloc = await checked(other, world);
    expect(bloc.currentMapVersion.value).toBe('2.0');
    expect(events).toContain('version 2.0');
    // The engine's answer had the other catalogue first; the published list is reordered, and
    // updates follow this order.
    expect(bloc.catalogUpdateInfos.value).toEqual([world, other]);
    expect(bloc.isUpdateAvailable.value).toBe(true);
    // The storage type is kept in the preferences because a check made offline falls back on it.
    expect(prefs.mapsOfflineUpdateAvailableStorageTypes.value).toEqual(['internal']);
  });

  it('goes on to ask for updates when the engine can not tell the map version, and logs why', async () => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    // Reading the version now throws. Only that read sits inside the core's `try`, so the version
    // keeps its initial empty string while the question about updates is still asked.
    access.updaterFake.version = new MapLoaderExceptionException('cacheIoError');
    const bloc = await checked(world);
    setDebugPrint(null);
    expect(
      printed.some((line) => line.includes('The current map version could not be read: MapLoaderError.cacheIoError')),
    ).toBe(true);
    expect(bloc.currentMapVersion.value).toBe('');
    expect(bloc.isUpdateAvailable.value).toBe(true);
  });

  // The error case carries a catalogue too: a list that is not empty counts as an offer only when
  // no error comes with it.
  it.each<[string, [null | 'networkConnectionError', CatalogUpdateInfo[] | null]]>([
    ['an empty list', [null, []]],
    ['no list', [null, null]],
    ['an error', ['networkConnectionError', [world]]],
  ])('counts %s as no update, for this storage no longer', async (_case, [error, infos]) => {
    // Both storage types start with a stored offer. The check speaks for the storage in use, here
    // internal, so it removes that entry and must leave the one for the SD card.
    await prefs.mapsOfflineUpdateAvailableStorageTypes.set(['internal', 'sdcard']);
    const bloc = updaterBloc();
    // Nothing is offered before the engine has answered.
    expect(bloc.isUpdateAvailable.value).toBe(false);
    access.giveUpdater();
    await settle();
    access.updaterFake.checks[0]!(error, infos);
    await settle();
    expect(bloc.isUpdateAvailable.value).toBe(false);
    expect(prefs.mapsOfflineUpdateAvailableStorageTypes.value).toEqual(['sdcard']);
  });

  // Offline, a stored list that is not empty decides in place of the engine's answer. With
  // `['sdcard']` stored, internal storage gets no offer, and the entry stays because there is
  // nothing of its own to remove.
  it.each([
    ['internal', true],
    ['sdcard', false],
  ])('offline, after a failed check, offers the update the last check found for %s: %s', async (stored, offered) => {
    await prefs.mapsOfflineUpdateAvailableStorageTypes.set([stored]);
    await prefs.isOfflineModeOn.set(true);
    const bloc = updaterBloc();
    access.giveUpdater();
    await settle();
    access.updaterFake.checks[0]!('networkConnectionError', null);
    await settle();
    expect(bloc.isUpdateAvailable.value).toBe(offered);
    expect(prefs.mapsOfflineUpdateAvailableStorageTypes.value).toEqual([stored]);
  });

  it('tells the size of the update, asking the engine first when it was not asked yet, and only online', async () => {
    const bloc = updaterBloc();
    access.giveUpdater();
    await settle();
    const sizing = bloc.totalUpdateSize();
    await settle();
    // One check is the core's own, started when the updater came; the other comes from
    // `totalUpdateSize`, which found no list published yet. Both are answered, since the size
    // waits for its own.
    expect(access.updaterFake.checks).toHaveLength(2);
    for (const answer of access.updaterFake.checks.splice(0)) answer(null, [world, info('xrn:other')]);
    expect(await sizing).toBe(2000);

    // An engine whose updater has not come yet: nothing is asked of it.
    access = new FakeMapLoaderAccess();
    const offline = updaterBloc();
    await prefs.isOfflineModeOn.set(true);
    // Offline the size is summed from what is known, here nothing. Were a check started, it would
    // wait for an updater that never comes and this `await` would not end.
    expect(await offline.totalUpdateSize()).toBe(0);
    expect(access.updaterFake.checks).toHaveLength(0);
  });
});

describe('MapUpdaterBloc update check with an answer the binding can not read', () => {
  it('ends, and counts no update', async () => {
    const bloc = await checked(world);
    // The first check had found an update, so the expected `null` and `false` prove that the
    // unreadable answer replaces the earlier result. The check must also end, or awaiting it would
    // hang.
    const checking = bloc.checkMapUpdate();
    await settle();
    expect(callUnreadably(access.updaterFake.checks.at(-1)!, unreadable)).toBe(true);
    await checking;
    expect([bloc.isUpdateAvailable.value, bloc.catalogUpdateInfos.value]).toEqual([false, null]);
  });
});

describe('MapUpdaterBloc updates', () => {
  it('update the catalogues one after another, with the overall progress of the installed regions', async () => {
    const second = info('xrn:other');
    // A region still pending when the update starts has no share in its progress.
    downloader.installedRegions.value = [
      ...regions,
      new InstalledRegion(new RegionId(4), new RegionId(0), 0, 'pending'),
    ];
    // The pending region is left out of the divisor, which is fixed when the run starts: 150 over
    // three regions gives 50, whereas four would give 37.5.
    const bloc = await checked(world, second);
    bloc.performMapUpdate();
    // The run sets its status and zero progress synchronously, but awaits the updater before
    // handing over the first catalogue, so `updates` is filled only after this.
    await settle();
    expect(bloc.mapUpdateStatus.value).toBe('loading');
    expect(prefs.mapsUpdateProgressPercentage.value).toBe(0);
    const first = access.updaterFake.updates[0]!;
    expect(first.info).toBe(world);
    first.listener.onResume();
    for (const [id, percentage] of [
      [1, 100],
      [2, 50],
      [3, 0],
    ] as const)
      first.listener.onProgress(new RegionId(id), percentage);
    // (100 + 50 + 0) / 3 = 50.
    expect(bloc.updateProgress.value).toBe(50);
    // Completion without an error while a catalogue is still queued starts the next one and leaves
    // the status at loading.
    first.listener.onComplete(null);
    await settle();
    const next = access.updaterFake.updates[1]!;
    expect(next.info).toBe(second);
    // One resumption is told per start, not per catalogue.
    next.listener.onResume();
    next.listener.onProgress(new RegionId(2), 60);
    // Percentages are kept for the whole run, not per catalogue: region 2 moves from 50 to 60
    // while region 1 keeps its 100, so 160 / 3 is published as 53.
    expect(bloc.updateProgress.value).toBe(53);
    next.listener.onComplete(null);
    // The engine stops offering the update at the second check after it; no reminder meanwhile.
    await vi.waitFor(() => expect(access.updaterFake.checks).toHaveLength(2), { timeout: 2000 });
    access.updaterFake.checks[1]!(null, [world, second]);
    await vi.waitFor(() => expect(access.updaterFake.checks).toHaveLength(3), { timeout: 2000 });
    expect(bloc.mapUpdateStatus.value).toBe('loading');
    access.updaterFake.checks[2]!(null, []);
    await vi.waitFor(() => expect(bloc.mapUpdateStatus.value).toBe('success'));
    // The single call comes from the check before the run. The second check still finds the
    // update, but while the status is loading it hides the reminder instead of showing it.
    expect(reminder.showNotification).toHaveBeenCalledTimes(1);
    expect(events.filter((event) => event.startsWith('Map Update'))).toEqual([
      'Map Update Started',
      'Map Update Resumed',
      'Map Update Succeeded',
    ]);
    // The routing engine is renewed once, at the end of the run, not after each catalogue.
    expect(events.filter((event) => event.includes('routing'))).toEqual(['new offline routing engine']);
    expect(bloc.mapUpdateStatus.value).toBe('success');
    // -1 is what the preference holds when no run is in progress; 0 would be a run that has just
    // started.
    expect(prefs.mapsUpdateProgressPercentage.value).toBe(-1);
  });

  // With no installed region there is no count to divide by, yet the one region reported still
  // yields its own percentage: 70 gives 70.
  it('have a defined progress when no region is installed, never above 100', async () => {
    downloader.installedRegions.value = [];
    const bloc = await checked(world);
    bloc.performMapUpdate();
    await settle();
    const { listener } = access.updaterFake.updates[0]!;
    listener.onResume();
    listener.onProgress(new RegionId(9), 70);
    expect(bloc.updateProgress.value).toBe(70);
    listener.onProgress(new RegionId(9), 100);
    expect(bloc.updateProgress.value).toBe(100);
  });

  it('pause on the engine, publish nothing meanwhile, and resume the same task', async () => {
    const bloc = await checked(world);
    bloc.performMapUpdate();
    await settle();
    const update = access.updaterFake.updates[0]!;
    update.listener.onResume();
    update.listener.onProgress(new RegionId(1), 30);
    update.listener.onPause('networkConnectionError');
    // A late report while paused is remembered for the region but not published, so the status
    // stays paused and the progress stays at 30 / 3 = 10.
    update.listener.onProgress(new RegionId(1), 60);
    expect([bloc.mapUpdateStatus.value, bloc.updateProgress.value]).toEqual(['paused', 10]);
    await settle();
    expect(sent.at(-1)).toEqual([
      'Map Update Paused',
      [
        ['Connection Type', 'Wifi'],
        ['Storage Type', 'Internal'],
        ['Old map version', '2.0'],
        ['Pause error', 'networkConnectionError'],
        ['New map version', '3'],
      ],
    ]);
    // While paused, the same call that starts a run resumes the existing task, so no second update
    // is handed to the engine.
    bloc.performMapUpdate();
    expect(update.task.calls).toEqual(['resume']);
    expect(access.updaterFake.updates).toHaveLength(1);
  });

  it('cancel: the queue empties and the engine confirms', async () => {
    const bloc = await checked(world, info('xrn:other'));
    bloc.performMapUpdate();
    await settle();
    const update = access.updaterFake.updates[0]!;
    bloc.cancelMapUpdate();
    // Cancelling empties the queue and asks the engine to stop, but the status turns to cancelled
    // only when the engine completes with `operationCancelled`.
    expect(update.task.calls).toEqual(['cancel']);
    update.listener.onComplete('operationCancelled');
    await settle();
    expect(bloc.mapUpdateStatus.value).toBe('cancelled');
    const versions = [
      ['Connection Type', 'Wifi'],
      ['Storage Type', 'Internal'],
      ['Old map version', '2.0'],
    ];
    // With two catalogues at version 3 the new version reads 3.3, where one catalogue gives 3. The
    // cancellation time is 0 because cancelling restarts the count of seconds and the confirmation
    // follows within the first one.
    expect(sent.slice(-2)).toEqual([
      ['Map Update Cancellation Started', [...versions, ['New map version', '3.3']]],
      ['Map Update Cancellation Succeeded', [...versions, ['Cancellation time', 0], ['New map version', '3.3']]],
    ]);
    expect(access.updaterFake.updates).toHaveLength(1);
    bloc.dispose();
  });

  it('end the run as failed at a call the binding can not read: the task is cancelled, the queue emptied, later calls unheard', async () => {
    const bloc = await checked(world, info('xrn:other'));
    bloc.performMapUpdate();
    await settle();
    const update = access.updaterFake.updates[0]!;
    update.listener.onResume();
    expect(callUnreadably(update.listener, unreadable)).toBe(true);
    expect(update.task.calls).toEqual(['cancel']);
    await vi.waitFor(() => expect(bloc.mapUpdateStatus.value).toBe('error'));
    // The task's own answer to the cancel arrives after the run was ended as failed. If it were
    // heard it would turn the status to cancelled, and the completion after it would turn it to
    // success.
    update.listener.onComplete('operationCancelled');
    update.listener.onComplete(null);
    await settle();
    expect([bloc.mapUpdateStatus.value, access.updaterFake.updates.length]).toEqual(['error', 1]);
    expect(events).toContain('Map Update Failed');
  });

  it.each([
    ['offline mode is on', [world]],
    ['no catalogue has an update', []],
  ])('start nothing while %s', async (_case, infos) => {
    const bloc = await checked(...infos);
    // Offline mode goes on only after the check has published the catalogue, so it is the guard in
    // `performMapUpdate` that stops the run, not an empty list.
    if (infos.length > 0) await prefs.isOfflineModeOn.set(true);
    bloc.performMapUpdate();
    await settle();
    expect([access.updaterFake.updates.length, bloc.mapUpdateStatus.value]).toEqual([0, null]);
  });

  it('end as failed when a catalogue fails, updating none after it', async () => {
    const bloc = await checked(world, info('xrn:other'));
    bloc.performMapUpdate();
    await settle();
    access.updaterFake.updates[0]!.listener.onResume();
    access.updaterFake.updates[0]!.listener.onComplete('networkConnectionError');
    // The status follows only after the downloader's last error has been awaited, hence the wait.
    await vi.waitFor(() => expect(bloc.mapUpdateStatus.value).toBe('error'));
    await settle();
    expect(access.updaterFake.updates).toHaveLength(1);
  });

  it('end a run the engine still offers after it as success after five checks, 250 ms to 4 s apart', async () => {
    const bloc = await checked(world);
    // Faked only after `checked` has settled on the real clock. Just `setTimeout` is replaced,
    // which the waits between checks use; the interval that counts the run's seconds stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    bloc.performMapUpdate();
    await vi.advanceTimersByTimeAsync(0);
    access.updaterFake.updates[0]!.listener.onComplete(null);
    // Each wait doubles as long as it is below 5000 ms: 250, 500, 1000, 2000 and 4000 run, 7750 ms
    // in all, and 8000 ends the loop.
    for (const wait of [250, 500, 1000, 2000, 4000]) {
      const asked = access.updaterFake.checks.length;
      // Stopping one millisecond short proves that the check does not come early; the next
      // millisecond must bring exactly one.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(access.updaterFake.checks).toHaveLength(asked);
      await vi.advanceTimersByTimeAsync(1);
      expect(access.updaterFake.checks).toHaveLength(asked + 1);
      access.updaterFake.checks.at(-1)!(null, [world]);
      // Lets the answer be processed and the next wait be scheduled before the clock moves again.
      await vi.advanceTimersByTimeAsync(0);
      expect(bloc.mapUpdateStatus.value).toBe(wait === 4000 ? 'success' : 'loading');
    }
  });
});

describe('MapUpdaterBloc guards and notifications', () => {
  it('starts no second run while one runs, and shows its progress notification until it ends', async () => {
    const bloc = await checked(world);
    bloc.performMapUpdate();
    // A second tap before the engine has even begun.
    bloc.performMapUpdate();
    await settle();
    const [update] = access.updaterFake.updates;
    update!.listener.onResume();
    bloc.performMapUpdate();
    await settle();
    expect(access.updaterFake.updates).toHaveLength(1);
    expect(notifications.shown.map((shown) => [shown.notificationId, shown.bindWithAndroidForegroundService])).toEqual([
      [10, true],
    ]);
    // Resumed after a pause, and tapped again before its first progress.
    update!.listener.onPause(null);
    bloc.performMapUpdate();
    update!.listener.onResume();
    // Here it is the other way round: the published status still says paused until progress comes,
    // and only the internal running state prevents a second `resume`.
    bloc.performMapUpdate();
    await settle();
    expect([access.updaterFake.updates.length, update!.task.calls]).toEqual([1, ['resume']]);
    expect(reminder.hideNotification).toHaveBeenCalled();
    update!.listener.onComplete('networkConnectionError');
    await settle();
    // The notification was shown bound to the foreground service, so it is stopped with the
    // matching flag, after a failure as well.
    expect(notifications.stopped.at(-1)).toEqual({ isBoundWithAndroidForegroundService: true });
  });

  it('ends a successful run as success when the engine can not tell the map version any more', async () => {
    const bloc = await checked(world);
    bloc.performMapUpdate();
    await settle();
    // Set once the run is under way, so the checks after it fail to read the version. The failure
    // must stay inside the check, or the run would never leave loading.
    access.updaterFake.version = new MapLoaderExceptionException('cacheIoError');
    access.updaterFake.updates[0]!.listener.onComplete(null);
    await vi.waitFor(() => expect(access.updaterFake.checks.length).toBeGreaterThan(1));
    access.updaterFake.checks.at(-1)!(null, []);
    await vi.waitFor(() => expect(bloc.mapUpdateStatus.value).toBe('success'));
  });

  // An update without any installed region falls between the two branches: the reminder is neither
  // shown nor taken away.
  it.each([
    ['an update', [world], regions, 'show'],
    ['no update', [], regions, 'hide'],
    ['an update and no installed region', [world], [], 'neither'],
  ] as const)('after a check finding %s asks the reminder to %s', async (_case, infos, installed, asked) => {
    downloader.installedRegions.value = installed;
    await checked(...infos);
    expect(
      [reminder.showNotification, reminder.hideNotification].map((ask) => vi.mocked(ask).mock.calls.length > 0),
    ).toEqual([asked === 'show', asked === 'hide']);
  });
});

describe('MapUpdaterBloc before its code arrives', () => {
  it('reads no version, no update and no run at once, asks the engine nothing, and fetches the core at a check, which answers it', async () => {
    let asked = 0;
    const ask = access.updater.bind(access);
    // Counts how often the engine is asked for its updater while passing the request on; `bind`
    // keeps the fake as `this`.
    access.updater = (callback) => ((asked += 1), ask(callback));
    const bloc = new MapUpdaterBloc({
      mapsDownloaderBloc: downloader as unknown as MapsDownloaderBloc,
      searchBloc: searchBloc as SearchBloc,
      analyticsBloc: { setMapVersion: async () => {} } as unknown as AnalyticsBloc,
      catalogue: {} as AppLocalizations,
      globals: offlineMapsGlobals(prefs),
      mapNotificationHandler: notifications.asHandler(),
      mapUpdateNotificationBloc: reminder as unknown as MapUpdateNotificationBloc,
      access,
    });
    await settle();
    const first = [
      bloc.currentMapVersion.value,
      bloc.isUpdateAvailable.value,
      bloc.updateProgress.value,
      bloc.mapUpdateStatus.value,
      bloc.catalogUpdateInfos.value,
    ];
    expect(first).toEqual(['', false, 0, null, null]);
    expect(asked).toBe(0);
    access.giveUpdater();
    const checking = bloc.checkMapUpdate();
    await vi.waitFor(() => expect(access.updaterFake.checks.length).toBeGreaterThan(0));
    // The core's own first check and the one forwarded from the front can both be waiting, so
    // every collected question is answered.
    for (const answer of access.updaterFake.checks.splice(0)) answer(null, [world]);
    await checking;
    expect([bloc.currentMapVersion.value, bloc.isUpdateAvailable.value, bloc.catalogUpdateInfos.value]).toEqual([
      '2.0',
      true,
      [world],
    ]);
    // Both checks share the one updater that the core asked for when it was made.
    expect(asked).toBe(1);
  });
});
