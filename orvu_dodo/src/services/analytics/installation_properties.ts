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
