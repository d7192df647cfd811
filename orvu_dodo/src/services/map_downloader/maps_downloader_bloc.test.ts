/*
 * Drives a MapsDownloaderBloc against a faked map engine whose requests pile up in lists until a
 * test answers them by hand. The usual path is to call the bloc without awaiting it, let settle()
 * bring the request to the fake, invoke the recorded callback, and only then await the call;
 * awaiting first would hang. Results are read from the bloc's observable values, the calls
 * recorded on engine tasks, the notifications and the analytics events. The fakes are module
 * variables renewed before each test, so a bloc must be built inside a test, after them.
 */
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { Region } from 'orvu_sdk/sdk/maploader/region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { callUnreadably } from 'orvu_sdk/testing/unreadable_calls';
import { Locale, MethodChannel, platformMessengers, StandardMethodCodec, StateError } from 'platform/runtime';
import { appChannels } from '../../platform_channels/channel_names';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';
import { ProviderContainer } from '../providers/provider_container';
import { testPrefs } from '../testing/test_prefs';
import { DownloadableRegionStrategyHandler } from './downloadable_region_strategy_handler';
import { MapsDownloaderBloc } from './maps_downloader_bloc';
import * as downloaderCode from './maps_downloader_core';
import { MapsDownloaderBlocError } from './maps_downloader_bloc_error';
import {
  FakeConnectivity,
  FakeMapLoaderAccess,
  FakeMapNotifications,
  offlineMapsGlobals,
  RecordingToasts,
  settle,
} from './testing/fake_map_loader';

/**
 * The three regions form one chain by parent id: 1752001 lies in 1752, which lies in 4. Each is
 * also the child object of the next, so a catalogue of Europe alone contains all three.
 */
const area = new Region(new RegionId(1752001), new RegionId(1752), 'Gothenburg', 3000, 1000, null);
const sweden = new Region(new RegionId(1752), new RegionId(4), 'Sweden', 600_000_000, 330_000_000, [area]);
const europe = new Region(new RegionId(4), new RegionId(0), 'Europe', 900_000_000, 500_000_000, [sweden]);
/**
 * The installed size is 3000 for whichever region is passed, and 0 for a pending one, so equality
 * checks on these objects turn on the ids and the status.
 */
const installed = (region: Region, status: 'installed' | 'pending') =>
  new InstalledRegion(region.regionId, region.parentId, status === 'installed' ? 3000 : 0, status);

/** What the binding raises for an error code outside the enumeration. */
const unreadable = new StateError('Invalid numeric value 99 for MapLoaderError enum.');

let prefs: Prefs;
let access: FakeMapLoaderAccess;
let connectivity: FakeConnectivity;
let notifications: FakeMapNotifications;
let toasts: RecordingToasts;
/** The offline-map events, each with its first entry after the region or the status it names. */
let events: [string, unknown][];

/**
 * Reads the fakes at the moment it is called. Passing the core's code in the options makes the
 * bloc work at once; the last group of tests leaves that option out on purpose.
 */
function downloaderBloc(): MapsDownloaderBloc {
  const globals = offlineMapsGlobals(prefs);
  const catalogue = { locale: new Locale('sv', 'SE') } as unknown as AppLocalizations;
  const analytics = {
    // Only the first property value is kept, so the recorded pair depends on the insertion order
    // of the properties map: putting another property in front would change what the tests see.
    trackEvent: async (name: string, properties: ReadonlyMap<string, unknown>) =>
      void events.push([name, [...properties.values()][0]]),
    getConnectionType: async () => 'Wifi',
    getStorageType: async () => 'Internal',
    lowMemoryState: async () => null,
    isAppInBackground: false,
  } as unknown as AnalyticsBloc;
  return new MapsDownloaderBloc({
    analyticsBloc: analytics,
    connectivityService: connectivity.asService(),
    downloadableRegionStrategyHandler: new DownloadableRegionStrategyHandler(prefs),
    globals,
    catalogue,
    mapNotificationHandler: notifications.asHandler(),
    access,
    toasts,
    options: { code: downloaderCode },
  });
}

/** A bloc whose downloader has come and whose catalogue holds Europe. */
async function loaded(): Promise<MapsDownloaderBloc> {
  // The downloader is given before the fetch, so the request reaches the fake within one settle().
  // The last settle() lets work that follows the catalogue answer finish, so a test starts from a
  // quiet bloc. Since this uses up the first catalogue request, a later one has index 1 or is read
  // with at(-1).
  const bloc = downloaderBloc();
  access.giveDownloader();
  const fetching = bloc.fetchDownloadableAndInstalledRegions();
  await settle();
  access.downloaderFake.catalogueRequests.at(-1)!(null, [europe]);
  await fetching;
  await settle();
  return bloc;
}

beforeEach(() => {
  // Cleared before the preferences are made, so that nothing stored by an earlier test can be
  // there when they are.
  localStorage.clear();
  prefs = testPrefs();
  access = new FakeMapLoaderAccess();
  connectivity = new FakeConnectivity();
  notifications = new FakeMapNotifications();
  toasts = new RecordingToasts();
  // The analytics fake looks this variable up on each event, so an event arriving late from an
  // earlier test would land in the new array. Tests that leave tracking under way should settle
  // before they end.
  events = [];
});

describe('MapsDownloaderBloc at start', () => {
  it('waits for the engine downloader, then loads the catalogue and the installed regions', async () => {
    const bloc = downloaderBloc();
    // Kept as a promise because start-up can't go on until giveDownloader() is called below.
    const starting = bloc.initMapDownloader(new ProviderContainer(), () => undefined);
    await settle();
    expect(access.downloaderFake.catalogueRequests).toHaveLength(0);
    access.downloaderFake.installed = [installed(area, 'installed')];
    access.giveDownloader();
    await starting;
    await settle();
    // Start-up has resolved although the catalogue request is still unanswered: it waits for the
    // downloader, not for the list of regions.
    expect(bloc.downloadableRegions.value.isLoading).toBe(true);
    access.downloaderFake.catalogueRequests[0]!(null, [europe]);
    await settle();
    expect(bloc.downloadableRegions.value.regions).toEqual([europe]);
    expect(bloc.installedRegions.value).toEqual([installed(area, 'installed')]);
    // The lookup goes down into children: the answer held only Europe, and Gothenburg is found two
    // levels below it. The unknown id 99 is dropped without leaving a gap, and the names come in
    // the order of the ids.
    expect(bloc.getRegionsByIds([1752001, 99, 4]).map((region) => region.name)).toEqual(['Gothenburg', 'Europe']);
    // What the downloaded-maps section lists its rows from: an id the catalogue lacks is no row.
    expect(
      bloc
        .getRegionsByIdsWithParent([1752001, 99, 4])
        .map((entry) => [entry.region.name, entry.parent?.name ?? null, entry.depth]),
    ).toEqual([
      ['Gothenburg', 'Sweden', 2],
      ['Europe', null, 0],
    ]);
    expect(bloc.lastErrorAtStart).toBe('first\n\nsecond');
    // The whole list is compared, so an additional event during start-up would fail here too.
    expect(events).toEqual([['Persistent Map Status Checked', 'ok']]);
  });

  // An answer the binding can't read ends the step all the same.
  it.each([
    ['corrupted', 'repairs', 'an answer'],
    ['migrationNeeded', 'repairs', 'an answer'],
    ['invalidState', 'clears', 'an answer'],
    ['corrupted', 'repairs', 'an unreadable answer'],
    ['invalidState', 'clears', 'an unreadable answer'],
  ] as const)('with the storage %s %s it, and after %s loads the regions', async (status, action, answer) => {
    // Set before the downloader is given, because the status is what decides between repairing,
    // clearing and loading directly.
    access.downloaderFake.status = status;
    const bloc = downloaderBloc();
    access.giveDownloader();
    const starting = bloc.initMapDownloader(new ProviderContainer(), () => undefined);
    await settle();
    // The catalogue must not be asked for while the repair or the clearing is still open.
    expect(access.downloaderFake.catalogueRequests).toHaveLength(0);
    // Only a repair raises the flag; a clearing goes on with isRepairing still false.
    expect(bloc.isRepairing.value).toBe(action === 'repairs');
    // Exactly one of the two lists has an entry, depending on the status. In the readable cases
    // the repair is answered with null and the clearing with the error cacheIoError, so even a
    // failed clearing has to lead on to loading the regions.
    const callback = action === 'repairs' ? access.downloaderFake.repairs[0]! : access.downloaderFake.clears[0]!;
    if (answer === 'an unreadable answer') expect(callUnreadably(callback, unreadable)).toBe(true);
    else if (action === 'repairs') access.downloaderFake.repairs[0]!(null);
    else access.downloaderFake.clears[0]!('cacheIoError');
    await settle();
    access.downloaderFake.catalogueRequests[0]!(null, [europe]);
    await starting;
    await settle();
    expect(bloc.isRepairing.value).toBe(false);
    expect(bloc.downloadableRegions.value.regions).toEqual([europe]);
  });

  // Each row gives the connection kinds and the number of expected update calls: Wi-Fi runs the
  // pending update once, a mobile connection leaves it alone.
  it.each([
    [['wifi'], 1],
    [['mobile'], 0],
  ] as const)(
    'on a connection of %j runs the pending update %i times once the regions are loaded',
    async (kinds, times) => {
      access.downloaderFake.status = 'pendingUpdate';
      const bloc = downloaderBloc();
      access.giveDownloader();
      const update = vi.fn();
      const starting = bloc.initMapDownloader(new ProviderContainer(), update);
      await settle();
      // First of two gates: with the catalogue unanswered the update may not run, whatever the
      // status says.
      expect(update).not.toHaveBeenCalled();
      access.downloaderFake.catalogueRequests[0]!(null, [europe]);
      await settle();
      // Nothing is decided before the first connectivity report.
      expect(update).not.toHaveBeenCalled();
      // Second gate: the report lets start-up finish, and by the time its promise resolves the
      // update has either run or been passed over. The copy is needed because the rows are
      // read-only tuples.
      connectivity.report([...kinds]);
      await starting;
      expect(update).toHaveBeenCalledTimes(times);
    },
  );

  it('keeps the error of a failed catalogue request, and fetches again when offline mode goes off, not on', async () => {
    const bloc = downloaderBloc();
    access.giveDownloader();
    // Called without initMapDownloader, so the reaction to offline mode checked below does not
    // depend on the start-up work.
    const fetching = bloc.fetchDownloadableAndInstalledRegions();
    await settle();
    access.downloaderFake.catalogueRequests[0]!('networkConnectionError', null);
    await fetching;
    // The error is kept as the engine named it and regions stays null, which differs from an empty
    // catalogue.
    expect([bloc.downloadableRegions.value.error, bloc.downloadableRegions.value.regions]).toEqual([
      'networkConnectionError',
      null,
    ]);
    // Switching on must leave the count at 1; only the switch back to off brings the second
    // request.
    await prefs.isOfflineModeOn.set(true);
    await settle();
    expect(access.downloaderFake.catalogueRequests).toHaveLength(1);
    await prefs.isOfflineModeOn.set(false);
    await settle();
    expect(access.downloaderFake.catalogueRequests).toHaveLength(2);
    bloc.dispose();
  });
});

describe('MapsDownloaderBloc preferences and language', () => {
  // The last column is true only when both others are: with the truck edition off, its own Wi-Fi
  // setting has no effect.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with the truck edition %s and its Wi-Fi-only map download %s, set "download on Wi-Fi only" to %s',
    async (truck, wifiOnlyMaps, wifiOnly) => {
      // The bloc isn't kept, since its listeners on the preferences do the work. It has to exist
      // before the preferences change.
      downloaderBloc();
      // Starts from false, so the true expected in the first row can only have been written by the
      // bloc.
      await prefs.isDownloadOnWifiOnly.set(false);
      await prefs.isTruckFeatureEnabled.set(truck);
      await prefs.isWifiOnlyMapDownloadEnabled.set(wifiOnlyMaps);
      await settle();
      expect(prefs.isDownloadOnWifiOnly.value).toBe(wifiOnly);
    },
  );

  it('ask for the region names in the language the app was switched to', async () => {
    const bloc = await loaded();
    const german = { locale: new Locale('de', 'DE') } as unknown as AppLocalizations;
    bloc.updateLocalization(german);
    // Not awaited because no answer is given; the test needs only the language sent with the
    // request.
    void bloc.fetchDownloadableAndInstalledRegions();
    await settle();
    // The first language comes from the Swedish catalogue used in loaded(), the second from this
    // fetch. Comparing the two shows that the language is taken anew for each request and not
    // fixed when the bloc is built.
    const [first, second] = access.downloaderFake.catalogueLanguages;
    expect(second).toBe(LocalizationUtils.getSdkLanguageCode(german));
    expect(second).not.toBe(first);
  });
});

describe('MapsDownloaderBloc installed regions', () => {
  it('hide a pending region inside a pending one, and show a pending region without a download as failed', async () => {
    const bloc = await loaded();
    // Gothenburg's parent id is 1752, which is itself pending, so only Sweden remains in the list.
    // No download was started for Sweden, hence the generic error under its id.
    access.downloaderFake.installed = [installed(sweden, 'pending'), installed(area, 'pending')];
    await bloc.getInstalledRegions();
    expect(bloc.installedRegions.value).toEqual([installed(sweden, 'pending')]);
    expect(bloc.downloadErrors.value.get(1752)).toBe(MapsDownloaderBlocError.generic);
    // Pins the text form of the error as well, so a change to its code or name shows up here.
    expect(String(MapsDownloaderBlocError.generic)).toBe('MapsDownloaderBlocError(1, GENERIC_ERROR)');
  });

  it('stay as they were when the engine can not list them', async () => {
    const bloc = await loaded();
    access.downloaderFake.installed = [installed(area, 'installed')];
    await bloc.getInstalledRegions();
    // The second listing fails after a good one. The call must still resolve, and the earlier list
    // must survive instead of being emptied.
    access.downloaderFake.installedFailure = new Error('storage closed');
    await bloc.getInstalledRegions();
    expect(bloc.installedRegions.value).toEqual([installed(area, 'installed')]);
  });

  // The size is rounded to the nearest whole megabyte of 1,048,576 bytes, halves upwards:
  // 1,572,864 bytes are 1.5 and give 2, 524,288 are 0.5 and give 1, and one byte less gives 0.
  it.each([
    [1.5 * 1_048_576, 2],
    [0.5 * 1_048_576, 1],
    [0.5 * 1_048_576 - 1, 0],
  ])('of %i bytes take %i MB', async (bytes, megabytes) => {
    const bloc = await loaded();
    access.downloaderFake.sizeInBytes = bytes;
    expect(await bloc.getOfflineMapsStorageSizeInMegaBytes()).toBe(megabytes);
  });
});

describe('MapsDownloaderBloc downloads', () => {
  it('follow the engine: progress, pause, resume and completion, with the progress kept in the preferences', async () => {
    const bloc = await loaded();
    // Set before the start, because the engine is handed the task count along with the download,
    // as checked below.
    await prefs.devOptions.mapDownloadTaskCount.set(3);
    await bloc.startDownloadMapRegion(area, 5000);
    const [download] = access.downloaderFake.downloads;
    expect(download!.regions).toEqual([area.regionId]);
    expect(access.downloaderFake.taskCount).toBe(3);
    // An entry of 0 is there before the engine reports anything, so has() already tells a started
    // region from an idle one.
    expect(bloc.downloadProgress.value.get(1752001)).toBe(0);
    expect(bloc.regionDownloadTaskIsRunning(area)).toBe(true);

    // Two reports in quick succession: the map follows both and ends at 40, while the preference
    // keeps the first, 30. The stored percentage may therefore lag behind the one shown.
    download!.listener.onProgress(area.regionId, 30);
    download!.listener.onProgress(area.regionId, 40);
    expect(bloc.downloadProgress.value.get(1752001)).toBe(40);
    expect(prefs.mapsDownloadProgressPercentage.value).toBe(30);

    // Set before the pause because the bloc reads the installed regions again afterwards; the
    // pending entry is what brings up the error checked below.
    access.downloaderFake.installed = [installed(area, 'pending')];
    bloc.pauseDownloadMapRegion(area);
    expect(download!.task.calls).toEqual(['pause']);
    // The pause counts once the engine confirms it. The confirmation also removes the progress
    // entry, so the region no longer shows as downloading.
    download!.listener.onPause(null);
    expect(bloc.regionDownloadTaskIsPaused(area)).toBe(true);
    expect(bloc.downloadProgress.value.has(1752001)).toBe(false);
    // A progress report can still arrive after the pause. Taking it would bring the entry back and
    // show a paused region as running.
    download!.listener.onProgress(area.regionId, 45);
    expect(bloc.downloadProgress.value.has(1752001)).toBe(false);
    await settle();
    // Paused, the region waits in the engine without a download, and shows as stopped.
    expect(bloc.downloadErrors.value.get(1752001)).toBe(MapsDownloaderBlocError.generic);

    // The error goes away with the request itself, before the engine answers through onResume.
    bloc.resumeDownloadMapRegion(area);
    expect(download!.task.calls).toEqual(['pause', 'resume']);
    expect(bloc.downloadErrors.value.has(1752001)).toBe(false);
    download!.listener.onResume();
    download!.listener.onProgress(area.regionId, 100);
    expect([bloc.regionDownloadTaskIsRunning(area), bloc.downloadProgress.value.get(1752001)]).toEqual([true, 100]);
    // Changed before the completion is reported, because completion makes the bloc list the
    // regions again and it must then find this one installed.
    access.downloaderFake.installed = [installed(area, 'installed')];
    download!.listener.onDownloadRegionsComplete(null, [area.regionId]);
    await settle();
    expect([
      bloc.regionDownloadTaskIsRunning(area),
      bloc.downloadProgress.value.size,
      bloc.downloadErrors.value.size,
    ]).toEqual([false, 0, 0]);
    // After completion the stored percentage goes back to -1, which can't be confused with a
    // download standing at 0.
    expect(prefs.mapsDownloadProgressPercentage.value).toBe(-1);
    expect(bloc.installedRegions.value).toEqual([installed(area, 'installed')]);
    expect(bloc.completedDownloads.value).toBe(1);
  });

  // A pause needs both the setting and the absence of Wi-Fi. In the second row mobile is reported
  // beside Wi-Fi, and the download goes on.
  it.each([
    [true, ['mobile'], ['pause']],
    [true, ['wifi', 'mobile'], []],
    [false, ['mobile'], []],
  ] as const)('with "download on Wi-Fi only" %s, pause on a change to %j as %j', async (wifiOnly, kinds, calls) => {
    const bloc = await loaded();
    await prefs.isDownloadOnWifiOnly.set(wifiOnly);
    await bloc.startDownloadMapRegion(area);
    connectivity.report([...kinds]);
    await settle();
    expect(access.downloaderFake.downloads[0]!.task.calls).toEqual(calls);
  });

  it('are told in a notification of the download service that names the regions downloading, gone once none does', async () => {
    const bloc = await loaded();
    // The title lists names in the order the downloads began, so the order of these two starts
    // matters to the assertion.
    await bloc.startDownloadMapRegion(area);
    await bloc.startDownloadMapRegion(sweden);
    expect(notifications.shown.at(-1)).toMatchObject({
      title: 'Gothenburg, Sweden',
      bindWithAndroidForegroundService: true,
    });
    const [gothenburg, swedenDownload] = access.downloaderFake.downloads;
    gothenburg!.listener.onPause(null);
    expect(notifications.shown.at(-1)?.title).toBe('Sweden');
    // One download still runs, so the notification may be renamed but not stopped.
    expect(notifications.stopped).toEqual([]);
    // A resumed region is named again at once, before the engine reports its progress.
    bloc.resumeDownloadMapRegion(area);
    expect(notifications.shown.at(-1)?.title).toBe('Sweden, Gothenburg');
    gothenburg!.listener.onResume();
    // Sweden's completion and a progress report for Gothenburg leave Gothenburg as the only name.
    swedenDownload!.listener.onDownloadRegionsComplete(null, [sweden.regionId]);
    gothenburg!.listener.onProgress(area.regionId, 60);
    expect(notifications.shown.at(-1)?.title).toBe('Gothenburg');
    gothenburg!.listener.onDownloadRegionsComplete(null, [area.regionId]);
    // The notification was shown bound to the foreground service, and stopping it has to say so
    // too.
    expect(notifications.stopped.at(-1)).toEqual({ isBoundWithAndroidForegroundService: true });
  });

  it('need room beside what every download started was estimated to take, and resume a paused region rather than start it again', async () => {
    const MiB = 1_048_576;
    const bloc = await loaded();
    const ref = new ProviderContainer();
    // Usage is 0, so the quota is the free space. The property has to be configurable because it
    // is defined again for every new amount within the test.
    const free = (mebibytes: number) =>
      Object.defineProperty(navigator, 'storage', {
        configurable: true,
        value: { estimate: async () => ({ quota: mebibytes * MiB, usage: 0 }) },
      });
    const uppsala = new Region(new RegionId(1752002), new RegionId(1752), 'Uppsala', 100 * MiB, 40 * MiB, null);
    access.downloaderFake.sizeInBytes = 400 * MiB;
    // A browser that tells no quota gives no estimate: nothing starts, and nothing is said.
    Object.defineProperty(navigator, 'storage', { configurable: true, value: { estimate: async () => ({}) } });
    expect(await bloc.startOrResumeDownload(uppsala, ref)).toBe('noEstimate');
    expect(access.downloaderFake.downloads).toHaveLength(0);
    // Exactly the amount needed is enough: 170 MiB free against 170 MiB required starts the
    // download.
    free(170);
    expect(await bloc.startOrResumeDownload(uppsala, ref)).toBe('started');
    expect(access.downloaderFake.downloads).toHaveLength(1);
    // Uppsala took 170 MiB of the estimate; paused, it still counts, its own included.
    access.downloaderFake.downloads[0]!.listener.onPause(null);
    // The same 170 MiB now fail, since the paused download's 170 are counted beside the 170 asked
    // for again: 340 are needed, and with exactly 340 free the next call succeeds.
    expect(await bloc.startOrResumeDownload(uppsala, ref)).toBe('notEnoughSpace');
    free(340);
    // The result is "started" for a resumed download as well. The unchanged download count and the
    // resume call on the first task show that no second download was made.
    expect(await bloc.startOrResumeDownload(uppsala, ref)).toBe('started');
    expect(access.downloaderFake.downloads).toHaveLength(1);
    expect(access.downloaderFake.downloads[0]!.task.calls).toEqual(['resume']);
  });

  it('mark a failed download with the generic error, and a cancelled one with none', async () => {
    const bloc = await loaded();
    await bloc.startDownloadMapRegion(area);
    access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete('networkConnectionError', null);
    expect(bloc.downloadErrors.value.get(1752001)).toBe(MapsDownloaderBlocError.generic);

    // A failed region can be started again. This creates a second engine download, hence index 1
    // below, and clears the error of the first attempt.
    await bloc.startDownloadMapRegion(area);
    expect(bloc.downloadErrors.value.size).toBe(0);
    // Checked before the promise is awaited: the region is marked as being deleted and the task
    // cancelled right away, while the mark goes only with the engine's answer.
    const stopping = bloc.stopDownloadMapRegion(area);
    expect(bloc.regionsBeingDeleted.value).toEqual([1752001]);
    expect(access.downloaderFake.downloads[1]!.task.calls).toEqual(['cancel']);
    access.downloaderFake.downloads[1]!.listener.onDownloadRegionsComplete('operationCancelled', [area.regionId]);
    await stopping;
    expect([bloc.regionsBeingDeleted.value, bloc.downloadErrors.value.size]).toEqual([[], 0]);
    expect(bloc.completedDownloads.value).toBe(0);
  });

  // Once a stop was asked for, the kind of answer no longer matters. Without the stop,
  // networkConnectionError would leave the generic error, as in the test above.
  it.each(['operationCancelled', 'networkConnectionError', 'mapDataError'] as const)(
    'end a stop the engine answers with %s as cancelled: no error, nothing left being deleted',
    async (answer) => {
      const bloc = await loaded();
      await bloc.startDownloadMapRegion(area);
      const stopping = bloc.stopDownloadMapRegion(area);
      access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete(answer, [area.regionId]);
      await stopping;
      await settle();
      expect([bloc.regionsBeingDeleted.value, bloc.downloadErrors.value.size, bloc.hasRunningTasks]).toEqual([
        [],
        0,
        false,
      ]);
    },
  );

  it('keep a full storage as the error of a region left pending, after the installed regions are read again', async () => {
    const bloc = await loaded();
    await bloc.startDownloadMapRegion(area);
    // A pending region without a download would normally get the generic error on the next
    // listing. The region is made pending before the failure so that this listing runs into the
    // more specific error and has to leave it in place.
    access.downloaderFake.installed = [installed(area, 'pending')];
    access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete('notEnoughSpace', [area.regionId]);
    await settle();
    expect(bloc.installedRegions.value).toEqual([installed(area, 'pending')]);
    expect(bloc.downloadErrors.value.get(1752001)).toBe(MapsDownloaderBlocError.notEnoughSpace);
    // A second, explicit listing shows that the specific error isn't only kept once.
    await bloc.getInstalledRegions();
    expect(bloc.downloadErrors.value.get(1752001)).toBe(MapsDownloaderBlocError.notEnoughSpace);
  });

  it('start once per region while one runs, and a removal of a downloading region cancels its download', async () => {
    const bloc = await loaded();
    await bloc.startDownloadMapRegion(area);
    await bloc.startDownloadMapRegion(area);
    expect(access.downloaderFake.downloads).toHaveLength(1);
    // While the region downloads, its removal takes the path of a stop: the task is cancelled and
    // no deletion is sent to the engine.
    const removing = bloc.removeMapRegion(area);
    expect(access.downloaderFake.deletions).toHaveLength(0);
    expect([access.downloaderFake.downloads[0]!.task.calls, bloc.regionsBeingDeleted.value]).toEqual([
      ['cancel'],
      [1752001],
    ]);
    // The cancelled answer carries null for the regions, so the bloc must know by itself which
    // region this download was for.
    access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete('operationCancelled', null);
    await removing;
  });

  it('delete an installed region, but not while another region downloads or is being deleted', async () => {
    const bloc = await loaded();
    await bloc.startDownloadMapRegion(area);
    // Awaited directly because a refused removal resolves at once, without a request to answer.
    await bloc.removeMapRegion(sweden);
    expect(access.downloaderFake.deletions).toHaveLength(0);
    // A paused download holds nothing up.
    access.downloaderFake.downloads[0]!.listener.onPause(null);
    const removingSweden = bloc.removeMapRegion(sweden);
    await settle();
    expect(access.downloaderFake.deletions.map((deletion) => deletion.regions)).toEqual([[sweden.regionId]]);
    // Refused for the other reason: Sweden's deletion has been sent but not answered.
    await bloc.removeMapRegion(europe);
    expect(access.downloaderFake.deletions).toHaveLength(1);
    access.downloaderFake.deletions[0]!.callback(null, [sweden.regionId]);
    await removingSweden;
    // The paused download is ended first, so that none is left for Gothenburg when its removal is
    // asked for below.
    access.downloaderFake.downloads[0]!.listener.onDownloadRegionsComplete(null, null);

    const removing = bloc.removeMapRegion(area);
    await settle();
    expect(bloc.regionsBeingDeleted.value).toEqual([1752001]);
    // Index 1, since Sweden's deletion took index 0 and the refused removals added nothing.
    expect(access.downloaderFake.deletions[1]!.regions).toEqual([area.regionId]);
    access.downloaderFake.deletions[1]!.callback(null, [area.regionId]);
    await removing;
    expect(bloc.regionsBeingDeleted.value).toEqual([]);
  });

  it('tell analytics each step the user asks for by its own event', async () => {
    // No initMapDownloader call is made in this test, and the expected list holds no storage
    // status event.
    const bloc = await loaded();
    await bloc.startDownloadMapRegion(area);
    const [download] = access.downloaderFake.downloads;
    bloc.pauseDownloadMapRegion(area);
    download!.listener.onPause(null);
    bloc.resumeDownloadMapRegion(area);
    download!.listener.onResume();
    const stopping = bloc.stopDownloadMapRegion(area);
    download!.listener.onDownloadRegionsComplete('operationCancelled', null);
    await stopping;
    const removing = bloc.removeMapRegion(area);
    await settle();
    access.downloaderFake.deletions[0]!.callback(null, [area.regionId]);
    await removing;
    // Lets the late events arrive before the lists are compared. The recorded pairs sort as text
    // such as "name,1752001"; since no name here is the beginning of another, that gives the same
    // order as sorting the names alone.
    await settle();
    // The events that first ask for the device's state come later than the steps after them.
    expect(events.sort()).toEqual(
      [
        'Map Region Download Started',
        'Map Region Download Pause Started',
        'Map Region Download Paused',
        'Map Region Download Resume Started',
        'Map Region Download Resumed',
        'Map Region Download Cancel Started',
        'Map Region Download Cancelled',
        'Map Region Delete Started',
        'Map Region Delete Succeeded',
      ]
        .sort()
        .map((name) => [name, 1752001]),
    );
  });

  it('are paused when the component is disposed', async () => {
    const bloc = await loaded();
    await bloc.startDownloadMapRegion(area);
    // Disposal pauses instead of cancelling, and does so synchronously: the call is on the task
    // without any settling.
    bloc.dispose();
    expect(access.downloaderFake.downloads[0]!.task.calls).toEqual(['pause']);
  });
});

describe('MapsDownloaderBloc on Back at the bottom of the app', () => {
  it('lets the app close when nothing runs, and sends it to the background while a download runs or a car screen shows it', async () => {
    const sent: string[] = [];
    // The main channel is replaced by one that records method names, which is why this test builds
    // its bloc itself.
    const globals = Object.assign(offlineMapsGlobals(prefs), {
      mainChannel: { call: async (method: string) => void sent.push(method) },
    });
    const catalogue = { locale: new Locale('en', 'US') } as unknown as AppLocalizations;
    const bloc = new MapsDownloaderBloc({
      analyticsBloc: {} as AnalyticsBloc,
      connectivityService: connectivity.asService(),
      downloadableRegionStrategyHandler: new DownloadableRegionStrategyHandler(prefs),
      globals,
      catalogue,
      mapNotificationHandler: notifications.asHandler(),
      access,
      toasts,
      options: { code: downloaderCode },
    });
    let carRuns = false;
    const carInfo = new MethodChannel(
      appChannels.androidInfo.name,
      StandardMethodCodec.instance,
      platformMessengers.host,
    );
    // Answers with the value carRuns has at the time of each question, so the test can flip it
    // between calls.
    carInfo.setMethodCallHandler(async () => carRuns);
    try {
      // Despite the method's name, true means that nothing was sent and the app may close. False
      // comes together with one sendToBackground call, which is why two false results leave two
      // entries in the list.
      expect(await bloc.isSendToBackground()).toBe(true);
      carRuns = true;
      expect(await bloc.isSendToBackground()).toBe(false);
      // Switched off again so that the next false can be due to the running download alone.
      carRuns = false;
      access.giveDownloader();
      await bloc.startDownloadMapRegion(area);
      expect(await bloc.isSendToBackground()).toBe(false);
      expect(sent).toEqual(['sendToBackground', 'sendToBackground']);
    } finally {
      // The handler sits on the host messenger, which outlives this test, so it is taken off even
      // when an assertion fails.
      carInfo.setMethodCallHandler(null);
    }
  });
});

describe('MapsDownloaderBloc with an engine answer the binding can not read', () => {
  // Each row holds a label, the request, a getter for its callback, a reader for the outcome and
  // the expected value. The getter is a function because the callback exists only once the request
  // has reached the fake.
  it.each<
    [
      string,
      (bloc: MapsDownloaderBloc) => Promise<unknown>,
      () => object,
      (bloc: MapsDownloaderBloc) => unknown,
      unknown,
    ]
  >([
    [
      'the catalogue request',
      (bloc) => bloc.fetchDownloadableAndInstalledRegions(),
      () => access.downloaderFake.catalogueRequests.at(-1)!,
      (bloc) => [bloc.downloadableRegions.value.isLoading, bloc.downloadableRegions.value.error],
      [false, 'internalError'],
    ],
    [
      'a deletion',
      (bloc) => bloc.removeMapRegion(area),
      () => access.downloaderFake.deletions[0]!.callback,
      (bloc) => [bloc.regionsBeingDeleted.value, bloc.hasRunningTasks],
      [[], false],
    ],
  ])('ends %s as failed instead of leaving it pending', async (_case, request, callback, outcome, expected) => {
    const bloc = await loaded();
    const requesting = request(bloc);
    await settle();
    expect(callUnreadably(callback(), unreadable)).toBe(true);
    // Resolves only if the unreadable answer ended the request; otherwise the test would time out
    // here.
    await requesting;
    expect(outcome(bloc)).toEqual(expected);
  });

  it('fails a download, cancels its engine task and hears nothing of it afterwards', async () => {
    const bloc = await loaded();
    await bloc.startDownloadMapRegion(area);
    const [download] = access.downloaderFake.downloads;
    download!.listener.onProgress(area.regionId, 20);
    // A download is answered through a listener with several methods, so the listener object is
    // passed here and not a single callback.
    expect(callUnreadably(download!.listener, unreadable)).toBe(true);
    // The engine's task knows nothing of the failed reading and would carry on, so the bloc has to
    // cancel it.
    expect(download!.task.calls).toEqual(['cancel']);
    expect([bloc.regionDownloadTaskIsRunning(area), bloc.hasRunningTasks, bloc.downloadProgress.value.size]).toEqual([
      false,
      false,
      0,
    ]);
    expect(bloc.downloadErrors.value.get(1752001)).toBe(MapsDownloaderBlocError.generic);

    // Cancelling the task can itself bring an operationCancelled answer. Were it heard, it could
    // turn the failure into a cancellation, which leaves no error; a late progress report would
    // likewise bring the entry back.
    download!.listener.onProgress(area.regionId, 30);
    download!.listener.onDownloadRegionsComplete('operationCancelled', null);
    expect([bloc.downloadProgress.value.size, bloc.downloadErrors.value.get(1752001)]).toEqual([
      0,
      MapsDownloaderBlocError.generic,
    ]);
  });
});

describe('MapsDownloaderBloc before its code arrives', () => {
  /** The front as the container makes it: the core's code is fetched, not handed in. */
  function front(): { bloc: MapsDownloaderBloc; asked: () => number } {
    let asked = 0;
    // Bound because the method is called below apart from its object and would otherwise lose its
    // this. The wrapper counts each request for the downloader and then passes it on.
    const ask = access.downloader.bind(access);
    access.downloader = (callback) => ((asked += 1), ask(callback));
    const bloc = new MapsDownloaderBloc({
      analyticsBloc: {} as AnalyticsBloc,
      connectivityService: connectivity.asService(),
      downloadableRegionStrategyHandler: new DownloadableRegionStrategyHandler(prefs),
      globals: offlineMapsGlobals(prefs),
      catalogue: { locale: new Locale('en', 'US') } as unknown as AppLocalizations,
      mapNotificationHandler: notifications.asHandler(),
      access,
      toasts,
    });
    // The count is returned as a function, so that a test reads its present value and not the 0 it
    // had here.
    return { bloc, asked: () => asked };
  }

  it('reads no regions, no download and no deletion at once, and asks the engine nothing', async () => {
    const { bloc, asked } = front();
    await settle();
    // All of these are read synchronously, so each needs an answer that holds without the core. An
    // available 10 against a required 10 fits, the same rule for equality as in the storage test
    // above.
    expect({
      loading: bloc.downloadableRegions.value.isLoading,
      installed: bloc.installedRegions.value,
      progress: bloc.downloadProgress.value.size,
      errors: bloc.downloadErrors.value.size,
      deleting: bloc.regionsBeingDeleted.value,
      repairing: bloc.isRepairing.value,
      completed: bloc.completedDownloads.value,
      running: bloc.hasRunningTasks,
      regions: bloc.getRegionsByIds([4]),
      names: bloc.currentDownloadingRegionNames,
      downloading: bloc.isCurrentlyDownloading([area]),
      fits: bloc.hasSpaceFor({ available: 10, required: 10 }),
    }).toEqual({
      loading: true,
      installed: [],
      progress: 0,
      errors: 0,
      deleting: [],
      repairing: false,
      completed: 0,
      running: false,
      regions: [],
      names: '',
      downloading: [],
      fits: true,
    });
    // With no core there can be no download to stop, so the call resolves by itself, and the
    // downloader count stays at 0.
    await expect(bloc.stopDownloadMapRegion(area)).resolves.toBeUndefined();
    expect(asked()).toBe(0);
  });

  it('runs the start-up work once the core is there, fetching nothing for it, and its listeners hear the regions the core lists', async () => {
    const { bloc, asked } = front();
    const heard: number[] = [];
    // Added before the core exists, so the listener has to go on hearing the value once the core
    // supplies it.
    bloc.installedRegions.addListener(() => heard.push(bloc.installedRegions.value.length));
    access.downloaderFake.installed = [installed(area, 'installed')];
    access.giveDownloader();
    // Both calls stay pending and don't set off the loading of the core by themselves; the count
    // of 0 below shows that, and preload() then releases them.
    const listed = bloc.getInstalledRegions();
    const starting = bloc.initMapDownloader(new ProviderContainer(), () => undefined);
    await settle();
    expect(asked()).toBe(0);
    bloc.preload();
    await listed;
    expect(asked()).toBe(1);
    expect(heard.at(-1)).toBe(1);
    // Polled instead of settled, since the core's code is loaded asynchronously and the moment at
    // which the request appears isn't fixed.
    await vi.waitFor(() => expect(access.downloaderFake.catalogueRequests).toHaveLength(1));
    access.downloaderFake.catalogueRequests[0]!(null, [europe]);
    await starting;
    await vi.waitFor(() => expect(bloc.downloadableRegions.value.regions).toEqual([europe]));
    bloc.dispose();
  });

  it('fetches the core at a call that needs it, answers that call, and keeps a connectivity report heard before it', async () => {
    const { bloc } = front();
    await prefs.isDownloadOnWifiOnly.set(true);
    // Reported while no core is there to hear it, so the bloc has to hold on to it and hand it
    // over later.
    connectivity.report(['mobile']);
    access.giveDownloader();
    // Without the report heard before the core, the answer would wait for the next one.
    await expect(bloc.shouldPauseDownloadDueConnectionType()).resolves.toBe(true);
    const fetching = bloc.fetchDownloadableAndInstalledRegions();
    await vi.waitFor(() => expect(access.downloaderFake.catalogueRequests).toHaveLength(1));
    access.downloaderFake.catalogueRequests[0]!(null, [europe]);
    await fetching;
    expect(bloc.getRegionsByIds([1752001]).map((region) => region.name)).toEqual(['Gothenburg']);
    bloc.dispose();
  });

  it('keeps offline mode unfollowed when it was let go before the core came', async () => {
    const { bloc } = front();
    // Detached before there is a core, so the choice has to be remembered and applied when the
    // core arrives.
    bloc.detachOfflineModeListener();
    access.giveDownloader();
    bloc.preload();
    // Resolves only after the core has answered, which makes sure that the switches below meet a
    // loaded core and not a bloc that is still waiting.
    await bloc.getInstalledRegions();
    await prefs.isOfflineModeOn.set(true);
    await prefs.isOfflineModeOn.set(false);
    await settle();
    expect(access.downloaderFake.catalogueRequests).toHaveLength(0);
    // After attaching again, the same on and off sequence brings exactly one request, from the
    // switch to off.
    bloc.attachOfflineModeListener();
    await prefs.isOfflineModeOn.set(true);
    await prefs.isOfflineModeOn.set(false);
    await settle();
    expect(access.downloaderFake.catalogueRequests).toHaveLength(1);
    bloc.dispose();
  });
});
