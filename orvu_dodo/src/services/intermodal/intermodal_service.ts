import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { DateTime, lazyModule, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import { LazyCore } from '../lazy_core';
import { CacheFuture } from '../../utils/cache';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import type { AlternateRouteType } from './alternate_route_type';
import type { IntermodalRoute } from './intermodal_route';
import type { IntermodalServiceCore } from './intermodal_service_core';
import type { IntermodalRouter, IntermodalRouterRoutes } from './orvu/intermodal_router.g';
import type { PublicTransportRoute } from './public_transport_route';
import type {
  IntermodalSearchBloc,
  RouteAnalytics,
  IntermodalServiceSettings,
  IntermodalRouteSearch,
  PlainRouteOptions,
  TransitSearch,
} from './intermodal_searches';

const TAG = 'IntermodalService';

/** The code of the searches and the route screens' stores, fetched with the first search or after the first frame. */
export type IntermodalServiceCoreModule = typeof import('./intermodal_service_core');

const serviceCode = lazyModule<IntermodalServiceCoreModule>(() => import('./intermodal_service_core'));

export interface IntermodalServiceSetup extends IntermodalServiceSettings {
  /** The searches' code already at hand (tests): the core is made with the front, not at the first search. */
  readonly code?: IntermodalServiceCoreModule;
  /** Where the searches' code is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<IntermodalServiceCoreModule>;
}

export interface IntermodalServiceDeps {
  readonly analyticsBloc: RouteAnalytics;
  readonly positioningBloc: Pick<PositioningBloc, 'position'>;
  readonly prefs: Prefs;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly searchBloc: IntermodalSearchBloc;
  readonly truckRouteParamsBloc: Pick<TruckRouteParamsBloc, 'truckParamsKey'>;
  readonly setup?: IntermodalServiceSetup;
}

/**
 * The routes the planner shows, for every transport: car, truck, scooter, walking and bicycle
 * routes from the route request, with walks to and from the car when combined routing is on;
 * public transport and taxi from the intermodal routing service. Every search is cached for 60 s
 * and reports its analytics events. Its heavy part (`IntermodalServiceCore`: the searches, their
 * cache and the route screens' stores) is fetched with the first search or once the first frame is
 * drawn (`preload`). A search made before is a load that waits for it; the stores read empty, as
 * they are before any search; the calls that change them wait, in order. A fetch that fails is
 * logged and fails that search, and the next one asks again.
 */
export class IntermodalService {
  private readonly lastCached = new RelayedValue<number | null>(null);
  private readonly heavy: LazyCore<IntermodalServiceCoreModule, IntermodalServiceCore>;
  private readonly clock: () => DateTime;

  private readonly analyticsBloc: RouteAnalytics;
  private readonly positioningBloc: Pick<PositioningBloc, 'position'>;
  private readonly prefs: Prefs;
  private readonly routePreferencesBloc: RoutePreferencesBloc;
  private readonly searchBloc: IntermodalSearchBloc;
  private readonly truckRouteParamsBloc: Pick<TruckRouteParamsBloc, 'truckParamsKey'>;
  private readonly setup: IntermodalServiceSetup;

  constructor({
    analyticsBloc,
    positioningBloc,
    prefs,
    routePreferencesBloc,
    searchBloc,
    truckRouteParamsBloc,
    setup = {},
  }: IntermodalServiceDeps) {
    this.analyticsBloc = analyticsBloc;
    this.positioningBloc = positioningBloc;
    this.prefs = prefs;
    this.routePreferencesBloc = routePreferencesBloc;
    this.searchBloc = searchBloc;
    this.truckRouteParamsBloc = truckRouteParamsBloc;
    this.setup = setup;

    this.clock = setup.clock ?? (() => DateTime.now());
    const code = setup.fetchCode === undefined ? serviceCode : lazyModule(setup.fetchCode);
    this.heavy = new LazyCore(code, (module) => this.build(module), TAG, "The searches' code");
    if (setup.code !== undefined) this.heavy.build(setup.code);
  }

  static of(context: BuildContext): IntermodalService {
    return context.read(IntermodalService);
  }

  /** The heavy part, once it is made; none before. */
  get core(): IntermodalServiceCore | null {
    return this.heavy.current;
  }

  /** Fetches the core ahead of the first search; a failure is logged, and the next search asks again. */
  preload(): void {
    this.heavy.preload();
  }

  private build(code: IntermodalServiceCoreModule): IntermodalServiceCore {
    const core = new code.IntermodalServiceCore({
      analyticsBloc: this.analyticsBloc,
      positioningBloc: this.positioningBloc,
      prefs: this.prefs,
      routePreferencesBloc: this.routePreferencesBloc,
      searchBloc: this.searchBloc,
      truckRouteParamsBloc: this.truckRouteParamsBloc,
      setup: this.setup,
    });
    this.lastCached.follow(core.lastCachedTimestamp);
    return core;
  }

  /** The core's answer, once it is there; a failed fetch is logged and rejects. */
  private ofCore<R>(action: (core: IntermodalServiceCore) => R | PromiseLike<R>): Promise<R> {
    return this.heavy.ofCore(action);
  }

  /** The core's search at once once it is there; before, a load that waits for it, timed as the core's own then. */
  private search<T>(start: (core: IntermodalServiceCore) => CacheFuture<T>): CacheFuture<T> {
    const core = this.heavy.current;
    if (core !== null) return start(core);
    let inner: CacheFuture<T> | null = null;
    const future = new CacheFuture<T>(
      this.ofCore((core) => (inner = start(core))).finally(() => {
        if (inner !== null) future.elapsed = inner.elapsed;
      }),
      this.clock(),
    );
    return future;
  }

  /** Runs `action` on the core now, or once it is there, in the order of the calls; a failed fetch is logged. */
  private withCore(action: (core: IntermodalServiceCore) => void): void {
    this.heavy.withCore(action);
  }

  dispose(): void {
    const core = this.heavy.current;
    this.heavy.dispose();
    this.lastCached.release();
    core?.dispose();
  }

  /** The car, truck and scooter search of the planner; see `IntermodalServiceCore.intermodalRoute`. */
  intermodalRoute(search: IntermodalRouteSearch): CacheFuture<IntermodalRoute[]> {
    return this.search((core) => core.intermodalRoute(search));
  }

  /** A plain search for one transport, named by the mode text ("fastest;car"). */
  route(
    modeText: string,
    start: LatLon,
    destination: LatLon,
    distanceSystem: DistanceSystem,
    roadFeatures: readonly RoadFeatures[],
    options: PlainRouteOptions = {},
  ): CacheFuture<IntermodalRoute[]> {
    return this.search((core) => core.route(modeText, start, destination, distanceSystem, roadFeatures, options));
  }

  /** Public transport between the two points, its straight-drawn walks and empty routes dropped. */
  publicTransportRoutes(search: TransitSearch): CacheFuture<IntermodalRouterRoutes[]> {
    return this.search((core) => core.publicTransportRoutes(search));
  }

  /** Taxi rides of the partner agency for the whole way, leaving at the time given or now; the answer's notices kept. */
  taxiRoutes(search: TransitSearch): CacheFuture<IntermodalRouter> {
    return this.search((core) => core.taxiRoutes(search));
  }

  // The route screens' stores.

  get lastCachedTimestamp(): ValueListenable<number | null> {
    return this.lastCached;
  }

  groupedPublicTransportRoutes(routes: readonly IntermodalRouterRoutes[]): Promise<PublicTransportRoute[]> {
    return this.ofCore((core) => core.groupedPublicTransportRoutes(routes));
  }

  groupedTaxiRoutes(routes: readonly IntermodalRouterRoutes[]): Promise<PublicTransportRoute[]> {
    return this.ofCore((core) => core.groupedTaxiRoutes(routes));
  }

  getCachedPublicTransportRouteByIds(ids: readonly string[]): Promise<PublicTransportRoute[]> {
    return this.ofCore((core) => core.getCachedPublicTransportRouteByIds(ids));
  }

  cacheDriveRoutes(routes: readonly IntermodalRoute[]): void {
    this.withCore((core) => core.cacheDriveRoutes(routes));
  }

  cachedDriveRoute(): Promise<readonly IntermodalRoute[] | null> {
    return this.ofCore((core) => core.cachedDriveRoute());
  }

  getCachedDriveRouteByIndex(index: number): Promise<IntermodalRoute | null> {
    return this.ofCore((core) => core.getCachedDriveRouteByIndex(index));
  }

  /** The positions of the selected drive route and its alternatives; none before the core, as before any search. */
  get driveRouteIndexMap(): ReadonlyMap<AlternateRouteType, number> {
    return this.heavy.current?.driveRouteIndexMap ?? noPositions;
  }

  updateIndexMapping(count: number | null, selected: number): void {
    this.withCore((core) => core.updateIndexMapping(count, selected));
  }

  cacheDriveRouteIndexMap(map: ReadonlyMap<AlternateRouteType, number>): void {
    this.withCore((core) => core.cacheDriveRouteIndexMap(map));
  }

  clearDriveRouteCache(): void {
    this.withCore((core) => core.clearDriveRouteCache());
  }

  /**
   * Sets the time of the last storing to now (whole milliseconds since the epoch) and returns it.
   * Before the core the time is read here and the store takes its own reading once it is there.
   */
  updateLastCachedTimestamp(): number {
    const core = this.heavy.current;
    if (core !== null) return core.updateLastCachedTimestamp();
    this.withCore((core) => core.updateLastCachedTimestamp());
    return Math.floor(this.clock().microsecondsSinceEpoch / 1000);
  }
}

const noPositions: ReadonlyMap<AlternateRouteType, number> = new Map();
