import { AndroidInfoPlugin } from '../../plugins/android_info_plugin';
import { AutoPermissionHandlerPlugin, LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import {
  locationPermission,
  permissionGranted,
  permissionPermanentlyDenied,
  PermissionHandlerPlugin,
} from '../../plugins/permission_handler_plugin';

/**
 * Whether the app may know the device's location: granted, denied (it may ask), or denied for
 * good (the platform asks the user no more; only its settings can allow it).
 */
export type LocationPermissionStatus = 'granted' | 'denied' | 'deniedForever';

/** What positioning asks the platform: the car host, the location permission and the location service. */
export interface PositioningPlatform {
  isAndroidAutoRunning(): Promise<boolean>;
  /** Asks the user for the location permission and waits until the request is answered; its answer. */
  requestPermission(): Promise<LocationPermissionStatus>;
  permissionStatus(): Promise<LocationPermissionStatus>;
  serviceStatus(): Promise<LocationServiceStatus>;
  /** The permission as the car host sees it, read without asking. */
  carPermissionStatus(): Promise<LocationPermissionStatus>;
  carServiceStatus(): Promise<LocationServiceStatus>;
}

const permissionOf = (granted: boolean): LocationPermissionStatus => (granted ? 'granted' : 'denied');

/** The permission of a status the host gives; none (a failed call) is denied. */
const permissionOfStatus = (status: number | null | undefined): LocationPermissionStatus => {
  if (status === permissionGranted) return 'granted';
  return status === permissionPermanentlyDenied ? 'deniedForever' : 'denied';
};

const serviceStatusOf = (status: number | null): LocationServiceStatus =>
  status !== null && status in LocationServiceStatus
    ? (status as LocationServiceStatus)
    : LocationServiceStatus.notApplicable;

/** The platform through the app's plug-ins. */
export const pluginPositioningPlatform: PositioningPlatform = {
  isAndroidAutoRunning: () => AndroidInfoPlugin.isAndroidAutoRunning(),
  requestPermission: async () =>
    permissionOfStatus((await PermissionHandlerPlugin.requestPermissions([locationPermission]))?.[0]),
  permissionStatus: async () =>
    permissionOfStatus(await PermissionHandlerPlugin.checkPermissionStatus(locationPermission)),
  serviceStatus: async () => serviceStatusOf(await PermissionHandlerPlugin.checkServiceStatus(locationPermission)),
  carPermissionStatus: async () => permissionOf(await AutoPermissionHandlerPlugin.checkLocationPermissionsStatus()),
  carServiceStatus: () => AutoPermissionHandlerPlugin.checkLocationServiceStatus(),
};
