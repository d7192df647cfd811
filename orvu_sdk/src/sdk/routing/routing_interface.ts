import type { TaskHandle } from '../core/threading/task_handle';
import type { BicycleOptions } from './bicycle_options';
import type { CalculateRouteCallback } from './calculate_route_callback';
import type { CarOptions } from './car_options';
import type { PedestrianOptions } from './pedestrian_options';
import type { ScooterOptions } from './scooter_options';
import type { TruckOptions } from './truck_options';
import type { Waypoint } from './waypoint';

/**
 * Route calculation for the five road transports. Each operation takes the stops in travel
 * order (origin first, destination last), starts the calculation and returns at once; the
 * routes or the error reach `callback` later, on the UI loop.
 */
export interface RoutingInterface {
  calculateCarRoute(waypoints: readonly Waypoint[], options: CarOptions, callback: CalculateRouteCallback): TaskHandle;
  calculateTruckRoute(
    waypoints: readonly Waypoint[],
    options: TruckOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle;
  calculatePedestrianRoute(
    waypoints: readonly Waypoint[],
    options: PedestrianOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle;
  calculateBicycleRoute(
    waypoints: readonly Waypoint[],
    options: BicycleOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle;
  calculateScooterRoute(
    waypoints: readonly Waypoint[],
    options: ScooterOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle;
}
