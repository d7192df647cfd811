import type { BuildContext } from 'platform/toolkit';
import type { AppTheme } from '../../widgets/theme/app_theme';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';

/** Free driving without a route: the map follows the position and shows the street and its speed limit. */
export class TrackingModeBloc {
  constructor(
    private readonly globals: Globals,
    private readonly mapBloc: MapBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly appTheme: AppTheme,
  ) {}

  static of(context: BuildContext): TrackingModeBloc {
    return context.read(TrackingModeBloc);
  }

  /** Ends tracking mode; the component container's dispose step. */
  stopTracking(): void {}
}
