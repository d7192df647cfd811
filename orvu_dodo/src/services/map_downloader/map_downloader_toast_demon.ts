import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { ProviderReader } from '../providers/provider_container';
import type { MapUpdaterBloc } from './map_updater_bloc';

/** Shows toasts about map downloads and updates as they progress. */
export class MapDownloaderToastDemon {
  constructor(
    private readonly mapUpdaterBloc: MapUpdaterBloc,
    private readonly globals: Globals,
    private readonly catalogue: AppLocalizations,
    private readonly ref: ProviderReader,
  ) {}

  dispose(): void {}
}
