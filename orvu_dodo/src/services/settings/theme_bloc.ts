import type { BuildContext } from 'platform/toolkit';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';
import { MapStyle } from '../../theme/map_style';
import { ForceDarkThemeHandler } from './force_dark_theme_handler';
import { isSatelliteMapViewMode } from '../../theme/map_view_mode';
import { readThemeType, ThemeType } from '../../theme/theme_type';

/** The app's light or dark look, chosen by the user, by the device or by daylight at the user's position. */
export class ThemeBloc {
  /** Guidance forces the dark look while the drive is in a tunnel. */
  readonly forceDarkThemeHandler = new ForceDarkThemeHandler();

  constructor(
    private readonly prefs: Prefs,
    /** Whether the device lets the app follow its own theme setting. */
    private readonly isThemeSyncSupported: boolean,
    private readonly positioningBloc: PositioningBloc,
  ) {
    prefs.mapViewMode.addListener(this.applyMapViewMode);
  }

  static of(context: BuildContext): ThemeBloc {
    return context.read(ThemeBloc);
  }

  /** Every write of the view mode sets the style in use: satellite by the app theme, else the style the user chose. */
  private readonly applyMapViewMode = (): void => {
    const satellite = isSatelliteMapViewMode(this.prefs.mapViewMode.value);
    const dark = readThemeType(this.prefs.appThemeType.value) === ThemeType.dark;
    void this.prefs.mapStyle.set(satellite ? (dark ? MapStyle.SATELLITE_NIGHT : MapStyle.SATELLITE_DAY) : this.prefs.mapStyleAsPerSettings.value);
  };

  dispose(): void {
    this.prefs.mapViewMode.removeListener(this.applyMapViewMode);
  }
}
