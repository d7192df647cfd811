import { BrowserNotifications, type NotificationPermissionState } from '../../services/plugins/notifications';
import type { HostChannelRegistry } from '../host_channels';
import { hostChannelNames } from './host_channel_names';

/** The statuses the host answers: granted, denied, not decided yet. */
export const PermissionStatus = { granted: 0, denied: 1, notDetermined: 2 } as const;

const postNotifications = 'android.permission.POST_NOTIFICATIONS';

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
 * The permission channels. The page's notification permission is the browser's; any other
 * permission is not the host's to grant and reads as denied. The page's location service is
 * there whenever the browser has geolocation.
 */
export function installPermissions(registry: HostChannelRegistry, notifications: BrowserNotifications = new BrowserNotifications()): void {
  registry.addMethods(hostChannelNames.permissionHandler, {
    checkPermissionStatus: (name) => (name === postNotifications ? statusOf(notifications.permission) : PermissionStatus.denied),
    requestPermissions: async (names) => {
      const asked = Array.isArray(names) ? names : [];
      const statuses: number[] = [];
      for (const name of asked) {
        statuses.push(name === postNotifications ? statusOf(await notifications.requestPermission()) : PermissionStatus.denied);
      }
      return statuses;
    },
    openAppSettings: () => null,
  });
  registry.addMethods(hostChannelNames.autoPermissions, {
    checkLocationServiceStatus: () => (typeof navigator !== 'undefined' && 'geolocation' in navigator ? 1 : 0),
    checkLocationPermissionsStatus: async () => ((await geolocationGranted()) ? PermissionStatus.granted : PermissionStatus.denied),
  });
}
