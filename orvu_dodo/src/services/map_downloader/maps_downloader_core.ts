import { DownloadRegionsStatusListener } from 'orvu_sdk/sdk/maploader/download_regions_status_listener';
import type { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import type { MapDownloader } from 'orvu_sdk/sdk/maploader/map_downloader';
import type { MapLoaderError } from 'orvu_sdk/sdk/maploader/map_loader_error';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import type { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Completer } from '../../base/completer';
import { errorText } from '../../base/error_text';
import {
  trackMapRegionDeleteFailed,
  trackMapRegionDeleteStarted,
  trackMapRegionDeleteSucceeded,
  trackMapRegionDownloadCancelled,
  trackMapRegionDownloadCancelStarted,
  trackMapRegionDownloadFailed,
  trackMapRegionDownloadPaused,
  trackMapRegionDownloadPauseStarted,
  trackMapRegionDownloadResumed,
  trackMapRegionDownloadResumeStarted,
  trackMapRegionDownloadStarted,
  trackMapRegionDownloadSucceeded,
  updatePersistentMapStatus,
} from '../analytics/map_region_analytics';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { ConnectionResult } from '../connectivity/connection_result';
import type { Subscription } from 'rxjs';
import { trackRemoveAllRegions } from '../analytics/map_region_analytics';
import { silentMapToasts, mapToastIcons, type MapToastNote, type MapToastPresenter } from './map_toasts';
import type { ToastKey } from '../toasts/toast_key';
import { blacklistedRegionsDeep } from './region_extensions';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { ProviderReader } from '../providers/provider_container';
import { DownloadableRegion } from './downloadable_region';
import type { DownloadTask } from './download_task';
import type { DownloadableRegionStrategyHandler } from './downloadable_region_strategy_handler';
import type { RemoveAllTrigger } from './remove_all_trigger';
import {
  answerOrFailure,
  engineAnswer,
  engineMapLoaderAccess,
  ListenerGate,
  unreadableAnswer,
  readableLastError,
  type MapLoaderAccess,
} from '../orvu_sdk/map_loader_access';
import { MapsDownloaderBlocError } from './maps_downloader_bloc_error';
import type { MapsDownloaderCoreDeps } from './maps_downloader_core_deps';
import { addToRegionDictionary, megabytesOf, shownInstalledRegions, type RegionToParent } from './region_dictionary';
import { refreshDiskSpace } from '../storage/storage_info_provider';
import { isSDKUsingSDCard } from '../orvu_sdk/is_sdk_using_sd_card';
import { requiredDownloadSpace } from './download_space';
import { DownloadAnalytics, trackedRegion } from './download_analytics';
import { bringStorageIntoOrder } from './storage_at_start';

const TAG = 'MapsDownloader';

/**
 * How long a stop waits for the engine to report the cancellation, in milliseconds; a stop the
 * engine never reports ends at this bound, so that nothing that waits for it (the removal of
 * all maps) hangs.
 */
export const cancellationBoundMs = 15_000;

/**
 * The heavy part of the offline map regions (`MapsDownloaderBloc` is its front): the catalogue of
 * downloadable regions, the installed regions, the downloads that run, their errors, and the
 * regions being deleted, over the engine's map downloader, which it asks for as it is made and
 * which arrives once after that; every engine operation waits for it.
 */
export class MapsDownloaderCore {
  readonly #downloadableRegions = new ValueNotifier<DownloadableRegion>(DownloadableRegion.loading);
  readonly #downloadProgress = new ValueNotifier<ReadonlyMap<number, number>>(new Map());
  readonly #downloadErrors = new ValueNotifier<ReadonlyMap<number, MapsDownloaderBlocError>>(new Map());
  readonly #regionsBeingDeleted = new ValueNotifier<readonly number[]>([]);
  readonly #isRepairing = new ValueNotifier(false);
  readonly #completedDownloads = new ValueNotifier(0);
  private readonly installed = new ValueNotifier<readonly InstalledRegion[]>([]);
  private readonly downloaderCompleter = new Completer<MapDownloader>();
  private initialLastError = '';
  private languageCode: LanguageCode;
  private readonly regionsById = new Map<number, RegionToParent>();
  private readonly downloadTasks = new Map<number, DownloadTask>();
  private readonly analytics: DownloadAnalytics;
  private readonly cancelCompleters = new Map<number, Completer<void>>();
  private readonly firstConnectivity = new Completer<void>();
  private readonly subscriptions: Subscription[] = [];
  private retryToastKey: ToastKey | null = null;
  private deleteAllToastKey: ToastKey | null = null;
  private readonly onOfflineModeChanged = (): void => {
    if (!this.globals.prefs.isOfflineModeOn.value) void this.fetchDownloadableAndInstalledRegions();
  };

  private readonly connectivityService: ConnectivityService;
  private readonly downloadableRegionStrategyHandler: DownloadableRegionStrategyHandler;
  private readonly globals: Globals;
  private catalogue: AppLocalizations;
  private readonly mapNotificationHandler: MapNotificationHandler;
  private readonly access: MapLoaderAccess;
  private readonly toasts: MapToastPresenter;

  constructor({
    analyticsBloc,
    connectivityService,
    downloadableRegionStrategyHandler,
    globals,
    catalogue,
    mapNotificationHandler,
    access = engineMapLoaderAccess,
    toasts = silentMapToasts,
  }: MapsDownloaderCoreDeps) {
    this.connectivityService = connectivityService;
    this.downloadableRegionStrategyHandler = downloadableRegionStrategyHandler;
    this.globals = globals;
    this.catalogue = catalogue;
    this.mapNotificationHandler = mapNotificationHandler;
    this.access = access;
    this.toasts = toasts;

    this.analytics = new DownloadAnalytics(analyticsBloc, (id) => this.getRegionsByIds([id])[0]);
    this.getMapStatus();
    this.languageCode = LocalizationUtils.getSdkLanguageCode(catalogue);
    this.subscriptions.push(
      downloadableRegionStrategyHandler.changes.subscribe(() => void this.fetchDownloadableAndInstalledRegions()),
    );
    this.attachOfflineModeListener();
  }

  /** Follows offline mode: leaving it loads the catalogue again. */
  attachOfflineModeListener(): void {
    this.globals.prefs.isOfflineModeOn.addListener(this.onOfflineModeChanged);
  }

  /** Stops following offline mode, while the download request switches it off itself. */
  detachOfflineModeListener(): void {
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineModeChanged);
  }

  /** The front hears the connectivity reports from its making and passes each on, a report before this part was made too. */
  async onConnectivityChanged(): Promise<void> {
    if (!this.firstConnectivity.isCompleted) this.firstConnectivity.complete();
    if (await this.shouldPauseDownloadDueConnectionType()) this.pauseAllRunningDownloadTasks();
  }

  getConnectionResults(): Promise<ConnectionResult> {
    return this.connectivityService.getConnectionResult();
  }

  /** Whether downloads must wait: "download on Wi-Fi only" is on and mobile data is the only link. Answers after the first connectivity report. */
  async shouldPauseDownloadDueConnectionType(): Promise<boolean> {
    await this.firstConnectivity.future;
    const result = await this.getConnectionResults();
    return this.globals.prefs.isDownloadOnWifiOnly.value && result.isLimited;
  }

  get downloadableRegions(): ValueListenable<DownloadableRegion> {
    return this.#downloadableRegions;
  }

  /** The percentage of each region whose download runs. */
  get downloadProgress(): ValueListenable<ReadonlyMap<number, number>> {
    return this.#downloadProgress;
  }

  /** Regions whose download failed, or that are pending without a download. */
  get downloadErrors(): ValueListenable<ReadonlyMap<number, MapsDownloaderBlocError>> {
    return this.#downloadErrors;
  }

  /** Regions whose deletion, or the cancellation of whose download, is under way. */
  get regionsBeingDeleted(): ValueListenable<readonly number[]> {
    return this.#regionsBeingDeleted;
  }

  get isRepairing(): ValueListenable<boolean> {
    return this.#isRepairing;
  }

  /** Region downloads completed since start; engines that read the installed maps make themselves again on each. */
  get completedDownloads(): ValueListenable<number> {
    return this.#completedDownloads;
  }

  /** The regions installed on the device, in the engine's order; empty until they are known. */
  get installedRegions(): ValueListenable<readonly InstalledRegion[]> {
    return this.installed;
  }

  /** Asks the engine for its downloader; without an engine instance none comes, and what waits for it keeps waiting. */
  getMapStatus(): void {
    this.access.downloader((downloader) => {
      this.initialLastError = readableLastError(downloader.getLastError());
      this.downloaderCompleter.complete(downloader);
    });
  }

  private get downloader(): Promise<MapDownloader> {
    return this.downloaderCompleter.future;
  }

  /**
   * Brings the offline maps into order after start, by the state the engine found its storage
   * in: repairs it, completes a pending update (then runs `onUpdateCompleted`, unless downloads
   * must wait for Wi-Fi), clears a storage in an invalid state after telling the user, or else
   * loads the catalogue and the installed regions (resuming an interrupted removal of all maps).
   */
  async initMapDownloader(ref: ProviderReader, onUpdateCompleted: () => void): Promise<void> {
    const downloader = await this.downloader;
    const status = downloader.getInitialPersistentMapStatus();
    fineLog(TAG, `initialPersistentMapStatus -> ${status}`);
    await this.analytics.trackAwaited((analytics) =>
      updatePersistentMapStatus(analytics, status, this.initialLastError),
    );
    await bringStorageIntoOrder(downloader, status, ref, onUpdateCompleted, {
      catalogue: () => this.catalogue,
      analytics: this.analytics,
      setRepairing: (repairing) => (this.#isRepairing.value = repairing),
      lastError: () => this.getLastError(),
      showToast: (at, note) => this.showToast(at, note),
      sync: (at) => this.syncDownloadableAndInstalledRegions(at, { checkAndUpdateStorageInfo: true }),
      shouldPauseDownloads: () => this.shouldPauseDownloadDueConnectionType(),
    });
  }

  /** Loads the catalogue and then the installed regions; with `checkAndUpdateStorageInfo`, resumes an interrupted removal of all maps. */
  syncDownloadableAndInstalledRegions(ref?: ProviderReader, { checkAndUpdateStorageInfo = false } = {}): Promise<void> {
    return this.fetchDownloadableAndInstalledRegions(() => {
      if (!checkAndUpdateStorageInfo || !this.globals.prefs.isDeleteAllMapsInProgress.value) return;
      this.removeAllRegions('Resume delete', ref).catch((error: unknown) =>
        fineLog(TAG, `Installed regions failed with error ${errorText(error)}`),
      );
    });
  }

  /**
   * Asks the engine for the catalogue, first deleting, without a word, the installed regions the
   * filter ignores; `onRegionFetchCallback` runs once it is handled, after success or failure
   * (a failure of that deletion included: the catalogue is published all the same).
   */
  async fetchDownloadableAndInstalledRegions(onRegionFetchCallback?: () => void): Promise<void> {
    this.#downloadableRegions.value = DownloadableRegion.loading;
    const downloader = await this.downloader;
    const [error, regions] = await engineAnswer<[MapLoaderError | null, readonly Region[] | null]>((callback) => {
      downloader.getDownloadableRegionsWithLanguageCode(this.languageCode, callback);
    }).catch(answerOrFailure<[MapLoaderError, null]>(TAG, 'Downloadable regions', [unreadableAnswer, null]));
    if (regions === null) {
      fineLog(TAG, `downloadable regions failed with error ${String(error)}`);
      this.#downloadableRegions.value = new DownloadableRegion(error ?? unreadableAnswer, null);
    } else {
      await this.silentDeleteBlackListRegions(regions, downloader).catch((failure: unknown) =>
        warningLog(TAG, `The ignored regions were not deleted: ${errorText(failure)}`),
      );
      fineLog(TAG, 'downloadable regions completed successfully');
      const catalogue = new DownloadableRegion(null, regions);
      this.#downloadableRegions.value = catalogue;
      fineLog(TAG, 'regions dict creation started');
      addToRegionDictionary(this.regionsById, catalogue.regions ?? []);
      fineLog(TAG, 'regions dict creation ended');
      void this.getInstalledRegions();
    }
    onRegionFetchCallback?.();
  }

  /** Deletes the installed regions (and those inside them) that the filter ignores; no toast, no dialog. */
  private async silentDeleteBlackListRegions(regions: readonly Region[], downloader: MapDownloader): Promise<void> {
    const ignored = new Map(blacklistedRegionsDeep(regions).map((region) => [region.regionId.id, region]));
    if (ignored.size === 0) return;
    const toDelete = downloader.getInstalledRegions().flatMap((installed) => {
      const region = ignored.get(installed.regionId.id);
      return region === undefined ? [] : [region];
    });
    if (toDelete.length > 0) await this.deleteMapRegions(toDelete, ignored);
  }

  /**
   * Reads the installed regions from the engine and publishes them; a pending region without a
   * download is shown as failed, with the reason its download failed for when it is known.
   */
  async getInstalledRegions(): Promise<void> {
    const before = this.#downloadErrors.value;
    this.dropErrors(this.installed.value.map((region) => region.regionId.id));
    try {
      const kept = shownInstalledRegions((await this.downloader).getInstalledRegions());
      this.installed.value = kept;
      fineLog(TAG, `Installed regions: ${kept.length}`);
      for (const region of kept) {
        const id = region.regionId.id;
        if (region.status === 'pending' && !this.#downloadProgress.value.has(id))
          this.setError(id, before.get(id) ?? MapsDownloaderBlocError.generic);
      }
    } catch (error) {
      fineLog(TAG, `Installed regions failed with error ${errorText(error)}`);
    }
  }

  /** The regions of the catalogue with these ids, in their order, skipping ids it does not hold. */
  getRegionsByIds(ids: readonly number[]): Region[] {
    return ids.flatMap((id) => {
      const entry = this.regionsById.get(id);
      return entry === undefined ? [] : [entry.region];
    });
  }

  /** The dictionary entries of these ids, in their order, skipping ids it does not hold. */
  getRegionsByIdsWithParent(ids: readonly number[]): RegionToParent[] {
    return ids.flatMap((id) => {
      const entry = this.regionsById.get(id);
      return entry === undefined ? [] : [entry];
    });
  }

  resetErrors(ids: readonly number[]): void {
    this.dropErrors(ids);
  }

  /** The names of the regions whose download runs, joined with ", ". */
  get currentDownloadingRegionNames(): string {
    return this.getRegionsByIds([...this.#downloadProgress.value.keys()])
      .map((region) => region.name)
      .join(', ');
  }

  /** The regions of the list whose download runs, in list order. */
  isCurrentlyDownloading(regions: readonly Region[]): Region[] {
    return regions.filter((region) => this.#downloadProgress.value.has(region.regionId.id));
  }

  /** The engine's last error texts as one readable text. */
  async getLastError(): Promise<string> {
    return readableLastError((await this.downloader).getLastError());
  }

  /** The text the engine's downloader gave when it was made. */
  get lastErrorAtStart(): string {
    return this.initialLastError;
  }

  async getOfflineMapsStorageSizeInMegaBytes(): Promise<number> {
    return megabytesOf((await this.downloader).getOfflineMapsStorageSizeInBytes());
  }

  /** Whether a download runs or a deletion is under way. */
  get hasRunningTasks(): boolean {
    return (
      [...this.downloadTasks.values()].some((task) => task.status === 'running') ||
      this.regionsBeingDeleted.value.length > 0
    );
  }

  regionDownloadTaskIsRunning(region: Region): boolean {
    return this.downloadTasks.get(region.regionId.id)?.status === 'running';
  }

  regionDownloadTaskIsPaused(region: Region): boolean {
    return this.downloadTasks.get(region.regionId.id)?.status === 'paused';
  }

  /** Starts the engine download of `region`, with no checks; a region whose download runs is left as it is. */
  async startDownloadMapRegion(region: Region, requiredSpace = 0): Promise<void> {
    const id = region.regionId.id;
    if (this.regionDownloadTaskIsRunning(region)) {
      fineLog(TAG, `Download already requested for region: ${id}`);
      return;
    }
    this.analytics.stamp(id);
    fineLog(TAG, `Download requested for region: ${id}`);
    void this.globals.prefs.mapsDownloadProgressPercentage.set(this.#downloadProgress.value.get(id) ?? -1);
    this.dropErrors([id]);
    const downloader = await this.downloader;
    const taskCount = this.globals.prefs.devOptions.mapDownloadTaskCount.value;
    if (taskCount !== null) downloader.taskCount = taskCount;
    const task = downloader.downloadRegions([region.regionId], this.statusListener(region));
    this.downloadTasks.set(id, { requiredSpace, task, status: 'running' });
    this.setProgress(id, 0);
    this.analytics.track((analytics) => trackMapRegionDownloadStarted(analytics, trackedRegion(region)));
    this.startForegroundService();
  }

  /**
   * The space the region's download needs beside the space free on the storage of the maps, in
   * bytes; none when the platform tells no free space.
   */
  async estimateDownloadSpace(
    region: Region,
    ref: ProviderReader,
  ): Promise<{ readonly available: number; readonly required: number } | null> {
    const space = await refreshDiskSpace(ref, await this.isUsingSdCard());
    if (space === null) return null;
    const stored = (await this.downloader).getOfflineMapsStorageSizeInBytes();
    return { available: space.free, required: requiredDownloadSpace(region.sizeOnDiskInBytes, stored) };
  }

  /** Whether `required` more bytes fit beside what every download started (running or paused) was estimated to need. */
  hasSpaceFor(estimate: { readonly available: number; readonly required: number }): boolean {
    const needed = [...this.downloadTasks.values()].reduce((sum, task) => sum + task.requiredSpace, estimate.required);
    fineLog(TAG, `Checking storage space: needed ${needed}, available ${estimate.available}`);
    return estimate.available >= needed;
  }

  /** Resumes the region's paused download, or starts it, after the space checks; says what came of it. */
  async startOrResumeDownload(
    region: Region,
    ref: ProviderReader,
  ): Promise<'started' | 'noEstimate' | 'notEnoughSpace'> {
    const estimate = await this.estimateDownloadSpace(region, ref);
    if (estimate === null) return 'noEstimate';
    if (!this.hasSpaceFor(estimate)) return 'notEnoughSpace';
    if (this.regionDownloadTaskIsPaused(region)) this.resumeDownloadMapRegion(region);
    else await this.startDownloadMapRegion(region, estimate.required);
    return 'started';
  }

  /** Asks the engine to pause the region's download; the change comes with the engine's answer. */
  pauseDownloadMapRegion(region: Region): void {
    this.pauseTask(region.regionId.id);
  }

  private pauseTask(id: number): void {
    const task = this.downloadTasks.get(id);
    if (task === undefined) return;
    this.analytics.stamp(id);
    fineLog(TAG, `Download pause by user started for region: ${id}`);
    this.analytics.track((analytics) =>
      trackMapRegionDownloadPauseStarted(analytics, this.analytics.trackedRegionOf(id)),
    );
    task.task.pause();
  }

  /** Asks the engine to resume the region's paused download. */
  resumeDownloadMapRegion(region: Region): void {
    const task = this.downloadTasks.get(region.regionId.id);
    if (task === undefined) return;
    this.analytics.stamp(region.regionId.id);
    fineLog(TAG, `Download resume started for region: ${region.regionId.id}`);
    this.analytics.track((analytics) => trackMapRegionDownloadResumeStarted(analytics, trackedRegion(region)));
    this.dropErrors([region.regionId.id]);
    task.task.resume();
    this.startForegroundService(region);
  }

  /** Cancels the region's download; completes when the engine reports it cancelled, at once without a download. */
  stopDownloadMapRegion(region: Region): Promise<void> {
    const id = region.regionId.id;
    const task = this.downloadTasks.get(id);
    if (task === undefined) return Promise.resolve();
    this.analytics.stamp(id);
    fineLog(TAG, `Download cancel started for region: ${id}`);
    this.analytics.track((analytics) => trackMapRegionDownloadCancelStarted(analytics, trackedRegion(region)));
    void this.globals.prefs.mapsDownloadProgressPercentage.set(-1);
    this.#regionsBeingDeleted.value = [...this.#regionsBeingDeleted.value, id];
    task.task.cancel();
    const completer = this.cancelCompleters.get(id) ?? new Completer<void>();
    this.cancelCompleters.set(id, completer);
    const bound = setTimeout(() => this.onCancellationUnreported(region), cancellationBoundMs);
    return completer.future.finally(() => clearTimeout(bound));
  }

  /** The engine never reported the stop asked for: the region is let go as if it had. */
  private onCancellationUnreported(region: Region): void {
    const id = region.regionId.id;
    if (!this.cancelCompleters.has(id)) return;
    warningLog(TAG, `Download cancel of region ${id} was not reported in ${cancellationBoundMs} milliseconds`);
    this.onDownloadComplete(region, 'operationCancelled');
  }

  /**
   * Refuses an operation while other tasks run, telling so with `note` when a view reference is
   * given; the newest such toast replaces the one before.
   */
  private refusedWhileTasksRun(note: MapToastNote, ref: ProviderReader | undefined): boolean {
    if (!this.hasRunningTasks) return false;
    if (ref === undefined) return true;
    if (this.retryToastKey !== null) this.toasts.remove(ref, this.retryToastKey);
    this.retryToastKey = this.toasts.show(ref, note);
    return true;
  }

  /** Cancels the region's download when it has one, else deletes the region; refused while other tasks run. */
  async removeMapRegion(region: Region, ref?: ProviderReader): Promise<void> {
    if (this.downloadTasks.has(region.regionId.id)) return this.stopDownloadMapRegion(region);
    return this.deleteMapRegion(region, ref);
  }

  /** Removes the region's sub-regions one after another, then the region itself. */
  async removeMapRegions(region: Region, ref?: ProviderReader): Promise<void> {
    for (const child of region.childRegions ?? []) await this.removeMapRegion(child, ref);
    await this.removeMapRegion(region, ref);
  }

  private async deleteMapRegion(region: Region, ref: ProviderReader | undefined): Promise<void> {
    if (this.refusedWhileTasksRun({ message: this.catalogue.mapDeleteRetryInfoMessage }, ref)) return;
    const id = region.regionId.id;
    this.analytics.stamp(id);
    fineLog(TAG, `Map deletion started for region: ${id}`);
    this.analytics.track((analytics) => trackMapRegionDeleteStarted(analytics, trackedRegion(region)));
    this.#regionsBeingDeleted.value = [...this.#regionsBeingDeleted.value, id];
    const downloader = await this.downloader;
    const [error] = await engineAnswer<[MapLoaderError | null, readonly RegionId[] | null]>((callback) =>
      downloader.deleteRegions([region.regionId], callback),
    ).catch(answerOrFailure<[MapLoaderError]>(TAG, `Map deletion for region ${id}`, [unreadableAnswer]));
    this.reportDeletion(region, error);
    this.#regionsBeingDeleted.value = this.#regionsBeingDeleted.value.filter((deleting) => deleting !== id);
    void this.getInstalledRegions();
  }

  /**
   * Deletes several regions in one engine call, without a word; skipped while other tasks run.
   * Every id asked for leaves `regionsBeingDeleted` with the answer, listed in it or not: an id
   * left there would hold `hasRunningTasks` true for good.
   */
  private async deleteMapRegions(regions: readonly Region[], known: ReadonlyMap<number, Region>): Promise<void> {
    if (this.hasRunningTasks) return;
    for (const region of regions) {
      this.analytics.stamp(region.regionId.id);
      this.analytics.track((analytics) => trackMapRegionDeleteStarted(analytics, trackedRegion(region)));
      fineLog(TAG, `Map deletion started for region: ${region.regionId.id}`);
    }
    const asked = new Set(regions.map((region) => region.regionId.id));
    this.#regionsBeingDeleted.value = [...this.#regionsBeingDeleted.value, ...asked];
    try {
      const downloader = await this.downloader;
      const [error, deleted] = await engineAnswer<[MapLoaderError | null, readonly RegionId[] | null]>((callback) =>
        downloader.deleteRegions(
          regions.map((region) => region.regionId),
          callback,
        ),
      ).catch(
        answerOrFailure<[MapLoaderError, null]>(TAG, 'Map deletion of ignored regions', [unreadableAnswer, null]),
      );
      for (const reported of deleted ?? []) {
        const region = known.get(reported.id) ?? this.regionsById.get(reported.id)?.region;
        if (region !== undefined) this.reportDeletion(region, error);
      }
    } finally {
      this.#regionsBeingDeleted.value = this.#regionsBeingDeleted.value.filter((deleting) => !asked.has(deleting));
    }
  }

  private reportDeletion(region: Region, error: MapLoaderError | null): void {
    const id = region.regionId.id;
    fineLog(
      TAG,
      error === null
        ? `Map deleted successfully for regions: ${id}`
        : `Map deletion failed for regions: ${id} with error ${error}`,
    );
    const ms = this.analytics.sinceStamp(id);
    this.analytics.track(async (analytics) =>
      error === null
        ? trackMapRegionDeleteSucceeded(analytics, trackedRegion(region), ms)
        : trackMapRegionDeleteFailed(analytics, trackedRegion(region), error, ms, await this.getLastError()),
    );
  }

  /**
   * Removes all offline maps: cancels every download, then clears the engine's storage. Marked
   * in "is_delete_all_maps_in_progress" from start to end, so that a start after an interruption
   * does it again. The user's own request is refused while a download runs.
   */
  async removeAllRegions(trigger: RemoveAllTrigger, ref?: ProviderReader): Promise<void> {
    if (trigger === 'User' && [...this.downloadTasks.values()].some((task) => task.status === 'running')) {
      if (ref !== undefined) this.toasts.show(ref, { message: this.catalogue.mapDeleteRetryInfoMessage });
      return;
    }
    const mark = this.globals.prefs.isDeleteAllMapsInProgress;
    await mark.set(true);
    if (ref !== undefined) {
      const note = {
        message: this.catalogue.mapsDownloadedDeleteAllLoadingToast,
        trailingIcon: mapToastIcons.crossWhite,
        loading: true,
      };
      this.deleteAllToastKey = this.toasts.show(ref, note);
    }
    this.analytics.track((analytics) => trackRemoveAllRegions(analytics, 'All Maps Delete Started', trigger));
    let error: MapLoaderError | null = unreadableAnswer;
    try {
      await this.stopAllPendingDownloadTasks();
      fineLog(TAG, 'Clear persistent map storage started');
      const downloader = await this.downloader;
      [error] = await engineAnswer<[MapLoaderError | null]>((callback) =>
        downloader.clearPersistentMapStorage(callback),
      ).catch(answerOrFailure<[MapLoaderError]>(TAG, 'Clearing the map storage', [unreadableAnswer]));
    } finally {
      await this.endRemoveAll(trigger, error, ref);
    }
  }

  private async endRemoveAll(
    trigger: RemoveAllTrigger,
    error: MapLoaderError | null,
    ref: ProviderReader | undefined,
  ): Promise<void> {
    if (error === null) {
      fineLog(TAG, 'Clear persistent map storage completed successfully');
      this.analytics.track((analytics) => trackRemoveAllRegions(analytics, 'All Maps Delete Succeeded', trigger));
    } else {
      fineLog(TAG, `Clear persistent map storage MapLoaderError.${error}`);
      this.analytics.track(async (analytics) =>
        trackRemoveAllRegions(analytics, 'All Maps Delete Failed', trigger, {
          failureReason: error,
          lastError: await this.getLastError(),
        }),
      );
    }
    if (ref !== undefined) {
      if (this.deleteAllToastKey !== null) this.toasts.remove(ref, this.deleteAllToastKey);
      this.deleteAllToastKey = null;
      this.toasts.show(
        ref,
        error === null
          ? { message: this.catalogue.mapsDownloadedDeleteAllSuccessToast, icon: mapToastIcons.checkmark }
          : { message: this.catalogue.offlineMapDeletionFailedToastMessage, icon: mapToastIcons.attention },
      );
    }
    await this.globals.prefs.isDeleteAllMapsInProgress.set(false);
    void this.getInstalledRegions();
  }

  /** Pauses every running download; the connection became one downloads must wait on, or the app goes. */
  private pauseAllRunningDownloadTasks(): void {
    for (const [id, task] of this.downloadTasks) if (task.status === 'running') this.pauseTask(id);
  }

  /** Stops every download, paused ones too, one after another. */
  private async stopAllPendingDownloadTasks(): Promise<void> {
    for (const region of this.getRegionsByIds([...this.downloadTasks.keys()])) await this.stopDownloadMapRegion(region);
  }

  /** Shows the download notification with the regions downloading, or takes it away when none is. */
  private updateForegroundService(): void {
    if (this.currentDownloadingRegionNames === '') {
      this.mapNotificationHandler
        .stopMapNotification({ isBoundWithAndroidForegroundService: true })
        .catch((error: unknown) => warningLog(TAG, `The download notification stayed: ${errorText(error)}`));
    } else {
      this.startForegroundService();
    }
  }

  /** Names the regions downloading, and `resumed` at once: its progress returns only with the engine's next report. */
  private startForegroundService(resumed?: Region): void {
    const downloading = this.currentDownloadingRegionNames;
    const names =
      resumed === undefined || this.#downloadProgress.value.has(resumed.regionId.id)
        ? downloading
        : [downloading, resumed.name].filter((name) => name !== '').join(', ');
    void this.mapNotificationHandler.showMapNotification({
      channelName: this.catalogue.downloadOfflineMapNotificationChannel,
      channelId: '11',
      content: this.catalogue.downloadOfflineMapNotificationSubtitle,
      notificationId: 11,
      title: names,
      bindWithAndroidForegroundService: true,
      onStarted: () => fineLog(TAG, `Foreground service STARTED for region ${names}`),
      onStopped: () => fineLog(TAG, `Foreground service stopped for region ${names}`),
    });
  }

  private showToast(ref: ProviderReader, note: MapToastNote): void {
    this.toasts.show(ref, note);
  }

  private async isUsingSdCard(): Promise<boolean> {
    return isSDKUsingSDCard();
  }

  /**
   * The listener of a region's download. A call of it the binding can't read fails the download:
   * the engine's task is cancelled, and nothing the engine tells after that reaches the region.
   */
  private statusListener(region: Region): DownloadRegionsStatusListener {
    const id = region.regionId.id;
    const gate = new ListenerGate();
    const listener = new DownloadRegionsStatusListener(
      gate.pass((error) => this.onDownloadComplete(region, error)),
      gate.pass((reported, percentage) => this.onDownloadProgress(id, reported, percentage)),
      gate.pass((error) => this.onDownloadPaused(id, error)),
      gate.pass(() => {
        fineLog(
          TAG,
          `Download resumed successfully for region: ${id} in ${this.analytics.sinceStamp(id)} milliseconds`,
        );
        const ms = this.analytics.sinceStamp(id);
        this.analytics.track((analytics) => trackMapRegionDownloadResumed(analytics, trackedRegion(region), ms));
        const task = this.downloadTasks.get(id);
        if (task !== undefined) task.status = 'running';
      }),
    );
    return gate.guard(listener, (error) => {
      this.downloadTasks.get(id)?.task.cancel();
      this.onDownloadComplete(region, answerOrFailure(TAG, `Download of region ${id}`, unreadableAnswer)(error));
    });
  }

  private onDownloadProgress(id: number, reported: RegionId, percentage: number): void {
    if (this.downloadTasks.get(id)?.status !== 'running') return;
    const before = this.#downloadProgress.value.get(reported.id);
    if (before !== undefined) void this.globals.prefs.mapsDownloadProgressPercentage.set(before);
    this.setProgress(reported.id, percentage);
    // The first report after a resumption: the notification may have gone meanwhile with another region's end.
    if (before === undefined) this.startForegroundService();
  }

  private onDownloadPaused(id: number, error: MapLoaderError | null): void {
    const ms = this.analytics.sinceStamp(id);
    fineLog(
      TAG,
      error === null
        ? `Download paused by user for region: ${id} in ${ms} milliseconds`
        : `Download paused by a retryable error for region: ${id} with error ${error} in ${ms} milliseconds`,
    );
    this.analytics.track((analytics) =>
      trackMapRegionDownloadPaused(analytics, this.analytics.trackedRegionOf(id), error ?? undefined, ms),
    );
    this.#regionsBeingDeleted.value = this.#regionsBeingDeleted.value.filter((deleting) => deleting !== id);
    const task = this.downloadTasks.get(id);
    if (task !== undefined) task.status = 'paused';
    this.dropProgress(id);
    void this.getInstalledRegions();
    this.updateForegroundService();
  }

  private onDownloadComplete(region: Region, reported: MapLoaderError | null): void {
    const id = region.regionId.id;
    const ms = this.analytics.sinceStamp(id);
    // A download the user stopped ends as stopped, however the engine ended it short of installing.
    const error = reported !== null && this.cancelCompleters.has(id) ? 'operationCancelled' : reported;
    if (error !== reported) fineLog(TAG, `Download of region ${id} stopped as asked, ended with error ${reported}`);
    const percentage = this.#downloadProgress.value.get(id) ?? -1;
    const tracked = trackedRegion(region);
    void this.globals.prefs.mapsDownloadProgressPercentage.set(-1);
    if (error === null) {
      fineLog(TAG, `Download completed successfully for region: ${id} in ${ms} milliseconds`);
      this.#completedDownloads.value += 1;
      this.analytics.track((analytics) => trackMapRegionDownloadSucceeded(analytics, tracked, ms));
    } else if (error === 'operationCancelled') {
      fineLog(TAG, `Download cancelled for region: ${id} in ${ms} milliseconds`);
      this.analytics.track((analytics) => trackMapRegionDownloadCancelled(analytics, tracked, ms, percentage));
    } else {
      fineLog(TAG, `Download failed for region: ${id} with error ${error} in ${ms} milliseconds`);
      this.setError(id, MapsDownloaderBlocError.ofDownloadFailure(error));
      this.analytics.track(async (analytics) =>
        trackMapRegionDownloadFailed(analytics, tracked, error, ms, percentage, await this.getLastError()),
      );
    }
    // A cancellation asked for ends with the download, however the engine ended it; nothing of
    // the region is being deleted any more.
    if (this.#regionsBeingDeleted.value.includes(id))
      this.#regionsBeingDeleted.value = this.#regionsBeingDeleted.value.filter((deleting) => deleting !== id);
    this.cancelCompleters.get(id)?.complete();
    this.cancelCompleters.delete(id);
    this.downloadTasks.delete(id);
    this.dropProgress(id);
    void this.getInstalledRegions();
    this.updateForegroundService();
  }

  /** Names regions in the language of `catalogue` from the next catalogue request on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
    this.languageCode = LocalizationUtils.getSdkLanguageCode(catalogue);
  }

  dispose(): void {
    fineLog(TAG, 'dispose()');
    this.detachOfflineModeListener();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.pauseAllRunningDownloadTasks();
    this.installed.dispose();
  }

  private setProgress(id: number, percentage: number): void {
    this.#downloadProgress.value = new Map(this.#downloadProgress.value).set(id, percentage);
  }

  private dropProgress(id: number): void {
    if (!this.#downloadProgress.value.has(id)) return;
    const next = new Map(this.#downloadProgress.value);
    next.delete(id);
    this.#downloadProgress.value = next;
  }

  private setError(id: number, error: MapsDownloaderBlocError): void {
    this.#downloadErrors.value = new Map(this.#downloadErrors.value).set(id, error);
  }

  private dropErrors(ids: readonly number[]): void {
    if (!ids.some((id) => this.#downloadErrors.value.has(id))) return;
    const next = new Map(this.#downloadErrors.value);
    for (const id of ids) next.delete(id);
    this.#downloadErrors.value = next;
  }
}
