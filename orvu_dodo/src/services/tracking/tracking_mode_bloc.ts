import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppTheme } from '../../widgets/theme/app_theme';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { TrackingState } from './tracking_state';

/** Free driving without a route: the map follows the position and shows the street and its speed limit. */
export class TrackingModeBloc {
  private readonly state = new ValueNotifier<TrackingState>(TrackingState.DISABLED);

  constructor(
    private readonly globals: Globals,
    private readonly mapBloc: MapBloc,
    private readonly positioningBloc: PositioningBloc,
    private readonly appTheme: AppTheme,
  ) {}

  static of(context: BuildContext): TrackingModeBloc {
    return context.read(TrackingModeBloc);
  }

  /** Whether tracking mode runs; DISABLED while it is off. */
  get trackingState(): ValueListenable<TrackingState> {
    return this.state;
  }

  /** Starts (true) or stops (false) tracking mode; nothing happens while its developer option is off. */
  updateTrackingModeStatus(start: boolean): void {
    if (!this.globals.prefs.devOptions.trackingModeFeatureEnabled.value) return;
    this.state.value = start ? TrackingState.TRACKING : TrackingState.DISABLED;
  }

  /** Ends tracking mode; the component container's dispose step. */
  stopTracking(): void {
    this.state.value = TrackingState.DISABLED;
  }
}
