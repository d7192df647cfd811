import type { LanguageCode } from 'orvu_sdk/sdk/core/language_code';
import type { TaskHandle } from 'orvu_sdk/sdk/core/threading/task_handle';
import type { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import type { MatchSideOfStreet } from 'orvu_sdk/sdk/routing/match_side_of_street';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RouteHandle } from 'orvu_sdk/sdk/routing/route_handle';
import type { RoutingError } from 'orvu_sdk/sdk/routing/routing_error';
import type { RoutingInterface } from 'orvu_sdk/sdk/routing/routing_interface';
import { hazardousMaterialText } from 'orvu_sdk/sdk/transport/hazardous_material';
import { tunnelCategoryText } from 'orvu_sdk/sdk/transport/tunnel_category';
import { Duration, type DateTime } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { infoLog, warningLog } from '../../logging/service_logger';
import { CacheFuture } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import {
  AppFeature,
  connectionModeText,
  isFeatureSupported,
  type ConnectionMode,
} from '../connectivity/connection_mode';
import { SpeedWarningUtils } from '../route_preferences/speed_warning_utils';
import { Transport } from '../transport/transport';
import type { RouteDate } from '../transport/route_date';
import type { SearchTruckRouteParams } from '../route_preferences/search_truck_route_params';
import { truckSpecificationsKey } from '../route_preferences/truck_specifications';
import type { CalculationHost, CalculationInputs, StartedCalculation } from './route_calculation_core';
import { routeCalculationCode, type RouteCalculationCore } from './route_calculation_code';
import {
  isRoutedTransport,
  isWalkTooLong,
  nullText,
  optionalNumberText,
  optionalText,
  roadFeaturesListText,
  sideOfStreetText,
  waypointsText,
  WalkRouteTooLongError,
} from './route_request_checks';
import { parseRouteType, type RouteType } from './route_type';
import { PendingTask } from './pending_task';
import type { RouteRequestContext } from './route_request_context';

const tag = 'ROUTE_CALCULATION';

/** How long a calculated route is reused by default. */
const routeMaxAge = new Duration({ seconds: 60 });

/**
 * The route answers kept. A route is reused for a minute and its key holds the origin, so a
 * drive's re-routes and refreshes never ask for an earlier one again, while each keeps the
 * route's spans, maneuvers and geometry alive (tens of kilobytes): a handful covers the
 * minute's repeats.
 */
export const routeCacheCapacity = 8;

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

/** The load of a request's own truck parameters: which goods, which tunnels. */
function truckRouteParamsText(params: SearchTruckRouteParams | null): string {
  if (params === null) return nullText;
  const goods = params.hazardousMaterials.map(hazardousMaterialText).join(', ');
  const tunnel = params.tunnelCategory === null ? nullText : tunnelCategoryText(params.tunnelCategory);
  return `SearchTruckRouteParams(hazardousMaterials: [${goods}], tunnelCategory: ${tunnel})`;
}

function failed(error: RoutingError | Error): Promise<Route[]> {
  return Promise.reject(error);
}

/** Starts a calculation whose engine is chosen, `beforeStart` once its options are made. */
type Starter = (beforeStart: () => void) => StartedCalculation;

export interface ReturnToPreviousRouteOptions {
  readonly route: Route;
  readonly routeType: string;
  readonly waypoints: readonly LatLon[];
  readonly bearing: number | null;
  readonly sectionIndex: number;
  readonly roadFeatures: readonly RoadFeatures[];
  readonly travelledDistanceOnSection: number;
  readonly unitSystem: UnitSystem;
}

/**
 * The search component's route operations: every route calculation from a list of stops, and
 * the refresh of a followed route and the way back onto it. Results are kept in the component's
 * cache under "getRoute:" keys made of every input that changes a route, the stored preferences
 * included, and reused while they started after the caller's cut-off; a failed one is dropped.
 * The calculation's code (the engines and their options) is fetched at the first request that
 * calculates; the keys and the checks before a calculation need none of it.
 */
export class RouteRequests {
  /** The latest calculation of each use case, in the order the use cases first came; finished ones stay. */
  readonly useCases = new Map<string, TaskHandle>();

  private readonly host: CalculationHost;

  constructor(private readonly context: RouteRequestContext) {
    this.host = { context, setLicensePlateOption: (transport) => this.setLicensePlateOption(transport) };
  }

  private oneMinuteAgo(): DateTime {
    return this.context.clock().subtract(routeMaxAge);
  }

  private speedCap(asked: RouteType, transport: Transport): number | null {
    if (asked.transport === Transport.bicycle) return null;
    return SpeedWarningUtils.speedCapInMeters(this.context.prefs, this.context.routePreferences, transport);
  }

  private overSpeedFlag(transport: Transport): boolean {
    return (
      this.context.routePreferences.maxSpeedLimitEnabled(transport) && this.context.prefs.showOverSpeedWarning.value
    );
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
  route(
    routeType: string,
    waypoints: readonly LatLon[],
    roadFeatures: readonly RoadFeatures[],
    unitSystem: UnitSystem,
    request: RouteRequestOptions = {},
  ): CacheFuture<Route[]> {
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
        transport === Transport.truck && truckSpecifications !== null
          ? truckSpecificationsKey(truckSpecifications)
          : '',
      ];
      // The request's own load is part of the key: a truck carrying other goods must not take a
      // cached route through tunnels or roads closed to them.
      const key = `getRoute:${parts.join(',')}, ${truckRouteParamsText(truckRouteParams)}`;
      return {
        key,
        atLeast: request.atLeast ?? this.oneMinuteAgo(),
        load: () =>
          this.calculate(asked, waypoints, roadFeatures, unitSystem, { speedCap, side, language, mode, request }),
      };
    });
  }

  /**
   * The cached result of the request `prepare` keys. A request whose stored preferences can't be
   * read (a damaged truck map) fails its future rather than throwing at its caller: only an engine
   * that can't be made throws, from the load.
   */
  private cached(
    prepare: () => { readonly key: string; readonly atLeast: DateTime; readonly load: () => Promise<Route[]> },
  ): CacheFuture<Route[]> {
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
    {
      speedCap,
      side,
      language,
      mode,
      request,
    }: {
      speedCap: number | null;
      side: MatchSideOfStreet | null;
      language: LanguageCode;
      mode: ConnectionMode;
      request: RouteRequestOptions;
    },
  ): Promise<Route[]> {
    if (asked.transport === Transport.pedestrian && isWalkTooLong(waypoints))
      return failed(new WalkRouteTooLongError());
    const { transport } = asked;
    // A text naming no transport (a flight leg's) would otherwise leave a future no one ends, cached for a minute.
    if (transport === null || !isRoutedTransport(transport)) return failed('invalidParameter');
    const inputs: CalculationInputs = {
      asked,
      transport,
      waypoints,
      originalWaypoints: request.originalWaypoints ?? null,
      bearing: request.bearingInDegrees ?? null,
      roadFeatures,
      unitSystem,
      speedCap,
      side,
      language,
      numberOfAlternativeRoutes: request.numberOfAlternativeRoutes ?? 0,
      routeDate: request.routeDate ?? null,
      truckRouteParams: request.truckRouteParams ?? null,
    };
    const useCase = request.usecaseId ?? null;
    const { engines } = this.context;
    // Only an engine that can't be made throws, from the load; the engines are made from the calculation's code.
    const start = (code: RouteCalculationCore): Starter => {
      const engine: RoutingInterface =
        request.isOfflineEngineOnly === true ? engines.offlineRoutingEngine : engines.routingEngineFor(mode);
      return (beforeStart) => code.startCalculation(this.host, engine, inputs, beforeStart);
    };
    const code = routeCalculationCode.current;
    if (code !== undefined) return this.calculateNow(code, start, useCase);
    return this.calculateOnceFetched(start, useCase);
  }

  private calculateNow(
    code: RouteCalculationCore,
    start: (code: RouteCalculationCore) => Starter,
    useCase: string | null,
  ): Promise<Route[]> {
    const starter = start(code);
    try {
      const { task, routes } = starter(() => {
        if (useCase !== null) this.cancelRouteCalculationForUseCase(useCase);
      });
      if (useCase !== null) this.noteUseCase(useCase, task);
      return routes;
    } catch (error) {
      return failed(error as Error);
    }
  }

  /**
   * The first calculations, made before the calculation's code has come: the use case's task is a
   * pending one at once, so that a newer request or a cancellation meanwhile ends it unstarted,
   * answered as a cancelled calculation is. A failed fetch fails the request.
   */
  private calculateOnceFetched(
    start: (code: RouteCalculationCore) => Starter,
    useCase: string | null,
  ): Promise<Route[]> {
    const pending = new PendingTask();
    if (useCase !== null) {
      this.cancelRouteCalculationForUseCase(useCase);
      this.noteUseCase(useCase, pending);
    }
    return this.fetched().then(
      (code) => {
        if (!pending.startable) return failed('operationCancelled');
        try {
          const { task, routes } = start(code)(() => undefined);
          pending.started(task);
          return routes;
        } catch (error) {
          pending.end();
          return failed(error as Error);
        }
      },
      (error: unknown) => {
        pending.end();
        throw error;
      },
    );
  }

  private noteUseCase(useCase: string, task: TaskHandle): void {
    infoLog(tag, `New route calculation for use-case: ${useCase}`);
    this.useCases.set(useCase, task);
  }

  /** The calculation's code; a failed fetch is logged and fails the request that asked, and the next one asks again. */
  private fetched(): Promise<RouteCalculationCore> {
    return routeCalculationCode.load().catch((error: unknown) => {
      warningLog(tag, `The route calculation's code could not be fetched: ${errorText(error)}`);
      throw error;
    });
  }

  /** `run` on the calculation's code: at once when it is there, else once it has come. */
  private withCode(run: (code: RouteCalculationCore) => Promise<Route[]>): Promise<Route[]> {
    const code = routeCalculationCode.current;
    return code !== undefined ? run(code) : this.fetched().then(run);
  }

  /** The plate's last character as the online engine takes it, set just before each car or truck calculation. */
  private setLicensePlateOption(transport: 'car' | 'truck'): void {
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
  refreshSelectedRoute(
    routeHandle: RouteHandle,
    position: LatLon,
    routeType: string,
    bearing: number | null,
    roadFeatures: readonly RoadFeatures[],
    unitSystem: UnitSystem,
  ): CacheFuture<Route[]> {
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
      const load = (): Promise<Route[]> =>
        this.withCode((code) => {
          const routed = isRoutedTransport(transport) ? transport : Transport.pedestrian;
          const engine = this.context.engines.onlineRoutingEngine;
          try {
            return code.refreshRoute(this.host, engine, routeHandle, position, routed, {
              asked,
              speedCap,
              side,
              language,
              unitSystem,
              bearing,
              roadFeatures,
            });
          } catch (error) {
            return failed(error as Error);
          }
        });
      return { key, atLeast: this.oneMinuteAgo(), load };
    });
  }

  /**
   * A way from the first of `waypoints` (the traveller's position) back onto `route`, for one who
   * had come `travelledDistanceOnSection` metres along its section `sectionIndex`; online only,
   * and only for a route with a handle.
   */
  returnToPreviousRoute({
    route,
    routeType,
    waypoints,
    bearing,
    sectionIndex,
    roadFeatures,
    travelledDistanceOnSection,
    unitSystem,
  }: ReturnToPreviousRouteOptions): CacheFuture<Route[]> {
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
        return this.withCode((code) => {
          const engine = this.context.engines.onlineRoutingEngine;
          try {
            return code.returnToRoute({
              engine,
              route,
              start,
              bearing,
              side,
              sectionIndex,
              travelled: travelledDistanceOnSection,
            });
          } catch (error) {
            return failed(error as Error);
          }
        });
      };
      return { key, atLeast: this.oneMinuteAgo(), load };
    });
  }
}
