import { DateTime } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { isToday } from '../../extensions/travel_dates';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Globals } from '../globals/globals';
import type { MapNotificationHandler } from '../globals/map_notification_handler';

const TAG = 'MapUpdateNotification';

/** How long after the request the reminder is posted: the app settles after start before it speaks up. */
export const reminderDelayMs = 10_000;

/** What the reminder reads of `Globals`. */
export type ReminderGlobals = Pick<Globals, 'prefs' | 'popToRoot' | 'navigateTo'>;

/**
 * Reminds the user, with a notification, that a new map version can be installed: at most once a
 * calendar day, ten seconds after it is asked for, and not while guidance runs or the device
 * can't download. A tap opens the maps download page.
 */
export class MapUpdateNotificationBloc {
  private notificationTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly catalogue: AppLocalizations,
    private readonly globals: ReminderGlobals,
    private readonly connectivityService: ConnectivityService,
    private readonly mapNotificationHandler: MapNotificationHandler,
  ) {}

  static of(context: BuildContext): MapUpdateNotificationBloc {
    return context.read(MapUpdateNotificationBloc);
  }

  /** Guidance runs: no reminder is posted meanwhile, and a tap on one posted does nothing. */
  isGuidanceActive = false;

  /** Whether no reminder was posted yet today. */
  showNotificationIfEligible(): boolean {
    const stamp = this.globals.prefs.lastMapUpdateNotificationTimestamp.value;
    if (stamp === null) return true;
    const posted = DateTime.tryParse(stamp);
    return posted === null || !isToday(posted);
  }

  /** Asks for the reminder; a request while one is pending changes nothing. */
  showNotification(): void {
    if (!this.showNotificationIfEligible() || this.notificationTimer !== null) return;
    this.notificationTimer = setTimeout(() => {
      this.notificationTimer = null;
      this.triggerNotification().catch((error: unknown) =>
        warningLog(TAG, `The reminder was not posted: ${errorText(error)}`),
      );
    }, reminderDelayMs);
  }

  private async triggerNotification(): Promise<void> {
    const connection = await this.connectivityService.getConnectionResult();
    if (this.isGuidanceActive || connection.isOffline) return;
    const prefs = this.globals.prefs;
    if (prefs.isTruckFeatureEnabled.value && prefs.isWifiOnlyMapDownloadEnabled.value && connection.isLimited) return;
    fineLog(TAG, 'Map update reminder posted');
    void this.mapNotificationHandler.showMapNotification({
      channelName: 'Map Update',
      channelId: 'MAP_UPDATE',
      content: this.catalogue.mapUpdateAvailableSystemNotificationDescription,
      notificationId: 100,
      title: this.catalogue.mapUpdateAvailableSystemNotificationTitle,
      delay: 10,
      onTap: () => this.onTap(),
    });
    await this.registerNotificationTimeStamp();
  }

  private onTap(): void {
    if (this.isGuidanceActive) return;
    this.globals.popToRoot();
    void this.globals.navigateTo('/maps_download');
  }

  /** Records now as the time the reminder was last posted. */
  registerNotificationTimeStamp(): Promise<void> {
    return this.globals.prefs.lastMapUpdateNotificationTimestamp.set(DateTime.now().toString());
  }

  /** Cancels the pending reminder and removes a posted one. */
  hideNotification(): void {
    this.cancelTimer();
    this.mapNotificationHandler
      .stopMapNotification()
      .catch((error: unknown) => warningLog(TAG, `The reminder stayed: ${errorText(error)}`));
  }

  /** Stops the reminder's timer; the component container's dispose step. */
  cancelTimer(): void {
    if (this.notificationTimer !== null) clearTimeout(this.notificationTimer);
    this.notificationTimer = null;
  }
}
