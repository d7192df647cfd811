import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { BicycleOptions } from 'orvu_sdk/sdk/routing/bicycle_options';
import type { CalculateRouteCallback } from 'orvu_sdk/sdk/routing/calculate_route_callback';
import { CarOptions } from 'orvu_sdk/sdk/routing/car_options';
import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import { PedestrianOptions } from 'orvu_sdk/sdk/routing/pedestrian_options';
import { RefreshRouteOptions } from 'orvu_sdk/sdk/routing/refresh_route_options';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import type { RoutingInterface } from 'orvu_sdk/sdk/routing/routing_interface';
import { ScooterOptions } from 'orvu_sdk/sdk/routing/scooter_options';
import { TruckOptions } from 'orvu_sdk/sdk/routing/truck_options';
import { Waypoint } from 'orvu_sdk/sdk/routing/waypoint';
import type { LatLon } from '../../utils/lat_lon';

/** The transports a route-type text ("fastest;pedestrian") can name for a calculation. */
export type RouteTransport = 'car' | 'truck' | 'pedestrian' | 'bicycle' | 'scooter';

/** The route-type text is never split: only the words it contains count; a text naming none is a car route. */
export function transportOfRouteType(routeType: string): RouteTransport {
  const text = routeType.toLowerCase();
  for (const transport of ['truck', 'pedestrian', 'bicycle', 'scooter'] as const) if (text.includes(transport)) return transport;
  return 'car';
}

/** What a calculation needs of its request, besides the stops. */
export interface RouteCalculationOptions {
  readonly routeType: string;
  readonly roadFeatures: readonly RoadFeatures[];
  readonly unitSystem: UnitSystem;
  readonly language: LanguageCode;
  readonly numberOfAlternativeRoutes?: number;
}

type TransportOptions = CarOptions | TruckOptions | PedestrianOptions | BicycleOptions | ScooterOptions;

/** The engine options of `options`'s transport: its optimisation, alternatives, avoided road features and text units. */
function transportOptions(options: RouteCalculationOptions): { readonly transport: RouteTransport; readonly value: TransportOptions } {
  const transport = transportOfRouteType(options.routeType);
  const value = { car: () => new CarOptions(), truck: () => new TruckOptions(), pedestrian: () => new PedestrianOptions(), bicycle: () => new BicycleOptions(), scooter: () => new ScooterOptions() }[transport]();
  value.routeOptions.optimizationMode = options.routeType.toLowerCase().includes('shortest') ? OptimizationMode.shortest : OptimizationMode.fastest;
  value.routeOptions.numberOfAlternativeRoutes = options.numberOfAlternativeRoutes ?? 0;
  value.avoidanceOptions.roadFeatures = [...options.roadFeatures];
  value.textOptions.unitSystem = options.unitSystem;
  value.textOptions.language = options.language;
  return { transport, value };
}

export function waypointAt(position: LatLon, bearingInDegrees: number | null = null): Waypoint {
  const waypoint = new Waypoint(new GeoCoordinates(position.lat, position.lon));
  waypoint.bearingInDegrees = bearingInDegrees;
  return waypoint;
}

/** Starts the calculation of a route through `stops` on `engine`, with the options its route-type text names. */
export function startRouteCalculation(engine: RoutingInterface, stops: readonly Waypoint[], options: RouteCalculationOptions, callback: CalculateRouteCallback): TaskHandle {
  const { transport, value } = transportOptions(options);
  switch (transport) {
    case 'truck':
      return engine.calculateTruckRoute(stops, value as TruckOptions, callback);
    case 'pedestrian':
      return engine.calculatePedestrianRoute(stops, value as PedestrianOptions, callback);
    case 'bicycle':
      return engine.calculateBicycleRoute(stops, value as BicycleOptions, callback);
    case 'scooter':
      return engine.calculateScooterRoute(stops, value as ScooterOptions, callback);
    case 'car':
      return engine.calculateCarRoute(stops, value as CarOptions, callback);
  }
}

/** The refresh options of `options`'s transport. */
export function refreshOptionsFor(options: RouteCalculationOptions): RefreshRouteOptions {
  const { transport, value } = transportOptions(options);
  switch (transport) {
    case 'truck':
      return RefreshRouteOptions.withTruckOptions(value as TruckOptions);
    case 'pedestrian':
      return RefreshRouteOptions.withPedestrianOptions(value as PedestrianOptions);
    case 'bicycle':
      return RefreshRouteOptions.withBicycleOptions(value as BicycleOptions);
    case 'scooter':
      return RefreshRouteOptions.withScooterOptions(value as ScooterOptions);
    case 'car':
      return RefreshRouteOptions.withCarOptions(value as CarOptions);
  }
}

/** A result callback as a promise: the routes, or the engine's error. */
export function routesAnswer(start: (callback: CalculateRouteCallback) => TaskHandle): { readonly task: TaskHandle; readonly routes: Promise<Route[]> } {
  let settle: ((error: RoutingError | null, routes: Route[] | null) => void) | undefined;
  const routes = new Promise<Route[]>((resolve, reject) => {
    settle = (error, found) => (error === null && found !== null ? resolve(found) : reject(new RouteCalculationError(error ?? 'noRouteFound')));
  });
  const task = start((error, found) => settle!(error, found));
  return { task, routes };
}

/** A calculation the engine answered with an error. */
export class RouteCalculationError extends Error {
  constructor(readonly error: RoutingError) {
    super(`Route calculation failed: ${error}`);
    this.name = 'RouteCalculationError';
  }
}

/** The text form of one part of a route's cache key: null as "null", a list between brackets. */
function keyPart(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(keyPart).join(', ')}]`;
  return String(value);
}

/** A route result's cache key: "getRoute:" and the request's parts that tell results apart. */
export function routeCacheKey(parts: readonly unknown[]): string {
  return `getRoute:${parts.map(keyPart).join(',')}`;
}
