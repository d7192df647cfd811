import { ThemeData } from 'platform/toolkit';
import type { AppTheme } from './app_theme';
import { ThemeType } from './theme_type';

/** The toolkit theme the app frame installs for the app's current theme state. */
export function generateTheme(appTheme: AppTheme): ThemeData {
  return appTheme.themeSelected === ThemeType.dark ? ThemeData.dark() : ThemeData.light();
}
