import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import type { MapLoaderAccess } from '../orvu_sdk/map_loader_access';
import type { DownloadableRegionStrategyHandler } from './downloadable_region_strategy_handler';
import type { MapToastPresenter } from './map_toasts';

/** What the offline regions' core is made with; the engine's map loader and silent toasts unless a test gives its own. */
export interface MapsDownloaderCoreDeps {
  readonly analyticsBloc: AnalyticsBloc;
  readonly connectivityService: ConnectivityService;
  readonly downloadableRegionStrategyHandler: DownloadableRegionStrategyHandler;
  readonly globals: Globals;
  readonly catalogue: AppLocalizations;
  readonly mapNotificationHandler: MapNotificationHandler;
  readonly access?: MapLoaderAccess;
  readonly toasts?: MapToastPresenter;
}
