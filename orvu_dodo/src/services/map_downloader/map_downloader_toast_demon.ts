import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Globals } from '../globals/globals';
import type { ProviderReader } from '../providers/provider_container';
import type { ToastKey } from '../toasts/toast_key';
import { mapToastIcons, silentMapToasts, type MapToastPresenter } from './map_toasts';
import type { MapUpdaterBloc } from './map_updater_bloc';

/** The pages on which the end of a map update is told: the offline maps page and the landing page. */
const tellingPaths = new Set(['/maps_download', '/']);

/** Tells with a toast that a map update ended, while the offline maps page or the landing page is on top. */
export class MapDownloaderToastDemon {
  private lastToastKey: ToastKey | null = null;
  private readonly onStatusChanged = (): void => this.statusChanged();

  constructor(
    private readonly mapUpdaterBloc: MapUpdaterBloc,
    private readonly globals: Pick<Globals, 'routeObserver'>,
    private readonly catalogue: AppLocalizations,
    private readonly ref: ProviderReader,
    private readonly toasts: MapToastPresenter = silentMapToasts,
  ) {
    mapUpdaterBloc.mapUpdateStatus.addListener(this.onStatusChanged);
  }

  private statusChanged(): void {
    const status = this.mapUpdaterBloc.mapUpdateStatus.value;
    if (status !== 'success' && status !== 'error') return;
    const name = this.globals.routeObserver.routes.value.at(-1)?.settings.name;
    if (name === undefined || name === null || name === '') return;
    if (!tellingPaths.has(new URL(name, 'app:/').pathname)) return;
    if (this.lastToastKey !== null) this.toasts.remove(this.ref, this.lastToastKey);
    const note =
      status === 'success'
        ? { message: this.catalogue.mapsUpdateSuccessNotificationMessage, icon: mapToastIcons.checkmark }
        : { message: this.catalogue.offlineMapDeletionFailedToastMessage, icon: mapToastIcons.attention };
    this.lastToastKey = this.toasts.show(this.ref, note);
  }

  dispose(): void {
    this.mapUpdaterBloc.mapUpdateStatus.removeListener(this.onStatusChanged);
  }
}
