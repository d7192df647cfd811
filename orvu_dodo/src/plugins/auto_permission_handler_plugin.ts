import { warningLog } from '../logging/service_logger';
import { AppChannel } from '../platform_channels/app_channel';
import { appChannels, AutoPermissionMethod } from '../platform_channels/channel_names';
import { intReply } from '../platform_channels/reply_types';
import { errorText, stackOf } from '../base/error_text';

const channel = new AppChannel(appChannels.autoPermissions);

/** Whether the device's location service is on, as the car host sees it. */
export enum LocationServiceStatus {
  disabled = 0,
  enabled = 1,
  notApplicable = 2,
}

/** The location permission and service as the car host needs them. */
export class AutoPermissionHandlerPlugin {
  private constructor() {}

  static async checkLocationServiceStatus(): Promise<LocationServiceStatus> {
    const status = await channel.call(AutoPermissionMethod.checkLocationServiceStatus, intReply);
    if (status === null || !(status in LocationServiceStatus)) {
      throw new TypeError(`checkLocationServiceStatus answered ${String(status)}, not a location service status`);
    }
    return status as LocationServiceStatus;
  }

  /** True when the location permission is granted; a failed call counts as denied. */
  static async checkLocationPermissionsStatus(): Promise<boolean> {
    try {
      return (await channel.call(AutoPermissionMethod.checkLocationPermissionsStatus, intReply)) === 0;
    } catch (error) {
      warningLog('POSITIONING', stackOf(error) ?? errorText(error));
      return false;
    }
  }
}
