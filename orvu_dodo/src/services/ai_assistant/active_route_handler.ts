/*
 * Keeps track of the route the assistant is talking about. Listeners on the planner and on
 * guidance turn a new route into a snapshot with an id, one for each source, and guidance takes
 * precedence over the planner when both are present. The assistant may reserve an id beforehand:
 * the next route from either source takes it, and those waiting for that route are released as
 * soon as no reservation is left, be it through a route, a failure, clearing or disposal.
 */
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { fineLog, warningLog } from '../../logging/service_logger';
import { LatLon } from '../../utils/lat_lon';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { TourWaypointExt } from '../intermodal/tour_waypoint';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import { StopType } from '../route_planner/stops_data';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TripActivities } from '../trip/trip';
import type { Transport } from '../transport/transport';
import { TransportExtension } from '../transport/transport_extension';
import type { VeskRouteFeature } from './vesk_feature';

const TAG = 'VESK';
/** How long a start of navigation waits for a route the planner is still computing. */
const routeWaitMs = 20_000;

export enum ActiveRouteMode {
  planner = 'planner',
  guidance = 'guidance',
}

export interface ActiveRouteStateFields {
  readonly mode: ActiveRouteMode;
  readonly routeId: string;
  readonly route: Route;
  readonly origin: TourWaypointExt;
  readonly destination: TourWaypointExt;
  readonly viaWaypoints: readonly TourWaypointExt[];
  readonly avoidFeatures: readonly RoadFeatures[];
  readonly transport: Transport;
}

/**
 * Merges with the class of the same name, so the fields that `Object.assign` copies in are typed
 * without being declared again there.
 */
export interface ActiveRouteState extends ActiveRouteStateFields {}

export class ActiveRouteState {
  constructor(fields: ActiveRouteStateFields) {
    Object.assign(this, fields);
  }

  /**
   * Waypoints without coordinates are left out, so this list can be shorter than `viaWaypoints`.
   */
  get viaLocations(): LatLon[] {
    return this.viaWaypoints.flatMap((waypoint) => (waypoint.latLon === null ? [] : [waypoint.latLon]));
  }

  /** The feature asks for this route: same destination, stops, optimisation and transport. */
  equalsRouteFeature(feature: VeskRouteFeature): boolean {
    // Neither the origin nor the avoided features are compared. A destination without coordinates
    // on either side never matches.
    const destination = feature.destination.latLon;
    if (this.destination.latLon === null || destination === null || !this.destination.latLon.equals(destination))
      return false;
    const theirs = (feature.via ?? []).flatMap((point) => (point.latLon === null ? [] : [point.latLon]));
    const ours = this.viaLocations;
    // Both lists have lost their points without coordinates by now, so such a point does not count
    // as a difference. The order does: A, B does not equal B, A.
    if (theirs.length !== ours.length || ours.some((point, index) => !point.equals(theirs[index]))) return false;
    if (this.route.optimizationMode !== feature.optimizationMode) return false;
    return TransportExtension.getFromString(feature.transportMode) === this.transport;
  }
}

export type ActiveRoutePlanner = Pick<
  RoutePlannerBloc,
  | 'routes'
  | 'routesError'
  | 'routeStops'
  | 'stopPlaces'
  | 'selectedMode'
  | 'originCoordinates'
  | 'destinationCoordinates'
  | 'originPlace'
  | 'destinationPlace'
>;
export type ActiveRouteGuidance = Pick<
  GuidanceBloc,
  'activeRouteNotifier' | 'guidanceStateNotifier' | 'currentTripAndActivitiesPairNotifier' | 'currentTransportMode'
>;
export type AvoidOptions = Pick<RoutePreferencesBloc, 'getRouteOptions'>;

/**
 * An `href` of `/trips/a?placeId=p1` gives `p1`; one without a query gives null.
 */
function placeIdOf(activity: TripActivities): string | null {
  return new URLSearchParams(activity.href.split('?')[1] ?? '').get('placeId');
}

function activityPoint(activity: TripActivities): TourWaypointExt {
  const [lat, lon] = activity.end_location_original ?? activity.end_location;
  return new TourWaypointExt(
    lat === undefined || lon === undefined ? null : new LatLon(lat, lon),
    activity.title,
    placeIdOf(activity),
  );
}

/** Follows the planner's and guidance's routes, each with a stable id the service can recognise. */
export class ActiveRouteHandler {
  plannerState: ActiveRouteState | null = null;
  guidanceState: ActiveRouteState | null = null;
  /** The id the next route will carry, reserved by the assistant's own route request. */
  pendingRouteId: string | null = null;
  private readonly detach: (() => void)[] = [];
  /** Those waiting for the reserved route to come or fail. */
  private waiting: (() => void)[] = [];

  constructor(
    private readonly planner: ActiveRoutePlanner,
    private readonly guidance: ActiveRouteGuidance,
    private readonly avoidOptions: AvoidOptions,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {
    this.follow(planner.routes, () => this.onPlannerRoutesChanged());
    this.follow(planner.routesError, () => this.onPlannerErrorChanged());
    this.follow(guidance.activeRouteNotifier, () => this.onGuidanceRouteChanged());
    this.follow(guidance.guidanceStateNotifier, () => this.onGuidanceStateChanged());
  }

  private follow(
    value: { addListener(listener: () => void): void; removeListener(listener: () => void): void },
    listener: () => void,
  ): void {
    const heard = (): void => {
      // The listener runs first, because it is what uses up or drops the reservation; checked
      // earlier, the waiters would stay until the next change or their timeout.
      listener();
      this.settleIfNoneReserved();
    };
    value.addListener(heard);
    this.detach.push(() => value.removeListener(heard));
  }

  /**
   * Resolves once the route the assistant reserved an id for has come to the planner or failed, at
   * once when none is reserved, and after `timeoutMs` at the latest: the service announces a
   * route as soon as it asked for it, while the planner may still be computing it.
   */
  routeSettled(timeoutMs = routeWaitMs): Promise<void> {
    if (this.pendingRouteId === null) return Promise.resolve();
    return new Promise((resolve) => {
      // Serves both the release and the timeout, so it takes itself off the list and stops the
      // timer whichever came first.
      const done = (): void => {
        clearTimeout(timer);
        this.waiting = this.waiting.filter((waiter) => waiter !== done);
        resolve();
      };
      // Running out of time leaves the reservation in place, so a route that comes later still
      // carries the reserved id.
      const timer = setTimeout(done, timeoutMs);
      this.waiting.push(done);
    });
  }

  private settleIfNoneReserved(): void {
    if (this.pendingRouteId !== null) return;
    // `done` replaces `waiting` with a filtered copy, so this loop goes on over the old array and
    // skips no one.
    for (const done of this.waiting) done();
  }

  get activeState(): ActiveRouteState | null {
    return this.guidanceState ?? this.plannerState;
  }

  /**
   * Planner and guidance share the one reservation, and whichever route comes first uses it up; a
   * second route gets a new id.
   */
  private takeRouteId(): string {
    const id = this.pendingRouteId ?? this.newId();
    this.pendingRouteId = null;
    return id;
  }

  private avoided(transport: Transport): RoadFeatures[] {
    return RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(this.avoidOptions.getRouteOptions(transport).value);
  }

  private onPlannerRoutesChanged(): void {
    const routes = this.planner.routes.value ?? [];
    const route = routes.flatMap((candidate) =>
      candidate instanceof IntermodalRoute && candidate.routes.length > 0 ? [candidate.routes[0] as Route] : [],
    )[0];
    // Returns before an id is taken, so a reservation outlives the clearing of the old route while
    // the new one is computed.
    if (route === undefined) {
      fineLog(TAG, 'Active route cleared in route planner.');
      this.plannerState = null;
      return;
    }
    fineLog(TAG, 'Active route changed in route planner.');
    const stops = this.planner.routeStops.value;
    const places = this.planner.stopPlaces.value;
    const origin = new TourWaypointExt(
      this.planner.originCoordinates,
      places[0]?.stopName ?? '',
      this.planner.originPlace?.id ?? null,
    );
    // Places are looked up by the stops' indexes: with three stops the destination's name is
    // `places[2]`, or blank when that place is missing.
    const destination = new TourWaypointExt(
      this.planner.destinationCoordinates,
      places[stops.length - 1]?.stopName ?? '',
      this.planner.destinationPlace?.id ?? null,
    );
    // `flatMap` keeps the index in the full stop list, which filtering first would shift: a
    // waypoint at stop 1 has to find `places[1]`. Coordinates of the stop itself come before those
    // of its place.
    const via = stops.flatMap((stop, index) => {
      if (stop.type !== StopType.waypoint) return [];
      const place = places[index];
      const latLon =
        stop.latLon ?? (place?.place?.geoCoordinates == null ? null : toLatLon(place.place.geoCoordinates));
      return [new TourWaypointExt(latLon, place?.place?.title ?? '', place?.place?.id ?? null)];
    });
    const transport = this.planner.selectedMode.value.transport;
    this.plannerState = new ActiveRouteState({
      mode: ActiveRouteMode.planner,
      routeId: this.takeRouteId(),
      route,
      origin,
      destination,
      viaWaypoints: via,
      avoidFeatures: this.avoided(transport),
      transport,
    });
  }

  private onPlannerErrorChanged(): void {
    const error = this.planner.routesError.value;
    // The error going back to null is no failure and must not cost the reservation.
    if (error === null) return;
    warningLog(TAG, `Error occurred in route planner: ${String(error)}. Clearing pending route ID.`);
    this.pendingRouteId = null;
  }

  private onGuidanceRouteChanged(): void {
    const route = this.guidance.activeRouteNotifier.value;
    if (route === null) {
      fineLog(TAG, 'Active route cleared in guidance.');
      this.guidanceState = null;
      return;
    }
    fineLog(TAG, 'Active route changed in guidance.');
    // Read once, when the route changes; activities that arrive afterwards do not alter this
    // state. Without any, the destination has no coordinates and `equalsRouteFeature` is false for
    // every feature.
    const activities = this.guidance.currentTripAndActivitiesPairNotifier.value?.second ?? [];
    const first = route.geometry.vertices[0];
    const origin = new TourWaypointExt(first === undefined ? null : toLatLon(first), '', null);
    const last = activities.at(-1);
    const destination = last === undefined ? new TourWaypointExt(null, '', null) : activityPoint(last);
    const via = activities.filter((activity) => activity.is_waypoint === true).map(activityPoint);
    const transport = this.guidance.currentTransportMode;
    this.guidanceState = new ActiveRouteState({
      mode: ActiveRouteMode.guidance,
      routeId: this.takeRouteId(),
      route,
      origin,
      destination,
      viaWaypoints: via,
      avoidFeatures: this.avoided(transport),
      transport,
    });
  }

  private onGuidanceStateChanged(): void {
    if (this.guidance.guidanceStateNotifier.value !== GuidanceState.ROUTING_FAILED) return;
    warningLog(TAG, 'Guidance state changed to ROUTING_FAILED. Clearing pending route ID.');
    // The planner's and guidance's states stay; the wrapper in `follow` then releases the waiters.
    this.pendingRouteId = null;
  }

  clearState(): void {
    this.plannerState = null;
    this.guidanceState = null;
    this.pendingRouteId = null;
    // No listener runs here, so the waiters have to be released by hand; otherwise they would sit
    // until their timeout.
    this.settleIfNoneReserved();
  }

  /**
   * `splice(0)` empties the list, so a second call detaches nothing twice. Waiters are released,
   * while the last states stay readable.
   */
  dispose(): void {
    for (const detach of this.detach.splice(0)) detach();
    this.pendingRouteId = null;
    this.settleIfNoneReserved();
  }
}
