/*
 * Runs a real `MapsDownloaderBloc` against a fake engine to check what it deletes, in which order,
 * and what it tells the user. The engine fakes answer nothing by themselves: a test starts an
 * operation, lets promises run with `settle`, calls the recorded callback or listener, and then
 * looks at the published values and toasts. An operation is therefore mostly kept as an open
 * promise and awaited after its answers are given. `prefs`, `access` and `toasts` are made anew
 * before each test, and the bloc is built from them.
 */
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { Region } from 'orvu_sdk/sdk/maploader/region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { Locale } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Prefs } from '../prefs/prefs';
import { ProviderContainer } from '../providers/provider_container';
import { testPrefs } from '../testing/test_prefs';
import { DownloadableRegionStrategyHandler } from './downloadable_region_strategy_handler';
import { MapsDownloaderBloc } from './maps_downloader_bloc';
import * as downloaderCode from './maps_downloader_core';
import { cancellationBoundMs } from './maps_downloader_core';
import { mapToastIcons } from './map_toasts';
import {
  FakeConnectivity,
  FakeMapLoaderAccess,
  FakeMapNotifications,
  offlineMapsGlobals,
  RecordingToasts,
  settle,
} from './testing/fake_map_loader';

/**
 * The parent id is given by hand and is not derived from the nesting, so it has to match the
 * region whose `children` list holds this one.
 */
const region = (id: number, parent: number, name: string, children: Region[] | null = null) =>
  new Region(new RegionId(id), new RegionId(parent), name, 5 * 1_048_576, 1_048_576, children);
/**
 * The bloc is never handed this id, so it has to equal the one the code under test leaves out.
 */
const ignored = 22928357;
const inner = region(ignored, 392, 'Ignored');
const japan = region(392, 30, 'Japan', [region(3921, 392, 'Kanto'), inner]);
// Above the ignored region: a level whose one member loses it, and one that keeps its count of
// members while one of them loses it.
const eastAsia = region(30, 3, 'East Asia', [japan, region(410, 30, 'Korea')]);
const asia = region(3, 0, 'Asia', [eastAsia]);
const gothenburg = region(1752001, 1752, 'Gothenburg');
const sweden = region(1752, 4, 'Sweden', [gothenburg]);
const norway = region(1578, 4, 'Norway');
const europe = region(4, 0, 'Europe', [sweden, norway]);
const installedOf = (...regions: Region[]) =>
  regions.map((r) => new InstalledRegion(r.regionId, r.parentId, r.sizeOnDiskInBytes, 'installed'));

let prefs: Prefs;
let access: FakeMapLoaderAccess;
let toasts: RecordingToasts;
/**
 * The cast hides that just these texts exist; a message the bloc reads beyond them would be
 * undefined in a toast.
 */
const texts = {
  locale: new Locale('en', 'US'),
  mapDeleteRetryInfoMessage: 'retry later',
  mapsDownloadedDeleteAllLoadingToast: 'deleting',
  mapsDownloadedDeleteAllSuccessToast: 'deleted',
  offlineMapDeletionFailedToastMessage: 'failed',
  offlineMapsInvalidStorageClearedMessage: 'cleared',
} as unknown as AppLocalizations;
const analytics = {
  trackEvent: async () => {},
  getConnectionType: async () => 'Wifi',
  getStorageType: async () => 'Internal',
} as unknown as AnalyticsBloc;

/**
 * Reads `prefs`, `access` and `toasts` when called, so a test that needs a stored preference or a
 * particular engine state at start has to set it before this call.
 */
function newBloc(): MapsDownloaderBloc {
  return new MapsDownloaderBloc({
    analyticsBloc: analytics,
    connectivityService: new FakeConnectivity().asService(),
    downloadableRegionStrategyHandler: new DownloadableRegionStrategyHandler(prefs),
    globals: offlineMapsGlobals(prefs),
    catalogue: texts,
    mapNotificationHandler: new FakeMapNotifications().asHandler(),
    access,
    toasts,
    options: { code: downloaderCode },
  });
}

/** Answers every catalogue request so far with `catalogue`. */
async function answerCatalogue(catalogue: Region[]): Promise<void> {
  // The request may be made some promise steps after the call that leads to it, so the queue runs
  // before the list is read.
  await settle();
  // `splice(0)` empties the list while handing out its callbacks, so a later call answers just the
  // requests made since and no callback is called twice.
  for (const answer of access.downloaderFake.catalogueRequests.splice(0)) answer(null, catalogue);
  await settle();
}

async function loaded(catalogue: Region[] = [europe, asia]): Promise<MapsDownloaderBloc> {
  const bloc = newBloc();
  access.giveDownloader();
  // Not awaited here: the request it makes is answered by the next line, and awaiting first could
  // wait forever.
  const fetching = bloc.fetchDownloadableAndInstalledRegions();
  await answerCatalogue(catalogue);
  await fetching;
  return bloc;
}

beforeEach(() => {
  // Comes before the preferences are made, so that nothing an earlier test left in the storage is
  // there when they are built.
  localStorage.clear();
  prefs = testPrefs();
  access = new FakeMapLoaderAccess();
  toasts = new RecordingToasts();
});

// One test fakes `setTimeout`; left faked, `settle` would never resolve in the tests after it.
afterEach(() => vi.useRealTimers());

describe('the catalogue', () => {
  // Lists a parent before its children and treats null as no regions: Japan alone gives 392, 3921,
  // 22928357.
  const ids = (regions: readonly Region[] | null): number[] =>
    (regions ?? []).flatMap((r) => [r.regionId.id, ...ids(r.childRegions)]);

  it('leaves out the ignored region at any depth, and offers it in the truck edition', async () => {
    const bloc = await loaded();
    expect(ids(bloc.downloadableRegions.value.regions)).not.toContain(ignored);
    expect(ids(bloc.downloadableRegions.value.regions)).toContain(3921);
    await prefs.isTruckFeatureEnabled.set(true);
    // Answers a catalogue request the switch of edition sets off; the earlier one was already
    // taken out of the list by `loaded`.
    await answerCatalogue([europe, asia]);
    expect(ids(bloc.downloadableRegions.value.regions)).toContain(ignored);
  });

  it('deletes an installed ignored region without a word, and every id asked leaves the deletions whatever the answer lists', async () => {
    // No component has asked yet, so this just marks the downloader as given, and the bloc
    // receives it as soon as it asks.
    access.giveDownloader();
    access.downloaderFake.installed = installedOf(inner, gothenburg);
    const bloc = newBloc();
    access.giveDownloader();
    const fetching = bloc.fetchDownloadableAndInstalledRegions();
    await answerCatalogue([europe, asia]);
    const [deletion] = access.downloaderFake.deletions;
    // Gothenburg is installed too but is not asked for, so the clean-up touches the ignored region
    // alone.
    expect(deletion?.regions).toEqual([inner.regionId]);
    expect(bloc.regionsBeingDeleted.value).toEqual([ignored]);
    // A failure with no list of deleted regions is the hardest case: the id must still leave
    // `regionsBeingDeleted`, or the region would look as if its deletion ran on.
    deletion!.callback('internalError', null);
    await fetching;
    expect(bloc.regionsBeingDeleted.value).toEqual([]);
    expect(bloc.hasRunningTasks).toBe(false);
    expect(toasts.all).toEqual([]);
  });

  it('is published when the installed regions can not be read for the clean-up', async () => {
    // Makes `getInstalledRegions` throw, which must cost neither the catalogue nor the call of
    // `done`.
    access.downloaderFake.installedFailure = new Error('storage closed');
    const done = vi.fn();
    const bloc = newBloc();
    access.giveDownloader();
    const fetching = bloc.fetchDownloadableAndInstalledRegions(done);
    await answerCatalogue([europe, asia]);
    await fetching;
    expect(done).toHaveBeenCalledOnce();
    expect(bloc.downloadableRegions.value.regions?.map((r) => r.name)).toEqual(['Europe', 'Asia']);
  });
});

describe('removing', () => {
  it('a group deletes its sub-regions one after another, then the region', async () => {
    const bloc = await loaded();
    const removing = bloc.removeMapRegions(europe, new ProviderContainer());
    const deletions = access.downloaderFake.deletions;
    // Three steps for two sub-regions and the group itself. The count of `step + 1` shows that the
    // next deletion is asked only after the one before is answered.
    for (let step = 0; step < 3; step += 1) {
      await settle();
      expect(deletions).toHaveLength(step + 1);
      deletions[step]!.callback(null, [deletions[step]!.regions[0]!]);
    }
    await removing;
    // Sweden, Norway, then Europe: Gothenburg, a level deeper, gets no request of its own.
    expect(deletions.map((d) => d.regions[0]!.id)).toEqual([1752, 1578, 4]);
  });

  it('an installed region while another downloads is refused with one toast, the newest', async () => {
    const bloc = await loaded();
    // Its listener is never called, so Norway counts as downloading for the rest of the test.
    await bloc.startDownloadMapRegion(norway);
    const ref = new ProviderContainer();
    await bloc.removeMapRegion(gothenburg, ref);
    await bloc.removeMapRegion(gothenburg, ref);
    // `messages` holds the toasts still shown and `all` those ever shown: 1 against 2 means the
    // second refusal took the first one's place.
    expect(toasts.messages).toEqual(['retry later']);
    expect(toasts.all).toHaveLength(2);
    expect(access.downloaderFake.deletions).toEqual([]);
  });

  describe('all maps', () => {
    it('is refused while a download runs, when the user asks, and goes on once every download is paused', async () => {
      const bloc = await loaded();
      await bloc.startDownloadMapRegion(norway);
      await bloc.startDownloadMapRegion(sweden);
      const [norwayDownload, swedenDownload] = access.downloaderFake.downloads;
      // One download is paused and one still runs, so a single running download is enough for the
      // refusal.
      swedenDownload!.listener.onPause(null);
      const ref = new ProviderContainer();
      await bloc.removeAllRegions('User', ref);
      expect(access.downloaderFake.clears).toEqual([]);
      // The mark must stay unset on a refusal, since a set one makes the next start remove all
      // maps.
      expect(prefs.isDeleteAllMapsInProgress.value).toBe(false);
      expect(toasts.messages).toEqual(['retry later']);

      norwayDownload!.listener.onPause(null);
      const removing = bloc.removeAllRegions('User', ref);
      await settle();
      expect(prefs.isDeleteAllMapsInProgress.value).toBe(true);
      expect(norwayDownload!.task.calls).toEqual(['cancel']);
      // The fake task just notes `cancel`, so the test reports each stop itself, Norway's and then
      // Sweden's, before the clearing is expected.
      norwayDownload!.listener.onDownloadRegionsComplete('operationCancelled', null);
      await settle();
      swedenDownload!.listener.onDownloadRegionsComplete('operationCancelled', null);
      await settle();
      access.downloaderFake.clears[0]!(null);
      await removing;
      expect(prefs.isDeleteAllMapsInProgress.value).toBe(false);
    });

    it.each([
      [null, 'deleted', mapToastIcons.checkmark],
      ['cacheIoError', 'failed', mapToastIcons.attention],
    ] as const)(
      'on a storage change cancels the running download first, then clears the storage; cleared with %s it tells "%s"',
      async (answer, message, icon) => {
        const bloc = await loaded();
        await bloc.startDownloadMapRegion(norway);
        const removing = bloc.removeAllRegions('Storage change', new ProviderContainer());
        await settle();
        const [download] = access.downloaderFake.downloads;
        expect(download!.task.calls).toEqual(['cancel']);
        // The clearing has to wait for the download's end, which is not reported yet; the
        // "deleting" toast is already up meanwhile.
        expect(access.downloaderFake.clears).toHaveLength(0);
        expect(toasts.shown.map((toast) => toast.note)).toEqual([
          { message: 'deleting', trailingIcon: mapToastIcons.crossWhite, loading: true },
        ]);
        download!.listener.onDownloadRegionsComplete('operationCancelled', [norway.regionId]);
        await settle();
        access.downloaderFake.clears[0]!(answer);
        await removing;
        // The whole list is compared, so the loading toast must be gone and not merely followed by
        // the result.
        expect(toasts.shown.map((toast) => toast.note)).toEqual([{ message, icon }]);
        expect(prefs.isDeleteAllMapsInProgress.value).toBe(false);
      },
    );

    it('ends, with no mark left, when the engine never reports a stop', async () => {
      const bloc = await loaded();
      await bloc.startDownloadMapRegion(norway);
      bloc.pauseDownloadMapRegion(norway);
      access.downloaderFake.downloads[0]!.listener.onPause(null);
      await settle();
      // Faked only now, because `loaded` and `settle` need the real `setTimeout`. From here on,
      // advancing the fake clock by 0 does the work of `settle`.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const removing = bloc.removeAllRegions('Storage change', new ProviderContainer());
      await vi.advanceTimersByTimeAsync(0);
      expect(access.downloaderFake.downloads[0]!.task.calls).toContain('cancel');
      expect(prefs.isDeleteAllMapsInProgress.value).toBe(true);
      // No end of the download is reported, so the clearing can go on only because the wait is
      // bounded by `cancellationBoundMs`. Without that bound `clears[0]` would be missing and the
      // next line would throw.
      await vi.advanceTimersByTimeAsync(cancellationBoundMs);
      access.downloaderFake.clears[0]!(null);
      await removing;
      expect(prefs.isDeleteAllMapsInProgress.value).toBe(false);
      expect(bloc.regionsBeingDeleted.value).toEqual([]);
      expect(bloc.hasRunningTasks).toBe(false);
      expect(toasts.messages).toEqual(['deleted']);
    });

    it('interrupted is done again at the next start', async () => {
      // Set before the bloc exists, as a removal cut off midway would leave it.
      await prefs.isDeleteAllMapsInProgress.set(true);
      const bloc = newBloc();
      access.giveDownloader();
      void bloc.initMapDownloader(new ProviderContainer(), () => {});
      await answerCatalogue([europe]);
      // The start alone leads to the clearing, with no call of `removeAllRegions`; the mark goes
      // once the clearing is answered.
      expect(access.downloaderFake.clears).toHaveLength(1);
      access.downloaderFake.clears[0]!(null);
      await settle();
      expect(prefs.isDeleteAllMapsInProgress.value).toBe(false);
    });
  });
});

describe('a storage in an invalid state', () => {
  // Each row pairs the engine's answer to the clearing with the toasts expected in order: null
  // adds none, an error adds the failure message.
  it.each([
    [null, ['cleared']],
    ['cacheIoError', ['cleared', 'failed']],
  ] as const)(
    'is cleared after the user is told, and a clearing that ends with %s is told as well',
    async (answer, messages) => {
      access.downloaderFake.status = 'invalidState';
      const bloc = newBloc();
      access.giveDownloader();
      await bloc.initMapDownloader(new ProviderContainer(), () => {});
      await settle();
      // Checked while the clearing is still unanswered, which shows that the user is told without
      // waiting for its result.
      expect(toasts.all.map((note) => note.message)).toEqual(['cleared']);
      access.downloaderFake.clears[0]!(answer);
      await settle();
      expect(toasts.all.map((note) => note.message)).toEqual(messages);
    },
  );
});
