import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { DateTime, lazyModule } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { lazyFront } from '../lazy_core';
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

const noPositions: ReadonlyMap<AlternateRouteType, number> = new Map();

/** What the front hands on to its core; until it is there the stores read empty, as before any search. */
const IntermodalServiceFront = lazyFront<IntermodalServiceCoreModule, IntermodalServiceCore>()({
  values: { lastCachedTimestamp: null as number | null },
  readings: { driveRouteIndexMap: noPositions },
  asks: [
    'groupedPublicTransportRoutes',
    'groupedTaxiRoutes',
    'getCachedPublicTransportRouteByIds',
    'cachedDriveRoute',
    'getCachedDriveRouteByIndex',
  ],
  sends: ['cacheDriveRoutes', 'updateIndexMapping', 'cacheDriveRouteIndexMap', 'clearDriveRouteCache'],
});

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
export class IntermodalService extends IntermodalServiceFront {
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
    const code = setup.fetchCode === undefined ? serviceCode : lazyModule(setup.fetchCode);
    super({ code, tag: TAG, what: "The searches' code", reloadsForCode: true });
    this.analyticsBloc = analyticsBloc;
    this.positioningBloc = positioningBloc;
    this.prefs = prefs;
    this.routePreferencesBloc = routePreferencesBloc;
    this.searchBloc = searchBloc;
    this.truckRouteParamsBloc = truckRouteParamsBloc;
    this.setup = setup;
    this.clock = setup.clock ?? (() => DateTime.now());
    if (setup.code !== undefined) this.startFront(setup.code);
  }

  static of(context: BuildContext): IntermodalService {
    return context.read(IntermodalService);
  }

  /** The heavy part, once it is made; none before. */
  get core(): IntermodalServiceCore | null {
    return this.heavy.current;
  }

  protected build(code: IntermodalServiceCoreModule): IntermodalServiceCore {
    return new code.IntermodalServiceCore({
      analyticsBloc: this.analyticsBloc,
      positioningBloc: this.positioningBloc,
      prefs: this.prefs,
      routePreferencesBloc: this.routePreferencesBloc,
      searchBloc: this.searchBloc,
      truckRouteParamsBloc: this.truckRouteParamsBloc,
      setup: this.setup,
    });
  }

  /** The core's search at once once it is there; before, a load that waits for it, timed as the core's own then. */
  private search<T>(start: (core: IntermodalServiceCore) => CacheFuture<T>): CacheFuture<T> {
    const core = this.heavy.current;
    if (core !== null) return start(core);
    let inner: CacheFuture<T> | null = null;
    const future = new CacheFuture<T>(
      this.heavy
        .ofCore((core) => (inner = start(core)))
        .finally(() => {
          if (inner !== null) future.elapsed = inner.elapsed;
        }),
      this.clock(),
    );
    return future;
  }

  dispose(): void {
    const core = this.heavy.current;
    this.disposeFront();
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

  /**
   * Sets the time of the last storing to now (whole milliseconds since the epoch) and returns it.
   * Before the core the time is read here and the store takes its own reading once it is there.
   */
  updateLastCachedTimestamp(): number {
    const core = this.heavy.current;
    if (core !== null) return core.updateLastCachedTimestamp();
    this.heavy.withCore((core) => core.updateLastCachedTimestamp());
    return Math.floor(this.clock().microsecondsSinceEpoch / 1000);
  }
}
