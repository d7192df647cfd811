import type { ValueListenable } from 'platform/runtime';
import { MapStyle, isNightMapStyleName } from '../theme/map_style';
import { ThemeType } from '../theme/theme_type';

/** What these questions read of the app theme: the selected theme type and the stored map style. */
export interface AppThemeSelection {
  readonly themeSelected: ThemeType;
  readonly prefs: { readonly mapStyle: ValueListenable<string> };
}

export function isDarkUI(theme: AppThemeSelection): boolean {
  return theme.themeSelected === ThemeType.dark;
}

export function isDarkMap(theme: AppThemeSelection): boolean {
  return isNightMapStyleName(theme.prefs.mapStyle.value);
}

/** A dark app over the day map. */
export function isDarkOnLightMap(theme: AppThemeSelection): boolean {
  return theme.themeSelected !== ThemeType.light && theme.prefs.mapStyle.value === MapStyle.DAY;
}
