/*
 * Checks the toolkit theme that generateTheme builds from an AppTheme, for the light and the dark
 * type. A helper stores the theme type, makes the AppTheme, and returns the generated theme with
 * its extras; the themes it made are collected and disposed after each test.
 */
import { WidgetsBinding } from 'platform/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { testPrefs, storeRawText } from '../../services/testing/test_prefs';
import { AppTheme } from '../../services/settings/app_theme';
import { generateTheme } from './generate_theme';
import { MaterialThemeExtras } from './material_theme_extras';
import { appFontFamily } from '../../theme/typeface';

const made: AppTheme[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no theme is disposed a second time
  // after a later test.
  for (const theme of made.splice(0)) theme.dispose();
  localStorage.clear();
});

async function toolkitTheme(appThemeType: string) {
  const prefs = testPrefs();
  // The type has to be in the prefs before AppTheme is constructed from them.
  await storeRawText(prefs, 'app_theme_type', appThemeType);
  const appTheme = new AppTheme(prefs, new WidgetsBinding(window));
  made.push(appTheme);
  const theme = generateTheme(appTheme);
  return { theme, extras: theme.extension(MaterialThemeExtras)! };
}

describe('generateTheme', () => {
  // The last two columns are 32-bit values with alpha first: 0x40126ef8 is the accent 0x126ef8 at
  // alpha 0x40, or 64 of 255. The icon value 0xfff1f4f9 is the same colour as onSurface, 241, 244,
  // 249.
  it.each([
    ['light', 'rgba(0, 10, 25, 0.8)', 'rgba(241, 244, 249, 1)', 0xfff1f4f9, 0x40126ef8],
    ['dark', `rgba(242, 246, 252, ${242 / 255})`, 'rgba(27, 34, 44, 1)', 0xff1b222c, 0x405fb2ff],
  ])(
    'builds the %s toolkit theme from the design theme of ordinary screens',
    async (type, surface, onSurface, icon, selection) => {
      const { theme, extras } = await toolkitTheme(type);
      expect(theme.brightness).toBe(type);
      expect(theme.colorScheme).toMatchObject({ brightness: type, primary: 'rgba(15, 22, 33, 1)', surface, onSurface });
      expect(extras.useMaterial3).toBe(false);
      expect(extras.iconColor.value).toBe(icon);
      expect(extras.selectionColor.value).toBe(selection);
      expect(extras.fontFamily).toBe(appFontFamily);
      expect(extras.primarySwatch.shades.get(850)?.value).toBe(0xff28303b);
    },
  );

  it('gives the date picker text the theme flag and the primary text colour, and both brightnesses one text theme', async () => {
    const light = await toolkitTheme('light');
    const dark = await toolkitTheme('dark');
    expect(light.extras.dateTimePickerTextStyle).toMatchObject({
      fontSize: 20,
      fontWeight: 400,
      height: 1.2,
      color: 'rgba(0, 10, 25, 0.8)',
      fontFeatures: [{ tag: 'locl', value: 1 }],
    });
    // toBe compares identity: both themes must carry the very same text theme object, not equal
    // copies.
    expect(dark.extras.textTheme).toBe(light.extras.textTheme);
    expect(light.theme.textTheme.bodyMedium).toMatchObject({
      fontSize: 16,
      fontWeight: 700,
      letterSpacing: 0.2,
      height: 1.375,
    });
  });
});
