/*
 * Fakes of the map engine, connectivity, toasts and notifications, driven by hand. Requests that
 * end later are stored with their callback or listener, and the test decides when and how each is
 * answered; plain getters answer at once from fields the test may set. `FakeMapLoaderAccess` hands
 * the downloader and the updater to the component, and `settle` lets the component's promises
 * catch up between steps. The recorded lists are in call order, so an index picks out a request.
 */
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { CatalogUpdateInfo } from 'orvu_sdk/sdk/maploader/catalog_update_info';
import type { CatalogUpdateProgressListener } from 'orvu_sdk/sdk/maploader/catalog_update_progress_listener';
import type { CatalogUpdateTask } from 'orvu_sdk/sdk/maploader/catalog_update_task';
import type { CatalogsUpdateInfoCallback } from 'orvu_sdk/sdk/maploader/catalogs_update_info_callback';
import type { DeletedRegionsCallback } from 'orvu_sdk/sdk/maploader/deleted_regions_callback';
import type { DownloadRegionsStatusListener } from 'orvu_sdk/sdk/maploader/download_regions_status_listener';
import type { DownloadableRegionsCallback } from 'orvu_sdk/sdk/maploader/downloadable_regions_callback';
import type { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import type { MapDownloader } from 'orvu_sdk/sdk/maploader/map_downloader';
import type { MapDownloaderTask } from 'orvu_sdk/sdk/maploader/map_downloader_task';
import type { MapUpdater } from 'orvu_sdk/sdk/maploader/map_updater';
import type { MapVersionHandle } from 'orvu_sdk/sdk/maploader/map_version_handle';
import type { PersistentMapStatus } from 'orvu_sdk/sdk/maploader/persistent_map_status';
import type { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import type { RepairPersistentMapCallback } from 'orvu_sdk/sdk/maploader/repair_persistent_map_callback';
import type { SDKCacheCallback } from 'orvu_sdk/sdk/maploader/s_d_k_cache_callback';
import type { ConnectivityResult } from 'platform/services';
import { Subject, type Observable } from 'rxjs';
import { ConnectionResult } from '../../connectivity/connection_result';
import type { ConnectivityService } from '../../connectivity/connectivity_service';
import type { Globals } from '../../globals/globals';
import type { MapNotification, MapNotificationHandler } from '../../globals/map_notification_handler';
import { ToastKey } from '../../toasts/toast_key';
import type { MapToastNote, MapToastPresenter } from '../map_toasts';
import type { Prefs } from '../../prefs/prefs';
import { ProviderContainer, type ProviderReader } from '../../providers/provider_container';
import type { MapLoaderAccess } from '../../orvu_sdk/map_loader_access';

/**
 * One handle serves all requests, as it holds no state: cancelling it does nothing and it never
 * reads as finished.
 */
const taskHandle: TaskHandle = { cancel: () => false, isFinished: false };

/** A task whose calls are written down. */
export class FakeTask implements MapDownloaderTask, CatalogUpdateTask {
  /**
   * Calls are noted in order, and nothing reaches the listener: after `pause` a test has to call
   * `onPause` itself, just as it has to report the end after `cancel`.
   */
  readonly calls: string[] = [];
  cancel(): void {
    this.calls.push('cancel');
  }
  pause(): void {
    this.calls.push('pause');
  }
  resume(): void {
    this.calls.push('resume');
  }
}

/** A downloader that keeps what it is asked, for the test to answer. */
export class FakeDownloader implements MapDownloader {
  /**
   * Read at the moment the component asks, so a test sets it before the start.
   */
  status: PersistentMapStatus = 'ok';
  installed: InstalledRegion[] = [];
  lastError: string[] = ['first', 'second'];
  sizeInBytes = 0;
  taskCount = 0;
  /**
   * While set, it is thrown instead of returning `installed`, whatever that list holds.
   */
  installedFailure: Error | null = null;
  readonly catalogueRequests: DownloadableRegionsCallback[] = [];
  /** The language of each catalogue request, in request order. */
  readonly catalogueLanguages: unknown[] = [];
  /**
   * Each entry ties the listener to the task returned for the same request, so a test can check
   * the calls on one download and report its progress.
   */
  readonly downloads: { regions: readonly RegionId[]; listener: DownloadRegionsStatusListener; task: FakeTask }[] = [];
  readonly deletions: { regions: readonly RegionId[]; callback: DeletedRegionsCallback }[] = [];
  readonly repairs: RepairPersistentMapCallback[] = [];
  readonly clears: SDKCacheCallback[] = [];

  getDownloadableRegionsWithLanguageCode(language: unknown, callback: DownloadableRegionsCallback): TaskHandle {
    // Language and callback are added together, but a test may take callbacks out once answered;
    // the languages stay, so the two lists need not line up by index afterwards.
    this.catalogueLanguages.push(language);
    this.catalogueRequests.push(callback);
    return taskHandle;
  }
  downloadRegions(regions: readonly RegionId[], listener: DownloadRegionsStatusListener): MapDownloaderTask {
    const task = new FakeTask();
    this.downloads.push({ regions, listener, task });
    return task;
  }
  deleteRegions(regions: readonly RegionId[], callback: DeletedRegionsCallback): void {
    // Leaves `installed` as it is, even after the callback reports success; a test that needs the
    // region gone has to change that list too.
    this.deletions.push({ regions, callback });
  }
  getInstalledRegions(): InstalledRegion[] {
    if (this.installedFailure !== null) throw this.installedFailure;
    return this.installed;
  }
  getOfflineMapsStorageSizeInBytes(): number {
    return this.sizeInBytes;
  }
  clearPersistentMapStorage(callback: SDKCacheCallback): void {
    this.clears.push(callback);
  }
  repairPersistentMap(callback: RepairPersistentMapCallback): void {
    this.repairs.push(callback);
  }
  getInitialPersistentMapStatus(): PersistentMapStatus {
    return this.status;
  }
  getLastError(): string[] {
    return this.lastError;
  }
}

/** An updater that keeps what it is asked, for the test to answer. */
export class FakeUpdater implements MapUpdater {
  /**
   * A text is the version returned; an `Error` is thrown instead, for a version that can't be
   * read.
   */
  version: string | Error = '2.0';
  taskCount = 0;
  readonly checks: CatalogsUpdateInfoCallback[] = [];
  readonly updates: { info: CatalogUpdateInfo; listener: CatalogUpdateProgressListener; task: FakeTask }[] = [];

  retrieveCatalogsUpdateInfo(callback: CatalogsUpdateInfoCallback): TaskHandle {
    this.checks.push(callback);
    return taskHandle;
  }
  updateCatalog(info: CatalogUpdateInfo, listener: CatalogUpdateProgressListener): CatalogUpdateTask {
    const task = new FakeTask();
    this.updates.push({ info, listener, task });
    return task;
  }
  getCurrentMapVersion(): MapVersionHandle {
    // The local constant keeps the narrowed type inside the closure and ties the handle to the
    // version of this moment. With '2.0' and the separator '-' it gives '2-0'.
    const version = this.version;
    if (version instanceof Error) throw version;
    return { stringRepresentation: (separator) => version.split('.').join(separator) };
  }
}

/**
 * The map loader of an engine whose downloader and updater arrive when the test hands them over,
 * each request answered once, as the engine does; one handed over before a component asks (its
 * heavy part, which asks, may come later) reaches it as it asks.
 */
export class FakeMapLoaderAccess implements MapLoaderAccess {
  readonly downloaderFake = new FakeDownloader();
  readonly updaterFake = new FakeUpdater();
  /**
   * Holds one waiting callback: a second ask before the handover takes the place of the first.
   */
  private downloaderCallback: ((downloader: MapDownloader) => void) | undefined;
  private updaterCallback: ((updater: MapUpdater) => void) | undefined;
  /**
   * Stays true once set, so every later ask is answered at once.
   */
  private downloaderGiven = false;
  private updaterGiven = false;

  downloader(callback: (downloader: MapDownloader) => void): boolean {
    // Stored before the check, since `giveDownloader` takes the callback from the field. If the
    // downloader was already given, the callback runs before this method returns.
    this.downloaderCallback = callback;
    if (this.downloaderGiven) this.giveDownloader();
    return true;
  }
  updater(callback: (updater: MapUpdater) => void): boolean {
    this.updaterCallback = callback;
    if (this.updaterGiven) this.giveUpdater();
    return true;
  }

  giveDownloader(): void {
    this.downloaderGiven = true;
    const callback = this.downloaderCallback;
    // Emptied before the call, so handing over again does not answer the same ask twice; with
    // nobody waiting, only the flag changes.
    this.downloaderCallback = undefined;
    callback?.(this.downloaderFake);
  }
  giveUpdater(): void {
    this.updaterGiven = true;
    const callback = this.updaterCallback;
    this.updaterCallback = undefined;
    callback?.(this.updaterFake);
  }
}

/** What the offline-map components read of `Globals`: the preferences, the storage and the connectivity. */
export function offlineMapsGlobals(prefs: Prefs): Globals {
  // The cast hides that just three members exist; another one read by a component would be
  // undefined.
  return { prefs, isSdkUsingSdCard: false, providerContainer: new ProviderContainer() } as unknown as Globals;
}

/** Lets the promises and zero timers queued so far run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** A connectivity service whose reports and current connection the test sets. */
export class FakeConnectivity {
  /**
   * A plain `Subject` keeps no past reports, so a component that subscribes after `report` doesn't
   * get it and has to ask for the current connection.
   */
  readonly reports = new Subject<ConnectivityResult[]>();
  current: ConnectivityResult[] = ['wifi'];

  get onConnectivityChanged(): Observable<ConnectivityResult[]> {
    return this.reports;
  }
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.current;
  }
  async getConnectionResult(): Promise<ConnectionResult> {
    return new ConnectionResult(this.current);
  }
  /** Reports the connection as it is now. */
  report(kinds: ConnectivityResult[]): void {
    // Set before the report goes out, because subscribers run within `next` and may ask for the
    // connection there.
    this.current = kinds;
    this.reports.next(kinds);
  }
  asService(): ConnectivityService {
    return this as unknown as ConnectivityService;
  }
}

/** The toasts a component showed, newest last; a removed one leaves the list. */
export class RecordingToasts implements MapToastPresenter {
  readonly shown: { key: ToastKey; note: MapToastNote }[] = [];
  /**
   * `remove` doesn't touch this list, so it still tells of toasts that were replaced or taken
   * away.
   */
  readonly all: MapToastNote[] = [];
  show(_ref: ProviderReader, note: MapToastNote): ToastKey {
    const key = ToastKey.unique();
    this.shown.push({ key, note });
    this.all.push(note);
    return key;
  }
  remove(_ref: ProviderReader, key: ToastKey): void {
    const index = this.shown.findIndex((toast) => toast.key === key);
    // The guard matters: for an unknown key the index is -1, and `splice(-1, 1)` would take out
    // the newest toast.
    if (index >= 0) this.shown.splice(index, 1);
  }
  get messages(): string[] {
    return this.shown.map((toast) => toast.note.message);
  }
}

/** A notification handler that writes down what it was asked to show and to stop. */
export class FakeMapNotifications {
  readonly shown: MapNotification[] = [];
  readonly stopped: { isBoundWithAndroidForegroundService?: boolean }[] = [];
  async showMapNotification(notification: MapNotification): Promise<void> {
    this.shown.push(notification);
  }
  /**
   * A call without options is noted as an empty object, so the stops can still be counted.
   */
  async stopMapNotification(options: { isBoundWithAndroidForegroundService?: boolean } = {}): Promise<void> {
    this.stopped.push(options);
  }
  asHandler(): MapNotificationHandler {
    return this as unknown as MapNotificationHandler;
  }
}
