import { ChangeNotifier, toLowerCaseInvariant } from 'platform/runtime';
import { WidgetsBinding, type BuildContext, type WidgetsBindingObserver } from 'platform/toolkit';
import { canonicalLanguageCode } from '../../localizations/canonical_codes';
import { infoLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import { MapStyle } from '../../theme/map_style';
import { VeskDarkTheme, VeskLightTheme } from '../../theme/vesk_theme';
import { ThemeType, themeTypes } from '../../theme/theme_type';
import {
  VMKCartographyDarkTheme,
  VMKCartographyLightTheme,
  type VMKCartographyTheme,
} from '../../theme/vmk_cartography_theme';
import { VMKMobileDarkTheme, VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { createContext, use } from 'react';

/** One notification of the app theme: a new value each time, so views that read it build again. */
export interface AppThemeRevision {
  readonly appTheme: AppTheme;
  readonly revision: number;
}

export const AppThemeScopeContext = createContext<AppThemeRevision | undefined>(undefined);

/**
 * The nearest published revision of the app theme, which makes the calling view build again at
 * the next one. `AppTheme.of` is a plain function by design, called only while a view builds.
 */
export function readAppThemeScope(): AppThemeRevision | undefined {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return use(AppThemeScopeContext);
}

const APP_THEME_TAG = 'APP THEME';
const MAP_STYLE_TAG = 'MAP STYLE APP THEME';

/**
 * The map styles under which views over the map take the dark theme. Only these two: the lite,
 * satellite-lite and tunnel night styles keep views over the map light.
 */
const darkMapStylePrefValues: ReadonlySet<string> = new Set<string>([MapStyle.SATELLITE_NIGHT, MapStyle.NIGHT]);

/** The themes that follow the app theme type. */
interface AppThemes {
  readonly design: VMKTheme;
  readonly cartography: VMKCartographyTheme;
  readonly assistant: VeskLightTheme;
}

/** The themes that follow the map style. */
interface MapStyleThemes {
  readonly design: VMKTheme;
  readonly cartography: VMKCartographyTheme;
}

/**
 * The app-wide holder of the current theme: from the stored theme type, the design theme of
 * ordinary screens with its map-colour and assistant themes; from the stored map style, the
 * design and map-colour themes of views drawn over the map (dark only under the two night
 * styles). Every write of either preference, and every change of the device's locales (which
 * decide the typeface's localised forms), makes new theme objects and notifies, even when
 * nothing differs.
 */
export class AppTheme extends ChangeNotifier {
  themeSelected: ThemeType;
  private applied = 0;
  private appThemes: AppThemes;
  private mapStyleThemes: MapStyleThemes;
  private readonly themeTypePref: PrefsValue<string>;
  private readonly mapStylePref: PrefsValue<string>;
  private readonly localeObserver: WidgetsBindingObserver = { didChangeLocales: () => this.setAppThemeUsingPrefs() };

  constructor(
    readonly prefs: Prefs,
    private readonly binding: WidgetsBinding = WidgetsBinding.instance,
  ) {
    super();
    this.themeTypePref = prefs.appThemeType;
    this.mapStylePref = prefs.mapStyle;
    this.themeTypePref.addListener(this.setAppThemeUsingPrefs);
    this.mapStylePref.addListener(this.setMapThemeUsingPrefs);
    // The app theme first, so that it exists whenever the map-style theme is applied.
    this.themeSelected = this.storedThemeType();
    this.appThemes = this.makeAppThemes(this.themeSelected);
    this.mapStyleThemes = this.makeMapStyleThemes(this.mapStylePref.value);
    binding.addObserver(this.localeObserver);
  }

  /**
   * The app theme above the calling view, which is built again whenever the theme notifies
   * (when an `AppThemeScope` publishes it). Call it while the view builds.
   */
  static of(context: BuildContext): AppTheme {
    return readAppThemeScope()?.appTheme ?? context.read(AppTheme);
  }

  /** How many times the theme was applied again since it was made: a new number at each notification. */
  get revision(): number {
    return this.applied;
  }

  /** The design theme of ordinary screens. */
  get designTheme(): VMKTheme {
    return this.appThemes.design;
  }

  /** The map colours that match the app theme. */
  get cartographyTheme(): VMKCartographyTheme {
    return this.appThemes.cartography;
  }

  /** The assistant's theme: light, or its dark kind. */
  get assistantTheme(): VeskLightTheme {
    return this.appThemes.assistant;
  }

  /** The design theme of views drawn over the map, chosen by the map style. */
  get mapStyleTheme(): VMKTheme {
    return this.mapStyleThemes.design;
  }

  /** The map colours that match the map style. */
  get mapStyleCartographyTheme(): VMKCartographyTheme {
    return this.mapStyleThemes.cartography;
  }

  /** False under a Bulgarian device language (by the device's own locale, not the app's texts), true under any other. */
  shouldUseLocaleAwareTheme(): boolean {
    const primary = this.binding.locales[0];
    return primary === undefined || canonicalLanguageCode(primary.languageCode) !== 'bg';
  }

  override dispose(): void {
    this.themeTypePref.removeListener(this.setAppThemeUsingPrefs);
    this.mapStylePref.removeListener(this.setMapThemeUsingPrefs);
    this.binding.removeObserver(this.localeObserver);
    super.dispose();
  }

  private readonly setAppThemeUsingPrefs = (): void => {
    const type = this.storedThemeType();
    this.appThemes = this.makeAppThemes(type);
    this.themeSelected = type;
    this.applied += 1;
    this.notifyListeners();
  };

  private readonly setMapThemeUsingPrefs = (): void => {
    this.mapStyleThemes = this.makeMapStyleThemes(this.mapStylePref.value);
    this.applied += 1;
    this.notifyListeners();
  };

  /** The stored theme type, read ignoring case as every stored enumeration is; anything else is light. */
  private storedThemeType(): ThemeType {
    const wanted = toLowerCaseInvariant(this.themeTypePref.value);
    return themeTypes.find((type) => type === wanted) ?? ThemeType.light;
  }

  private makeAppThemes(type: ThemeType): AppThemes {
    const flag = this.shouldUseLocaleAwareTheme();
    const dark = type === ThemeType.dark;
    const themes: AppThemes = {
      design: dark ? new VMKMobileDarkTheme(flag) : new VMKMobileLightTheme(flag),
      cartography: dark ? new VMKCartographyDarkTheme() : new VMKCartographyLightTheme(),
      assistant: dark ? new VeskDarkTheme(flag) : new VeskLightTheme(flag),
    };
    infoLog(APP_THEME_TAG, appliedLine(themes.design.className, flag));
    infoLog(APP_THEME_TAG, appliedLine(themes.cartography.className, flag));
    return themes;
  }

  /** The style is matched exactly, case included. */
  private makeMapStyleThemes(mapStyle: string): MapStyleThemes {
    const flag = this.shouldUseLocaleAwareTheme();
    const dark = darkMapStylePrefValues.has(mapStyle);
    const themes: MapStyleThemes = {
      design: dark ? new VMKMobileDarkTheme(flag) : new VMKMobileLightTheme(flag),
      cartography: dark ? new VMKCartographyDarkTheme() : new VMKCartographyLightTheme(),
    };
    infoLog(MAP_STYLE_TAG, appliedLine(themes.design.className, flag));
    return themes;
  }
}

function appliedLine(className: string, localeAware: boolean): string {
  return `Apply theme: ${className}, locale aware: ${localeAware}`;
}
