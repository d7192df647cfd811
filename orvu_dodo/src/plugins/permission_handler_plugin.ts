import { warningLog } from '../logging/service_logger';
import { AppChannel } from '../platform_channels/app_channel';
import { appChannels, PermissionMethod } from '../platform_channels/channel_names';
import { ignoreReply, intListReply, intReply } from '../platform_channels/reply_types';
import { errorText } from '../base/error_text';

const channel = new AppChannel(appChannels.permissionHandler);

/** The permission to show notifications. */
export const postNotificationsPermission = 'android.permission.POST_NOTIFICATIONS';

/** The permission to know the device's precise location. */
export const locationPermission = 'android.permission.ACCESS_FINE_LOCATION';

/** The status the host gives a granted permission; any other status means not granted. */
export const permissionGranted = 0;

/** The status the host gives a permission the user refused for good: the platform does not ask again. */
export const permissionPermanentlyDenied = 3;

/** The device's permissions. */
export class PermissionHandlerPlugin {
  private constructor() {}

  /** The permission's status: `permissionGranted` when granted, anything else or null when not. */
  static async checkPermissionStatus(permission: string = postNotificationsPermission): Promise<number | null> {
    return channel.call(PermissionMethod.checkPermissionStatus, intReply, permission);
  }

  /** Whether the service behind the permission (the device's location service) is on; see `LocationServiceStatus`. */
  static async checkServiceStatus(permission: string): Promise<number | null> {
    return channel.call(PermissionMethod.checkServiceStatus, intReply, permission);
  }

  /** Asks the user for the permissions; their statuses, in order, or null when the request failed. */
  static async requestPermissions(permissions: readonly string[]): Promise<number[] | null> {
    try {
      return await channel.call(PermissionMethod.requestPermissions, intListReply, [...permissions]);
    } catch (error) {
      warningLog('PermissionHandlerPlugin', errorText(error));
      return null;
    }
  }

  static async openAppSettings(): Promise<void> {
    await channel.call(PermissionMethod.openAppSettings, ignoreReply);
  }
}
