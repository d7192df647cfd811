import type { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AppTheme } from '../settings/app_theme';
import type { Globals } from '../globals/globals';
import type { MapBloc } from '../map/map_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { TrackingState } from './tracking_state';

/** Free driving without a route: the map follows the position and shows the street and its speed limit. */
export class TrackingModeBloc {
  private readonly state = new ValueNotifier<TrackingState>(TrackingState.DISABLED);
  /** The navigator's texts of the road driven on; none without a navigator. */
  readonly roadTexts = new ValueNotifier<RoadTexts | null>(null);
  /** The speed limit of the road driven on (m/s); none where it is not known. */
  readonly speedLimit = new ValueNotifier<number | null>(null);
  /** The next speed limit ahead (m/s); none where it is not known. */
  readonly nextSpeedLimitNotifier = new ValueNotifier<number | null>(null);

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

  get isTrackingModeActive(): boolean {
    return this.state.value === TrackingState.TRACKING;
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
