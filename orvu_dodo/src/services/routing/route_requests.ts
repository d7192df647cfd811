import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { settlingCalculateRouteCallback, type CalculateRouteCallback } from 'orvu_sdk/sdk/routing/calculate_route_callback';
import type { MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import { RefreshRouteOptions } from 'orvu_sdk/sdk/routing/refresh_route_options';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RouteHandle } from 'orvu_sdk/sdk/routing/route_handle';
import type { RouteOptions } from 'orvu_sdk/sdk/routing/route_options';
import type { RouteTextOptions } from 'orvu_sdk/sdk/routing/route_text_options';
import type { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import type { RoutingInterface } from 'orvu_sdk/sdk/routing/routing_interface';
import type { Waypoint } from 'orvu_sdk/sdk/routing/waypoint';
import { hazardousMaterialText } from 'orvu_sdk/sdk/transport/hazardous_material';
import { tunnelCategoryText } from 'orvu_sdk/sdk/transport/tunnel_category';
import { Duration, type DateTime } from 'platform/runtime';
import { infoLog } from '../../logging/service_logger';
import { CacheFuture, type Cache } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import { AppFeature, connectionModeText, isFeatureSupported, type ConnectionMode } from '../connectivity/connection_mode';
import { SpeedWarningUtils } from '../route_preferences/speed_warning_utils';
import { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import type { RouteDate } from '../transport/route_date';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchTruckRouteParams } from '../route_preferences/search_truck_route_params';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import { truckSpecificationsKey } from '../route_preferences/truck_specifications';
import {
  baseTransportOptions,
  isRoutedTransport,
  isWalkTooLong,
  nullText,
  optionalNumberText,
  optionalText,
  requestWaypoints,
  roadFeaturesListText,
  routeOptionsOf,
  routeTextOptions,
  sideOfStreetText,
  supportedFeatures,
  waypointFrom,
  waypointsText,
  WalkRouteTooLongError,
  type RoutedTransport,
} from './route_request_parts';
import { parseRouteType, type RouteType } from './route_type';
import type { RoutingEngines } from './routing_engines';

const tag = 'ROUTE_CALCULATION';

/** How long a calculated route is reused by default. */
const routeMaxAge = new Duration({ seconds: 60 });

/** The engine option that tells the online engine the last character of the vehicle's plate, for plate-based access rules. */
export const licensePlateOption = 'vehicle[licensePlate]';

/** The named arguments of a route request. */
export interface RouteRequestOptions {
  /** The oldest start time of a result that may be reused; 60 s ago by default. */
  readonly atLeast?: DateTime | null;
  /** The traveller's heading at the origin, in degrees. */
  readonly bearingInDegrees?: number | null;
  /** Tells cached results apart; not used by the calculation. */
  readonly departure?: DateTime | null;
  readonly isOfflineEngineOnly?: boolean;
  /** Alternatives wanted besides the main route. */
  readonly numberOfAlternativeRoutes?: number;
  /** Per stop, where the user put it when its waypoint was moved to an access point of its place. */
  readonly originalWaypoints?: readonly LatLon[] | null;
  readonly routeDate?: RouteDate | null;
  /** A truck and its load for this request, in place of the stored ones. */
  readonly truckRouteParams?: SearchTruckRouteParams | null;
  /** A new calculation for a use case cancels the one still running for it. */
  readonly usecaseId?: string | null;
}

/** What the route operations read of the search component. */
export interface RouteRequestContext {
  readonly prefs: Prefs;
  readonly routePreferences: RoutePreferencesBloc;
  readonly truckRouteParams: TruckRouteParamsBloc;
  readonly engines: RoutingEngines;
  readonly cache: Cache;
  readonly clock: () => DateTime;
  connectionMode(): ConnectionMode;
  languageCode(): LanguageCode;
}

/** The load of a request's own truck parameters: which goods, which tunnels. */
function truckRouteParamsText(params: SearchTruckRouteParams | null): string {
  if (params === null) return nullText;
  const goods = params.hazardousMaterials.map(hazardousMaterialText).join(', ');
  const tunnel = params.tunnelCategory === null ? nullText : tunnelCategoryText(params.tunnelCategory);
  return `SearchTruckRouteParams(hazardousMaterials: [${goods}], tunnelCategory: ${tunnel})`;
}

/** A calculation's answer as a promise: the routes, or the `RoutingError` itself as the reason. */
function routesAnswer(start: (callback: CalculateRouteCallback) => TaskHandle): { readonly task: TaskHandle; readonly routes: Promise<Route[]> } {
  let callback!: CalculateRouteCallback;
  const routes = new Promise<Route[]>((resolve, reject) => (callback = settlingCalculateRouteCallback(resolve, reject)));
  return { task: start(callback), routes };
}

function failed(error: RoutingError | Error): Promise<Route[]> {
  return Promise.reject(error);
}

/**
 * The search component's route operations: every route calculation from a list of stops, and
 * the refresh of a followed route and the way back onto it. Results are kept in the component's
 * cache under "getRoute:" keys made of every input that changes a route, the stored preferences
 * included, and reused while they started after the caller's cut-off; a failed one is dropped.
 */
export class RouteRequests {
  /** The latest calculation of each use case, in the order the use cases first came; finished ones stay. */
  readonly useCases = new Map<string, TaskHandle>();

  constructor(private readonly context: RouteRequestContext) {}

  private oneMinuteAgo(): DateTime {
    return this.context.clock().subtract(routeMaxAge);
  }

  private speedCap(asked: RouteType, transport: Transport): number | null {
    if (asked.transport === Transport.bicycle) return null;
    return SpeedWarningUtils.speedCapInMeters(this.context.prefs, this.context.routePreferences, transport);
  }

  private overSpeedFlag(transport: Transport): boolean {
    return this.context.routePreferences.maxSpeedLimitEnabled(transport) && this.context.prefs.showOverSpeedWarning.value;
  }

  private truckParamsKey(transport: Transport): string {
    return transport === Transport.truck ? this.context.truckRouteParams.truckParamsKey : '';
  }

  private plateDigit(transport: Transport): string {
    return this.context.prefs.lastPlateDigit.value.get(transport) ?? '';
  }

  /**
   * The routes through `waypoints` (origin first) for the transport and optimisation `routeType`
   * names ("fastest;pedestrian"), avoiding those of `roadFeatures` the transport can avoid, with
   * texts in `unitSystem`. An equal request that started after `atLeast` (60 s ago by default)
   * shares its result, also while it runs. It throws only when an engine cannot be made.
   */
  route(routeType: string, waypoints: readonly LatLon[], roadFeatures: readonly RoadFeatures[], unitSystem: UnitSystem, request: RouteRequestOptions = {}): CacheFuture<Route[]> {
    return this.cached(() => {
      const { routePreferences } = this.context;
      const asked = parseRouteType(routeType);
      // A text that names no transport has no preferences of its own; the car's key it.
      const transport = asked.transport ?? Transport.car;
      const bearing = request.bearingInDegrees ?? null;
      const truckRouteParams = request.truckRouteParams ?? null;
      const speedCap = this.speedCap(asked, transport);
      const side = routePreferences.matchSideOfStreet(transport);
      const truckSpecifications = truckRouteParams?.truckSpecifications ?? null;
      const mode = this.context.connectionMode();
      const language = this.context.languageCode();
      const parts = [
        routeType,
        waypointsText(waypoints),
        sideOfStreetText(side),
        optionalNumberText(bearing),
        optionalText(request.departure),
        language,
        roadFeaturesListText(roadFeatures),
        connectionModeText(mode),
        unitSystem,
        String(this.overSpeedFlag(transport)),
        optionalNumberText(speedCap),
        routePreferences.cacheKey(transport),
        this.plateDigit(transport),
        this.truckParamsKey(transport),
        optionalText(request.routeDate),
        transport === Transport.truck && truckSpecifications !== null ? truckSpecificationsKey(truckSpecifications) : '',
      ];
      // The request's own load is part of the key: a truck carrying other goods must not take a
      // cached route through tunnels or roads closed to them.
      const key = `getRoute:${parts.join(',')}, ${truckRouteParamsText(truckRouteParams)}`;
      return { key, atLeast: request.atLeast ?? this.oneMinuteAgo(), load: () => this.calculate(asked, waypoints, roadFeatures, unitSystem, { speedCap, side, language, mode, request }) };
    });
  }

  /**
   * The cached result of the request `prepare` keys. A request whose stored preferences can't be
   * read (a damaged truck map) fails its future rather than throwing at its caller: only an engine
   * that can't be made throws, from the load.
   */
  private cached(prepare: () => { readonly key: string; readonly atLeast: DateTime; readonly load: () => Promise<Route[]> }): CacheFuture<Route[]> {
    let prepared: ReturnType<typeof prepare>;
    try {
      prepared = prepare();
    } catch (error) {
      return CacheFuture.failed(error, this.context.clock());
    }
    return this.context.cache.get(prepared.key, prepared.atLeast, prepared.load);
  }

  private calculate(
    asked: RouteType,
    waypoints: readonly LatLon[],
    roadFeatures: readonly RoadFeatures[],
    unitSystem: UnitSystem,
    { speedCap, side, language, mode, request }: { speedCap: number | null; side: MatchSideOfStreet | null; language: LanguageCode; mode: ConnectionMode; request: RouteRequestOptions },
  ): Promise<Route[]> {
    if (asked.transport === Transport.pedestrian && isWalkTooLong(waypoints)) return failed(new WalkRouteTooLongError());
    const { transport } = asked;
    // A text naming no transport (a flight leg's) would otherwise leave a future no one ends, cached for a minute.
    if (transport === null || !isRoutedTransport(transport)) return failed('invalidParameter');
    const { engines } = this.context;
    const engine: RoutingInterface = request.isOfflineEngineOnly === true ? engines.offlineRoutingEngine : engines.routingEngineFor(mode);
    try {
      const routeOptions = routeOptionsOf({
        optimizationMode: asked.optimization,
        numberOfAlternativeRoutes: request.numberOfAlternativeRoutes ?? 0,
        speedCapInMetersPerSecond: speedCap,
        isCar: transport === Transport.car,
        routeDate: request.routeDate ?? null,
      });
      const stops = requestWaypoints(waypoints, request.originalWaypoints ?? null, request.bearingInDegrees ?? null, side);
      const useCase = request.usecaseId ?? null;
      if (useCase !== null) this.cancelRouteCalculationForUseCase(useCase);
      const { task, routes } = routesAnswer((callback) => this.startCalculation(engine, transport, stops, routeOptions, routeTextOptions(language, unitSystem), roadFeatures, request, callback));
      if (useCase !== null) {
        infoLog(tag, `New route calculation for use-case: ${useCase}`);
        this.useCases.set(useCase, task);
      }
      return routes;
    } catch (error) {
      return failed(error as Error);
    }
  }

  private startCalculation(
    engine: RoutingInterface,
    transport: RoutedTransport,
    stops: readonly Waypoint[],
    routeOptions: RouteOptions,
    textOptions: RouteTextOptions,
    roadFeatures: readonly RoadFeatures[],
    request: RouteRequestOptions,
    callback: CalculateRouteCallback,
  ): TaskHandle {
    const made = baseTransportOptions(transport, routeOptions, textOptions, supportedFeatures(transport, roadFeatures));
    switch (made.transport) {
      case 'car':
        this.setLicensePlateOption(Transport.car);
        return engine.calculateCarRoute(stops, made.options, callback);
      case 'truck': {
        const params = request.truckRouteParams ?? null;
        const truck = made.options;
        truck.truckSpecifications = params?.truckSpecifications ?? this.context.routePreferences.truckSpecificationsFromPrefs();
        truck.hazardousMaterials = params === null ? this.context.truckRouteParams.hazards : [...params.hazardousMaterials];
        truck.tunnelCategory = params === null ? this.context.truckRouteParams.tunnelCategory : params.tunnelCategory;
        this.setLicensePlateOption(Transport.truck);
        return engine.calculateTruckRoute(stops, truck, callback);
      }
      case 'pedestrian': {
        const walk = made.options;
        walk.walkSpeedInMetersPerSecond = walk.routeOptions.speedCapInMetersPerSecond ?? 1.0;
        walk.routeOptions.speedCapInMetersPerSecond = null;
        return engine.calculatePedestrianRoute(stops, walk, callback);
      }
      case 'bicycle':
        return engine.calculateBicycleRoute(stops, made.options, callback);
      case 'scooter':
        made.options.allowHighways = this.context.routePreferences.getAllowedOnHighways();
        return engine.calculateScooterRoute(stops, made.options, callback);
    }
  }

  /** The plate's last character as the online engine takes it, set just before each car or truck calculation. */
  private setLicensePlateOption(transport: Transport): void {
    const digit = this.plateDigit(transport);
    this.context.engines.setCustomOption(licensePlateOption, digit === '' ? null : `lastCharacter:${digit}`);
  }

  /** Cancels the calculation of every use case, in the order they came; afterwards none is left. */
  cancelAllRouteCalculationsForUseCases(): void {
    infoLog(tag, 'Canceling all pending route calculations bound to use-cases!');
    for (const useCase of [...this.useCases.keys()]) this.cancelRouteCalculationForUseCase(useCase);
  }

  private cancelRouteCalculationForUseCase(useCase: string): void {
    const task = this.useCases.get(useCase);
    if (task === undefined) return;
    this.useCases.delete(useCase);
    if (task.isFinished) return;
    infoLog(tag, `Canceling route calculation for use-case ${useCase}: ${task.cancel()}`);
  }

  /** The key parts of the stored preferences a route of `transport` follows: its map, and the truck's load. */
  private preferencesKey(transport: Transport): string {
    return `${this.context.routePreferences.cacheKey(transport)}${this.truckParamsKey(transport)}`;
  }

  /**
   * The route `routeHandle` names, calculated again on the online engine from `position`, with
   * the stored preferences of its transport (the stored truck and load for a truck). A text
   * naming no transport is refreshed as a walk.
   */
  refreshSelectedRoute(routeHandle: RouteHandle, position: LatLon, routeType: string, bearing: number | null, roadFeatures: readonly RoadFeatures[], unitSystem: UnitSystem): CacheFuture<Route[]> {
    return this.cached(() => {
      const asked = parseRouteType(routeType);
      const transport = asked.transport ?? Transport.pedestrian;
      const speedCap = this.speedCap(asked, transport);
      const side = this.context.routePreferences.matchSideOfStreet(transport);
      const language = this.context.languageCode();
      const key = [
        `getRoute:${routeHandle.handle}`,
        position.toString(),
        routeType,
        sideOfStreetText(side),
        optionalNumberText(bearing),
        nullText,
        language,
        roadFeaturesListText(roadFeatures),
        connectionModeText(this.context.connectionMode()),
        unitSystem,
        String(this.overSpeedFlag(transport)),
        optionalNumberText(speedCap),
        this.preferencesKey(transport),
      ].join(',');
      const load = (): Promise<Route[]> => {
        const routed = isRoutedTransport(transport) ? transport : Transport.pedestrian;
        const routeOptions = routeOptionsOf({ optimizationMode: asked.optimization, numberOfAlternativeRoutes: 0, speedCapInMetersPerSecond: speedCap, isCar: asked.transport === Transport.car });
        const coordinates = position.asGeoCoordinates();
        const start = waypointFrom(bearing, coordinates, coordinates, side);
        const engine = this.context.engines.onlineRoutingEngine;
        try {
          const options = this.refreshOptions(routed, routeOptions, routeTextOptions(language, unitSystem), roadFeatures);
          return routesAnswer((callback) => engine.refreshRoute(routeHandle, start, options, callback)).routes;
        } catch (error) {
          return failed(error as Error);
        }
      };
      return { key, atLeast: this.oneMinuteAgo(), load };
    });
  }

  private refreshOptions(transport: RoutedTransport, routeOptions: RouteOptions, textOptions: RouteTextOptions, roadFeatures: readonly RoadFeatures[]): RefreshRouteOptions {
    const avoided = transport === 'car' || transport === 'truck' ? roadFeatures : null;
    const made = baseTransportOptions(transport, routeOptions, textOptions, avoided);
    switch (made.transport) {
      case 'car':
        return RefreshRouteOptions.withCarOptions(made.options);
      case 'truck':
        made.options.tunnelCategory = this.context.truckRouteParams.tunnelCategory;
        made.options.hazardousMaterials = this.context.truckRouteParams.hazards;
        made.options.truckSpecifications = this.context.routePreferences.truckSpecificationsFromPrefs();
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
   * A way from the first of `waypoints` (the traveller's position) back onto `route`, for one who
   * had come `travelledDistanceOnSection` metres along its section `sectionIndex`; online only,
   * and only for a route with a handle.
   */
  returnToPreviousRoute(
    route: Route,
    routeType: string,
    waypoints: readonly LatLon[],
    bearing: number | null,
    sectionIndex: number,
    roadFeatures: readonly RoadFeatures[],
    travelledDistanceOnSection: number,
    unitSystem: UnitSystem,
  ): CacheFuture<Route[]> {
    return this.cached(() => {
      const mode = this.context.connectionMode();
      const transport = parseRouteType(routeType).transport ?? Transport.car;
      const side = this.context.routePreferences.matchSideOfStreet(transport);
      const handle = route.routeHandle;
      const key = [
        `getRoute:${routeType}`,
        waypointsText(waypoints),
        sideOfStreetText(side),
        optionalNumberText(bearing),
        nullText,
        this.context.languageCode(),
        roadFeaturesListText(roadFeatures),
        connectionModeText(mode),
        String(sectionIndex),
        String(travelledDistanceOnSection),
        unitSystem,
        // Two routes back from the same spot are two ways back: the route is part of the key.
        handle === null ? nullText : handle.handle,
        this.preferencesKey(transport),
      ].join(',');
      const load = (): Promise<Route[]> => {
        const start = waypoints[0];
        if (start === undefined) return failed('invalidParameter');
        if (handle === null || !isFeatureSupported(mode, AppFeature.ReturnToRoute)) return failed('noRouteFound');
        const coordinates = start.asGeoCoordinates();
        const engine = this.context.engines.onlineRoutingEngine;
        try {
          const from = waypointFrom(bearing, coordinates, coordinates, side);
          return routesAnswer((callback) => engine.returnToRouteWithTraveledDistance(route, from, sectionIndex, travelledDistanceOnSection, callback)).routes;
        } catch (error) {
          return failed(error as Error);
        }
      };
      return { key, atLeast: this.oneMinuteAgo(), load };
    });
  }
}
