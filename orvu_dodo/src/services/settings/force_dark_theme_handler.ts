import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { WidgetsBinding, type Brightness } from 'platform/toolkit';
import { warningLog } from '../../logging/service_logger';
import { AppThemeOptions } from '../../theme/app_theme_options';
import { MapStyle } from '../../theme/map_style';
import { MapViewOptions } from '../../theme/map_view_options';
import { ThemeType } from '../../theme/theme_type';
import type { Prefs } from '../prefs/prefs';

const TAG = 'ForceDarkThemeHandler';

// Each notification is a new record, so listeners hear a repeat of the same value.
export interface SystemThemeChangeReason {
  readonly brightness: Brightness;
}
export interface AppThemeChangeReason {
  readonly themeType: ThemeType;
}
export interface MapStyleChangeReason {
  readonly mapStyle: MapStyle;
}

/**
 * Forces the dark look for a while, as in a tunnel, and gives the user's automatic choice back
 * afterwards. It applies nothing itself: it tells its owner what to apply and keeps what to restore
 * in preferences, so a page closed inside a tunnel gets the choice back at its next start.
 * Fixed choices (Light, Dark, Day, Night) are never overridden.
 */
export class ForceDarkThemeHandler {
  private requested = false;
  private applied = false;
  readonly #forced = new ValueNotifier(false);
  readonly #system = new ValueNotifier<SystemThemeChangeReason | null>(null);
  readonly #appTheme = new ValueNotifier<AppThemeChangeReason | null>(null);
  readonly #mapStyle = new ValueNotifier<MapStyleChangeReason | null>(null);
  readonly #refresh = new ValueNotifier(0);

  constructor(
    private readonly prefs: Prefs,
    /** Where the device's current brightness is read when the forced look ends. */
    private readonly brightness: () => Brightness = () => WidgetsBinding.instance.platformBrightness,
  ) {}

  /** A forced dark look has been asked for (as in a tunnel) and not yet ended, whether or not it changed anything. */
  get forced(): ValueListenable<boolean> {
    return this.#forced;
  }

  /** The request changed the look, because the user's choice was automatic. */
  get isDarkApplied(): boolean {
    return this.applied;
  }

  get updateSystemThemeNotifier(): ValueListenable<SystemThemeChangeReason | null> {
    return this.#system;
  }

  get updateAppThemeNotifier(): ValueListenable<AppThemeChangeReason | null> {
    return this.#appTheme;
  }

  get updateMapStyleNotifier(): ValueListenable<MapStyleChangeReason | null> {
    return this.#mapStyle;
  }

  /** Counts up each time the automatic options are to be evaluated again. */
  get refreshThemeIfAutoNotifier(): ValueListenable<number> {
    return this.#refresh;
  }

  forceDarkTheme(dark: boolean): void {
    if (dark && !this.requested) {
      warningLog(TAG, 'Entering in dark theme(like, for enter to a tunnel), changing state');
      this.enableDarkTheme(true);
    } else if (!dark && this.requested) {
      warningLog(TAG, 'Leaving in dark theme(like, for exit from tunnel), changing state');
      this.disableDarkTheme();
    }
  }

  /** Ends a forced dark look and puts the stored choice back; also mends one left by an earlier run. */
  disableDarkTheme(): void {
    this.setRequested(false);
    this.applied = false;
    const prefs = this.prefs;
    if (prefs.restoreThemeSyncWithDeviceSettings.value) {
      void prefs.restoreThemeSyncWithDeviceSettings.set(false);
      this.#system.value = { brightness: this.brightness() };
      return;
    }
    restoreOption<AppThemeOptions>(prefs.restoreAppThemeOption, prefs.appThemeOption);
    restoreOption<MapViewOptions>(prefs.restoreMapViewOption, prefs.mapViewOption);
    if (!prefs.isThemeSyncedWithDeviceSettings.value) this.#refresh.value++;
  }

  /** After the user switched an option to Auto mid-tunnel; the map then gets the night style, not the tunnel one. */
  checkDarkThemeEffect(): void {
    if (this.requested) this.enableDarkTheme(false);
  }

  private enableDarkTheme(tunnel: boolean): void {
    this.setRequested(true);
    if (!this.isAutomatic()) return;
    this.applied = true;
    const prefs = this.prefs;
    if (prefs.isThemeSyncedWithDeviceSettings.value) {
      void prefs.restoreThemeSyncWithDeviceSettings.set(true);
      this.#system.value = { brightness: 'dark' };
      return;
    }
    if (prefs.appThemeOption.value === AppThemeOptions.Auto) {
      void prefs.restoreAppThemeOption.set(prefs.appThemeOption.value);
      this.#appTheme.value = { themeType: ThemeType.dark };
    }
    if (prefs.mapViewOption.value === MapViewOptions.Auto) {
      void prefs.restoreMapViewOption.set(prefs.mapViewOption.value);
      this.#mapStyle.value = { mapStyle: tunnel ? MapStyle.TUNNEL : MapStyle.NIGHT };
    }
  }

  private isAutomatic(): boolean {
    const prefs = this.prefs;
    return (
      prefs.isThemeSyncedWithDeviceSettings.value ||
      prefs.appThemeOption.value === AppThemeOptions.Auto ||
      prefs.mapViewOption.value === MapViewOptions.Auto
    );
  }

  private setRequested(requested: boolean): void {
    this.requested = requested;
    this.#forced.value = requested;
  }
}

/** A stored option to put back; the empty text when there is none. */
interface RestorePref<T extends string> {
  readonly value: T | '';
  set(value: T | ''): Promise<unknown>;
}

// The restore preference reads as empty when it names no option, so only an option is put back.
function restoreOption<T extends string>(restore: RestorePref<T>, option: { set(value: T): Promise<unknown> }): void {
  const saved = restore.value;
  if (saved === '') return;
  void option.set(saved);
  void restore.set('');
}
