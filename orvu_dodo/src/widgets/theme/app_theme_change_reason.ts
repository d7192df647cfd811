import type { ThemeType } from '../../theme/theme_type';

/** Why the app's theme changed, published by whoever forced it (the dark theme in a tunnel). */
export class AppThemeChangeReason {
  constructor(readonly themeType: ThemeType) {}
}
