/*
 * Models a railway crossing warning that the engine sends to the app. The class holds the values,
 * and the shape below it lists how each one is converted; equality, hashing and the engine
 * conversions all come from that one shape.
 */
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { routeRailwayCrossingTypeKind, type RouteRailwayCrossingType } from '../routing/route_railway_crossing_type';
import { distanceTypeKind, type DistanceType } from './distance_type';

/** A railway crossing on the route ahead. */
export class RailwayCrossingWarning {
  constructor(
    readonly distanceToRailwayCrossingInMeters: number,
    readonly type: RouteRailwayCrossingType,
    readonly distanceType: DistanceType,
  ) {}

  equals(other: unknown): boolean {
    return railwayCrossingWarningShape.equals(this, other);
  }

  hashCode(): number {
    return railwayCrossingWarningShape.hash(this);
  }
}

/**
 * The shape needs the class as a value, so it must stay below it. `equals` and `hashCode` can
 * still refer to the shape because they look it up only when called, after the module has loaded.
 */
const railwayCrossingWarningShape = defineRecord({
  name: 'RailwayCrossingWarning',
  nativeName: 'sdk_navigation_RailwayCrossingWarning',
  type: RailwayCrossingWarning,
  fields: {
    distanceToRailwayCrossingInMeters: doubleKind,
    type: routeRailwayCrossingTypeKind,
    distanceType: distanceTypeKind,
  },
});

export const railwayCrossingWarningKind = railwayCrossingWarningShape.kind;
export const sdkNavigationRailwaycrossingwarningFromFfi = railwayCrossingWarningShape.fromFfi;
export const sdkNavigationRailwaycrossingwarningReleaseFfiHandle = railwayCrossingWarningShape.releaseFfiHandle;
