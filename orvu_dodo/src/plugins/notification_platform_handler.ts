import type { BuildContext } from 'platform/toolkit';
import { PermissionHandlerPlugin, permissionGranted, postNotificationsPermission } from './permission_handler_plugin';
import { NotificationAppApi, NotificationHostApi } from '../platform_channels/notification_api';
import { NotificationCodec } from '../platform_channels/notification_codec';
import { ShowNotificationRequest } from '../platform_channels/show_notification_request';
import { handleTypedCalls, sendTypedCall } from '../platform_channels/typed_channel';

/** The id, channel and tap text of the map-update notification. */
export const mapUpdateNotification = { id: 100, channelName: 'Map Update', channelId: 'MAP_UPDATE' } as const;

/** The first SDK level at which apps must ask for the notification permission. */
const firstSdkWithNotificationPermission = 33;

/** Whether a notification permission request is under way, for the whole page. */
const permissionRequest = { inProgress: false };

/** Shows and dismisses the map-update notification and hears its taps. */
export class NotificationPlatformHandler {
  private tapCallback: ((text: string | null) => void) | null = null;

  constructor(readonly androidSdkVersion: number | null) {
    handleTypedCalls(NotificationAppApi.onNotificationTap, NotificationCodec.shared, (args) => {
      const text = args[0];
      this.tapCallback?.(typeof text === 'string' ? text : null);
    });
  }

  static of(context: BuildContext): NotificationPlatformHandler {
    return context.read(NotificationPlatformHandler);
  }

  static get isPermissionRequestInProgress(): boolean {
    return permissionRequest.inProgress;
  }

  /** Shows the map-update notification; a tap on it calls `onTap`. */
  async show(options: {
    title: string | null;
    content: string | null;
    delay: number;
    onTap: () => void;
  }): Promise<void> {
    this.tapCallback = (text) => {
      if (text === mapUpdateNotification.channelId) options.onTap();
    };
    const request = new ShowNotificationRequest({
      id: mapUpdateNotification.id,
      channelName: mapUpdateNotification.channelName,
      channelId: mapUpdateNotification.channelId,
      title: options.title,
      content: options.content,
      flag: true,
      delay: options.delay,
    });
    await sendTypedCall(NotificationHostApi.showNotification, NotificationCodec.shared, [request]);
  }

  async dismiss(): Promise<void> {
    await sendTypedCall(NotificationHostApi.dismissNotification, NotificationCodec.shared, [mapUpdateNotification.id]);
  }

  /** Asks for the notification permission where the system requires it and it is not granted; one request at a time. */
  async checkAndRequestNotificationPermissionIfNeeded(): Promise<void> {
    if (permissionRequest.inProgress) return;
    permissionRequest.inProgress = true;
    try {
      if ((this.androidSdkVersion ?? 0) < firstSdkWithNotificationPermission) return;
      const status = await PermissionHandlerPlugin.checkPermissionStatus(postNotificationsPermission);
      if (status !== permissionGranted) await PermissionHandlerPlugin.requestPermissions([postNotificationsPermission]);
    } finally {
      permissionRequest.inProgress = false;
    }
  }
}
