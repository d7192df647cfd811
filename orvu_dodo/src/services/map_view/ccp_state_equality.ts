import type { BearingPoint, IndicatorState } from './ccp_state';

/** Whether two debugging arrows are the same: both none, or at the same coordinates and bearing. */
export function samePoint(a: BearingPoint | null, b: BearingPoint | null): boolean {
  if (a === null || b === null) return a === b;
  return a.bearing === b.bearing && a.coordinates.equals(b.coordinates);
}

/** Whether the indicator would be drawn the same for both states: each field the same, the points by their coordinates. */
export function sameIndicatorState(a: IndicatorState | null, b: IndicatorState | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.mode === b.mode &&
    a.isInactive === b.isInactive &&
    a.accuracy === b.accuracy &&
    a.bearing === b.bearing &&
    a.speed === b.speed &&
    a.distanceToManeuver === b.distanceToManeuver &&
    a.bearingToManeuver === b.bearingToManeuver &&
    a.restAreaLookAhead === b.restAreaLookAhead &&
    a.coordinates.equals(b.coordinates) &&
    samePoint(a.raw, b.raw) &&
    samePoint(a.matched, b.matched)
  );
}
