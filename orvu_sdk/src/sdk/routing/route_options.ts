import type { DateTime } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { booleanKind, intKind, nullableDateKind, nullableDoubleKind } from '../../builtin_types__conversion';
import { OptimizationMode, optimizationModeKind } from './optimization_mode';
import { TrafficOptimizationMode, trafficOptimizationModeKind } from './traffic_optimization_mode';

/** The options every transport's route calculation shares; a fastest route with no alternatives unless set. */
export class RouteOptions {
  constructor(
    public optimizationMode: OptimizationMode = OptimizationMode.fastest,
    public numberOfAlternativeRoutes = 0,
    public departureTime: DateTime | null = null,
    public arrivalTime: DateTime | null = null,
    public speedCapInMetersPerSecond: number | null = null,
    public flag6 = false,
    public trafficOptimizationMode: TrafficOptimizationMode = TrafficOptimizationMode.timeDependent,
    public flag8 = false,
    public flag9 = false,
    public flag10 = false,
  ) {}

  equals(other: unknown): boolean {
    return routeOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return routeOptionsShape.hash(this);
  }
}

const routeOptionsShape = defineRecord({
  name: 'RouteOptions',
  nativeName: 'sdk_routing_RouteOptions',
  type: RouteOptions,
  fields: {
    optimizationMode: optimizationModeKind,
    numberOfAlternativeRoutes: intKind,
    departureTime: nullableDateKind,
    arrivalTime: nullableDateKind,
    speedCapInMetersPerSecond: nullableDoubleKind,
    flag6: booleanKind,
    trafficOptimizationMode: trafficOptimizationModeKind,
    flag8: booleanKind,
    flag9: booleanKind,
    flag10: booleanKind,
  },
});

export const routeOptionsKind = routeOptionsShape.kind;
export const sdkRoutingRouteoptionsToFfi = routeOptionsShape.toFfi;
export const sdkRoutingRouteoptionsFromFfi = routeOptionsShape.fromFfi;
export const sdkRoutingRouteoptionsReleaseFfiHandle = routeOptionsShape.releaseFfiHandle;
