import { MapStyle, readMapStyle } from '../../theme/map_style';
import type { ThemeBloc } from '../settings/theme_bloc';

/**
 * The car screen's side of the theme: the head unit names the map style it shows (its own day or
 * night), and the theme component takes it as its car input until the screen goes away.
 */
export class CarSettingsHandler {
  constructor(private readonly themeBloc: Pick<ThemeBloc, 'carSystemMapStyle'>) {}

  /** A name that is no style reads as DAY: a head unit of another make may name its looks otherwise. */
  carMapStyleNamed(name: string): void {
    this.themeBloc.carSystemMapStyle.value = readMapStyle(name) ?? MapStyle.DAY;
  }

  /** The car screen disconnected or turned off: the phone's own choice decides again. */
  carScreenGone(): void {
    this.themeBloc.carSystemMapStyle.value = null;
  }
}
