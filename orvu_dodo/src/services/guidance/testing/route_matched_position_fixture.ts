/*
 * Builds a matched position from a route and the few fields a test cares about.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { RouteMatchedPosition, type RouteMatchedPositionFields } from '../../guidance_values/route_matched_position';
import { SpeedInfo } from '../../guidance_values/speed_info';

/** A position on `route` from a progress report, with the fields a test gives and plain values for the rest. */
export function matchedPosition(route: Route, fields: Partial<RouteMatchedPositionFields> = {}): RouteMatchedPosition {
  // `fields` is spread last, so it overrides any default, even `route`, and a key given as
  // undefined also replaces its default. By default the whole route remains but the remaining time
  // is 0, so set both where they must agree.
  return new RouteMatchedPosition({
    route,
    currentManeuver: null,
    upcomingManeuvers: [],
    distanceToNextManeuver: 0,
    distanceToNextNextManeuver: 0,
    remainingDistance: route.lengthInMeters,
    remainingTime: 0,
    trafficDelay: 0,
    sectionIndex: 0,
    nextManeuverIndex: 0,
    intermediateWaypoints: [],
    time: 0,
    speedInfo: new SpeedInfo(null, null, null),
    hasNextNextManeuver: false,
    destinationType: null,
    switchModeText: '',
    distanceInSection: 0,
    spanIndex: 0,
    destinationTimeZoneDifference: null,
    destinationDayDifference: null,
    isFromRouteProgress: true,
    ...fields,
  });
}
