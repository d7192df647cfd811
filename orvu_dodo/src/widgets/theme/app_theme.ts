import { ChangeNotifier, toLowerCaseInvariant } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { Prefs } from '../../services/prefs/prefs';
import { isNightMapStyleName } from '../../services/settings/map_style';
import { ThemeType, themeTypes } from './theme_type';
import { VMKCartographyDarkTheme, VMKCartographyLightTheme, type VMKCartographyTheme } from './vmk_cartography_theme';
import { VMKMobileDarkTheme, VMKMobileLightTheme, type VMKTheme } from './vmk_theme';

/**
 * The app-wide theme state: the selected theme type, the design-system theme of the screens,
 * and the map-style theme and cartography theme of the map. All of them are set when it is
 * made, so components made with it can read them at once. It tells its listeners when the
 * theme changes.
 */
export class AppTheme extends ChangeNotifier {
  themeSelected: ThemeType;
  designTheme: VMKTheme;
  mapStyleTheme: VMKTheme;
  mapStyleCartographyTheme: VMKCartographyTheme;

  constructor(readonly prefs: Prefs) {
    super();
    this.themeSelected = themeTypeNamed(prefs.appThemeType.value);
    this.designTheme = mobileTheme(this.themeSelected);
    const mapIsDark = isNightMapStyleName(prefs.mapStyle.value);
    this.mapStyleTheme = mobileTheme(mapIsDark ? ThemeType.dark : ThemeType.light);
    this.mapStyleCartographyTheme = mapIsDark ? new VMKCartographyDarkTheme() : new VMKCartographyLightTheme();
  }

  static of(context: BuildContext): AppTheme {
    return context.read(AppTheme);
  }
}

/** A stored theme type, read ignoring case as every stored enumeration is; anything else is light. */
function themeTypeNamed(name: string): ThemeType {
  const wanted = toLowerCaseInvariant(name);
  return themeTypes.find((type) => type === wanted) ?? ThemeType.light;
}

function mobileTheme(type: ThemeType): VMKTheme {
  return type === ThemeType.dark ? new VMKMobileDarkTheme() : new VMKMobileLightTheme();
}
