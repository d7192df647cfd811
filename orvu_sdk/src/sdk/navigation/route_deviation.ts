/*
 * Models the report that the drive is off its route, pairing the last known place on the route
 * with the present location. Values are read from the engine through the shape, which also
 * supplies equality and hashing.
 */
import { defineRecord } from '../../_record_shape';
import { intKind } from '../../builtin_types__conversion';
import { navigableLocationKind, nullableNavigableLocationKind, type NavigableLocation } from './navigable_location';

/** The drive has left the route being followed. */
export class RouteDeviation {
  /**
   * `lastLocationOnRoute` may be null while `currentLocation` may not, so check it before
   * measuring how far the drive has strayed. The section index and the distance are converted as
   * integers, so the distance comes in whole metres.
   */
  constructor(
    readonly lastLocationOnRoute: NavigableLocation | null,
    readonly lastTraveledSectionIndex: number,
    readonly traveledDistanceOnLastSectionInMeters: number,
    readonly currentLocation: NavigableLocation,
  ) {}

  equals(other: unknown): boolean {
    return routeDeviationShape.equals(this, other);
  }

  hashCode(): number {
    return routeDeviationShape.hash(this);
  }
}

const routeDeviationShape = defineRecord({
  name: 'RouteDeviation',
  nativeName: 'sdk_navigation_RouteDeviation',
  type: RouteDeviation,
  fields: {
    lastLocationOnRoute: nullableNavigableLocationKind,
    lastTraveledSectionIndex: intKind,
    traveledDistanceOnLastSectionInMeters: intKind,
    currentLocation: navigableLocationKind,
  },
});

export const routeDeviationKind = routeDeviationShape.kind;
export const sdkNavigationRoutedeviationFromFfi = routeDeviationShape.fromFfi;
export const sdkNavigationRoutedeviationReleaseFfiHandle = routeDeviationShape.releaseFfiHandle;
