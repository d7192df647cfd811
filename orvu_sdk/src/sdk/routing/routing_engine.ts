import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { intKind, nullableStringKind, stringKind } from '../../builtin_types__conversion';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { taskHandleKind, type TaskHandle } from '../core/threading/task_handle';
import { bicycleOptionsKind } from './bicycle_options';
import { calculateRouteCallbackKind, type CalculateRouteCallback } from './calculate_route_callback';
import { carOptionsKind } from './car_options';
import { pedestrianOptionsKind } from './pedestrian_options';
import { refreshRouteOptionsKind, type RefreshRouteOptions } from './refresh_route_options';
import { routeKind, type Route } from './route';
import { routeHandleKind, type RouteHandle } from './route_handle';
import type { RoutingInterface } from './routing_interface';
import { nullableRoutingErrorKind, type RoutingError } from './routing_error';
import { scooterOptionsKind } from './scooter_options';
import { truckOptionsKind } from './truck_options';
import {
  orvusdkRoutingBindingslistofSdkRoutingWaypointKind as waypointList,
  waypointKind,
  type Waypoint,
} from './waypoint';

/** The engine's online routing, with refreshes, returns to a route and custom options besides the calculations. */
export interface RoutingEngine extends RoutingInterface {
  /** Calculates the route `routeHandle` names again, from `startingPoint`, with the transport and options of `refreshRouteOptions`. */
  refreshRoute(
    routeHandle: RouteHandle,
    startingPoint: Waypoint,
    refreshRouteOptions: RefreshRouteOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle;
  /**
   * A way from `startingPoint` back onto `route`, for a traveller who had come `traveledDistanceOnLastSectionInMeters`
   * along its section `lastTraveledSectionIndex`.
   */
  returnToRouteWithTraveledDistance(
    route: Route,
    startingPoint: Waypoint,
    lastTraveledSectionIndex: number,
    traveledDistanceOnLastSectionInMeters: number,
    callback: CalculateRouteCallback,
  ): TaskHandle;
  /** Passes a named option to the engine; null when the engine took it. */
  setCustomOption(name: string, value: string | null): RoutingError | null;
}

const routingEngineMembers = declareMembers('sdk_routing_RoutingEngine', {
  $init: make([], () => routingEngineShape.adoptedKind, { fallible: instantiationErrors }),
  // The engine names every calculation `calculateRoute`; the options type tells them apart.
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
  refreshRoute: method(
    [routeHandleKind, waypointKind, refreshRouteOptionsKind, calculateRouteCallbackKind],
    taskHandleKind,
  ),
  returnToRouteWithTraveledDistance: method(
    [routeKind, waypointKind, intKind, intKind, calculateRouteCallbackKind],
    taskHandleKind,
    { name: 'returnToRoute' },
  ),
  setCustomOption: method([stringKind, nullableStringKind], nullableRoutingErrorKind),
});

/** The wrapper of an engine's online routing; over the handle 0 it only makes new engines. */
export class RoutingEngine$Impl extends withMembers(NativeBase, routingEngineMembers) implements RoutingEngine {}

const prototype = new RoutingEngine$Impl(0);

/** `new RoutingEngine()` makes an online routing engine; a refusal raises `InstantiationException`. */
export const RoutingEngine = class {
  static readonly $prototype = prototype;

  constructor() {
    return prototype.$init();
  }
} as unknown as { readonly $prototype: RoutingEngine$Impl; new (): RoutingEngine };

const routingEngineShape: HandleClassShape<RoutingEngine> = defineHandleClass<RoutingEngine>({
  name: 'RoutingEngine',
  nativeName: 'sdk_routing_RoutingEngine',
  is: (value): value is RoutingEngine => value instanceof RoutingEngine$Impl,
  wrap: (handle) => new RoutingEngine$Impl(handle),
});

export const routingEngineKind = routingEngineShape.kind;
export const sdkRoutingRoutingengineToFfi = routingEngineShape.toFfi;
export const sdkRoutingRoutingengineReleaseFfiHandle = routingEngineShape.releaseFfiHandle;
