import type { Location } from 'orvu_sdk/sdk/core/location';
import type { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import type { CCPMode } from '../map_view/ccp_mode';
import type { IndicatorState } from '../map_view/ccp_state';

/** From this accuracy (whole metres) on, a fix is too vague to show as current. */
const inactiveAccuracy = 501;

/** The horizontal accuracy in whole metres, when the fix has one. */
export function accuracyOf(location: Location): number | null {
  const accuracy = location.horizontalAccuracyInMeters;
  return accuracy === null ? null : Math.trunc(accuracy);
}

/** The grey look: the last known position, or a fix too vague to trust. */
export function isInactivePosition(position: Position, accuracy: number | null): boolean {
  return position.type === PositionType.STALE || (accuracy !== null && accuracy >= inactiveAccuracy);
}

/** What the indicator shows while the screen follows the user: the position, turned by the compass. */
export function trackingIndicatorState(
  position: Position | null,
  mode: CCPMode,
  heading: number,
  restAreaLookAhead: number | null,
): IndicatorState | null {
  const location = position?.location ?? null;
  if (position === null || location === null) return null;
  const accuracy = accuracyOf(location);
  return {
    mode,
    coordinates: location.coordinates,
    bearing: heading,
    speed: location.speedInMetersPerSecond,
    isInactive: isInactivePosition(position, accuracy),
    accuracy,
    distanceToManeuver: null,
    bearingToManeuver: null,
    raw: null,
    matched: null,
    restAreaLookAhead,
  };
}
