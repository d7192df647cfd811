import type { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { Subscription } from 'rxjs';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { withLaterTexts } from '../../localizations/later_texts';
import { MainChannelAppMethod } from '../../platform_channels/channel_names';
import { ignoreReply } from '../../platform_channels/reply_types';
import { AndroidInfoPlugin } from '../../plugins/android_info_plugin';
import type { ConnectionResult } from '../connectivity/connection_result';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import { DownloadableRegion } from './downloadable_region';
import { lazyFront } from '../lazy_core';
import type { MapsDownloaderBlocError } from './maps_downloader_bloc_error';
import type { MapsDownloaderCore } from './maps_downloader_core';
import type { MapsDownloaderCoreDeps } from './maps_downloader_core_deps';
import type { RegionToParent } from './region_dictionary';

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

const firstValues = new Map<number, never>();

/** What the front hands on to its core, and what each member answers before the core is there. */
const MapsDownloaderFront = lazyFront<MapsDownloaderCoreModule, MapsDownloaderCore>()({
  values: {
    downloadableRegions: DownloadableRegion.loading as DownloadableRegion,
    downloadProgress: firstValues as ReadonlyMap<number, number>,
    downloadErrors: firstValues as ReadonlyMap<number, MapsDownloaderBlocError>,
    regionsBeingDeleted: [] as readonly number[],
    isRepairing: false,
    completedDownloads: 0,
    installedRegions: [] as readonly InstalledRegion[],
  },
  readings: { hasRunningTasks: false, currentDownloadingRegionNames: '', lastErrorAtStart: '' },
  answers: {
    regionDownloadTaskIsRunning: false,
    regionDownloadTaskIsPaused: false,
    getRegionsByIds: [] as Region[],
    getRegionsByIdsWithParent: [] as RegionToParent[],
    isCurrentlyDownloading: [] as Region[],
    resetErrors: undefined,
    pauseDownloadMapRegion: undefined,
    resumeDownloadMapRegion: undefined,
    stopDownloadMapRegion: Promise.resolve(),
  },
  waits: ['initMapDownloader', 'getInstalledRegions'],
  asks: [
    'shouldPauseDownloadDueConnectionType',
    'syncDownloadableAndInstalledRegions',
    'fetchDownloadableAndInstalledRegions',
    'getLastError',
    'getOfflineMapsStorageSizeInMegaBytes',
    'startDownloadMapRegion',
    'estimateDownloadSpace',
    'startOrResumeDownload',
    'removeMapRegion',
    'removeMapRegions',
    'removeAllRegions',
  ],
});

export interface MapsDownloaderBlocDeps extends MapsDownloaderCoreDeps {
  readonly options?: MapsDownloaderBlocOptions;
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
export class MapsDownloaderBloc extends MapsDownloaderFront {
  private readonly subscriptions: Subscription[] = [];
  private connectivityReported = false;
  private followsOfflineMode = true;
  private readonly onTruckWifiOnlyChanged = (): void => {
    const prefs = this.globals.prefs;
    if (prefs.isTruckFeatureEnabled.value && prefs.isWifiOnlyMapDownloadEnabled.value)
      void prefs.isDownloadOnWifiOnly.set(true);
  };
  private readonly makeCore: (code: MapsDownloaderCoreModule) => MapsDownloaderCore;

  private readonly connectivityService: ConnectivityService;
  private readonly globals: Globals;
  private catalogue: AppLocalizations;

  constructor({
    analyticsBloc,
    connectivityService,
    downloadableRegionStrategyHandler,
    globals,
    catalogue,
    mapNotificationHandler,
    access,
    toasts,
    options = {},
  }: MapsDownloaderBlocDeps) {
    super({ code: downloaderCode, tag: TAG, reloadsForCode: true });
    this.connectivityService = connectivityService;
    this.globals = globals;
    this.catalogue = catalogue;

    this.makeCore = (code) =>
      new code.MapsDownloaderCore({
        analyticsBloc,
        connectivityService,
        downloadableRegionStrategyHandler,
        globals,
        catalogue: this.catalogue,
        mapNotificationHandler,
        access,
        toasts,
      });
    // A report before the core is there is one it must know of: downloads wait for the first one.
    this.subscriptions.push(connectivityService.onConnectivityChanged.subscribe(() => this.connectivityChanged()));
    globals.prefs.isTruckFeatureEnabled.addListener(this.onTruckWifiOnlyChanged);
    globals.prefs.isWifiOnlyMapDownloadEnabled.addListener(this.onTruckWifiOnlyChanged);
    if (options.code !== undefined) this.startFront(options.code);
  }

  static of(context: BuildContext): MapsDownloaderBloc {
    return context.read(MapsDownloaderBloc);
  }

  protected build(code: MapsDownloaderCoreModule): MapsDownloaderCore {
    const core = this.makeCore(code);
    if (!this.followsOfflineMode) core.detachOfflineModeListener();
    if (this.connectivityReported) void core.onConnectivityChanged();
    return core;
  }

  private connectivityChanged(): void {
    this.connectivityReported = true;
    const core = this.heavy.current;
    if (core !== null) void core.onConnectivityChanged();
  }

  /** Whether `required` more bytes fit beside what every download started (running or paused) was estimated to need. */
  hasSpaceFor(estimate: DownloadSpaceEstimate): boolean {
    return this.heavy.current?.hasSpaceFor(estimate) ?? estimate.available >= estimate.required;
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
    this.heavy.current?.attachOfflineModeListener();
  }

  /** Stops following offline mode, while the download request switches it off itself. */
  detachOfflineModeListener(): void {
    this.followsOfflineMode = false;
    this.heavy.current?.detachOfflineModeListener();
  }

  /** Names regions in the language of `catalogue` from the next catalogue request on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
    this.heavy.current?.updateLocalization(catalogue);
  }

  dispose(): void {
    this.globals.prefs.isTruckFeatureEnabled.removeListener(this.onTruckWifiOnlyChanged);
    this.globals.prefs.isWifiOnlyMapDownloadEnabled.removeListener(this.onTruckWifiOnlyChanged);
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    const core = this.heavy.current;
    this.disposeFront();
    core?.dispose();
  }
}
