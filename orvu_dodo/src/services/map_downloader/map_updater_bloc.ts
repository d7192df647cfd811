import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import type { SearchBloc } from '../search/search_bloc';
import type { MapUpdateNotificationBloc } from './map_update_notification_bloc';
import type { MapsDownloaderBloc } from './maps_downloader_bloc';

/** Updates the installed offline maps to a new map version. */
export class MapUpdaterBloc {
  constructor(
    private readonly mapsDownloaderBloc: MapsDownloaderBloc,
    private readonly searchBloc: SearchBloc,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly catalogue: AppLocalizations,
    private readonly globals: Globals,
    private readonly mapNotificationHandler: MapNotificationHandler,
    private readonly mapUpdateNotificationBloc: MapUpdateNotificationBloc,
  ) {}

  static of(context: BuildContext): MapUpdaterBloc {
    return context.read(MapUpdaterBloc);
  }

  /** Resumes or starts the update of the installed maps; with no maps installed there is nothing to update. */
  async performMapUpdate(): Promise<void> {}

  dispose(): void {}
}
