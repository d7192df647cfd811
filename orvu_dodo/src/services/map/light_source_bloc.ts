import type { BuildContext } from 'platform/toolkit';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';
import type { MapBloc } from './map_bloc';

/** Lights the 3D map from the direction of the sun at the user's position. */
export class LightSourceBloc {
  constructor(
    private readonly prefs: Prefs,
    private readonly mapBloc: MapBloc,
    private readonly positioningBloc: PositioningBloc,
  ) {}

  static of(context: BuildContext): LightSourceBloc {
    return context.read(LightSourceBloc);
  }

  /** The build step the component container runs as a background hook; the light does not follow the sun yet. */
  useBuild(): void {}

  dispose(): void {}
}
