/*
 * Answers the planner's route searches from a one-minute cache or calculates them, and reports
 * each calculation to analytics. A public search method turns its inputs and the settings in force
 * into a text key and asks the cache; on a miss the load sends the request event, asks an engine
 * and filters the answer. Plain and combined car searches both end in `searchRoutes`, while public
 * transport and taxi go to the router engine. The outcome event is attached afterwards, only when
 * the load ran during that call. The route screens' stored routes live in a separate store, parts
 * of which the searches reset as they start.
 */
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { routeFailureReason } from '../analytics/route_request_events';
import { DateTime, Duration, lazyModule, type ValueListenable } from 'platform/runtime';
import { isLocationLiesInJapan } from '../../extensions/japan_location';
import { Cache, type CacheFuture } from '../../utils/cache';
import { DistanceSystem, distanceSystemText, unitSystemOf } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { SpeedWarningUtils } from '../route_preferences/speed_warning_utils';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';
import { Mode } from '../transport/mode';
import { RouteDate, RouteDateType } from '../transport/route_date';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import {
  nullText,
  optionalNumberText,
  optionalText,
  roadFeaturesListText,
  waypointsText,
} from '../routing/route_request_checks';
import type { AlternateRouteType } from './alternate_route_type';
import type { LegSearch } from './combined_route_search';
import { IntermodalRoute } from './intermodal_route';
import { IntermodalRouteStore } from './intermodal_route_store';
import { filterBasedOnViolations } from './intermodal_route_violations';
import type { IntermodalRouterEngine } from './intermodal_router_engine';
import type {
  IntermodalRouteSearch,
  IntermodalSearchBloc,
  IntermodalServiceSettings,
  PlainRouteOptions,
  RouteAnalytics,
  TransitSearch,
} from './intermodal_searches';
import { isPedestrianSection } from './section_color';
import type {
  IntermodalRouter,
  IntermodalRouterRoutes,
  IntermodalRouterRoutesSections,
} from './orvu/intermodal_router.g';
import {
  IntermodalRouterNotice,
  intermodalRouterNotice,
  RoutingRequestError,
  RoutingRequestException,
  simplePolylineNotice,
  taxiPartnerAgencyId,
  taxiSectionType,
} from './orvu/intermodal_router_texts';
import type { PublicTransportRoute } from './public_transport_route';
import { Transport } from '../transport/transport';

/** How long a search's result is reused. */
const maxAge = new Duration({ seconds: 60 });

/**
 * These texts go into cache keys, so two values that must not share a result need different texts.
 */
const optionalLatLon = (value: LatLon | null | undefined): string => optionalText(value);
/**
 * Null and undefined give the same text, so a time left out and a time given as null share one
 * stored result.
 */
const optionalTime = (value: DateTime | null | undefined): string =>
  value === null || value === undefined ? nullText : value.toIso8601String();

/** The combined walk, drive and walk search, fetched with the first such search. */
const combinedSearchCode = lazyModule(() => import('./combined_route_search'));
/** The routing service's client and its answers' reader, fetched with the first public transport or taxi search. */
const routerEngineCode = lazyModule(() => import('./intermodal_router_engine'));

/**
 * Only the two methods the core calls, so that a plain object can stand in for the client through
 * the settings.
 */
type RouterEngine = Pick<IntermodalRouterEngine, 'publicTransportRoutes' | 'taxiRoutes'>;

/** The default client, made when its code first arrives; a failed fetch fails that search, and the next one asks again. */
function lazyRouterEngine(): RouterEngine {
  let engine: IntermodalRouterEngine | undefined;
  // The engine is assigned only after its code has loaded, so a failed load leaves it unset and
  // later calls start over; once set, it is reused.
  const made = async (): Promise<IntermodalRouterEngine> =>
    (engine ??= new (await routerEngineCode.load()).IntermodalRouterEngine());
  // The load sits inside the methods, so building the core fetches nothing, and a failed load
  // rejects the search's own promise.
  return {
    publicTransportRoutes: async (search, times) => (await made()).publicTransportRoutes(search, times),
    taxiRoutes: async (search, departureTime) => (await made()).taxiRoutes(search, departureTime),
  };
}

/** Drops the walks the service drew only as straight lines, and the routes left without legs. */
function cleanedPublicTransport(routes: readonly IntermodalRouterRoutes[]): IntermodalRouterRoutes[] {
  // A walk is dropped when it has no actions and either no notices at all or one with the
  // straight-line code. With actions it stays whatever its notices say, and it also stays when its
  // notices carry only other codes.
  const straightWalk = (section: IntermodalRouterRoutesSections): boolean =>
    isPedestrianSection(section) &&
    section.actions === undefined &&
    (section.notices === undefined || section.notices.some((notice) => notice.code === simplePolylineNotice));
  // Legs are filtered before routes are counted: a route made up only of straight walks is empty
  // after the first step and falls out in the second. The routes are copied, so the engine's
  // answer stays as it came.
  return routes
    .map((route) => ({ ...route, sections: route.sections.filter((section) => !straightWalk(section)) }))
    .filter((route) => route.sections.length > 0);
}

/** Keeps the taxi legs of the partner agency, and the routes that still have legs. */
function cleanedTaxi(router: IntermodalRouter): IntermodalRouter {
  // The id is put in lower case before the comparison, so the partner's constant has to be in
  // lower case too. A leg without an agency or an id does not match.
  const partnerTaxi = (section: IntermodalRouterRoutesSections): boolean =>
    section.type === taxiSectionType && section.agency?.id?.toLowerCase() === taxiPartnerAgencyId;
  // Walks are not taxi legs, so a route of a walk and a partner ride keeps the ride alone.
  const routes = router.routes
    .map((route) => ({ ...route, sections: route.sections.filter(partnerTaxi) }))
    .filter((route) => route.sections.length > 0);
  // Only the routes are replaced. The notices must survive, because `taxiRoutes` reads them to
  // tell missing coverage from an empty answer.
  return { ...router, routes };
}

/**
 * `setup` can replace the clock, the router engine and the country check; what it leaves out gets
 * its default in the constructor.
 */
export interface IntermodalServiceCoreDeps {
  readonly analyticsBloc: RouteAnalytics;
  readonly positioningBloc: Pick<PositioningBloc, 'position'>;
  readonly prefs: Prefs;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly searchBloc: IntermodalSearchBloc;
  readonly truckRouteParamsBloc: Pick<TruckRouteParamsBloc, 'truckParamsKey'>;
  readonly setup?: IntermodalServiceSettings;
}

/**
 * The heavy part of `IntermodalService`: the routes the planner shows, for every transport: car, truck, scooter, walking and bicycle
 * routes from the route request, with walks to and from the car when combined routing is on;
 * public transport and taxi from the intermodal routing service. Every search is cached for 60 s
 * under a key of every input that changes its result and reports its analytics events.
 */
export class IntermodalServiceCore {
  private readonly cache: Cache;
  /**
   * The cache, the store and `cutOff` share this one clock. With different clocks, the age of a
   * stored result would mean nothing.
   */
  private readonly clock: () => DateTime;
  private readonly routerEngine: RouterEngine;
  /**
   * Asked for both ends of a public transport search; a true for either refuses the search before
   * the engine is called.
   */
  private readonly isUnsupportedCountry: (position: LatLon) => boolean;
  private readonly store: IntermodalRouteStore;

  private readonly analyticsBloc: RouteAnalytics;
  private readonly positioningBloc: Pick<PositioningBloc, 'position'>;
  private readonly prefs: Prefs;
  private readonly routePreferencesBloc: RoutePreferencesBloc;
  private readonly searchBloc: IntermodalSearchBloc;
  private readonly truckRouteParamsBloc: Pick<TruckRouteParamsBloc, 'truckParamsKey'>;

  constructor({
    analyticsBloc,
    positioningBloc,
    prefs,
    routePreferencesBloc,
    searchBloc,
    truckRouteParamsBloc,
    setup = {},
  }: IntermodalServiceCoreDeps) {
    this.analyticsBloc = analyticsBloc;
    this.positioningBloc = positioningBloc;
    this.prefs = prefs;
    this.routePreferencesBloc = routePreferencesBloc;
    this.searchBloc = searchBloc;
    this.truckRouteParamsBloc = truckRouteParamsBloc;

    // Set before the cache and the store, which are both built with it.
    this.clock = setup.clock ?? (() => DateTime.now());
    this.cache = new Cache(this.clock);
    this.routerEngine = setup.routerEngine ?? lazyRouterEngine();
    this.isUnsupportedCountry =
      setup.isUnsupportedCountry ?? ((position) => isLocationLiesInJapan(position.asGeoCoordinates()));
    this.store = new IntermodalRouteStore(this.clock);
  }

  /**
   * Ends the two objects the constructor makes for itself. The blocs and the preferences were
   * handed in and are left to their owner.
   */
  dispose(): void {
    this.cache.dispose();
    this.store.dispose();
  }

  /**
   * The oldest moment a reused result may come from. At 17:00:30 it is 16:59:30, so a result of
   * 17:00:00 still serves; at 17:01:01 it is 17:00:01 and the same result is too old.
   */
  private cutOff(): DateTime {
    return this.clock().subtract(maxAge);
  }

  /**
   * Part of each search's key, so switching the mode does not bring back rows calculated in the
   * other one.
   */
  private get offline(): boolean {
    return this.prefs.isOfflineModeOn.value;
  }

  /** The speed limit of a search: the transport's maximum speed on and the over-speed warning on. */
  private speedLimitFlag(transport: Transport): boolean {
    return this.routePreferencesBloc.maxSpeedLimitEnabled(transport) && this.prefs.showOverSpeedWarning.value;
  }

  /**
   * Only a truck search carries the truck's dimensions text, so changing it leaves the stored
   * results of the other transports usable.
   */
  private truckKey(transport: Transport): string {
    return transport === Transport.truck ? this.truckRouteParamsBloc.truckParamsKey : '';
  }

  private plateDigit(transport: Transport): string {
    return this.prefs.lastPlateDigit.value.get(transport) ?? '';
  }

  /**
   * Read when a load filters its routes, not when the search is called.
   */
  private routeOptions(transport: Transport): readonly string[] {
    return this.routePreferencesBloc.getRouteOptions(transport).value;
  }

  /**
   * The car, truck and scooter search of the planner: a plain search, or for the car with
   * `intermodal` the combined walk, drive and walk search (a departure now without a date).
   */
  intermodalRoute(search: IntermodalRouteSearch): CacheFuture<IntermodalRoute[]> {
    // Done on each call, even when the rows then come from the cache.
    this.store.resetCachedGroupedPublicTransportRoutes();
    // Null while there is no position or it has no location. Only the plain search below uses it.
    const bearing = this.positioningBloc.position.value?.location?.bearingInDegrees ?? null;
    if (!search.intermodal) {
      // The route is asked between the access points where they are known, else between the places
      // themselves. The true destination goes along as `originalEndLatLon`, so that it isn't lost
      // when an access point replaces it.
      return this.route(
        search.mode.mode,
        search.startAccessPoint ?? search.start,
        search.destinationAccessPoint ?? search.destination,
        search.distanceSystem,
        search.roadFeatures,
        {
          numberOfAlternativeRoutes: search.numberOfAlternativeRoutes,
          transportMode: search.mode,
          bearingInDegrees: bearing,
          usecaseId: search.mode.transport === Transport.truck ? 'route_planner_truck' : 'route_planner_car',
          waypoints: search.waypoints ?? null,
          routeDate: search.routeDate ?? null,
          originalEndLatLon: search.destination,
          originalWaypoints: search.originalWaypoints ?? null,
        },
      );
    }
    return this.combinedRoute(search);
  }

  /**
   * The combined search. Without a date it leaves now, but its key holds no date: "now" is a new
   * moment at every call, and the search would never be reused within its minute.
   */
  private combinedRoute(search: IntermodalRouteSearch): CacheFuture<IntermodalRoute[]> {
    // Taken once and handed on to the leg searches too, so that all parts of one combined search
    // accept results from the same moment on, however long the earlier legs take.
    const atLeast = this.cutOff();
    const { mode } = search;
    const transport = mode.transport;
    // Read from the mode's text as `route` does it, while `transport` comes from the mode itself;
    // the truck and plate parts of the key use this one.
    const keyTransport = Mode.getTransportFromString(mode.mode);
    const devOptions = this.prefs.devOptions;
    // Read once, before the load: the key and the search then use the same distances even if a
    // setting changes while the code is being fetched.
    const distances = [
      devOptions.minDistanceToWalkToCar.value,
      devOptions.maxDistanceToWalkToCar.value,
      devOptions.minDistanceToWalkToDestination.value,
    ] as const;
    // Also parsed once for both the key and the search, so moving the parked car gives a new key
    // and a new calculation.
    const parkedCar = LatLon.tryParse(this.prefs.carLocation.value);
    const sideOfStreet = this.routePreferencesBloc.matchSideOfStreetEnabled(transport);
    const parts = [
      optionalLatLon(search.start),
      optionalLatLon(search.destination),
      waypointsText(search.waypoints ?? []),
      String(sideOfStreet),
      optionalLatLon(search.startAccessPoint),
      optionalLatLon(search.destinationAccessPoint),
      this.searchBloc.appLanguageTag,
      roadFeaturesListText(search.roadFeatures),
      String(this.offline),
      distanceSystemText(search.distanceSystem),
      String(this.speedLimitFlag(transport)),
      optionalNumberText(SpeedWarningUtils.speedCapInMeters(this.prefs, this.routePreferencesBloc, transport)),
      ...distances.map(String),
      optionalLatLon(parkedCar),
      // The preferences change the drive: a changed preference must not reuse the old rows.
      this.routePreferencesBloc.cacheKey(transport),
      this.truckKey(keyTransport),
      this.plateDigit(keyTransport),
      optionalText(search.routeDate),
    ];
    // The plain search's keys begin the same way for the same mode, but their first part is "true"
    // or "false" where this one has the start point, so the two kinds of result do not mix.
    const key = `intermodalRoute:${mode.mode};${parts.join(',')}`;
    const stops = search.waypoints?.length ?? 0;
    // The leg searches inside the load do not come through here, so a combined search sends one
    // request event and one outcome, however many legs it asks for.
    return this.cachedWithEvents(
      key,
      atLeast,
      { transport, stops, dateType: search.routeDate?.selectedDateType ?? RouteDateType.departure },
      async () => {
        // The clock is read only when the search is really calculated. A call 30 s later without a
        // date finds the stored rows, which left at the earlier moment.
        const routeDate = search.routeDate ?? new RouteDate(this.clock(), RouteDateType.departure);
        // Not awaited, so the search does not wait for analytics. Sent before the code is fetched,
        // so a failed fetch still shows as a request followed by a failure.
        void this.analyticsBloc.trackRouteRequest({
          transport,
          strategy: mode.strategy,
          roadFeatures: search.roadFeatures,
          numberOfAlternatives: search.numberOfAlternativeRoutes,
          stops,
          arriveOnTheSideOfTheStreet: sideOfStreet,
        });
        const { CombinedRouteSearch } = await combinedSearchCode.load();
        const combined = new CombinedRouteSearch(
          {
            mode,
            distanceSystem: search.distanceSystem,
            start: search.start,
            destination: search.destination,
            startAccessPoint: search.startAccessPoint ?? null,
            destinationAccessPoint: search.destinationAccessPoint ?? null,
            roadFeatures: search.roadFeatures,
            numberOfAlternativeRoutes: search.numberOfAlternativeRoutes,
            waypoints: search.waypoints ?? null,
            originalWaypoints: search.originalWaypoints ?? null,
            routeDate,
            parkedCar,
            minDistanceToWalkToCar: distances[0],
            maxDistanceToWalkToCar: distances[1],
            minDistanceToWalkToDestination: distances[2],
            minValidDriveRouteDistance: devOptions.minValidDriveRouteDistance.value,
            atLeast,
          },
          {
            // Fixes the distance system, which is the same for every leg, and leaves the rest of
            // the request to the combined search.
            searchRoutes: (leg) => this.searchRoutes(search.distanceSystem, leg),
            // The combined search decides when its drives are filtered; the options are read again
            // at each such call.
            filterDriveRoutes: (routes) => filterBasedOnViolations(routes, this.routeOptions(transport)),
            now: this.clock,
          },
        );
        return combined.run();
      },
    );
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
    this.store.resetCachedGroupedPublicTransportRoutes();
    // Goes to the cache lookup and on to the route request, so both use the same limit.
    const atLeast = this.cutOff();
    // A text naming no car, truck, walk or scooter (a bicycle's) keys with the car's settings.
    const transport = Mode.getTransportFromString(modeText);
    // No waypoints and an empty list are kept apart here, while the combined search treats both as
    // an empty list.
    const waypoints = options.waypoints ?? null;
    // The order of the parts is fixed, and a missing value still fills its place; otherwise a
    // value could slide into its neighbour's place and two different searches could share a key.
    const parts = [
      String(this.routePreferencesBloc.matchSideOfStreetEnabled(transport)),
      optionalLatLon(start),
      optionalLatLon(destination),
      waypoints === null ? nullText : waypointsText(waypoints),
      this.searchBloc.appLanguageTag,
      roadFeaturesListText(roadFeatures),
      String(this.offline),
      distanceSystemText(distanceSystem),
      String(this.speedLimitFlag(transport)),
      optionalNumberText(SpeedWarningUtils.speedCapInMeters(this.prefs, this.routePreferencesBloc, transport)),
      this.routePreferencesBloc.cacheKey(transport),
      this.plateDigit(transport),
      this.truckKey(transport),
      optionalText(options.routeDate),
    ];
    const key = `intermodalRoute:${modeText};${parts.join(',')}`;
    const mode = options.transportMode ?? null;
    const stops = waypoints?.length ?? 0;
    // Without a transport mode there is no context, and neither the request event nor an outcome
    // is sent. A search with a mode but no date reports a null date type, where the combined
    // search reports a departure.
    const context =
      mode === null
        ? null
        : { transport: mode.transport, stops, dateType: options.routeDate?.selectedDateType ?? null };
    return this.cachedWithEvents(key, atLeast, context, async () => {
      // Runs inside the load, so rows taken from the cache send no request event.
      if (mode !== null) {
        void this.analyticsBloc.trackRouteRequest({
          transport: mode.transport,
          strategy: mode.strategy,
          roadFeatures,
          numberOfAlternatives: options.numberOfAlternativeRoutes ?? 0,
          stops,
          arriveOnTheSideOfTheStreet: this.routePreferencesBloc.matchSideOfStreetEnabled(transport),
        });
      }
      const routes = await this.searchRoutes(distanceSystem, {
        modeText,
        start,
        destination,
        atLeast,
        numberOfAlternativeRoutes: options.numberOfAlternativeRoutes ?? 0,
        roadFeatures,
        routeDate: options.routeDate ?? null,
        waypoints,
        originalWaypoints: options.originalWaypoints ?? null,
        bearingInDegrees: options.bearingInDegrees ?? null,
        usecaseId: options.usecaseId ?? null,
        originalEndLatLon: options.originalEndLatLon ?? null,
      });
      // The check looks for the names within the mode text: "fastest;car" is filtered. A bicycle's
      // text is not; its transport falls back to the car, whose options would be the wrong ones to
      // judge it by.
      const filtered = ['car', 'truck', 'pedestrian'].some((name) => modeText.includes(name));
      return filtered ? filterBasedOnViolations(routes, this.routeOptions(transport)) : routes;
    });
  }

  /** Public transport between the two points, its straight-drawn walks and empty routes dropped. */
  publicTransportRoutes(search: TransitSearch): CacheFuture<IntermodalRouterRoutes[]> {
    const atLeast = this.cutOff();
    const parts = [
      optionalLatLon(search.start),
      optionalLatLon(search.destination),
      optionalTime(search.departureTime),
      optionalTime(search.arrivalTime),
      distanceSystemText(search.distanceSystem),
      search.languageTag,
      String(this.offline),
      optionalNumberText(search.walkingSpeed),
    ];
    // An arrival time decides, even when a departure time is given as well.
    const dateType =
      search.arrivalTime === null || search.arrivalTime === undefined ? RouteDateType.departure : RouteDateType.arrival;
    // Set by the load itself. This works because the cache starts the load within `get`, so the
    // flag is already right on the next statement.
    let ranNow = false;
    const future = this.cache.get(`intermodalRoute:public_transport,${parts.join(',')}`, atLeast, async () => {
      ranNow = true;
      // Comes before the country check, so a refused search still reports its request and then a
      // failure.
      void this.analyticsBloc.trackRouteRequest({ transport: Transport.publicTransport, dateType });
      // Thrown inside the async load, so the caller sees a rejected future, not an exception from
      // the call. The taxi search has no such check.
      if (this.isUnsupportedCountry(search.start) || this.isUnsupportedCountry(search.destination))
        throw new RoutingRequestException(RoutingRequestError.countryNotSupported);
      const router = await this.routerEngine.publicTransportRoutes(search, {
        departureTime: search.departureTime ?? null,
        arrivalTime: search.arrivalTime ?? null,
      });
      // Cleaned before it is stored, so a reused result is clean as well and the success event
      // counts only the routes the caller gets.
      return cleanedPublicTransport(router.routes);
    });
    if (ranNow) {
      const context = { transport: Transport.publicTransport, dateType };
      // An empty list is a normal result for the caller but a failure with "noRouteFound" for
      // analytics. A rejected load takes its reason from the error instead.
      this.onEnd(
        future,
        (routes) =>
          routes.length > 0
            ? this.succeeded(context, routes.length, future.elapsed)
            : this.failed(context, 'noRouteFound', future.elapsed),
        context,
      );
    }
    return future;
  }

  /** Taxi rides of the partner agency for the whole way, leaving at the time given or now; the answer's notices kept. */
  taxiRoutes(search: TransitSearch): CacheFuture<IntermodalRouter> {
    const atLeast = this.cutOff();
    // Drops the grouped rides of the previous search, also when this one is answered from the
    // cache. Drive searches reset the grouped public transport routes instead.
    this.store.resetCachedGroupedTaxiRoutes();
    // The departure stays empty in the key when none is given. Two searches "now" 30 s apart
    // therefore share one result, which a key holding the clock's time would prevent.
    const parts = [
      optionalLatLon(search.start),
      optionalLatLon(search.destination),
      optionalTime(search.departureTime),
      distanceSystemText(search.distanceSystem),
      search.languageTag,
      String(this.offline),
      optionalNumberText(search.walkingSpeed),
    ];
    let ranNow = false;
    const future = this.cache.get(`intermodalRoute:public_transport_taxi,${parts.join(',')}`, atLeast, async () => {
      ranNow = true;
      void this.analyticsBloc.trackRouteRequest({ transport: Transport.taxi });
      // The clock stands in for a missing departure only here, so it is read when the engine is
      // really asked.
      return cleanedTaxi(await this.routerEngine.taxiRoutes(search, search.departureTime ?? this.clock()));
    });
    if (ranNow) {
      const context = { transport: Transport.taxi };
      this.onEnd(
        future,
        (router) => {
          // Must come before the test for empty routes: an answer without coverage can have no
          // routes either and would then be reported as "noRouteFound".
          if (intermodalRouterNotice(router) === IntermodalRouterNotice.noCoverage)
            return this.failed(context, 'noCoverage', future.elapsed);
          if (router.routes.length === 0) return this.failed(context, 'noRouteFound', future.elapsed);
          return this.succeeded(context, router.routes.length, future.elapsed);
        },
        context,
      );
    }
    return future;
  }

  // The route screens' stores.

  get lastCachedTimestamp(): ValueListenable<number | null> {
    // From here on the methods hand over to the store unchanged. They are repeated on the core
    // because the service in front passes its calls on to the core under the same names.
    return this.store.lastCachedTimestamp;
  }

  groupedPublicTransportRoutes(routes: readonly IntermodalRouterRoutes[]): Promise<PublicTransportRoute[]> {
    return this.store.groupedPublicTransportRoutes(routes);
  }

  groupedTaxiRoutes(routes: readonly IntermodalRouterRoutes[]): Promise<PublicTransportRoute[]> {
    return this.store.groupedTaxiRoutes(routes);
  }

  getCachedPublicTransportRouteByIds(ids: readonly string[]): Promise<PublicTransportRoute[]> {
    return this.store.getCachedPublicTransportRouteByIds(ids);
  }

  /**
   * No search in this class stores or clears drive routes; that is left to the callers of this
   * method and of `clearDriveRouteCache`.
   */
  cacheDriveRoutes(routes: readonly IntermodalRoute[]): void {
    this.store.cacheDriveRoutes(routes);
  }

  cachedDriveRoute(): Promise<readonly IntermodalRoute[] | null> {
    return this.store.cachedDriveRoute();
  }

  getCachedDriveRouteByIndex(index: number): Promise<IntermodalRoute | null> {
    return this.store.getCachedDriveRouteByIndex(index);
  }

  get driveRouteIndexMap(): ReadonlyMap<AlternateRouteType, number> {
    return this.store.driveRouteIndexMap;
  }

  updateIndexMapping(count: number | null, selected: number): void {
    this.store.updateIndexMapping(count, selected);
  }

  cacheDriveRouteIndexMap(map: ReadonlyMap<AlternateRouteType, number>): void {
    this.store.cacheDriveRouteIndexMap(map);
  }

  clearDriveRouteCache(): void {
    this.store.clearDriveRouteCache();
  }

  updateLastCachedTimestamp(): number {
    return this.store.updateLastCachedTimestamp();
  }

  /** One route search: each engine route a one-leg row. */
  private async searchRoutes(
    distanceSystem: DistanceSystem,
    leg: LegSearch & {
      /**
       * These three come only from the plain search. A leg of the combined search has none of
       * them, and they are then sent as null or, for the end, replaced by the leg's destination.
       */
      readonly bearingInDegrees?: number | null;
      readonly usecaseId?: string | null;
      readonly originalEndLatLon?: LatLon | null;
    },
  ): Promise<IntermodalRoute[]> {
    // The points to route through, in travel order. With start S, waypoint W and access point A in
    // place of the destination D, this is S, W, A.
    const points = [leg.start, ...(leg.waypoints ?? []), leg.destination];
    // The same way with the places as they were chosen: for the example S, the original waypoints,
    // then D. Without an original end it closes with the leg's destination.
    const plainPoints = [leg.start, ...(leg.originalWaypoints ?? []), leg.originalEndLatLon ?? leg.destination];
    const routes = await this.searchBloc.route(leg.modeText, points, leg.roadFeatures, unitSystemOf(distanceSystem), {
      atLeast: leg.atLeast,
      bearingInDegrees: leg.bearingInDegrees ?? null,
      numberOfAlternativeRoutes: leg.numberOfAlternativeRoutes,
      usecaseId: leg.usecaseId ?? null,
      routeDate: leg.routeDate,
      originalWaypoints: plainPoints,
    });
    // One row per engine route, in the engine's order; an empty answer gives an empty list.
    return routes.map((route) => new IntermodalRoute([route]));
  }

  /** The cached load, with its response events when it is calculated now; a stored result sends none. */
  private cachedWithEvents(
    key: string,
    atLeast: DateTime,
    context: RouteEventFacts | null,
    load: () => Promise<IntermodalRoute[]>,
  ): CacheFuture<IntermodalRoute[]> {
    let ranNow = false;
    // The flag is set before the load starts, so even a load that fails at once counts as
    // calculated and gets its failure event.
    const future = this.cache.get(key, atLeast, () => {
      ranNow = true;
      return load();
    });
    // An empty list counts as a success with 0 results here, unlike in the public transport and
    // taxi searches.
    if (ranNow && context !== null)
      this.onEnd(future, (routes) => this.succeeded(context, routes.length, future.elapsed), context);
    return future;
  }

  /**
   * Listens beside the caller and returns nothing: the caller holds the same future and still gets
   * its value or its error.
   */
  private onEnd<T>(future: CacheFuture<T>, onValue: (value: T) => void, context: RouteEventFacts): void {
    // After the cache's own handlers, so `elapsed` holds the calculation's milliseconds.
    future.then(onValue, (error: unknown) => this.failed(context, routeFailureReason(error), future.elapsed));
  }

  private succeeded(context: RouteEventFacts, results: number, milliseconds: number): void {
    void this.analyticsBloc.trackSuccessfulRouteRequest(context, results, milliseconds);
  }

  private failed(context: RouteEventFacts, reason: string, milliseconds: number): void {
    void this.analyticsBloc.trackFailedRouteRequest(context, reason, milliseconds);
  }
}

/**
 * What the outcome events tell about a search besides its result. A taxi search gives the
 * transport alone, and public transport adds the date type but no stops.
 */
interface RouteEventFacts {
  readonly transport: Transport;
  /**
   * The number of waypoints between start and destination, 0 for a car search without any.
   */
  readonly stops?: number | null;
  readonly dateType?: RouteDateType | null;
}
