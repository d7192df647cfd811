import { AppThemeOptions, readAppThemeOptions } from '../../theme/app_theme_options';
import { MapViewOptions, readMapViewOptions } from '../../theme/map_view_options';
import { readThemeType, ThemeType } from '../../theme/theme_type';
import type { Prefs } from '../prefs/prefs';

/** What the theme choices read of the preferences. */
type ThemePrefs = Pick<Prefs, 'isThemeSyncedWithDeviceSettings' | 'appThemeType' | 'appThemeOption' | 'mapViewOption'>;

function deviceIsDark(prefs: ThemePrefs): boolean {
  return readThemeType(prefs.appThemeType.value) === ThemeType.dark;
}

/** The theme button shown chosen: the device's look while the theme follows it, else the stored choice (Light when unreadable). */
export function chosenAppThemeOption(prefs: ThemePrefs): AppThemeOptions {
  if (prefs.isThemeSyncedWithDeviceSettings.value)
    return deviceIsDark(prefs) ? AppThemeOptions.Dark : AppThemeOptions.Light;
  return readAppThemeOptions(prefs.appThemeOption.value) ?? AppThemeOptions.Light;
}

/** The map button shown chosen: night or day by the device's look while the theme follows it, else the stored choice (Day when unreadable). */
export function chosenMapViewOption(prefs: ThemePrefs): MapViewOptions {
  if (prefs.isThemeSyncedWithDeviceSettings.value)
    return deviceIsDark(prefs) ? MapViewOptions.Night : MapViewOptions.Day;
  return readMapViewOptions(prefs.mapViewOption.value) ?? MapViewOptions.Day;
}

/** A choice made by hand stops following the device first. */
async function stopFollowingDevice(prefs: ThemePrefs): Promise<void> {
  if (prefs.isThemeSyncedWithDeviceSettings.value) await prefs.isThemeSyncedWithDeviceSettings.set(false);
}

export async function chooseAppThemeOption(prefs: ThemePrefs, option: AppThemeOptions): Promise<void> {
  await stopFollowingDevice(prefs);
  await prefs.appThemeOption.set(option);
}

export async function chooseMapViewOption(prefs: ThemePrefs, option: MapViewOptions): Promise<void> {
  await stopFollowingDevice(prefs);
  await prefs.mapViewOption.set(option);
}

/** The quick setting's step Light, Dark, Auto, Light, with the map's look to match; from the device's look, dark follows light. */
export async function cycleAppTheme(prefs: ThemePrefs): Promise<void> {
  let next: readonly [AppThemeOptions, MapViewOptions];
  if (prefs.isThemeSyncedWithDeviceSettings.value) {
    next = deviceIsDark(prefs)
      ? [AppThemeOptions.Auto, MapViewOptions.Auto]
      : [AppThemeOptions.Dark, MapViewOptions.Night];
  } else {
    const option = readAppThemeOptions(prefs.appThemeOption.value);
    next =
      option === AppThemeOptions.Light
        ? [AppThemeOptions.Dark, MapViewOptions.Night]
        : option === AppThemeOptions.Dark
          ? [AppThemeOptions.Auto, MapViewOptions.Auto]
          : [AppThemeOptions.Light, MapViewOptions.Day];
  }
  await Promise.all([prefs.appThemeOption.set(next[0]), prefs.mapViewOption.set(next[1])]);
  await stopFollowingDevice(prefs);
}

const settingsPicture = (name: string) => `assets/guidance/settings/${name}.svg`;

/** The quick setting's picture of the theme as it stands. */
export function quickThemePicture(prefs: ThemePrefs): string {
  const dark = deviceIsDark(prefs);
  if (prefs.isThemeSyncedWithDeviceSettings.value) return settingsPicture(dark ? 'theme_dark' : 'theme_light');
  switch (readAppThemeOptions(prefs.appThemeOption.value)) {
    case AppThemeOptions.Light:
      return settingsPicture('theme_light');
    case AppThemeOptions.Dark:
      return settingsPicture('theme_dark');
    default:
      return settingsPicture(dark ? 'theme_auto_dark' : 'theme_auto_light');
  }
}

/** The Auto theme button's picture, by the look in use. */
export function autoThemePicture(prefs: ThemePrefs): string {
  return settingsPicture(deviceIsDark(prefs) ? 'theme_auto_dark' : 'theme_auto_light');
}
