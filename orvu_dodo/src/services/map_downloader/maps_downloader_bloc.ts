import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';
import type { ProviderReader } from '../providers/provider_container';
import type { DownloadableRegionStrategyHandler } from './downloadable_region_strategy_handler';
import type { InstalledRegion } from './installed_region';

/** Downloads, updates and deletes the offline map regions, and knows which are installed. */
export class MapsDownloaderBloc {
  private readonly installed = new ValueNotifier<readonly InstalledRegion[]>([]);

  constructor(
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly connectivityService: ConnectivityService,
    private readonly downloadableRegionStrategyHandler: DownloadableRegionStrategyHandler,
    private readonly globals: Globals,
    private catalogue: AppLocalizations,
    private readonly mapNotificationHandler: MapNotificationHandler,
  ) {}

  static of(context: BuildContext): MapsDownloaderBloc {
    return context.read(MapsDownloaderBloc);
  }

  /** The regions installed on the device; empty until they are known. */
  get installedRegions(): ValueListenable<readonly InstalledRegion[]> {
    return this.installed;
  }

  /**
   * Publishes the installed regions in `installedRegions` and completes once they are published.
   * No map downloader is connected yet, so no region is installed and the list stays as it is.
   */
  async getInstalledRegions(): Promise<void> {}

  /**
   * Brings the offline maps into a known state after start: repairs them, completes a pending
   * update (then runs `onUpdateCompleted`), or synchronises the downloadable and installed
   * regions. No map downloader is connected yet, so there is nothing to bring into order.
   */
  async initMapDownloader(_ref: ProviderReader, _onUpdateCompleted: () => void): Promise<void> {}

  /** Names regions and notifications in the language of `catalogue` from now on. */
  updateLocalization(catalogue: AppLocalizations): void {
    this.catalogue = catalogue;
  }

  dispose(): void {
    this.installed.dispose();
  }
}
