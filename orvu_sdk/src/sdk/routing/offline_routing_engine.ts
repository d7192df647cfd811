/*
 * Wraps the engine's offline route calculation in a class that looks ordinary to the app. A call
 * to new goes through a shared object over the handle 0, whose $init asks the engine for a real
 * instance, and the shape wraps the resulting handle. Each calculation takes waypoints, the
 * options of one transport and a callback, and returns a task handle.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { taskHandleKind } from '../core/threading/task_handle';
import { bicycleOptionsKind } from './bicycle_options';
import { calculateRouteCallbackKind } from './calculate_route_callback';
import { carOptionsKind } from './car_options';
import { pedestrianOptionsKind } from './pedestrian_options';
import type { RoutingInterface } from './routing_interface';
import { scooterOptionsKind } from './scooter_options';
import { truckOptionsKind } from './truck_options';
import { orvusdkRoutingOfflineBindingslistofSdkRoutingWaypointKind as waypointList } from './waypoint';

/** The engine's routing on offline map data: the five calculations and nothing else. */
export type OfflineRoutingEngine = RoutingInterface;

/**
 * All five methods carry the engine name calculateRoute and differ in the kind of their options;
 * the keys differ because an object can hold a key only once. The shape is reached through a
 * function because its constant is initialized further down, and reading it here directly would
 * throw.
 */
const offlineRoutingEngineMembers = declareMembers('sdk_routing_OfflineRoutingEngine', {
  $init: make([], () => offlineRoutingEngineShape.adoptedKind, { fallible: instantiationErrors }),
  calculateCarRoute: method([waypointList, carOptionsKind, calculateRouteCallbackKind], taskHandleKind, {
    name: 'calculateRoute',
  }),
  calculateTruckRoute: method([waypointList, truckOptionsKind, calculateRouteCallbackKind], taskHandleKind, {
    name: 'calculateRoute',
  }),
  calculatePedestrianRoute: method([waypointList, pedestrianOptionsKind, calculateRouteCallbackKind], taskHandleKind, {
    name: 'calculateRoute',
  }),
  calculateBicycleRoute: method([waypointList, bicycleOptionsKind, calculateRouteCallbackKind], taskHandleKind, {
    name: 'calculateRoute',
  }),
  calculateScooterRoute: method([waypointList, scooterOptionsKind, calculateRouteCallbackKind], taskHandleKind, {
    name: 'calculateRoute',
  }),
});

/** The wrapper of an engine's offline routing; over the handle 0 it only makes new engines. */
export class OfflineRoutingEngine$Impl
  extends withMembers(NativeBase, offlineRoutingEngineMembers)
  implements OfflineRoutingEngine {}

/**
 * Serves only as the receiver for $init.
 */
const prototype = new OfflineRoutingEngine$Impl(0);

/** `new OfflineRoutingEngine()` makes a routing engine over the offline map data; a refusal raises `InstantiationException`. */
export const OfflineRoutingEngine = class {
  static readonly $prototype = prototype;

  /**
   * An object returned from a constructor replaces the new instance, so the caller gets what $init
   * made.
   */
  constructor() {
    return prototype.$init();
  }
} as unknown as { readonly $prototype: OfflineRoutingEngine$Impl; new (): OfflineRoutingEngine };

/**
 * The written-out type keeps inference from going in a circle: the members refer to this shape,
 * and the shape to the class built from them.
 */
const offlineRoutingEngineShape: HandleClassShape<OfflineRoutingEngine> = defineHandleClass<OfflineRoutingEngine>({
  name: 'OfflineRoutingEngine',
  nativeName: 'sdk_routing_OfflineRoutingEngine',
  // Tests the wrapper class, because the exported OfflineRoutingEngine is a separate class that
  // its results do not descend from.
  is: (value): value is OfflineRoutingEngine => value instanceof OfflineRoutingEngine$Impl,
  wrap: (handle) => new OfflineRoutingEngine$Impl(handle),
});

export const offlineRoutingEngineKind = offlineRoutingEngineShape.kind;
