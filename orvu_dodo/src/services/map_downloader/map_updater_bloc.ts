import type { CatalogUpdateInfo } from 'orvu_sdk/sdk/maploader/catalog_update_info';
import type { CatalogUpdateProgressListener } from 'orvu_sdk/sdk/maploader/catalog_update_progress_listener';
import { lazyModule, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import type { MapLoaderAccess } from '../orvu_sdk/map_loader_access';
import type { SearchBloc } from '../search/search_bloc';
import { LazyCore } from '../lazy_core';
import type { MapUpdateNotificationBloc } from './map_update_notification_bloc';
import type { MapUpdaterCore, UpdatedRegions } from './map_updater_core';
import type { MapUpdateStatus } from './map_update_status';

const TAG = 'MapUpdater';

/** The code of the map updates' heavy part, fetched at its first use or the first idle after the first frame. */
export type MapUpdaterCoreModule = typeof import('./map_updater_core');

const updaterCode = lazyModule<MapUpdaterCoreModule>(() => import('./map_updater_core'));

/** What the component stands on besides its collaborators. */
export interface MapUpdaterBlocOptions {
  /** The heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: MapUpdaterCoreModule;
}

/** Every value the views read, at its first value until the core is there. */
function updaterValues() {
  return {
    currentMapVersion: new RelayedValue(''),
    isUpdateAvailable: new RelayedValue(false),
    updateProgress: new RelayedValue(0),
    mapUpdateStatus: new RelayedValue<MapUpdateStatus | null>(null),
    catalogUpdateInfos: new RelayedValue<readonly CatalogUpdateInfo[] | null>(null),
  };
}

/**
 * Keeps the installed offline maps current: whether newer data exists, the update of the
 * catalogues that have it, its progress, pausing, resuming and cancelling it, and the installed
 * map version. This is the front made at start: its heavy part (`map_updater_core.ts`, which asks
 * the engine for its updater and checks for an update once it comes) is fetched at the first
 * idle after the first frame or at the first call that needs it. Until then no version is known,
 * no update is offered and none runs; calls wait for the core in order, and a failed fetch is
 * logged, the next call asking again.
 */
export class MapUpdaterBloc {
  private readonly values = updaterValues();
  private readonly core: LazyCore<MapUpdaterCoreModule, MapUpdaterCore>;

  constructor(
    mapsDownloaderBloc: UpdatedRegions,
    searchBloc: SearchBloc,
    analyticsBloc: AnalyticsBloc,
    catalogue: AppLocalizations,
    globals: Globals,
    mapNotificationHandler: MapNotificationHandler,
    mapUpdateNotificationBloc: MapUpdateNotificationBloc,
    access?: MapLoaderAccess,
    options: MapUpdaterBlocOptions = {},
  ) {
    this.core = new LazyCore(
      updaterCode,
      (code) => {
        const core = new code.MapUpdaterCore(
          mapsDownloaderBloc,
          searchBloc,
          analyticsBloc,
          catalogue,
          globals,
          mapNotificationHandler,
          mapUpdateNotificationBloc,
          access,
        );
        const { values } = this;
        values.currentMapVersion.follow(core.currentMapVersion);
        values.isUpdateAvailable.follow(core.isUpdateAvailable);
        values.updateProgress.follow(core.updateProgress);
        values.mapUpdateStatus.follow(core.mapUpdateStatus);
        values.catalogUpdateInfos.follow(core.catalogUpdateInfos);
        return core;
      },
      TAG,
    );
    if (options.code !== undefined) this.core.build(options.code);
  }

  static of(context: BuildContext): MapUpdaterBloc {
    return context.read(MapUpdaterBloc);
  }

  /** Fetches the core ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.core.preload();
  }

  /** The installed map version, as the engine writes it with "." between its parts; empty until it is known. */
  get currentMapVersion(): ValueListenable<string> {
    return this.values.currentMapVersion;
  }

  get isUpdateAvailable(): ValueListenable<boolean> {
    return this.values.isUpdateAvailable;
  }

  /** The overall progress of the running update, in percent. */
  get updateProgress(): ValueListenable<number> {
    return this.values.updateProgress;
  }

  get mapUpdateStatus(): ValueListenable<MapUpdateStatus | null> {
    return this.values.mapUpdateStatus;
  }

  /** The catalogues that have an update, rest of the world first, as the engine last reported them. */
  get catalogUpdateInfos(): ValueListenable<readonly CatalogUpdateInfo[] | null> {
    return this.values.catalogUpdateInfos;
  }

  /** Reads the installed map version and asks the engine which catalogues have an update. */
  checkMapUpdate(): Promise<void> {
    return this.core.ofCore((core) => core.checkMapUpdate());
  }

  /** Resumes the paused update, or starts one; nothing while offline mode is on or while an update runs. */
  performMapUpdate(): void {
    this.core.withCore((core) => core.performMapUpdate());
  }

  /** Updates the catalogues one after another, telling `listener` one resumption per start or real resumption. */
  performSequentialCatalogUpdate(infos: readonly CatalogUpdateInfo[], listener: CatalogUpdateProgressListener): void {
    this.core.withCore((core) => core.performSequentialCatalogUpdate(infos, listener));
  }

  /** Cancels the running update and everything queued after it; the engine reports the end. */
  cancelMapUpdate(): void {
    this.core.withCore((core) => core.cancelMapUpdate());
  }

  /** The bytes of the update on disk, summed over the catalogues; asks the engine first when it has not been asked and can be. */
  totalUpdateSize(): Promise<number> {
    return this.core.ofCore((core) => core.totalUpdateSize());
  }

  /** Pauses a running update that has made progress, and cancels one that has not. */
  dispose(): void {
    for (const value of Object.values(this.values)) value.release();
    const core = this.core.current;
    this.core.dispose();
    core?.dispose();
  }
}
