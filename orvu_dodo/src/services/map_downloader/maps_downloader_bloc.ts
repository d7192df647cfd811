import { MainChannelAppMethod } from '../../platform_channels/channel_names';
import { ignoreReply } from '../../platform_channels/reply_types';
import { DownloadRegionsStatusListener } from 'orvu_sdk/sdk/maploader/download_regions_status_listener';
import type { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import type { MapDownloader } from 'orvu_sdk/sdk/maploader/map_downloader';
import type { MapLoaderError } from 'orvu_sdk/sdk/maploader/map_loader_error';
import type { PersistentMapRepairError } from 'orvu_sdk/sdk/maploader/persistent_map_repair_error';
import type { PersistentMapStatus } from 'orvu_sdk/sdk/maploader/persistent_map_status';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import type { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Completer } from '../../base/completer';
import { errorText } from '../../base/error_text';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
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
  type TrackedRegion,
} from '../analytics/map_region_analytics';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { ProviderReader } from '../providers/provider_container';
import { DownloadableRegion } from './downloadable_region';
import type { DownloadTask } from './download_task';
import type { DownloadableRegionStrategyHandler } from './downloadable_region_strategy_handler';
import { engineAnswer, engineMapLoaderAccess, ListenerGate, unreadableAnswer, readableLastError, type MapLoaderAccess } from '../orvu_sdk/map_loader_access';
import { MapsDownloaderBlocError } from './maps_downloader_bloc_error';
import { addToRegionDictionary, megabytesOf, shownInstalledRegions, type RegionToParent } from './region_dictionary';

const TAG = 'MapsDownloader';

/** The answer the binding could not read stands for a failure: `failed`, after a log line that says why. */
function orFailure<A>(what: string, failed: A): (error: unknown) => A {
  return (error) => {
    warningLog(TAG, `${what}: the engine's answer could not be read (${errorText(error)})`);
    return failed;
  };
}

/**
 * The offline map regions: the catalogue of downloadable regions, the installed regions, the
 * downloads that run, their errors, and the regions being deleted, over the engine's map
 * downloader, which arrives once after construction; every engine operation waits for it.
 */
export class MapsDownloaderBloc {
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
  private readonly timeStamps = new Map<string, number>();
  private readonly cancelCompleters = new Map<number, Completer<void>>();
  private readonly onOfflineModeChanged = (): void => {
    if (!this.globals.prefs.isOfflineModeOn.value) void this.fetchDownloadableAndInstalledRegions();
  };

  constructor(
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly connectivityService: ConnectivityService,
    private readonly downloadableRegionStrategyHandler: DownloadableRegionStrategyHandler,
    private readonly globals: Globals,
    private catalogue: AppLocalizations,
    private readonly mapNotificationHandler: MapNotificationHandler,
    private readonly access: MapLoaderAccess = engineMapLoaderAccess,
  ) {
    this.getMapStatus();
    this.languageCode = LocalizationUtils.getSdkLanguageCode(catalogue);
    globals.prefs.isOfflineModeOn.addListener(this.onOfflineModeChanged);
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

  static of(context: BuildContext): MapsDownloaderBloc {
    return context.read(MapsDownloaderBloc);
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
   * in: repairs it, completes a pending update (then runs `onUpdateCompleted`), clears a storage
   * in an invalid state, or else loads the catalogue and the installed regions.
   */
  async initMapDownloader(_ref: ProviderReader, onUpdateCompleted: () => void): Promise<void> {
    const downloader = await this.downloader;
    const status = downloader.getInitialPersistentMapStatus();
    fineLog(TAG, `initialPersistentMapStatus -> ${status}`);
    this.track((analytics) => updatePersistentMapStatus(analytics, status, this.initialLastError));
    await this.handleStatus(downloader, status, onUpdateCompleted);
  }

  private async handleStatus(downloader: MapDownloader, status: PersistentMapStatus, onUpdateCompleted: () => void): Promise<void> {
    switch (status) {
      case 'corrupted':
      case 'migrationNeeded':
        return this.repair(downloader);
      case 'pendingUpdate':
        fineLog(TAG, 'perform map update');
        await this.syncDownloadableAndInstalledRegions();
        onUpdateCompleted();
        return;
      case 'invalidState':
        fineLog(TAG, 'clear persistent map storage');
        void engineAnswer<[MapLoaderError | null]>((callback) => downloader.clearPersistentMapStorage(callback))
          .catch(orFailure('Clearing the map storage', null))
          .then(() => this.syncDownloadableAndInstalledRegions());
        return;
      default:
        void this.syncDownloadableAndInstalledRegions();
    }
  }

  private async repair(downloader: MapDownloader): Promise<void> {
    this.#isRepairing.value = true;
    const [error] = await engineAnswer<[PersistentMapRepairError | null]>((callback) => downloader.repairPersistentMap(callback)).catch(
      orFailure<[PersistentMapRepairError]>('Repair', ['unknown']),
    );
    fineLog(TAG, error === null ? 'repair success' : `repair error -> ${String(error)}`);
    await this.syncDownloadableAndInstalledRegions();
    this.#isRepairing.value = false;
  }

  /** Loads the catalogue and then the installed regions. */
  syncDownloadableAndInstalledRegions(): Promise<void> {
    return this.fetchDownloadableAndInstalledRegions();
  }

  /** Asks the engine for the catalogue; `onRegionFetchCallback` runs once it is handled, after success or failure. */
  async fetchDownloadableAndInstalledRegions(onRegionFetchCallback?: () => void): Promise<void> {
    this.#downloadableRegions.value = DownloadableRegion.loading;
    const downloader = await this.downloader;
    const [error, regions] = await engineAnswer<[MapLoaderError | null, readonly Region[] | null]>((callback) => {
      downloader.getDownloadableRegionsWithLanguageCode(this.languageCode, callback);
    }).catch(orFailure<[MapLoaderError, null]>('Downloadable regions', [unreadableAnswer, null]));
    if (regions === null) {
      fineLog(TAG, `downloadable regions failed with error ${String(error)}`);
      this.#downloadableRegions.value = new DownloadableRegion(error, null);
    } else {
      fineLog(TAG, 'downloadable regions completed successfully');
      this.#downloadableRegions.value = new DownloadableRegion(null, regions);
      addToRegionDictionary(this.regionsById, regions);
      void this.getInstalledRegions();
    }
    onRegionFetchCallback?.();
  }

  /** Reads the installed regions from the engine and publishes them; a pending region without a download is shown as failed. */
  async getInstalledRegions(): Promise<void> {
    this.dropErrors(this.installed.value.map((region) => region.regionId.id));
    try {
      const kept = shownInstalledRegions((await this.downloader).getInstalledRegions());
      this.installed.value = kept;
      fineLog(TAG, `Installed regions: ${kept.length}`);
      for (const region of kept) {
        const id = region.regionId.id;
        if (region.status === 'pending' && !this.#downloadProgress.value.has(id)) this.setError(id, MapsDownloaderBlocError.generic);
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

  /**
   * Asked by Back on a page at the bottom of the app: true when the app may close; false when a
   * download or deletion must go on, and the app has been sent to the background instead.
   */
  async isSendToBackground(): Promise<boolean> {
    if (!this.hasRunningTasks) return true;
    await this.globals.mainChannel.call(MainChannelAppMethod.sendToBackground, ignoreReply);
    return false;
  }

  /** Whether a download runs or a deletion is under way. */
  get hasRunningTasks(): boolean {
    return [...this.downloadTasks.values()].some((task) => task.status === 'running') || this.regionsBeingDeleted.value.length > 0;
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
    this.stamp(id);
    fineLog(TAG, `Download requested for region: ${id}`);
    void this.globals.prefs.mapsDownloadProgressPercentage.set(this.#downloadProgress.value.get(id) ?? -1);
    this.dropErrors([id]);
    const downloader = await this.downloader;
    const taskCount = this.globals.prefs.devOptions.mapDownloadTaskCount.value;
    if (taskCount !== null) downloader.taskCount = taskCount;
    const task = downloader.downloadRegions([region.regionId], this.statusListener(region));
    this.downloadTasks.set(id, { requiredSpace, task, status: 'running' });
    this.setProgress(id, 0);
    this.track((analytics) => trackMapRegionDownloadStarted(analytics, trackedRegion(region)));
  }

  /** Asks the engine to pause the region's download; the change comes with the engine's answer. */
  pauseDownloadMapRegion(region: Region): void {
    this.pauseTask(region.regionId.id);
  }

  private pauseTask(id: number): void {
    const task = this.downloadTasks.get(id);
    if (task === undefined) return;
    this.stamp(id);
    fineLog(TAG, `Download pause by user started for region: ${id}`);
    this.track((analytics) => trackMapRegionDownloadPauseStarted(analytics, this.trackedRegionOf(id)));
    task.task.pause();
  }

  /** Asks the engine to resume the region's paused download. */
  resumeDownloadMapRegion(region: Region): void {
    const task = this.downloadTasks.get(region.regionId.id);
    if (task === undefined) return;
    this.stamp(region.regionId.id);
    fineLog(TAG, `Download resume started for region: ${region.regionId.id}`);
    this.track((analytics) => trackMapRegionDownloadResumeStarted(analytics, trackedRegion(region)));
    this.dropErrors([region.regionId.id]);
    task.task.resume();
  }

  /** Cancels the region's download; completes when the engine reports it cancelled, at once without a download. */
  stopDownloadMapRegion(region: Region): Promise<void> {
    const id = region.regionId.id;
    const task = this.downloadTasks.get(id);
    if (task === undefined) return Promise.resolve();
    this.stamp(id);
    fineLog(TAG, `Download cancel started for region: ${id}`);
    this.track((analytics) => trackMapRegionDownloadCancelStarted(analytics, trackedRegion(region)));
    void this.globals.prefs.mapsDownloadProgressPercentage.set(-1);
    this.#regionsBeingDeleted.value = [...this.#regionsBeingDeleted.value, id];
    task.task.cancel();
    const completer = this.cancelCompleters.get(id) ?? new Completer<void>();
    this.cancelCompleters.set(id, completer);
    return completer.future;
  }

  /** Cancels the region's download when it has one, else deletes the region; refused while other tasks run. */
  async removeMapRegion(region: Region): Promise<void> {
    if (this.downloadTasks.has(region.regionId.id)) return this.stopDownloadMapRegion(region);
    if (this.hasRunningTasks) return;
    const id = region.regionId.id;
    this.stamp(id);
    fineLog(TAG, `Map deletion started for region: ${id}`);
    this.track((analytics) => trackMapRegionDeleteStarted(analytics, trackedRegion(region)));
    this.#regionsBeingDeleted.value = [...this.#regionsBeingDeleted.value, id];
    const downloader = await this.downloader;
    const [error] = await engineAnswer<[MapLoaderError | null, readonly RegionId[] | null]>((callback) => downloader.deleteRegions([region.regionId], callback)).catch(
      orFailure<[MapLoaderError]>(`Map deletion for region ${id}`, [unreadableAnswer]),
    );
    fineLog(TAG, error === null ? `Map deleted successfully for regions: ${id}` : `Map deletion failed for regions: ${id} with error ${error}`);
    const ms = this.sinceStamp(id);
    this.track(async (analytics) =>
      error === null ? trackMapRegionDeleteSucceeded(analytics, trackedRegion(region), ms) : trackMapRegionDeleteFailed(analytics, trackedRegion(region), error, ms, await this.getLastError()),
    );
    this.#regionsBeingDeleted.value = this.#regionsBeingDeleted.value.filter((deleting) => deleting !== id);
    void this.getInstalledRegions();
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
        fineLog(TAG, `Download resumed successfully for region: ${id} in ${this.sinceStamp(id)} milliseconds`);
        const ms = this.sinceStamp(id);
        this.track((analytics) => trackMapRegionDownloadResumed(analytics, trackedRegion(region), ms));
        const task = this.downloadTasks.get(id);
        if (task !== undefined) task.status = 'running';
      }),
    );
    return gate.guard(listener, (error) => {
      this.downloadTasks.get(id)?.task.cancel();
      this.onDownloadComplete(region, orFailure(`Download of region ${id}`, unreadableAnswer)(error));
    });
  }

  private onDownloadProgress(id: number, reported: RegionId, percentage: number): void {
    if (this.downloadTasks.get(id)?.status !== 'running') return;
    const before = this.#downloadProgress.value.get(reported.id);
    if (before !== undefined) void this.globals.prefs.mapsDownloadProgressPercentage.set(before);
    this.setProgress(reported.id, percentage);
  }

  private onDownloadPaused(id: number, error: MapLoaderError | null): void {
    const ms = this.sinceStamp(id);
    fineLog(TAG, error === null ? `Download paused by user for region: ${id} in ${ms} milliseconds` : `Download paused by a retryable error for region: ${id} with error ${error} in ${ms} milliseconds`);
    this.track((analytics) => trackMapRegionDownloadPaused(analytics, this.trackedRegionOf(id), error ?? undefined, ms));
    this.#regionsBeingDeleted.value = this.#regionsBeingDeleted.value.filter((deleting) => deleting !== id);
    const task = this.downloadTasks.get(id);
    if (task !== undefined) task.status = 'paused';
    this.dropProgress(id);
    void this.getInstalledRegions();
  }

  private onDownloadComplete(region: Region, error: MapLoaderError | null): void {
    const id = region.regionId.id;
    const ms = this.sinceStamp(id);
    const percentage = this.#downloadProgress.value.get(id) ?? -1;
    const tracked = trackedRegion(region);
    void this.globals.prefs.mapsDownloadProgressPercentage.set(-1);
    if (error === null) {
      fineLog(TAG, `Download completed successfully for region: ${id} in ${ms} milliseconds`);
      this.#completedDownloads.value += 1;
      this.track((analytics) => trackMapRegionDownloadSucceeded(analytics, tracked, ms));
    } else if (error === 'operationCancelled') {
      fineLog(TAG, `Download cancelled for region: ${id} in ${ms} milliseconds`);
      this.#regionsBeingDeleted.value = this.#regionsBeingDeleted.value.filter((deleting) => deleting !== id);
      this.track((analytics) => trackMapRegionDownloadCancelled(analytics, tracked, ms, percentage));
    } else {
      fineLog(TAG, `Download failed for region: ${id} with error ${error} in ${ms} milliseconds`);
      this.setError(id, MapsDownloaderBlocError.generic);
      this.track(async (analytics) => trackMapRegionDownloadFailed(analytics, tracked, error, ms, percentage, await this.getLastError()));
    }
    // A cancellation asked for ends with the download, however the engine ended it.
    this.cancelCompleters.get(id)?.complete();
    this.cancelCompleters.delete(id);
    this.downloadTasks.delete(id);
    this.dropProgress(id);
    void this.getInstalledRegions();
  }

  /** Names regions in the language of `catalogue` from the next catalogue request on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
    this.languageCode = LocalizationUtils.getSdkLanguageCode(catalogue);
  }

  dispose(): void {
    fineLog(TAG, 'dispose()');
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineModeChanged);
    for (const [id, task] of this.downloadTasks) if (task.status === 'running') this.pauseTask(id);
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

  /** Sends an offline-map event; a failure to count it never reaches the download. */
  private track(send: (analytics: AnalyticsBloc) => Promise<void>): void {
    // Run inside an async call, so that a sender failing before its first await is caught as well.
    (async () => send(this.analyticsBloc))().catch((error: unknown) => warningLog(TAG, `The offline-map event was not counted: ${errorText(error)}`));
  }

  /** The region of an id as the events name it; an id no longer known keeps an empty name. */
  private trackedRegionOf(id: number): TrackedRegion {
    const region = this.getRegionsByIds([id])[0];
    return region === undefined ? { id, name: '' } : trackedRegion(region);
  }

  private stamp(id: number): void {
    this.timeStamps.set(String(id), Date.now());
  }

  /** Milliseconds since the region's latest operation began, -1 when none is known. */
  private sinceStamp(id: number): number {
    const stamp = this.timeStamps.get(String(id));
    return stamp === undefined ? -1 : Date.now() - stamp;
  }
}

function trackedRegion(region: Region): TrackedRegion {
  return { id: region.regionId.id, name: region.name };
}
