import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { RouteHandle } from 'orvu_sdk/sdk/routing/route_handle';
import { RoutingError, routingErrorText } from 'orvu_sdk/sdk/routing/routing_error';
import type { Subscription } from 'rxjs';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { fineLog, warningLog } from '../../../logging/service_logger';
import { errorText } from '../../../base/error_text';
import type { CacheFuture } from '../../../utils/cache';
import { LatLon } from '../../../utils/lat_lon';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import { TimeBasedUuid } from '../../analytics/time_based_uuid';
import { AppFeature, isFeatureSupported, type ConnectionMode } from '../../connectivity/connection_mode';
import type { Prefs } from '../../prefs/prefs';
import type { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../../search/search_bloc';
import { lastActivity, type TripAndActivities } from '../../trip/activity_bloc_extension';
import type { TripActivities } from '../../trip/trip';
import { currentTravelMode } from '../../trip/trip_activities_extensions';
import { TravelMode } from '../../transport/travel_modes';
import {
  trackFailedRefreshRouteRequest,
  trackFailedReturnToRouteRequest,
} from '../../analytics/routing_guidance_analytics';
import { guidanceAvoidances, guidanceModeText, guidanceUnitSystem } from '../guidance_route_inputs';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import {
  ActivityBlockReason,
  ComputeRouteReason,
  DeviationDistanceReason,
  IgnoreOptionsReason,
  LocaleChangedReason,
  StickinessFailedReason,
  UserIgnoreStickinessReason,
} from './compute_route_reason';
import { RouteComputationResult, RouteComputationResultStatus } from './route_computation_result';

const TAG = 'GUIDANCE';

/** The routing errors by which a way back onto the route, or a refresh of it, says it cannot keep to it. */
const stickinessFailureErrors: readonly RoutingError[] = [
  RoutingError.invalidParameter,
  RoutingError.noRouteFound,
  RoutingError.couldNotMatchOrigin,
];

/** How many times in a row guidance returns to the followed route before it computes a new one. */
const maxStickinessDeviations = 2;

const isRoutingError = (error: unknown): error is RoutingError =>
  typeof error === 'string' && (Object.values(RoutingError) as string[]).includes(error);

/** The waypoints of a request, start first, and the stops' own coordinates where the request moves them. */
export class WaypointsPair {
  constructor(
    readonly waypoints: readonly LatLon[],
    readonly originalWaypoints: readonly LatLon[],
  ) {}

  static readonly empty = new WaypointsPair([], []);
}

/** What the handler reads of the app. */
export interface RouteComputationGlobals {
  readonly prefs: Prefs;
}

export interface ReturnToRouteOptions {
  readonly route: Route;
  readonly waypoints: WaypointsPair;
  readonly inputs: RequestInputs;
  readonly bearing: number | null;
  readonly matched: RouteMatchedPosition | null;
  readonly token: string;
  readonly reason: ComputeRouteReason;
}

export interface HandleRouteComputationOptions {
  readonly reason: ComputeRouteReason;
  readonly mapMatched: MapMatchedLocation | null;
  readonly raw: Location | null;
  readonly pair: TripAndActivities;
  readonly followedRoute: Route | null;
  readonly connectionMode: ConnectionMode;
  readonly matchedPosition: RouteMatchedPosition | null;
}

export interface RefreshByRouteHandleOptions {
  readonly handle: string;
  readonly start: LatLon;
  readonly inputs: RequestInputs;
  readonly bearing: number | null;
  readonly token: string;
  readonly reason: ComputeRouteReason;
  readonly analyticsRequired?: boolean;
  readonly stickinessCheckRequired?: boolean;
}

/**
 * The one place where guidance asks for a route: a first route, a new one after the drive left
 * the route, one refreshed from the handle the trip keeps, a way back onto the route being
 * followed, a traffic refresh and the leg routes of an intermodal trip. It keeps the stickiness
 * deviation counter, which limits how often guidance goes back to the old route.
 */
export class RouteComputationHandler {
  /** The token of the latest request; results of other tokens are outdated. */
  lastRequestId: string | null = null;
  /** Where the latest request started; the watchdog measures from it. */
  lastOrigin: GeoCoordinates | null = null;
  private subscription: Subscription | null = null;
  private stickinessDeviationCounter = 0;
  private readonly tokens = new TimeBasedUuid();

  constructor(
    private readonly globals: RouteComputationGlobals,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
    private readonly analyticsBloc: AnalyticsBloc | null = null,
  ) {}

  get stickinessDeviations(): number {
    return this.stickinessDeviationCounter;
  }

  private get prefs(): Prefs {
    return this.globals.prefs;
  }

  /** Cancels the subscription of the latest request: its result then never comes. */
  cancelRouteCalculationStream(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  resetStickinessDeviationCounter(why: string): void {
    if (this.stickinessDeviationCounter === 0) return;
    fineLog(
      TAG,
      `Stickiness deviations counter reset to 0 (reason was: "${why}", deviation counter was ${this.stickinessDeviationCounter})`,
    );
    this.stickinessDeviationCounter = 0;
  }

  /** Past the second maneuver of a route the drive counts as keeping to it. */
  checkStickinessCounterAfterManeuverUpdate(nextManeuverIndex: number): void {
    if (nextManeuverIndex > 2) this.resetStickinessDeviationCounter('maneuvers');
  }

  /** The route the reason asks for, from the drive's position through the trip's remaining stops. */
  handleRouteComputation({
    reason,
    mapMatched,
    raw,
    pair,
    followedRoute,
    connectionMode,
    matchedPosition,
  }: HandleRouteComputationOptions): Promise<RouteComputationResult> {
    const [trip, activities] = [pair.first, pair.second];
    const mode = currentTravelMode(activities);
    const inputs = this.inputs(mode, reason instanceof IgnoreOptionsReason);
    const token = this.tokens.next();
    const start = startPoint(reason, mapMatched, raw);
    const previous = lastActivity(pair);
    const origin =
      previous !== null
        ? LatLon.fromList(previous.end_location)
        : trip.start_location !== undefined
          ? LatLon.fromList(trip.start_location)
          : null;
    const routeHandle = activities[0]?.route_handle ?? '';
    const freshStart =
      reason instanceof LocaleChangedReason ||
      (followedRoute === null && !(reason instanceof ActivityBlockReason && !reason.travelModeChanged));
    if (
      freshStart &&
      origin !== null &&
      routeHandle !== '' &&
      isFeatureSupported(connectionMode, AppFeature.RefreshRoute)
    ) {
      this.lastRequestId = token;
      this.lastOrigin = origin.asGeoCoordinates();
      return this.refreshByRouteHandle({
        handle: routeHandle,
        start: origin,
        inputs,
        bearing: raw?.bearingInDegrees ?? null,
        token,
        reason,
      });
    }
    const userOrigin = trip.is_origin_selected === true && followedRoute === null && freshStart ? origin : null;
    const waypoints = prepareWaypoints(userOrigin ?? (start === null ? null : toLatLon(start.coordinates)), activities);
    if (waypoints.waypoints.length === 0)
      return Promise.resolve(
        RouteComputationResult.withCustomStatus(RouteComputationResultStatus.discarded, token, reason),
      );
    this.lastRequestId = token;
    this.lastOrigin = waypoints.waypoints[0]!.asGeoCoordinates();
    const bearing = start?.bearing ?? null;
    if (followedRoute !== null && this.mayReturnToRoute(trip.route_stickiness, reason)) {
      if (this.stickinessDeviationCounter > maxStickinessDeviations) {
        return Promise.resolve(
          RouteComputationResult.withCustomStatus(
            RouteComputationResultStatus.reTrigger,
            token,
            new UserIgnoreStickinessReason(),
          ),
        );
      }
      return this.returnToRoute({
        route: followedRoute,
        waypoints,
        inputs,
        bearing,
        matched: matchedPosition,
        token,
        reason,
      });
    }
    return this.newBestRoute(waypoints, inputs, bearing, token, reason);
  }

  /** A refresh of the followed route for traffic, from the drive's position; it does not change the latest token. */
  handleRouteComputationForTrafficRefresh(
    mapMatched: MapMatchedLocation | null,
    raw: Location | null,
    route: Route,
    connectionMode: ConnectionMode,
    mode: TravelMode,
  ): Promise<RouteComputationResult> {
    const handle = route.routeHandle?.handle ?? '';
    const coordinates = mapMatched?.coordinates ?? raw?.coordinates ?? null;
    const bearing = mapMatched?.bearingInDegrees ?? raw?.bearingInDegrees ?? null;
    const token = this.tokens.next();
    const reason = new ComputeRouteReason();
    if (!isFeatureSupported(connectionMode, AppFeature.RefreshRoute) || handle === '' || coordinates === null) {
      return Promise.resolve(
        RouteComputationResult.withCustomStatus(RouteComputationResultStatus.discarded, token, reason),
      );
    }
    return this.refreshByRouteHandle({
      handle,
      start: toLatLon(coordinates),
      inputs: this.inputs(mode),
      bearing,
      token,
      reason,
      analyticsRequired: false,
      stickinessCheckRequired: false,
    });
  }

  /** The routes of one leg of an intermodal trip: refreshed from its handle where it may be, else computed anew; empty on failure. */
  async computeRouteByActivities(
    activity: TripActivities,
    originalWaypoints: readonly LatLon[],
    forbidRouteHandle: boolean,
    waypoints: readonly LatLon[],
  ): Promise<readonly Route[]> {
    const inputs = this.inputs(TravelMode.from(activity));
    const token = this.tokens.next();
    const reason = new ComputeRouteReason();
    const handle = activity.route_handle ?? '';
    const first = waypoints[0];
    if (handle !== '' && !forbidRouteHandle && !this.prefs.isOfflineModeOn.value && first !== undefined) {
      const refreshed = await this.refreshByRouteHandle({ handle, start: first, inputs, bearing: null, token, reason });
      if (refreshed.status === RouteComputationResultStatus.success) return refreshed.routes;
    }
    const original =
      activity.end_location_original === undefined
        ? originalWaypoints
        : [...originalWaypoints, LatLon.fromList(activity.end_location_original)];
    const result = await this.newBestRoute(
      new WaypointsPair([...waypoints, LatLon.fromList(activity.end_location)], original),
      inputs,
      null,
      token,
      reason,
    );
    return result.routes;
  }

  private inputs(mode: TravelMode, ignoreOptions = false): RequestInputs {
    return {
      modeText: guidanceModeText(this.routePreferencesBloc, mode),
      unitSystem: guidanceUnitSystem(this.prefs),
      avoidances: guidanceAvoidances(this.routePreferencesBloc, mode, ignoreOptions),
    };
  }

  /** Only the value false turns stickiness off; the reason must be one that may go back to the route. */
  private mayReturnToRoute(routeStickiness: boolean | undefined, reason: ComputeRouteReason): boolean {
    if (routeStickiness === false || !reason.returnsToRoute) return false;
    this.stickinessDeviationCounter += 1;
    fineLog(TAG, `Stickiness deviation! Count: ${this.stickinessDeviationCounter}`);
    return true;
  }

  private newBestRoute(
    waypoints: WaypointsPair,
    inputs: RequestInputs,
    bearing: number | null,
    token: string,
    reason: ComputeRouteReason,
  ): Promise<RouteComputationResult> {
    return this.firstAnswer(
      () =>
        this.searchBloc.route(inputs.modeText, waypoints.waypoints, inputs.avoidances, inputs.unitSystem, {
          bearingInDegrees: bearing,
          routeDate: null,
          originalWaypoints: waypoints.originalWaypoints,
        }),
      (routes) => RouteComputationResult.withSuccess(routes, token, reason),
      (error) => RouteComputationResult.withError(error, token, reason),
    );
  }

  private returnToRoute({
    route,
    waypoints,
    inputs,
    bearing,
    matched,
    token,
    reason,
  }: ReturnToRouteOptions): Promise<RouteComputationResult> {
    const sectionIndex = matched?.sectionIndex ?? 0;
    const travelled = matched?.distanceInSection ?? 0;
    return this.firstAnswer(
      () =>
        this.searchBloc.returnToPreviousRoute({
          route,
          routeType: inputs.modeText,
          waypoints: waypoints.waypoints.slice(0, 1),
          bearing,
          sectionIndex,
          roadFeatures: inputs.avoidances,
          travelledDistanceOnSection: travelled,
          unitSystem: inputs.unitSystem,
        }),
      (routes) => RouteComputationResult.withSuccess(routes, token, reason),
      (error) => {
        if (isRoutingError(error) && this.analyticsBloc !== null)
          void trackFailedReturnToRouteRequest(this.analyticsBloc, routingErrorText(error));
        const failed = checkForRouteStickinessFailure(error, 'Return to route');
        return RouteComputationResult.withError(error, token, failed ? new StickinessFailedReason() : reason);
      },
    );
  }

  private refreshByRouteHandle({
    handle,
    start,
    inputs,
    bearing,
    token,
    reason,
    analyticsRequired = true,
    stickinessCheckRequired = true,
  }: RefreshByRouteHandleOptions): Promise<RouteComputationResult> {
    return this.firstAnswer(
      () =>
        this.searchBloc.refreshSelectedRoute(
          new RouteHandle(handle),
          start,
          inputs.modeText,
          bearing,
          inputs.avoidances,
          inputs.unitSystem,
        ),
      (routes) => RouteComputationResult.withSuccess(routes, token, reason),
      (error) => {
        if (analyticsRequired && isRoutingError(error) && this.analyticsBloc !== null)
          void trackFailedRefreshRouteRequest(this.analyticsBloc, routingErrorText(error));
        const failed = stickinessCheckRequired && checkForRouteStickinessFailure(error, 'Refresh route');
        return RouteComputationResult.withError(error, token, failed ? new StickinessFailedReason() : reason);
      },
    );
  }

  /**
   * The first answer of a request, listened to as a stream that becomes the latest subscription
   * (a new request replaces it without cancelling the one before). A request that fails to start
   * answers with its error too, so no caller waits for ever.
   */
  private firstAnswer(
    request: () => CacheFuture<Route[]>,
    success: (routes: readonly Route[]) => RouteComputationResult,
    failure: (error: unknown) => RouteComputationResult,
  ): Promise<RouteComputationResult> {
    return new Promise((resolve) => {
      let future: CacheFuture<Route[]>;
      try {
        future = request();
      } catch (error) {
        resolve(failure(error));
        return;
      }
      const subscription = future.asStream().subscribe({
        next: (routes) => resolve(success(routes)),
        error: (error: unknown) => resolve(failure(error)),
      });
      this.subscription = subscription;
    });
  }
}

interface RequestInputs {
  readonly modeText: string;
  readonly unitSystem: ReturnType<typeof guidanceUnitSystem>;
  readonly avoidances: ReturnType<typeof guidanceAvoidances>;
}

/** Where a request starts and the heading there: a deviation's from the matched location, each falling back to the raw fix. */
function startPoint(
  reason: ComputeRouteReason,
  mapMatched: MapMatchedLocation | null,
  raw: Location | null,
): { readonly coordinates: GeoCoordinates; readonly bearing: number | null } | null {
  const matched = reason instanceof DeviationDistanceReason ? mapMatched : null;
  const coordinates = matched?.coordinates ?? raw?.coordinates ?? null;
  if (coordinates === null) return null;
  return { coordinates, bearing: matched?.bearingInDegrees ?? raw?.bearingInDegrees ?? null };
}

/** The start, then each remaining activity's end; beside them the start and the stops' own coordinates where they differ. */
function prepareWaypoints(start: LatLon | null, activities: readonly TripActivities[]): WaypointsPair {
  if (start === null) return WaypointsPair.empty;
  const ends = activities.map((activity) => LatLon.fromList(activity.end_location));
  const originals = activities.flatMap((activity) =>
    activity.end_location_original === undefined ? [] : [LatLon.fromList(activity.end_location_original)],
  );
  return new WaypointsPair([start, ...ends], [start, ...originals]);
}

/** Whether an error says the route can't be kept to; logged either way. */
function checkForRouteStickinessFailure(error: unknown, prefix: string): boolean {
  const text = isRoutingError(error) ? routingErrorText(error) : errorText(error);
  if (isRoutingError(error) && stickinessFailureErrors.includes(error)) {
    warningLog(TAG, `${prefix}: Cannot stick/return to the route due to ${text}`);
    return true;
  }
  warningLog(TAG, `${prefix}: ${text}`);
  return false;
}
