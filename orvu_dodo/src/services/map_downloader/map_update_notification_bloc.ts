import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';

/** Reminds the user, with a notification, that a new map version can be installed. */
export class MapUpdateNotificationBloc {
  constructor(
    private readonly catalogue: AppLocalizations,
    private readonly globals: Globals,
    private readonly connectivityService: ConnectivityService,
    private readonly mapNotificationHandler: MapNotificationHandler,
  ) {}

  static of(context: BuildContext): MapUpdateNotificationBloc {
    return context.read(MapUpdateNotificationBloc);
  }

  /** Guidance runs: no reminder is posted meanwhile. */
  isGuidanceActive = false;

  /** Removes the reminder, if one is shown. */
  hideNotification(): void {}

  /** Stops the reminder's timer; the component container's dispose step. */
  cancelTimer(): void {}
}
