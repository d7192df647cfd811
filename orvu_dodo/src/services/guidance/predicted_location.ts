import { Duration } from 'platform/runtime';
import { advanceManeuver, type AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import type { RouteMatchedPosition } from './route_matched_position';

/**
 * Where the vehicle is now on its route: the matched position carried on by the time since it
 * was reported, at the speed it can be trusted to have.
 */
export function predictLocation(matched: RouteMatchedPosition, now: number): AdvanceManeuverResult {
  const elapsed = Math.max(0, now - matched.time);
  return advanceManeuver(matched.route, matched.nextManeuverIndex, matched.distanceToNextManeuver, 0, {
    advanceTime: new Duration({ milliseconds: elapsed }),
    speed: matched.speedInfo.getExtrapolationSpeed(),
  });
}
