/*
 * Turns a checked route request into one call on a routing engine and hands the answer back as a
 * promise. A calculation from a list of stops builds its route options and stops, runs the
 * caller's hook, then fills in the options of its transport and picks the matching engine method.
 * A refresh and a way back onto a route are built around a single waypoint and give back just the
 * promise, without the task. The three paths share `routesAnswer`, which joins the engine's
 * callback to a promise. Stored truck, scooter and plate settings are read through the host while
 * the call is being prepared.
 */
import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import {
  settlingCalculateRouteCallback,
  type CalculateRouteCallback,
} from 'orvu_sdk/sdk/routing/calculate_route_callback';
import type { MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import { RefreshRouteOptions } from 'orvu_sdk/sdk/routing/refresh_route_options';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RouteHandle } from 'orvu_sdk/sdk/routing/route_handle';
import type { RouteOptions } from 'orvu_sdk/sdk/routing/route_options';
import type { RouteTextOptions } from 'orvu_sdk/sdk/routing/route_text_options';
import { RoutingEngine } from 'orvu_sdk/sdk/routing/routing_engine';
import type { RoutingInterface } from 'orvu_sdk/sdk/routing/routing_interface';
import type { Waypoint } from 'orvu_sdk/sdk/routing/waypoint';
import type { LatLon } from '../../utils/lat_lon';
import type { SearchTruckRouteParams } from '../route_preferences/search_truck_route_params';
import type { RouteDate } from '../transport/route_date';
import { HybridRoutingEngine } from './hybrid_routing_engine';
import {
  baseTransportOptions,
  requestWaypoints,
  routeOptionsOf,
  routeTextOptions,
  waypointFrom,
} from './route_request_options';
import { supportedFeatures, type RoutedTransport } from './route_request_checks';
import type { RouteRequestContext } from './route_request_context';
import type { RouteType } from './route_type';

// The route calculation proper, with the engines and the options they take: fetched at the first
// route asked for, so that the first screen holds only the requests' cache keys.

export function newRoutingEngine(): RoutingEngine {
  return new RoutingEngine();
}

export function newOfflineRoutingEngine(): OfflineRoutingEngine {
  return new OfflineRoutingEngine();
}

/** The online engine, falling back on the offline one where the network fails it. */
export function hybridRoutingEngine(online: RoutingEngine, offline: OfflineRoutingEngine): RoutingInterface {
  return new HybridRoutingEngine(online, offline);
}

/** A calculation started: its task, and its answer as a promise of the routes or the `RoutingError` itself. */
export interface StartedCalculation {
  readonly task: TaskHandle;
  readonly routes: Promise<Route[]>;
}

/**
 * Joins a callback-style engine call to a promise. The promise's executor runs synchronously, so
 * `callback` is already assigned when `start` receives it, which is what the `!` in its
 * declaration relies on. A throw from `start` leaves this function as a throw and does not become
 * a rejection.
 */
function routesAnswer(start: (callback: CalculateRouteCallback) => TaskHandle): StartedCalculation {
  let callback!: CalculateRouteCallback;
  const routes = new Promise<Route[]>(
    (resolve, reject) => (callback = settlingCalculateRouteCallback(resolve, reject)),
  );
  return { task: start(callback), routes };
}

/** What a calculation from a list of stops was asked, its checks passed and its inputs read. */
export interface CalculationInputs {
  readonly asked: RouteType;
  readonly transport: RoutedTransport;
  readonly waypoints: readonly LatLon[];
  /**
   * Matched to `waypoints` by index; a stop without an entry here counts as put where it stands.
   */
  readonly originalWaypoints: readonly LatLon[] | null;
  /**
   * The heading at the origin. Later stops at exactly the origin's latitude and longitude get it
   * too, as the end of a round trip does; the others get null.
   */
  readonly bearing: number | null;
  readonly roadFeatures: readonly RoadFeatures[];
  readonly unitSystem: UnitSystem;
  /**
   * Metres per second, or null for no cap; for a walk it becomes the walking speed.
   */
  readonly speedCap: number | null;
  readonly side: MatchSideOfStreet | null;
  readonly language: LanguageCode;
  readonly numberOfAlternativeRoutes: number;
  readonly routeDate: RouteDate | null;
  /**
   * Null takes the stored truck and load. Otherwise the load and the tunnel category come from
   * here, even when the category is null.
   */
  readonly truckRouteParams: SearchTruckRouteParams | null;
}

/** What the calculation reads of the requests: their context, and the plate option set before a car or truck route. */
export interface CalculationHost {
  readonly context: RouteRequestContext;
  setLicensePlateOption(transport: 'car' | 'truck'): void;
}

/**
 * Starts the calculation on `engine`, `beforeStart` once its options are made; it throws where
 * the options can't be made.
 */
export function startCalculation(
  host: CalculationHost,
  engine: RoutingInterface,
  inputs: CalculationInputs,
  beforeStart: () => void,
): StartedCalculation {
  const { transport, asked } = inputs;
  const routeOptions = routeOptionsOf({
    optimizationMode: asked.optimization,
    numberOfAlternativeRoutes: inputs.numberOfAlternativeRoutes,
    speedCapInMetersPerSecond: inputs.speedCap,
    isCar: transport === 'car',
    routeDate: inputs.routeDate,
  });
  // The stops and the route options are built before `beforeStart`, so a throw while building them
  // leaves the hook uncalled. The transport's own options follow later, in `startOnEngine`.
  const stops = requestWaypoints(inputs.waypoints, inputs.originalWaypoints, inputs.bearing, inputs.side);
  beforeStart();
  const textOptions = routeTextOptions(inputs.language, inputs.unitSystem);
  return routesAnswer((callback) =>
    startOnEngine({ host, engine, transport, stops, routeOptions, textOptions, inputs, callback }),
  );
}

interface StartOnEngineOptions {
  readonly host: CalculationHost;
  readonly engine: RoutingInterface;
  readonly transport: RoutedTransport;
  readonly stops: readonly Waypoint[];
  readonly routeOptions: RouteOptions;
  readonly textOptions: RouteTextOptions;
  readonly inputs: CalculationInputs;
  readonly callback: CalculateRouteCallback;
}

function startOnEngine({
  host,
  engine,
  transport,
  stops,
  routeOptions,
  textOptions,
  inputs,
  callback,
}: StartOnEngineOptions): TaskHandle {
  const { context } = host;
  // Here every transport gets a feature list, possibly an empty one, cut down to what it can
  // avoid.
  const made = baseTransportOptions(
    transport,
    routeOptions,
    textOptions,
    supportedFeatures(transport, inputs.roadFeatures),
  );
  // Switching on `made.transport` rather than on `transport` lets the type checker narrow
  // `made.options` to the options class of each case.
  switch (made.transport) {
    case 'car':
      // The plate is set through the host and is no part of `made.options`, so it has to be set
      // before the engine is called.
      host.setLicensePlateOption('car');
      return engine.calculateCarRoute(stops, made.options, callback);
    case 'truck': {
      const params = inputs.truckRouteParams;
      const truck = made.options;
      truck.truckSpecifications =
        params?.truckSpecifications ?? context.routePreferences.truckSpecificationsFromPrefs();
      // The request's list is copied, so the options do not hold the caller's own array.
      truck.hazardousMaterials = params === null ? context.truckRouteParams.hazards : [...params.hazardousMaterials];
      // Tested against null on `params` and not with `??`: a request whose category is null means
      // no category, and `??` would put the stored one in its place.
      truck.tunnelCategory = params === null ? context.truckRouteParams.tunnelCategory : params.tunnelCategory;
      host.setLicensePlateOption('truck');
      return engine.calculateTruckRoute(stops, truck, callback);
    }
    case 'pedestrian': {
      const walk = made.options;
      // The cap turns into the walking pace: a cap of 1.5 gives a walk at 1.5 m/s, no cap gives
      // 1.0 m/s. It has to be read before the next line clears it.
      walk.walkSpeedInMetersPerSecond = walk.routeOptions.speedCapInMetersPerSecond ?? 1.0;
      walk.routeOptions.speedCapInMetersPerSecond = null;
      return engine.calculatePedestrianRoute(stops, walk, callback);
    }
    case 'bicycle':
      return engine.calculateBicycleRoute(stops, made.options, callback);
    case 'scooter':
      // Read from the preferences at each calculation, so a changed setting counts from the next
      // one on.
      made.options.allowHighways = context.routePreferences.getAllowedOnHighways();
      return engine.calculateScooterRoute(stops, made.options, callback);
  }
}

/** What a refresh of a followed route, or a way back onto it, reads besides its engine. */
export interface RerouteInputs {
  readonly asked: RouteType;
  readonly speedCap: number | null;
  readonly side: MatchSideOfStreet | null;
  readonly language: LanguageCode;
  readonly unitSystem: UnitSystem;
  readonly bearing: number | null;
  readonly roadFeatures: readonly RoadFeatures[];
}

/** The route `routeHandle` names, calculated again from `position`, as a walk for a text naming no routed transport. */
export function refreshRoute(
  host: CalculationHost,
  engine: RoutingEngine,
  routeHandle: RouteHandle,
  position: LatLon,
  transport: RoutedTransport,
  inputs: RerouteInputs,
): Promise<Route[]> {
  const { asked } = inputs;
  // A refresh asks for no alternatives and passes no date, so the departure and arrival times are
  // both null.
  const routeOptions = routeOptionsOf({
    optimizationMode: asked.optimization,
    numberOfAlternativeRoutes: 0,
    speedCapInMetersPerSecond: inputs.speedCap,
    isCar: asked.transport === 'car',
  });
  const coordinates = position.asGeoCoordinates();
  // The position serves as both the routed and the original coordinates, since a refresh starts
  // where the traveller is and not at a stop placed by hand.
  const start = waypointFrom(inputs.bearing, coordinates, coordinates, inputs.side);
  const options = refreshOptions(
    host,
    transport,
    routeOptions,
    routeTextOptions(inputs.language, inputs.unitSystem),
    inputs.roadFeatures,
  );
  // Just the promise is returned, so the caller gets no task to cancel the refresh with.
  return routesAnswer((callback) => engine.refreshRoute(routeHandle, start, options, callback)).routes;
}

function refreshOptions(
  host: CalculationHost,
  transport: RoutedTransport,
  routeOptions: RouteOptions,
  textOptions: RouteTextOptions,
  roadFeatures: readonly RoadFeatures[],
): RefreshRouteOptions {
  const { context } = host;
  // Null leaves the avoidance options of the other transports at their defaults, whereas an empty
  // list would be written over them.
  const avoided = transport === 'car' || transport === 'truck' ? roadFeatures : null;
  const made = baseTransportOptions(transport, routeOptions, textOptions, avoided);
  switch (made.transport) {
    case 'car':
      return RefreshRouteOptions.withCarOptions(made.options);
    case 'truck':
      // `RerouteInputs` carries no truck or load, so these three come from the stored settings.
      made.options.tunnelCategory = context.truckRouteParams.tunnelCategory;
      made.options.hazardousMaterials = context.truckRouteParams.hazards;
      made.options.truckSpecifications = context.routePreferences.truckSpecificationsFromPrefs();
      return RefreshRouteOptions.withTruckOptions(made.options);
    case 'bicycle':
      return RefreshRouteOptions.withBicycleOptions(made.options);
    case 'scooter':
      return RefreshRouteOptions.withScooterOptions(made.options);
    case 'pedestrian':
      made.options.walkSpeedInMetersPerSecond = routeOptions.speedCapInMetersPerSecond ?? 1.0;
      return RefreshRouteOptions.withPedestrianOptions(made.options);
  }
}

/**
 * What a way back needs; the engine gets the whole route here, where a refresh passes its handle.
 */
export interface ReturnToRouteOptions {
  readonly engine: RoutingEngine;
  readonly route: Route;
  readonly start: LatLon;
  readonly bearing: number | null;
  readonly side: MatchSideOfStreet | null;
  /**
   * The index is passed to the engine together with `travelled`, which counts metres from the
   * start of that section, not of the route.
   */
  readonly sectionIndex: number;
  readonly travelled: number;
}

/** A way from `start` back onto `route`, for one who had come `travelled` metres along its section `sectionIndex`. */
export function returnToRoute({
  engine,
  route,
  start,
  bearing,
  side,
  sectionIndex,
  travelled,
}: ReturnToRouteOptions): Promise<Route[]> {
  const coordinates = start.asGeoCoordinates();
  const from = waypointFrom(bearing, coordinates, coordinates, side);
  return routesAnswer((callback) =>
    engine.returnToRouteWithTraveledDistance(route, from, sectionIndex, travelled, callback),
  ).routes;
}
