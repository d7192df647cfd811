import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { SecureStorage } from '../storage/secure_storage';
import { AppEnvironment } from '../../utils/app_environment';
import type { Prefs } from '../prefs/prefs';

/** The theme property's value while the themes follow the device. */
export const syncWithDevice = 'Sync with device';

const channelByEnvironment: Readonly<Record<AppEnvironment, string>> = {
  [AppEnvironment.prod]: 'Production',
  [AppEnvironment.beta]: 'Beta',
  [AppEnvironment.privateBeta]: 'Private Beta',
  [AppEnvironment.master]: 'Alpha',
  [AppEnvironment.alpha]: 'Alpha',
  [AppEnvironment.nightly]: 'Alpha',
};

/** The user property "Channel": the distribution channel of the build. */
export function channelProperty(environment: AppEnvironment): string {
  return channelByEnvironment[environment];
}

/** "App Theme": the app theme option, or "Sync with device" while the theme follows the device. */
export function appThemeProperty(prefs: Prefs): string {
  return prefs.isThemeSyncedWithDeviceSettings.value ? syncWithDevice : prefs.appThemeOption.value;
}

/** "Map Theme": the map theme option, or "Sync with device" while the theme follows the device. */
export function mapThemeProperty(prefs: Prefs): string {
  return prefs.isThemeSyncedWithDeviceSettings.value ? syncWithDevice : prefs.mapViewOption.value;
}

/** "Traffic": traffic is shown only when the layer is on and the traffic consent given. */
export function trafficProperty(prefs: Prefs): boolean {
  return prefs.mapLayerTraffic.value && prefs.isTrafficOn.value;
}

/**
 * The user properties that describe the installation's settings, in the order they are sent:
 * "Channel", "Map View", "Door-to-door", "App Theme", "Map Theme", "Traffic".
 */
export function installationProperties(prefs: Prefs, environment: AppEnvironment): Map<string, unknown> {
  return new Map<string, unknown>([
    ['Channel', channelProperty(environment)],
    ['Map View', prefs.mapViewMode.value],
    ['Door-to-door', prefs.isIntermodalRoutingEnabled.value],
    ['App Theme', appThemeProperty(prefs)],
    ['Map Theme', mapThemeProperty(prefs)],
    ['Traffic', trafficProperty(prefs)],
  ]);
}

/** The stored account's sign-in provider ("orvu", "facebook", "apple"); none without one, or when it can't be read (logged under `tag`). */
export async function storedSignInProvider(
  secureStorage: Pick<SecureStorage, 'loadUser'>,
  tag: string,
): Promise<string | null> {
  try {
    return (await secureStorage.loadUser())?.provider ?? null;
  } catch (error) {
    warningLog(tag, `The stored account could not be read: ${errorText(error)}`);
    return null;
  }
}

/** The engine's device id; none when the engine gives none or fails (logged under `tag`). */
export async function engineDeviceIdOrNull(
  engineDeviceId: () => Promise<string | null>,
  tag: string,
): Promise<string | null> {
  try {
    return await engineDeviceId();
  } catch (error) {
    warningLog(tag, `The engine gave no device id: ${errorText(error)}`);
    return null;
  }
}
