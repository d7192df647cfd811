import type { CatalogUpdateInfo } from 'orvu_sdk/sdk/maploader/catalog_update_info';
import { CatalogUpdateProgressListener } from 'orvu_sdk/sdk/maploader/catalog_update_progress_listener';
import type { CatalogUpdateTask } from 'orvu_sdk/sdk/maploader/catalog_update_task';
import type { MapLoaderError } from 'orvu_sdk/sdk/maploader/map_loader_error';
import type { MapUpdater } from 'orvu_sdk/sdk/maploader/map_updater';
import type { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { Completer } from '../../base/completer';
import { errorText } from '../../base/error_text';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import {
  trackMapUpdateCancellationFailedEvent,
  trackMapUpdateCancellationStartedEvent,
  trackMapUpdateCancellationSucceededEvent,
  trackMapUpdateFailedEvent,
  trackMapUpdatePausedEvent,
  trackMapUpdateResumedEvent,
  trackMapUpdateStartedEvent,
  trackMapUpdateSucceededEvent,
} from '../analytics/map_update_analytics';
import { isAppOfflineWithOutNetwork } from '../connectivity/app_offline';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import { DebugLevel } from '../../logging/debug_level';
import { debugLog, fineLog, warningLog } from '../../logging/service_logger';
import type { SearchBloc } from '../search/search_bloc';
import { latestMapVersionString, restOfWorldFirst } from './catalog_update_info_extensions';
import {
  engineAnswer,
  engineMapLoaderAccess,
  ListenerGate,
  unreadableAnswer,
  type MapLoaderAccess,
} from '../orvu_sdk/map_loader_access';
import type { MapUpdateNotificationBloc } from './map_update_notification_bloc';
import type { MapsDownloaderBloc } from './maps_downloader_bloc';
import type { MapUpdateStatus } from './map_update_status';
import { overallUpdateProgress } from './update_progress';

const TAG = 'MapUpdater';

type UpdateStatus = 'idle' | 'running' | 'paused';

/** How long a successful update waits, at most, for the engine to stop offering it, doubling from the first wait. */
const firstRecheckDelayMs = 250;
const lastRecheckDelayMs = 5000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the updater reads of the offline regions and asks of them. */
export type UpdatedRegions = Pick<
  MapsDownloaderBloc,
  'installedRegions' | 'fetchDownloadableAndInstalledRegions' | 'getLastError'
>;

export interface MapUpdaterCoreDeps {
  readonly mapsDownloaderBloc: UpdatedRegions;
  readonly searchBloc: SearchBloc;
  readonly analyticsBloc: AnalyticsBloc;
  readonly catalogue: AppLocalizations;
  readonly globals: Globals;
  readonly mapNotificationHandler: MapNotificationHandler;
  readonly mapUpdateNotificationBloc: MapUpdateNotificationBloc;
  readonly access?: MapLoaderAccess;
}

/**
 * The heavy part of the map updates (`MapUpdaterBloc` is its front): asks the engine's map updater,
 * as it is made, whether newer data exists, updates the catalogues that have it one after another,
 * follows the update's progress, pauses, resumes and cancels it, and publishes the installed map
 * version and the update's state.
 */
export class MapUpdaterCore {
  readonly #currentMapVersion = new ValueNotifier('');
  readonly #isUpdateAvailable = new ValueNotifier(false);
  readonly #updateProgress = new ValueNotifier(0);
  readonly #mapUpdateStatus = new ValueNotifier<MapUpdateStatus | null>(null);
  readonly #catalogUpdateInfos = new ValueNotifier<readonly CatalogUpdateInfo[] | null>(null);
  private pendingCatalogs: CatalogUpdateInfo[] = [];
  private updateTask: CatalogUpdateTask | null = null;
  private updateStatus: UpdateStatus = 'idle';
  private readonly updaterCompleter = new Completer<MapUpdater>();
  private taskCompletionTime = 0;
  private taskCompletionTimer: ReturnType<typeof setInterval> | null = null;
  private isCancelRequested = false;
  private latestMapVersion: string | null = null;

  private readonly mapsDownloaderBloc: UpdatedRegions;
  private readonly searchBloc: SearchBloc;
  private readonly analyticsBloc: AnalyticsBloc;
  private readonly catalogue: AppLocalizations;
  private readonly globals: Globals;
  private readonly mapNotificationHandler: MapNotificationHandler;
  private readonly mapUpdateNotificationBloc: MapUpdateNotificationBloc;

  constructor({
    mapsDownloaderBloc,
    searchBloc,
    analyticsBloc,
    catalogue,
    globals,
    mapNotificationHandler,
    mapUpdateNotificationBloc,
    access = engineMapLoaderAccess,
  }: MapUpdaterCoreDeps) {
    this.mapsDownloaderBloc = mapsDownloaderBloc;
    this.searchBloc = searchBloc;
    this.analyticsBloc = analyticsBloc;
    this.catalogue = catalogue;
    this.globals = globals;
    this.mapNotificationHandler = mapNotificationHandler;
    this.mapUpdateNotificationBloc = mapUpdateNotificationBloc;

    access.updater((updater) => {
      this.updaterCompleter.complete(updater);
      void this.checkMapUpdate();
    });
  }

  /** The installed map version, as the engine writes it with "." between its parts. */
  get currentMapVersion(): ValueListenable<string> {
    return this.#currentMapVersion;
  }

  get isUpdateAvailable(): ValueListenable<boolean> {
    return this.#isUpdateAvailable;
  }

  /** The overall progress of the running update, in percent. */
  get updateProgress(): ValueListenable<number> {
    return this.#updateProgress;
  }

  get mapUpdateStatus(): ValueListenable<MapUpdateStatus | null> {
    return this.#mapUpdateStatus;
  }

  /** The catalogues that have an update, rest of the world first, as the engine last reported them. */
  get catalogUpdateInfos(): ValueListenable<readonly CatalogUpdateInfo[] | null> {
    return this.#catalogUpdateInfos;
  }

  private get updater(): Promise<MapUpdater> {
    return this.updaterCompleter.future;
  }

  /**
   * Reads the installed map version and asks the engine which catalogues have an update. A
   * version the engine can't tell is logged and the check goes on: the update offer does not
   * depend on it.
   */
  async checkMapUpdate(): Promise<void> {
    const updater = await this.updater;
    try {
      const version = updater.getCurrentMapVersion().stringRepresentation('.');
      this.#currentMapVersion.value = version;
      void this.analyticsBloc.setMapVersion(version);
    } catch (error) {
      warningLog(TAG, `The current map version could not be read: ${errorText(error)}`);
    }
    const taskCount = this.globals.prefs.devOptions.mapUpdateTaskCount.value;
    if (taskCount !== null) updater.taskCount = taskCount;
    const [error, infos] = await engineAnswer<[MapLoaderError | null, readonly CatalogUpdateInfo[] | null]>(
      (callback) => {
        updater.retrieveCatalogsUpdateInfo(callback);
      },
    ).catch((failure: unknown): [MapLoaderError, null] => {
      warningLog(TAG, `The update information could not be read: ${errorText(failure)}`);
      return [unreadableAnswer, null];
    });
    await this.onCatalogInfoUpdate(error, infos);
  }

  private async onCatalogInfoUpdate(
    error: MapLoaderError | null,
    infos: readonly CatalogUpdateInfo[] | null,
  ): Promise<void> {
    const ordered = infos === null ? null : restOfWorldFirst(infos);
    if (ordered !== null && ordered.length > 0) this.latestMapVersion = latestMapVersionString(ordered);
    this.#catalogUpdateInfos.value = ordered;
    let available = ordered !== null && ordered.length > 0 && error === null;
    const storageTypes = this.globals.prefs.mapsOfflineUpdateAvailableStorageTypes;
    const stored = storageTypes.value;
    const storageType = this.globals.isSdkUsingSdCard ? 'sdcard' : 'internal';
    // Gone offline, the offer the last online check found for this storage still holds.
    if (isAppOfflineWithOutNetwork(this.globals) && stored.length > 0) available = stored.includes(storageType);
    if (available && !stored.includes(storageType)) await storageTypes.set([...stored, storageType]);
    if (!available && stored.includes(storageType))
      await storageTypes.set(stored.filter((type) => type !== storageType));
    this.#isUpdateAvailable.value = available;
    if (!available || this.#mapUpdateStatus.value === 'loading') this.mapUpdateNotificationBloc.hideNotification();
    else if (this.mapsDownloaderBloc.installedRegions.value.length > 0)
      this.mapUpdateNotificationBloc.showNotification();
  }

  /**
   * Resumes the paused update, or starts one; nothing while offline mode is on, and nothing while
   * an update runs: a second run would queue the catalogues again behind the first.
   */
  performMapUpdate(): void {
    if (this.globals.prefs.isOfflineModeOn.value) return;
    if (
      this.updateStatus === 'running' ||
      (this.#mapUpdateStatus.value === 'loading' && this.updateStatus !== 'paused')
    ) {
      fineLog(TAG, 'An update runs already');
      return;
    }
    this.isCancelRequested = false;
    if (this.updateStatus === 'paused') this.resumeMapUpdate();
    else this.startMapUpdate();
    this.mapUpdateNotificationBloc.hideNotification();
  }

  private resumeMapUpdate(): void {
    this.updateTask?.resume();
    this.showMapNotification();
    this.startTaskCompletionTimer();
  }

  /** The progress notification of the running update. */
  private showMapNotification(): void {
    void this.mapNotificationHandler.showMapNotification({
      channelName: 'map-update',
      channelId: '10',
      content: this.catalogue.mapsUpdateOuterNotificationMessage,
      notificationId: 10,
      title: this.catalogue.aboutPageAppName,
      bindWithAndroidForegroundService: true,
    });
  }

  private stopNotificationService(): void {
    this.mapNotificationHandler
      .stopMapNotification({ isBoundWithAndroidForegroundService: true })
      .catch((error: unknown) => warningLog(TAG, `The update notification stayed: ${errorText(error)}`));
  }

  private startMapUpdate(): void {
    const infos = this.#catalogUpdateInfos.value;
    if (infos === null || infos.length === 0) return;
    const installedCount = this.mapsDownloaderBloc.installedRegions.value.filter(
      (region) => region.status === 'installed',
    ).length;
    const percentages = new Map<number, number>();
    this.track((analytics, versions) => trackMapUpdateStartedEvent(analytics, versions.old, versions.new));
    this.taskCompletionTime = 0;
    this.startTaskCompletionTimer();
    this.#updateProgress.value = 0;
    void this.globals.prefs.mapsUpdateProgressPercentage.set(0);
    this.#mapUpdateStatus.value = 'loading';
    this.performSequentialCatalogUpdate(
      infos,
      new CatalogUpdateProgressListener(
        (region, percentage) => this.onMapUpdateProgress(percentages, installedCount, region, percentage),
        (error) => this.onMapUpdatePaused(error),
        (error) => void this.onMapUpdateCompleted(error),
        () => this.track((analytics, versions) => trackMapUpdateResumedEvent(analytics, versions.old, versions.new)),
      ),
    );
    this.showMapNotification();
  }

  /** Updates the catalogues one after another, telling `listener` one resumption per start or real resumption. */
  performSequentialCatalogUpdate(infos: readonly CatalogUpdateInfo[], listener: CatalogUpdateProgressListener): void {
    if (infos.length === 0) return;
    this.pendingCatalogs.push(...infos);
    void this.updateNextCatalog(listener, true);
  }

  private async updateNextCatalog(listener: CatalogUpdateProgressListener, firstTask: boolean): Promise<void> {
    const updater = await this.updater;
    const info = this.pendingCatalogs.shift();
    if (info === undefined) return;
    this.updateTask?.cancel();
    // A call the binding can't read ends the whole run as failed; the engine's task is cancelled.
    const gate = new ListenerGate();
    const catalogListener = new CatalogUpdateProgressListener(
      gate.pass((region, percentage) => listener.onProgress(region, percentage)),
      gate.pass((error) => {
        this.updateStatus = 'paused';
        listener.onPause(error);
      }),
      gate.pass((error) => {
        if (error === null && this.pendingCatalogs.length > 0) {
          void this.updateNextCatalog(listener, false);
          return;
        }
        this.updateStatus = 'idle';
        listener.onComplete(error);
      }),
      gate.pass(() => {
        if (firstTask || this.updateStatus !== 'running') listener.onResume();
        this.updateStatus = 'running';
      }),
    );
    const task = updater.updateCatalog(
      info,
      gate.guard(catalogListener, (failure) => {
        warningLog(TAG, `The update of a catalogue could not be followed: ${errorText(failure)}`);
        task.cancel();
        if (this.updateTask === task) this.updateTask = null;
        this.pendingCatalogs = [];
        this.updateStatus = 'idle';
        listener.onComplete(unreadableAnswer);
      }),
    );
    this.updateTask = task;
  }

  private onMapUpdateProgress(
    percentages: Map<number, number>,
    installedCount: number,
    region: RegionId,
    percentage: number,
  ): void {
    percentages.set(region.id, percentage);
    const progress = overallUpdateProgress(percentages, installedCount);
    if (this.updateStatus === 'paused') return;
    this.#updateProgress.value = progress;
    this.#mapUpdateStatus.value = 'loading';
    void this.globals.prefs.mapsUpdateProgressPercentage.set(progress);
  }

  private onMapUpdatePaused(error: MapLoaderError | null): void {
    this.track((analytics, versions) => trackMapUpdatePausedEvent(analytics, versions.old, versions.new, error));
    this.stopNotificationService();
    this.#mapUpdateStatus.value = 'paused';
  }

  private async onMapUpdateCompleted(error: MapLoaderError | null): Promise<void> {
    this.stopTaskCompletionTimer();
    this.stopNotificationService();
    void this.globals.prefs.mapsUpdateProgressPercentage.set(-1);
    if (error === null) return this.mapUpdatedNoErrors();
    if (error === 'operationCancelled') {
      const seconds = this.taskCompletionTime;
      this.track((analytics, versions) =>
        trackMapUpdateCancellationSucceededEvent(analytics, versions.old, versions.new, seconds),
      );
      this.#mapUpdateStatus.value = 'cancelled';
      this.isCancelRequested = false;
      return;
    }
    const lastError = await this.mapsDownloaderBloc.getLastError();
    const trackFailure = this.isCancelRequested ? trackMapUpdateCancellationFailedEvent : trackMapUpdateFailedEvent;
    this.track((analytics, versions) => trackFailure(analytics, versions.old, versions.new, error, lastError));
    this.isCancelRequested = false;
    this.#mapUpdateStatus.value = 'error';
    await this.checkMapUpdate();
  }

  private async mapUpdatedNoErrors(): Promise<void> {
    const oldVersion = this.#currentMapVersion.value;
    await this.mapsDownloaderBloc.fetchDownloadableAndInstalledRegions();
    for (let delay = firstRecheckDelayMs; this.#isUpdateAvailable.value && delay < lastRecheckDelayMs; delay *= 2) {
      debugLog(DebugLevel.INFO, 'MAP_UPDATE', `Refresh map update available status in ${delay}`);
      await sleep(delay);
      await this.checkMapUpdate();
    }
    const [newVersion, seconds] = [this.#currentMapVersion.value, this.taskCompletionTime];
    this.track((analytics) => trackMapUpdateSucceededEvent(analytics, oldVersion, newVersion, seconds));
    this.#mapUpdateStatus.value = 'success';
    // Routes calculated offline from now on use the updated maps.
    this.searchBloc.recreateOfflineRoutingEngine();
  }

  /** Cancels the running update and everything queued after it; the engine reports the end. */
  cancelMapUpdate(): void {
    this.isCancelRequested = true;
    this.updateTask?.cancel();
    this.pendingCatalogs = [];
    this.updateTask = null;
    this.updateStatus = 'idle';
    this.track((analytics, versions) => trackMapUpdateCancellationStartedEvent(analytics, versions.old, versions.new));
    this.taskCompletionTime = 0;
    this.startTaskCompletionTimer();
  }

  /** The bytes of the update on disk, summed over the catalogues; asks the engine first when it has not been asked and can be. */
  async totalUpdateSize(): Promise<number> {
    if (this.#catalogUpdateInfos.value === null && !isAppOfflineWithOutNetwork(this.globals))
      await this.checkMapUpdate();
    return (this.#catalogUpdateInfos.value ?? []).reduce((sum, info) => sum + info.diskSizeInBytes, 0);
  }

  private startTaskCompletionTimer(): void {
    this.stopTaskCompletionTimer();
    this.taskCompletionTimer = setInterval(() => (this.taskCompletionTime += 1), 1000);
  }

  private stopTaskCompletionTimer(): void {
    if (this.taskCompletionTimer !== null) clearInterval(this.taskCompletionTimer);
    this.taskCompletionTimer = null;
  }

  /**
   * Sends an update event with the installed version and the one being installed, as they are
   * at the call; a failure to count it never reaches the update.
   */
  private track(
    send: (analytics: AnalyticsBloc, versions: { readonly old: string; readonly new: string | null }) => Promise<void>,
  ): void {
    const versions = { old: this.#currentMapVersion.value, new: this.latestMapVersion };
    (async () => send(this.analyticsBloc, versions))().catch((error: unknown) =>
      warningLog(TAG, `The map update event was not counted: ${errorText(error)}`),
    );
  }

  /** Pauses a running update that has made progress, and cancels one that has not. */
  dispose(): void {
    fineLog(TAG, 'dispose()');
    if (this.#mapUpdateStatus.value !== 'loading') return;
    if (this.#updateProgress.value > 0) {
      this.updateTask?.pause();
      this.stopTaskCompletionTimer();
    } else {
      this.cancelMapUpdate();
    }
    this.stopTaskCompletionTimer();
  }
}
