import type { BuildContext } from 'platform/toolkit';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';

/** The app's light or dark look, chosen by the user, by the device or by daylight at the user's position. */
export class ThemeBloc {
  constructor(
    private readonly prefs: Prefs,
    /** Whether the device lets the app follow its own theme setting. */
    private readonly isThemeSyncSupported: boolean,
    private readonly positioningBloc: PositioningBloc,
  ) {}

  static of(context: BuildContext): ThemeBloc {
    return context.read(ThemeBloc);
  }

  dispose(): void {}
}
