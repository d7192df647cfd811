/*
 * Holds the settings that every transport's options embed, and maps each to its engine kind. The
 * constructor takes one object of optional settings and fills the gaps with defaults, after which
 * the fields can still be changed. A setting therefore appears in the input interface, the class,
 * the constructor and the field table, and has to be kept in step in all four.
 */
import type { DateTime } from 'platform/runtime';
import { defineRecord } from '../../_record_shape';
import { booleanKind, intKind, nullableDateKind, nullableDoubleKind } from '../../builtin_types__conversion';
import { OptimizationMode, optimizationModeKind } from './optimization_mode';
import { TrafficOptimizationMode, trafficOptimizationModeKind } from './traffic_optimization_mode';

/**
 * Optional and nullable are different here: leaving departureTime out and passing null both end as
 * null, but a setting without null in its type always ends with a real value.
 */
export interface RouteOptionsDeps {
  readonly optimizationMode?: OptimizationMode;
  readonly numberOfAlternativeRoutes?: number;
  readonly departureTime?: DateTime | null;
  readonly arrivalTime?: DateTime | null;
  readonly speedCapInMetersPerSecond?: number | null;
  readonly flag6?: boolean;
  readonly trafficOptimizationMode?: TrafficOptimizationMode;
  readonly flag8?: boolean;
  readonly flag9?: boolean;
  readonly flag10?: boolean;
}

/** The options every transport's route calculation shares; a fastest route with no alternatives unless set. */
export class RouteOptions {
  public optimizationMode: OptimizationMode;
  public numberOfAlternativeRoutes: number;
  public departureTime: DateTime | null;
  public arrivalTime: DateTime | null;
  public speedCapInMetersPerSecond: number | null;
  public flag6: boolean;
  public trafficOptimizationMode: TrafficOptimizationMode;
  public flag8: boolean;
  public flag9: boolean;
  public flag10: boolean;

  /**
   * Defaults replace only undefined, so an explicit 0, false or null is kept. The empty object as
   * default lets new RouteOptions() work without an argument.
   */
  constructor({
    optimizationMode = OptimizationMode.fastest,
    numberOfAlternativeRoutes = 0,
    departureTime = null,
    arrivalTime = null,
    speedCapInMetersPerSecond = null,
    flag6 = false,
    trafficOptimizationMode = TrafficOptimizationMode.timeDependent,
    flag8 = false,
    flag9 = false,
    flag10 = false,
  }: RouteOptionsDeps = {}) {
    this.optimizationMode = optimizationMode;
    this.numberOfAlternativeRoutes = numberOfAlternativeRoutes;
    this.departureTime = departureTime;
    this.arrivalTime = arrivalTime;
    this.speedCapInMetersPerSecond = speedCapInMetersPerSecond;
    this.flag6 = flag6;
    this.trafficOptimizationMode = trafficOptimizationMode;
    this.flag8 = flag8;
    this.flag9 = flag9;
    this.flag10 = flag10;
  }

  equals(other: unknown): boolean {
    return routeOptionsShape.equals(this, other);
  }

  /**
   * The hash follows mutable fields, so changing an object that is already a key in a hash-based
   * collection changes its hash.
   */
  hashCode(): number {
    return routeOptionsShape.hash(this);
  }
}

/**
 * The nullable kinds belong to the three fields whose type admits null: both times and the speed
 * cap.
 */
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
