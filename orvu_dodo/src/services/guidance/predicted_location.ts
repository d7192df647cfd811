import { Duration } from 'platform/runtime';
import { advanceManeuver, type AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

/**
 * Metres to move the prediction by, for an offset of `offset` metres between the last prediction
 * and the navigator's report: at first the whole offset back, fading to nothing over a second
 * when the prediction lagged (offset 0 or more), over two seconds when it ran ahead.
 */
export function predictionCorrection(offset: number | null, elapsedMs: number): number {
  if (offset === null) return 0;
  const fade = offset >= 0 ? 1000 : 2000;
  return offset * Math.min(0, Math.max(-1, Math.trunc(elapsedMs) / fade - 1));
}

/**
 * Where the vehicle is now on its route: the matched position, corrected by the prediction's last
 * error, carried on by the time since it was reported at the speed it can be trusted to have.
 */
export function predictLocation(
  matched: RouteMatchedPosition,
  now: number,
  offset: number | null = null,
): AdvanceManeuverResult {
  const elapsed = Math.max(0, now - matched.time);
  return advanceManeuver(
    matched.route,
    matched.nextManeuverIndex,
    matched.distanceToNextManeuver,
    predictionCorrection(offset, elapsed),
    {
      advanceTime: new Duration({ milliseconds: elapsed }),
      speed: matched.speedInfo.getExtrapolationSpeed(),
    },
  );
}
