import type { CatalogUpdateInfo } from 'orvu_sdk/sdk/maploader/catalog_update_info';
import { lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import type { MapLoaderAccess } from '../orvu_sdk/map_loader_access';
import type { SearchBloc } from '../search/search_bloc';
import { lazyFront } from '../lazy_core';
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

/** What the front hands on to its core; until it is there no version is known and no update is offered. */
const MapUpdaterFront = lazyFront<MapUpdaterCoreModule, MapUpdaterCore>()({
  values: {
    currentMapVersion: '',
    isUpdateAvailable: false,
    updateProgress: 0,
    mapUpdateStatus: null as MapUpdateStatus | null,
    catalogUpdateInfos: null as readonly CatalogUpdateInfo[] | null,
  },
  asks: ['checkMapUpdate', 'totalUpdateSize'],
  sends: ['performMapUpdate', 'performSequentialCatalogUpdate', 'cancelMapUpdate'],
});

export interface MapUpdaterBlocDeps {
  readonly mapsDownloaderBloc: UpdatedRegions;
  readonly searchBloc: SearchBloc;
  readonly analyticsBloc: AnalyticsBloc;
  readonly catalogue: AppLocalizations;
  readonly globals: Globals;
  readonly mapNotificationHandler: MapNotificationHandler;
  readonly mapUpdateNotificationBloc: MapUpdateNotificationBloc;
  readonly access?: MapLoaderAccess;
  readonly options?: MapUpdaterBlocOptions;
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
export class MapUpdaterBloc extends MapUpdaterFront {
  private readonly makeCore: (code: MapUpdaterCoreModule) => MapUpdaterCore;

  constructor({
    mapsDownloaderBloc,
    searchBloc,
    analyticsBloc,
    catalogue,
    globals,
    mapNotificationHandler,
    mapUpdateNotificationBloc,
    access,
    options = {},
  }: MapUpdaterBlocDeps) {
    super({ code: updaterCode, tag: TAG, reloadsForCode: true });
    this.makeCore = (code) =>
      new code.MapUpdaterCore({
        mapsDownloaderBloc,
        searchBloc,
        analyticsBloc,
        catalogue,
        globals,
        mapNotificationHandler,
        mapUpdateNotificationBloc,
        access,
      });
    if (options.code !== undefined) this.startFront(options.code);
  }

  static of(context: BuildContext): MapUpdaterBloc {
    return context.read(MapUpdaterBloc);
  }

  protected build(code: MapUpdaterCoreModule): MapUpdaterCore {
    return this.makeCore(code);
  }

  /** Pauses a running update that has made progress, and cancels one that has not. */
  dispose(): void {
    const core = this.heavy.current;
    this.disposeFront();
    core?.dispose();
  }
}
