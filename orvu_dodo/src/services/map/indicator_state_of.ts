import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { DateTime } from 'platform/runtime';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { extrapolate } from '../../extensions/location_extensions';
import { advanceManeuver, type AdvanceManeuverResult } from '../../extensions/maneuver_walking';
import type { MapMatchedLocation } from '../guidance_values/navigable_location';
import type { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { CCPMode } from '../map_view/ccp_mode';
import type { IndicatorState } from '../map_view/ccp_state';
import { accuracyOf, isInactivePosition } from './tracking_indicator_state';

/** What guidance adds to the raw position: where the navigator puts it, and where it is carried on to. */
export interface GuidanceInputs {
  readonly matched: MapMatchedLocation | null;
  readonly predicted: AdvanceManeuverResult | null;
  /** The coordinates of the maneuver ahead of the prediction. */
  readonly maneuverPoint: GeoCoordinates | null;
  /** The heading to draw, as `guidanceBearing` gave it; none takes the raw rule. */
  readonly bearing: number | null;
  readonly debugOverlayActive: boolean;
  /** The developer's switch that draws the raw position as it is. */
  readonly mapMatchingDisabled: boolean;
}

const rawOnly: GuidanceInputs = {
  matched: null,
  predicted: null,
  maneuverPoint: null,
  bearing: null,
  debugOverlayActive: false,
  mapMatchingDisabled: false,
};

/** Walking standing still turns by the compass; moving (or a replayed trace) heads along its course. */
function walkingBearing(position: Position, location: Location, heading: number): number {
  const moving = (location.speedInMetersPerSecond ?? 0) !== 0 || position.type === PositionType.GPX_SIMULATED;
  return moving ? (location.bearingInDegrees ?? 0) : heading;
}

/** How far ahead on the route the heading in guidance looks (metres), and the least move that counts. */
const bearingLookAhead = 5;
const leastBearingMove = 1.0;

/**
 * The heading of the indicator in guidance. Walking, as `walkingBearing`; otherwise along the
 * route a few metres ahead of the prediction, else the prediction's heading, else the matched
 * or raw course.
 */
export function guidanceBearing(
  position: Position,
  mode: CCPMode,
  heading: number,
  guidance: Pick<GuidanceInputs, 'matched' | 'predicted'>,
  route: Route | null,
): number {
  const location = position.location;
  if (mode === CCPMode.WALK && location !== null) return walkingBearing(position, location, heading);
  const { predicted, matched } = guidance;
  if (predicted !== null) {
    const ahead =
      route === null ? null : advanceManeuver(route, predicted.maneuverIndex, predicted.offset, bearingLookAhead);
    return ahead !== null && ahead.distance > leastBearingMove
      ? toLatLon(predicted.coordinates).bearing(toLatLon(ahead.coordinates))
      : predicted.bearing;
  }
  return matched?.bearingInDegrees ?? location?.bearingInDegrees ?? 0;
}

/**
 * What the indicator shows in guidance. Walking, the raw point carried on to now; otherwise the
 * predicted point on the route, else the matched one, else the raw one. With the debug overlay
 * the raw and matched positions come along for their own arrows.
 */
export function guidanceIndicatorState(
  position: Position | null,
  mode: CCPMode,
  heading: number,
  now: DateTime,
  restAreaLookAhead: number | null,
  guidance: GuidanceInputs = rawOnly,
): IndicatorState | null {
  const location = position?.location ?? null;
  if (position === null || location === null) return null;
  const walk = mode === CCPMode.WALK;
  const accuracy = accuracyOf(location);
  const rawBearing = location.bearingInDegrees ?? 0;
  const { matched, predicted, maneuverPoint } = guidance;
  let point = walk
    ? extrapolate(location, now)
    : (predicted?.coordinates ?? matched?.coordinates ?? location.coordinates);
  let bearing = guidance.bearing ?? (walk ? walkingBearing(position, location, heading) : rawBearing);
  if (guidance.mapMatchingDisabled) {
    point = location.coordinates;
    bearing = rawBearing;
  }
  return {
    mode,
    coordinates: point,
    bearing,
    speed: predicted?.speed ?? location.speedInMetersPerSecond ?? 0,
    isInactive: isInactivePosition(position, accuracy),
    accuracy: walk ? accuracy : null,
    distanceToManeuver: predicted?.offset ?? null,
    bearingToManeuver: maneuverPoint === null ? null : toLatLon(point).bearing(toLatLon(maneuverPoint)),
    raw: guidance.debugOverlayActive ? { coordinates: location.coordinates, bearing: rawBearing } : null,
    matched:
      guidance.debugOverlayActive && matched !== null
        ? { coordinates: matched.coordinates, bearing: matched.bearingInDegrees ?? 0 }
        : null,
    restAreaLookAhead,
  };
}
