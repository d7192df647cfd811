/*
 * Checks how the app's themes follow two stored preferences, the theme type and the map style, and
 * the device's languages. A helper writes raw preference texts, then makes the theme over them,
 * and keeps it in a shared list so that it is disposed after the test. The first group looks at
 * the state right after construction, the second at what later writes and language changes do to a
 * live theme. Log lines are part of what is checked, because they show which themes were applied
 * again.
 */
import { WidgetsBinding } from 'platform/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { DebugLevel } from '../../logging/debug_level';
import { debugLevelLog, setServiceLogLevel } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { testPrefs, storeRawText } from '../testing/test_prefs';
import { VeskDarkTheme, VeskLightTheme } from '../../theme/vesk_theme';
import { AppTheme } from './app_theme';
import { generateTheme } from '../../widgets/theme/generate_theme';
import { ThemeType } from '../../theme/theme_type';
import { VMKCartographyDarkTheme, VMKCartographyLightTheme } from '../../theme/vmk_cartography_theme';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../../theme/vmk_theme';

const lines = collectLogLines();
let level: DebugLevel;
let made: AppTheme[] = [];

beforeEach(() => {
  localStorage.clear();
  // Remembered before the level is changed, so that `afterEach` can put it back; the theme lines
  // are read from the log at INFO.
  level = debugLevelLog;
  setServiceLogLevel(DebugLevel.INFO);
  // English as the device language keeps the localised forms on unless a test sets other
  // languages.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['en-US']);
});

afterEach(() => {
  // A theme left alive would go on hearing the language events that later tests send to the same
  // window. The check skips themes a test has already disposed.
  for (const theme of made) if (!theme.isDisposed) theme.dispose();
  made = [];
  setServiceLogLevel(level);
  vi.restoreAllMocks();
});

/** The theme lines logged so far, without their time and calling frame. */
function themeLines(): string[] {
  // Takes the tag and the text up to the two tabs before the calling frame, allowing for padding
  // before the tag. Lines with another tag do not match and are dropped.
  return lines
    .map((line) => /\[ *(APP THEME|MAP STYLE APP THEME)\] (.*?)\t\t@/.exec(line))
    .flatMap((match) => (match === null ? [] : [`${match[1]}: ${match[2]}`]));
}

/**
 * The texts must be stored before the theme is made, since these tests look at what it reads on
 * construction. Pass `prefs` when the test writes to them later.
 */
async function themeWith(
  stored: { appThemeType?: string; mapStyle?: string },
  prefs: Prefs = testPrefs(),
): Promise<AppTheme> {
  // Raw text goes in as written, so spellings such as 'DARK' and unknown names such as 'sepia' can
  // be tried.
  if (stored.appThemeType !== undefined) await storeRawText(prefs, 'app_theme_type', stored.appThemeType);
  if (stored.mapStyle !== undefined) await storeRawText(prefs, 'map_style', stored.mapStyle);
  const theme = new AppTheme(prefs, new WidgetsBinding(window));
  made.push(theme);
  return theme;
}

/**
 * The new tags must be in place before the event is sent, because a listener that reads the
 * languages during the event would otherwise see the old ones.
 */
function setDeviceLanguages(...tags: string[]): void {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags);
  window.dispatchEvent(new Event('languagechange'));
}

describe('AppTheme as made from the preferences', () => {
  it('starts light everywhere with nothing stored, and logs what it applied', async () => {
    const theme = await themeWith({});
    expect(theme.themeSelected).toBe(ThemeType.light);
    expect(theme.designTheme).toBeInstanceOf(VMKMobileLightTheme);
    expect(theme.cartographyTheme).toBeInstanceOf(VMKCartographyLightTheme);
    expect(theme.assistantTheme).not.toBeInstanceOf(VeskDarkTheme);
    expect(theme.mapStyleTheme).toBeInstanceOf(VMKMobileLightTheme);
    expect(theme.mapStyleCartographyTheme).toBeInstanceOf(VMKCartographyLightTheme);
    expect(generateTheme(theme).brightness).toBe('light');
    // Three lines for four themes: the map-style cartography theme is checked above but logs no
    // line of its own.
    expect(themeLines()).toEqual([
      'APP THEME: Apply theme: VMKMobileLightTheme, locale aware: true',
      'APP THEME: Apply theme: VMKCartographyLightTheme, locale aware: true',
      'MAP STYLE APP THEME: Apply theme: VMKMobileLightTheme, locale aware: true',
    ]);
  });

  it.each<[string, ThemeType]>([
    ['dark', ThemeType.dark],
    ['DARK', ThemeType.dark],
    ['light', ThemeType.light],
    ['sepia', ThemeType.light],
  ])('reads the theme type %j as %s, ignoring case as stored enumerations are read', async (stored, expected) => {
    const theme = await themeWith({ appThemeType: stored });
    expect(theme.themeSelected).toBe(expected);
    expect(theme.designTheme).toBeInstanceOf(expected === ThemeType.dark ? VMKMobileDarkTheme : VMKMobileLightTheme);
    expect(theme.cartographyTheme).toBeInstanceOf(
      expected === ThemeType.dark ? VMKCartographyDarkTheme : VMKCartographyLightTheme,
    );
    expect(theme.assistantTheme).toBeInstanceOf(expected === ThemeType.dark ? VeskDarkTheme : VeskLightTheme);
  });

  // Having NIGHT in the name is not enough: both lite night styles give the light theme.
  it.each<[string, boolean]>([
    ['DAY', false],
    ['NIGHT', true],
    ['SATELLITE_NIGHT', true],
    ['LITE_NIGHT', false],
    ['SATELLITE_NIGHT_LITE', false],
    ['TUNNEL', false],
    // Stored styles read without regard to case; a name that is no style reads as the day.
    ['night', true],
    ['dusk', false],
  ])('gives views over the map style %s the dark theme: %s', async (mapStyle, dark) => {
    // The app theme is dark in every row, so a light map-style theme can come from the map style
    // alone.
    const theme = await themeWith({ appThemeType: 'dark', mapStyle });
    expect(theme.mapStyleTheme).toBeInstanceOf(dark ? VMKMobileDarkTheme : VMKMobileLightTheme);
    expect(theme.mapStyleCartographyTheme).toBeInstanceOf(dark ? VMKCartographyDarkTheme : VMKCartographyLightTheme);
    // Ordinary screens follow the theme type only.
    expect(theme.designTheme).toBeInstanceOf(VMKMobileDarkTheme);
  });
});

describe('AppTheme after a change', () => {
  it('applies a written theme type, notifying and logging even when it is the same again', async () => {
    const prefs = testPrefs();
    const theme = await themeWith({}, prefs);
    const notified = vi.fn();
    theme.addListener(notified);
    const before = theme.designTheme;
    // Drops the lines logged while the theme was made, leaving those of the two writes.
    lines.length = 0;

    await prefs.appThemeType.set('dark');
    expect(theme.themeSelected).toBe(ThemeType.dark);
    expect(theme.designTheme).toBeInstanceOf(VMKMobileDarkTheme);
    await prefs.appThemeType.set('dark');
    expect(notified).toHaveBeenCalledTimes(2);
    expect(theme.designTheme).not.toBe(before);
    // Two writes with two lines each, the second pair for a value that had not changed.
    expect(themeLines()).toEqual([
      'APP THEME: Apply theme: VMKMobileDarkTheme, locale aware: true',
      'APP THEME: Apply theme: VMKCartographyDarkTheme, locale aware: true',
      'APP THEME: Apply theme: VMKMobileDarkTheme, locale aware: true',
      'APP THEME: Apply theme: VMKCartographyDarkTheme, locale aware: true',
    ]);
    // The map-style theme was not applied again.
    expect(theme.mapStyleTheme).toBeInstanceOf(VMKMobileLightTheme);
  });

  it('applies a written map style to the map-style themes only', async () => {
    const prefs = testPrefs();
    const theme = await themeWith({ appThemeType: 'dark' }, prefs);
    const design = theme.designTheme;
    const notified = vi.fn();
    theme.addListener(notified);
    lines.length = 0;

    await prefs.mapStyle.set('SATELLITE_NIGHT');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(theme.mapStyleTheme).toBeInstanceOf(VMKMobileDarkTheme);
    expect(theme.mapStyleCartographyTheme).toBeInstanceOf(VMKCartographyDarkTheme);
    // The very same object as before the write, so the app theme was not even rebuilt.
    expect(theme.designTheme).toBe(design);
    expect(theme.themeSelected).toBe(ThemeType.dark);
    expect(themeLines()).toEqual(['MAP STYLE APP THEME: Apply theme: VMKMobileDarkTheme, locale aware: true']);
  });

  it('turns the localised forms off under a Bulgarian device language, for the app themes at once and the map themes at their next style', async () => {
    const prefs = testPrefs();
    const theme = await themeWith({ appThemeType: 'dark' }, prefs);
    setDeviceLanguages('bg-BG', 'en-US');
    expect(theme.designTheme.localeAware).toBe(false);
    expect(theme.assistantTheme.localeAware).toBe(false);
    // The value 0 switches the font's `locl` feature off, which is how the text style carries the
    // setting.
    expect(theme.designTheme.body01.fontFeatures[0]).toEqual({ tag: 'locl', value: 0 });
    // A language change alone leaves the map-style theme as it was; the write of 'DAY' below makes
    // it pick up the new setting.
    expect(theme.mapStyleTheme.localeAware).toBe(true);
    await prefs.mapStyle.set('DAY');
    expect(theme.mapStyleTheme.localeAware).toBe(false);

    // Bulgarian in second place does not count: the first language decides.
    setDeviceLanguages('en-GB', 'bg-BG');
    expect(theme.designTheme.localeAware).toBe(true);
    expect(theme.shouldUseLocaleAwareTheme()).toBe(true);
  });

  it('is made with the localised forms off on a Bulgarian device, light or dark', async () => {
    // No language event is needed here, as each theme is made after the languages are set.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['bg']);
    for (const appThemeType of ['light', 'dark']) {
      const theme = await themeWith({ appThemeType });
      expect([
        theme.designTheme.localeAware,
        theme.assistantTheme.localeAware,
        theme.mapStyleTheme.localeAware,
      ]).toEqual([false, false, false]);
    }
  });

  it('hears neither preference writes nor locale changes once disposed', async () => {
    const prefs = testPrefs();
    const theme = await themeWith({}, prefs);
    theme.dispose();
    // Emptied after disposal, so the empty list expected at the end covers both writes and the
    // language change.
    lines.length = 0;
    await prefs.appThemeType.set('dark');
    await prefs.mapStyle.set('NIGHT');
    setDeviceLanguages('bg');
    // Still the values from construction, though 'dark' and 'NIGHT' would each have turned a live
    // theme dark.
    expect(theme.themeSelected).toBe(ThemeType.light);
    expect(theme.mapStyleTheme).toBeInstanceOf(VMKMobileLightTheme);
    expect(themeLines()).toEqual([]);
  });
});
