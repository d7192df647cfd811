import { BrowserNotifications, type NotificationPermissionState } from '../../services/plugins/notifications';
import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/** The statuses the host answers: granted, denied, not decided yet. */
export const PermissionStatus = { granted: 0, denied: 1, notDetermined: 2 } as const;

const postNotifications = 'android.permission.POST_NOTIFICATIONS';
/** The app's location permissions, which the host grants. */
const locationPermissions = new Set([
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
]);
/** `ServiceStatus` of a permission's service: disabled, enabled, not applicable. */
const ServiceStatus = { disabled: 0, enabled: 1, notApplicable: 2 } as const;

/**
 * The status the host gives a permission the app asks about without a prompt. The page always
 * has positions for the app (the engine's: the browser's while the user allows them, else a
 * replayed drive), so the host grants location; whether the browser's own positions are allowed
 * is the engine's to ask, when it starts positioning.
 */
function statusWithoutPrompt(name: unknown, notifications: BrowserNotifications): number {
  if (name === postNotifications) return statusOf(notifications.permission);
  return typeof name === 'string' && locationPermissions.has(name) ? PermissionStatus.granted : PermissionStatus.denied;
}

function statusOf(permission: NotificationPermissionState): number {
  if (permission === 'granted') return PermissionStatus.granted;
  if (permission === 'default') return PermissionStatus.notDetermined;
  return PermissionStatus.denied;
}

/** The page's location permission, where the browser tells it without asking. */
async function geolocationGranted(): Promise<boolean> {
  if (typeof navigator === 'undefined' || navigator.permissions === undefined) return false;
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state === 'granted';
  } catch {
    return false;
  }
}

/**
 * The permission channels. The page's notification permission is the browser's; location is
 * granted, with its service on; any other permission is not the host's to grant and reads as
 * denied. For the car host, the page's location service is there whenever the browser has
 * geolocation.
 */
export function installPermissions(
  registry: HostChannelRegistry,
  notifications: BrowserNotifications = new BrowserNotifications(),
): void {
  registry.addMethods(hostChannelNames.permissionHandler, {
    checkPermissionStatus: (name) => statusWithoutPrompt(name, notifications),
    checkServiceStatus: (name) =>
      typeof name === 'string' && locationPermissions.has(name) ? ServiceStatus.enabled : ServiceStatus.notApplicable,
    requestPermissions: async (names) => {
      const asked = Array.isArray(names) ? names : [];
      const statuses: number[] = [];
      for (const name of asked) {
        statuses.push(
          name === postNotifications
            ? statusOf(await notifications.requestPermission())
            : statusWithoutPrompt(name, notifications),
        );
      }
      return statuses;
    },
    openAppSettings: () => null,
  });
  registry.addMethods(hostChannelNames.autoPermissions, {
    checkLocationServiceStatus: () => (typeof navigator !== 'undefined' && 'geolocation' in navigator ? 1 : 0),
    checkLocationPermissionsStatus: async () =>
      (await geolocationGranted()) ? PermissionStatus.granted : PermissionStatus.denied,
  });
}
