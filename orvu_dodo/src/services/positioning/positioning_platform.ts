import { AndroidInfoPlugin } from '../../plugins/android_info_plugin';
import { AutoPermissionHandlerPlugin, LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { locationPermission, permissionGranted, PermissionHandlerPlugin } from '../../plugins/permission_handler_plugin';

/** Whether the app may know the device's location. */
export type LocationPermissionStatus = 'granted' | 'denied';

/** What positioning asks the platform: the car host, the location permission and the location service. */
export interface PositioningPlatform {
  isAndroidAutoRunning(): Promise<boolean>;
  /** Asks the user for the location permission and waits until the request is answered. */
  requestPermission(): Promise<void>;
  permissionStatus(): Promise<LocationPermissionStatus>;
  serviceStatus(): Promise<LocationServiceStatus>;
  /** The permission as the car host sees it, read without asking. */
  carPermissionStatus(): Promise<LocationPermissionStatus>;
  carServiceStatus(): Promise<LocationServiceStatus>;
}

const permissionOf = (granted: boolean): LocationPermissionStatus => (granted ? 'granted' : 'denied');

const serviceStatusOf = (status: number | null): LocationServiceStatus =>
  status !== null && status in LocationServiceStatus ? (status as LocationServiceStatus) : LocationServiceStatus.notApplicable;

/** The platform through the app's plug-ins. */
export const pluginPositioningPlatform: PositioningPlatform = {
  isAndroidAutoRunning: () => AndroidInfoPlugin.isAndroidAutoRunning(),
  requestPermission: async () => {
    await PermissionHandlerPlugin.requestPermissions([locationPermission]);
  },
  permissionStatus: async () => permissionOf((await PermissionHandlerPlugin.checkPermissionStatus(locationPermission)) === permissionGranted),
  serviceStatus: async () => serviceStatusOf(await PermissionHandlerPlugin.checkServiceStatus(locationPermission)),
  carPermissionStatus: async () => permissionOf(await AutoPermissionHandlerPlugin.checkLocationPermissionsStatus()),
  carServiceStatus: () => AutoPermissionHandlerPlugin.checkLocationServiceStatus(),
};
