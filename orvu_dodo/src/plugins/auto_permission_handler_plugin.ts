import { warningLog } from '../services/logging/logging';
import { AppChannel, applicationId } from '../platform_channels/app_channel';
import { intReply } from '../platform_channels/reply_types';
import { errorText, stackOf } from '../utils/error_text';

const channel = new AppChannel(`${applicationId}.auto/permissions`);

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
    const status = intReply('checkLocationServiceStatus', await channel.invoke('checkLocationServiceStatus'));
    if (status === null || !(status in LocationServiceStatus)) {
      throw new TypeError(`checkLocationServiceStatus answered ${String(status)}, not a location service status`);
    }
    return status as LocationServiceStatus;
  }

  /** True when the location permission is granted; a failed call counts as denied. */
  static async checkLocationPermissionsStatus(): Promise<boolean> {
    try {
      return intReply('checkLocationPermissionsStatus', await channel.invoke('checkLocationPermissionsStatus')) === 0;
    } catch (error) {
      warningLog('POSITIONING', stackOf(error) ?? errorText(error));
      return false;
    }
  }
}
