import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import type { Position } from '../../positioning/position';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { predictLocation } from '../predicted_location';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';

export interface LocationPredictionDependencies {
  readonly matchedPosition: ValueListenable<RouteMatchedPosition | null>;
  readonly state: ValueListenable<GuidanceState>;
  readonly position: ValueListenable<Position | null>;
  /** Metres the last prediction was behind the navigator's position; none beyond its bound. */
  readonly maneuverOffset: () => number | null;
}

/** The position carried on ahead of the last matched one, worked out once a frame at most. */
export class LocationPrediction {
  private readonly predicted = new ValueNotifier<AdvanceManeuverResult | null>(null);
  private pending = false;
  private disposed = false;

  constructor(private readonly deps: LocationPredictionDependencies) {}

  get predictedLocation(): ValueListenable<AdvanceManeuverResult | null> {
    return this.predicted;
  }

  /**
   * The last prediction, and a new one worked out after the next frame; none without a matched
   * position or a position at all, and none while the route is being left or found.
   */
  calculate(): AdvanceManeuverResult | null {
    const { deps } = this;
    if (deps.matchedPosition.value === null) return null;
    const state = deps.state.value;
    if (state === GuidanceState.REROUTING || state === GuidanceState.GO_TO_ROUTE || deps.position.value === null)
      return null;
    if (!this.pending) {
      this.pending = true;
      addPostFrameCallback(() => {
        this.pending = false;
        const latest = deps.matchedPosition.value;
        if (latest === null || this.disposed) return;
        this.predicted.value = predictLocation(latest, Date.now(), deps.maneuverOffset());
      });
    }
    return this.predicted.value;
  }

  reset(): void {
    this.predicted.value = null;
  }

  dispose(): void {
    this.disposed = true;
  }
}
