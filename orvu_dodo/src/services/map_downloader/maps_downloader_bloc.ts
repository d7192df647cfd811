import type { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { lazyModule, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { Subscription } from 'rxjs';
import { RelayedValue } from '../../base/relayed_value';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { withLaterTexts } from '../../localizations/later_texts';
import { MainChannelAppMethod } from '../../platform_channels/channel_names';
import { ignoreReply } from '../../platform_channels/reply_types';
import { AndroidInfoPlugin } from '../../plugins/android_info_plugin';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { ConnectionResult } from '../connectivity/connection_result';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import type { MapLoaderAccess } from '../orvu_sdk/map_loader_access';
import type { ProviderReader } from '../providers/provider_container';
import { DownloadableRegion } from './downloadable_region';
import type { DownloadableRegionStrategyHandler } from './downloadable_region_strategy_handler';
import { LazyCore } from '../lazy_core';
import type { MapToastPresenter } from './map_toasts';
import type { MapsDownloaderBlocError } from './maps_downloader_bloc_error';
import type { MapsDownloaderCore } from './maps_downloader_core';
import type { RegionToParent } from './region_dictionary';
import type { RemoveAllTrigger } from './remove_all_trigger';

const TAG = 'MapsDownloader';

/** The code of the offline maps' heavy part, fetched at its first use or the first idle after the first frame. */
export type MapsDownloaderCoreModule = typeof import('./maps_downloader_core');

// Its toasts and errors read texts the first screen leaves out.
const downloaderCode = lazyModule<MapsDownloaderCoreModule>(() => withLaterTexts(import('./maps_downloader_core')));

/** What the space checks of a download compare, in bytes. */
export interface DownloadSpaceEstimate {
  readonly available: number;
  readonly required: number;
}

/** What the component stands on besides its collaborators. */
export interface MapsDownloaderBlocOptions {
  /** The heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: MapsDownloaderCoreModule;
}

/** Every value the views read, at its first value until the core is there. */
function downloaderValues() {
  return {
    downloadableRegions: new RelayedValue<DownloadableRegion>(DownloadableRegion.loading),
    downloadProgress: new RelayedValue<ReadonlyMap<number, number>>(new Map()),
    downloadErrors: new RelayedValue<ReadonlyMap<number, MapsDownloaderBlocError>>(new Map()),
    regionsBeingDeleted: new RelayedValue<readonly number[]>([]),
    isRepairing: new RelayedValue(false),
    completedDownloads: new RelayedValue(0),
    installedRegions: new RelayedValue<readonly InstalledRegion[]>([]),
  };
}

type DownloaderValues = ReturnType<typeof downloaderValues>;

function followCore(values: DownloaderValues, core: MapsDownloaderCore): void {
  values.downloadableRegions.follow(core.downloadableRegions);
  values.downloadProgress.follow(core.downloadProgress);
  values.downloadErrors.follow(core.downloadErrors);
  values.regionsBeingDeleted.follow(core.regionsBeingDeleted);
  values.isRepairing.follow(core.isRepairing);
  values.completedDownloads.follow(core.completedDownloads);
  values.installedRegions.follow(core.installedRegions);
}

/**
 * The offline map regions: the catalogue of downloadable regions, the installed regions, the
 * downloads that run, their errors, and the regions being deleted. This is the front made at
 * start: its heavy part (`maps_downloader_core.ts`, which asks the engine for its downloader) is
 * fetched at the first idle after the first frame or at the first call that needs it. Until then
 * no region is known, none downloads and none is being deleted, and the front answers so; the
 * start-up work (`initMapDownloader`, `getInstalledRegions`) waits for the core without fetching
 * it, and every other call waits for it in order. A failed fetch is logged; the next call asks again.
 */
export class MapsDownloaderBloc {
  private readonly values = downloaderValues();
  private readonly core: LazyCore<MapsDownloaderCoreModule, MapsDownloaderCore>;
  private readonly subscriptions: Subscription[] = [];
  private connectivityReported = false;
  private followsOfflineMode = true;
  private readonly onTruckWifiOnlyChanged = (): void => {
    const prefs = this.globals.prefs;
    if (prefs.isTruckFeatureEnabled.value && prefs.isWifiOnlyMapDownloadEnabled.value)
      void prefs.isDownloadOnWifiOnly.set(true);
  };

  constructor(
    analyticsBloc: AnalyticsBloc,
    private readonly connectivityService: ConnectivityService,
    downloadableRegionStrategyHandler: DownloadableRegionStrategyHandler,
    private readonly globals: Globals,
    private catalogue: AppLocalizations,
    mapNotificationHandler: MapNotificationHandler,
    access?: MapLoaderAccess,
    toasts?: MapToastPresenter,
    options: MapsDownloaderBlocOptions = {},
  ) {
    this.core = new LazyCore(
      downloaderCode,
      (code) => {
        const core = new code.MapsDownloaderCore(
          analyticsBloc,
          connectivityService,
          downloadableRegionStrategyHandler,
          globals,
          this.catalogue,
          mapNotificationHandler,
          access,
          toasts,
        );
        this.adopt(core);
        return core;
      },
      TAG,
    );
    // A report before the core is there is one it must know of: downloads wait for the first one.
    this.subscriptions.push(connectivityService.onConnectivityChanged.subscribe(() => this.connectivityChanged()));
    globals.prefs.isTruckFeatureEnabled.addListener(this.onTruckWifiOnlyChanged);
    globals.prefs.isWifiOnlyMapDownloadEnabled.addListener(this.onTruckWifiOnlyChanged);
    if (options.code !== undefined) this.core.build(options.code);
  }

  static of(context: BuildContext): MapsDownloaderBloc {
    return context.read(MapsDownloaderBloc);
  }

  /** Fetches the core ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.core.preload();
  }

  private adopt(core: MapsDownloaderCore): void {
    if (!this.followsOfflineMode) core.detachOfflineModeListener();
    if (this.connectivityReported) void core.onConnectivityChanged();
    followCore(this.values, core);
  }

  private connectivityChanged(): void {
    this.connectivityReported = true;
    const core = this.core.current;
    if (core !== null) void core.onConnectivityChanged();
  }

  // What the views read

  get downloadableRegions(): ValueListenable<DownloadableRegion> {
    return this.values.downloadableRegions;
  }

  /** The percentage of each region whose download runs. */
  get downloadProgress(): ValueListenable<ReadonlyMap<number, number>> {
    return this.values.downloadProgress;
  }

  /** Regions whose download failed, or that are pending without a download. */
  get downloadErrors(): ValueListenable<ReadonlyMap<number, MapsDownloaderBlocError>> {
    return this.values.downloadErrors;
  }

  /** Regions whose deletion, or the cancellation of whose download, is under way. */
  get regionsBeingDeleted(): ValueListenable<readonly number[]> {
    return this.values.regionsBeingDeleted;
  }

  get isRepairing(): ValueListenable<boolean> {
    return this.values.isRepairing;
  }

  /** Region downloads completed since start; engines that read the installed maps make themselves again on each. */
  get completedDownloads(): ValueListenable<number> {
    return this.values.completedDownloads;
  }

  /** The regions installed on the device, in the engine's order; empty until they are known. */
  get installedRegions(): ValueListenable<readonly InstalledRegion[]> {
    return this.values.installedRegions;
  }

  /** Whether a download runs or a deletion is under way; neither before the core is there. */
  get hasRunningTasks(): boolean {
    return this.core?.current?.hasRunningTasks ?? false;
  }

  regionDownloadTaskIsRunning(region: Region): boolean {
    return this.core.current?.regionDownloadTaskIsRunning(region) ?? false;
  }

  regionDownloadTaskIsPaused(region: Region): boolean {
    return this.core.current?.regionDownloadTaskIsPaused(region) ?? false;
  }

  /** The regions of the catalogue with these ids, in their order, skipping ids it does not hold; none before the catalogue. */
  getRegionsByIds(ids: readonly number[]): Region[] {
    return this.core.current?.getRegionsByIds(ids) ?? [];
  }

  /** The dictionary entries of these ids, in their order, skipping ids it does not hold. */
  getRegionsByIdsWithParent(ids: readonly number[]): RegionToParent[] {
    return this.core.current?.getRegionsByIdsWithParent(ids) ?? [];
  }

  /** The names of the regions whose download runs, joined with ", ". */
  get currentDownloadingRegionNames(): string {
    return this.core.current?.currentDownloadingRegionNames ?? '';
  }

  /** The regions of the list whose download runs, in list order. */
  isCurrentlyDownloading(regions: readonly Region[]): Region[] {
    return this.core.current?.isCurrentlyDownloading(regions) ?? [];
  }

  /** The text the engine's downloader gave when it was made; empty before. */
  get lastErrorAtStart(): string {
    return this.core.current?.lastErrorAtStart ?? '';
  }

  resetErrors(ids: readonly number[]): void {
    this.core.current?.resetErrors(ids);
  }

  /** Whether `required` more bytes fit beside what every download started (running or paused) was estimated to need. */
  hasSpaceFor(estimate: DownloadSpaceEstimate): boolean {
    return this.core.current?.hasSpaceFor(estimate) ?? estimate.available >= estimate.required;
  }

  getConnectionResults(): Promise<ConnectionResult> {
    return this.connectivityService.getConnectionResult();
  }

  /**
   * Asked by Back on a page at the bottom of the app: true when the app may close; false when a
   * download or deletion must go on, or a car's screen runs on the app, and the app has been sent
   * to the background instead.
   */
  async isSendToBackground(): Promise<boolean> {
    if (!this.hasRunningTasks && !(await AndroidInfoPlugin.isAndroidAutoRunning())) return true;
    await this.globals.mainChannel.call(MainChannelAppMethod.sendToBackground, ignoreReply);
    return false;
  }

  /** Follows offline mode: leaving it loads the catalogue again. */
  attachOfflineModeListener(): void {
    this.followsOfflineMode = true;
    this.core.current?.attachOfflineModeListener();
  }

  /** Stops following offline mode, while the download request switches it off itself. */
  detachOfflineModeListener(): void {
    this.followsOfflineMode = false;
    this.core.current?.detachOfflineModeListener();
  }

  // Start-up work: it waits on the engine's downloader, which the core asks for.

  /**
   * Brings the offline maps into order after start, by the state the engine found its storage
   * in (see `MapsDownloaderCore.initMapDownloader`), once the core is there.
   */
  initMapDownloader(ref: ProviderReader, onUpdateCompleted: () => void): Promise<void> {
    return this.core.whenThere((core) => core.initMapDownloader(ref, onUpdateCompleted));
  }

  /** Reads the installed regions from the engine and publishes them, once the core is there. */
  getInstalledRegions(): Promise<void> {
    return this.core.whenThere((core) => core.getInstalledRegions());
  }

  // What needs the core

  /** Whether downloads must wait: "download on Wi-Fi only" is on and mobile data is the only link. Answers after the first connectivity report. */
  shouldPauseDownloadDueConnectionType(): Promise<boolean> {
    return this.core.ofCore((core) => core.shouldPauseDownloadDueConnectionType());
  }

  /** Loads the catalogue and then the installed regions; with `checkAndUpdateStorageInfo`, resumes an interrupted removal of all maps. */
  syncDownloadableAndInstalledRegions(
    ref?: ProviderReader,
    options: { readonly checkAndUpdateStorageInfo?: boolean } = {},
  ): Promise<void> {
    return this.core.ofCore((core) => core.syncDownloadableAndInstalledRegions(ref, options));
  }

  /** Asks the engine for the catalogue; `onRegionFetchCallback` runs once it is handled, after success or failure. */
  fetchDownloadableAndInstalledRegions(onRegionFetchCallback?: () => void): Promise<void> {
    return this.core.ofCore((core) => core.fetchDownloadableAndInstalledRegions(onRegionFetchCallback));
  }

  /** The engine's last error texts as one readable text. */
  getLastError(): Promise<string> {
    return this.core.ofCore((core) => core.getLastError());
  }

  getOfflineMapsStorageSizeInMegaBytes(): Promise<number> {
    return this.core.ofCore((core) => core.getOfflineMapsStorageSizeInMegaBytes());
  }

  /** Starts the engine download of `region`, with no checks; a region whose download runs is left as it is. */
  startDownloadMapRegion(region: Region, requiredSpace = 0): Promise<void> {
    return this.core.ofCore((core) => core.startDownloadMapRegion(region, requiredSpace));
  }

  /** The space the region's download needs beside the space free on the storage of the maps; none when the platform tells no free space. */
  estimateDownloadSpace(region: Region, ref: ProviderReader): Promise<DownloadSpaceEstimate | null> {
    return this.core.ofCore((core) => core.estimateDownloadSpace(region, ref));
  }

  /** Resumes the region's paused download, or starts it, after the space checks; says what came of it. */
  startOrResumeDownload(region: Region, ref: ProviderReader): Promise<'started' | 'noEstimate' | 'notEnoughSpace'> {
    return this.core.ofCore((core) => core.startOrResumeDownload(region, ref));
  }

  /** Asks the engine to pause the region's download; without the core no download runs. */
  pauseDownloadMapRegion(region: Region): void {
    this.core.current?.pauseDownloadMapRegion(region);
  }

  /** Asks the engine to resume the region's paused download; without the core none is paused. */
  resumeDownloadMapRegion(region: Region): void {
    this.core.current?.resumeDownloadMapRegion(region);
  }

  /** Cancels the region's download; completes when the engine reports it cancelled, at once without a download. */
  stopDownloadMapRegion(region: Region): Promise<void> {
    return this.core.current?.stopDownloadMapRegion(region) ?? Promise.resolve();
  }

  /** Cancels the region's download when it has one, else deletes the region; refused while other tasks run. */
  removeMapRegion(region: Region, ref?: ProviderReader): Promise<void> {
    return this.core.ofCore((core) => core.removeMapRegion(region, ref));
  }

  /** Removes the region's sub-regions one after another, then the region itself. */
  removeMapRegions(region: Region, ref?: ProviderReader): Promise<void> {
    return this.core.ofCore((core) => core.removeMapRegions(region, ref));
  }

  /** Removes all offline maps (see `MapsDownloaderCore.removeAllRegions`); the user's own request is refused while a download runs. */
  removeAllRegions(trigger: RemoveAllTrigger, ref?: ProviderReader): Promise<void> {
    return this.core.ofCore((core) => core.removeAllRegions(trigger, ref));
  }

  /** Names regions in the language of `catalogue` from the next catalogue request on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
    this.core.current?.updateLocalization(catalogue);
  }

  dispose(): void {
    this.globals.prefs.isTruckFeatureEnabled.removeListener(this.onTruckWifiOnlyChanged);
    this.globals.prefs.isWifiOnlyMapDownloadEnabled.removeListener(this.onTruckWifiOnlyChanged);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const value of Object.values(this.values)) value.release();
    const core = this.core.current;
    this.core.dispose();
    core?.dispose();
  }
}
