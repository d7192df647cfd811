import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { MapStyle } from '../theme/map_style';
import { ThemeType } from '../theme/theme_type';
import { isDarkMap, isDarkOnLightMap, isDarkUI } from './app_theme_extensions';

/**
 * Holds just the two values the questions read; the style sits in a notifier because they read it
 * through its 'value'.
 */
const theme = (themeSelected: ThemeType, mapStyle: string) => ({
  themeSelected,
  prefs: { mapStyle: new ValueNotifier(mapStyle) },
});

describe('app theme questions', () => {
  // The app theme and the map vary independently: a light app can lie over a night map. The last
  // question needs a dark app and exactly the day style, so the satellite day map gives false, and
  // so does the lower-case 'day'.
  it.each([
    [ThemeType.light, MapStyle.DAY, false, false, false],
    [ThemeType.dark, MapStyle.DAY, true, false, true],
    [ThemeType.dark, MapStyle.SATELLITE_NIGHT_LITE, true, true, false],
    [ThemeType.light, MapStyle.LITE_NIGHT, false, true, false],
    [ThemeType.dark, MapStyle.SATELLITE_DAY, true, false, false],
    [ThemeType.dark, 'day', true, false, false],
  ])('%s theme over %s: dark UI %s, dark map %s, dark on light map %s', (type, style, darkUI, darkMap, darkOnLight) => {
    const selection = theme(type, style);
    expect([isDarkUI(selection), isDarkMap(selection), isDarkOnLightMap(selection)]).toEqual([
      darkUI,
      darkMap,
      darkOnLight,
    ]);
  });
});
