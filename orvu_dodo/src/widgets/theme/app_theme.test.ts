/*
 * Checks the theme state an `AppTheme` holds as soon as it is made, for different stored theme
 * names and map styles. `themeWith` stores the preferences first and makes the theme last, because
 * the constructor reads both values to choose its themes. One table follows the app theme into the
 * design theme and the generated brightness, the other follows the map style into the two map
 * themes.
 */
import type { Brightness } from 'platform/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { ListenablePrefs } from '../../services/prefs/listenable_prefs';
import { PreferenceStore } from '../../services/prefs/preference_store';
import { Prefs } from '../../services/prefs/prefs';
import { AppEnvironment } from '../../utils/app_environment';
import { AppTheme } from './app_theme';
import { generateTheme } from './generate_theme';
import { ThemeType } from './theme_type';
import { VMKCartographyDarkTheme, VMKCartographyLightTheme } from './vmk_cartography_theme';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from './vmk_theme';

beforeEach(() => {
  localStorage.clear();
});

async function themeWith(stored: { appThemeType?: string; mapStyle?: string }): Promise<AppTheme> {
  const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.prod);
  // A value left out is not written at all, so that case runs on the preference's own default.
  if (stored.appThemeType !== undefined) await prefs.appThemeType.set(stored.appThemeType);
  if (stored.mapStyle !== undefined) await prefs.mapStyle.set(stored.mapStyle);
  return new AppTheme(prefs);
}

describe('AppTheme as made from the preferences', () => {
  it.each<[string, { appThemeType?: string }, ThemeType, Brightness]>([
    ['nothing stored', {}, ThemeType.light, 'light'],
    ['"dark"', { appThemeType: 'dark' }, ThemeType.dark, 'dark'],
    ['"DARK", read ignoring case', { appThemeType: 'DARK' }, ThemeType.dark, 'dark'],
    ['a name that is no theme type', { appThemeType: 'sepia' }, ThemeType.light, 'light'],
  ])('with %s selects %s', async (_case, stored, expected, brightness) => {
    const theme = await themeWith(stored);
    // "DARK" is lower-cased before it is looked up, while "sepia" matches no theme type and falls
    // back to light.
    expect(theme.themeSelected).toBe(expected);
    expect(theme.designTheme).toBeInstanceOf(expected === ThemeType.dark ? VMKMobileDarkTheme : VMKMobileLightTheme);
    expect(generateTheme(theme).brightness).toBe(brightness);
  });

  it.each<[string, boolean]>([
    ['DAY', false],
    ['NIGHT', true],
    ['SATELLITE_NIGHT_LITE', true],
    ['TUNNEL', false],
  ])('gives the map style %s map themes that are dark: %s', async (mapStyle, dark) => {
    // The app theme is held at light, so a dark map theme in the night cases can come only from
    // the map style.
    const theme = await themeWith({ appThemeType: 'light', mapStyle });
    expect(theme.mapStyleTheme).toBeInstanceOf(dark ? VMKMobileDarkTheme : VMKMobileLightTheme);
    expect(theme.mapStyleCartographyTheme).toBeInstanceOf(dark ? VMKCartographyDarkTheme : VMKCartographyLightTheme);
  });
});
