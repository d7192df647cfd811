import type { BuildContext } from 'platform/toolkit';
import { NotificationPlatformHandler } from '../../plugins/notification_platform_handler';
import { MapDownloaderServicePlugin } from '../../plugins/map_downloader_service_plugin';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';

/** What a map download, a map update or the update reminder shows in the system's notifications. */
export interface MapNotification {
  readonly channelName: string;
  readonly channelId: string;
  readonly content: string;
  readonly notificationId: number;
  readonly title: string;
  /** Shown by the map-download foreground service instead of as a plain notification. */
  readonly bindWithAndroidForegroundService?: boolean;
  readonly delay?: number;
  readonly onStarted?: () => void;
  readonly onStopped?: () => void;
  readonly onTap?: () => void;
}

/** Notifications about map downloads and updates. */
export class MapNotificationHandler {
  constructor(private readonly platformHandler: NotificationPlatformHandler) {}

  static of(context: BuildContext): MapNotificationHandler {
    return context.read(MapNotificationHandler);
  }

  /**
   * Shows the notification once the permission is settled; nothing while a permission dialog is
   * open. The notification itself is not waited for: its failure is logged, the caller goes on.
   */
  async showMapNotification(notification: MapNotification): Promise<void> {
    if (NotificationPlatformHandler.isPermissionRequestInProgress) return;
    await this.platformHandler.checkAndRequestNotificationPermissionIfNeeded();
    const shown =
      notification.bindWithAndroidForegroundService === true
        ? this.startService(notification)
        : this.show(notification);
    shown.catch((error: unknown) =>
      warningLog('MapNotificationHandler', `The notification could not be shown: ${errorText(error)}`),
    );
  }

  async stopMapNotification(options: { isBoundWithAndroidForegroundService?: boolean } = {}): Promise<void> {
    if (options.isBoundWithAndroidForegroundService === true) await MapDownloaderServicePlugin.stopForegroundService();
    else await this.platformHandler.dismiss();
  }

  private startService(notification: MapNotification): Promise<void> {
    const service: Parameters<typeof MapDownloaderServicePlugin.startForegroundService>[0] = {
      channelName: notification.channelName,
      title: notification.title,
      content: notification.content,
    };
    if (notification.onStarted !== undefined) service.onStarted = notification.onStarted;
    if (notification.onStopped !== undefined) service.onStopped = notification.onStopped;
    return MapDownloaderServicePlugin.startForegroundService(service);
  }

  private show(notification: MapNotification): Promise<void> {
    return this.platformHandler.show({
      title: notification.title,
      content: notification.content,
      delay: notification.delay ?? 0,
      onTap: notification.onTap ?? (() => {}),
    });
  }
}
