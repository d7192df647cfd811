import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../../base/error_text';
import { cachedPolyline } from '../../../extensions/route_caches';
import { warningLog } from '../../../logging/service_logger';
import type { Position } from '../../positioning/position';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import type { Trip } from '../../trip/trip';
import { tripWithRouteHandle } from '../../trip/trip_extensions';
import type { TripBloc } from '../../trip/trip_bloc';
import { GuidanceState } from '../../guidance_values/guidance_state';
import {
  ActivityBlockReason,
  DeviationDistanceReason,
  DynamicRouteUpdateReason,
  UserIgnoreStickinessReason,
  type ComputeRouteReason,
} from '../handlers/compute_route_reason';

const TAG = 'GUIDANCE';
/**
 * A route that starts further than this (metres) from the position is first driven to: the
 * navigator's own distance for a position on the route. Nearer (a browser's position beside the
 * road the route was planned from), the navigator's first report takes guidance to its route
 * anyway, but only once its voice is set, which can take frames: "Go to the route" showed meanwhile.
 */
export const onRouteStartMeters = 25;

/** How guidance starts on a new route: guiding from a position near its start, else driving to it from where the position is. */
export function routeStartState(
  route: Route,
  at: GeoCoordinates | null,
): { readonly state: GuidanceState; readonly goToRouteAnchor: GeoCoordinates | null } {
  const start = cachedPolyline(route)[0];
  const distance = at === null || start === undefined ? Number.POSITIVE_INFINITY : at.distanceTo(start);
  return distance > onRouteStartMeters
    ? { state: GuidanceState.GO_TO_ROUTE, goToRouteAnchor: at }
    : { state: GuidanceState.GUIDING, goToRouteAnchor: null };
}

/** Whether the trip keeps the handle of a route installed for `reason`: a route of the same block, or one the user or the dynamic router chose. */
export function keepsRouteHandle(reason: ComputeRouteReason): boolean {
  return (
    (reason instanceof ActivityBlockReason && !reason.travelModeChanged) ||
    reason instanceof UserIgnoreStickinessReason ||
    reason instanceof DynamicRouteUpdateReason
  );
}

/** The trip with `handle` set on its activities of the block; the trip as given without a block; none without a trip. */
export function withBlockRouteHandle(
  trip: Trip | null,
  pair: TripAndActivities | null,
  handle: string | null,
): Trip | null {
  if (pair === null || trip === null) return trip;
  return tripWithRouteHandle(trip, new Set(pair.second.map((activity) => activity.activity_id)), handle);
}

/** The steps of an installation that belong to the other parts of guidance, in the order they run. */
export interface RouteInstallingSteps {
  /** The route is the active one: the traffic refresh, the dynamic router and the car screens follow it. */
  readonly followed: (route: Route) => void;
  readonly setState: (state: GuidanceState) => void;
  readonly setGoToRouteAnchor: (anchor: GeoCoordinates | null) => void;
  /** The navigator's progress starts at the route's start. */
  readonly progressStarted: (route: Route) => void;
  /** The navigator's voice and texts for the route; the route may have been replaced meanwhile. */
  readonly localize: () => Promise<void>;
  /** The route survived its localization: the navigator, the trip's times and distances and the simulation take it. */
  readonly taken: (route: Route, pair: TripAndActivities) => void;
  /** The deviation counter of route stickiness starts again. */
  readonly resetStickiness: () => void;
}

export interface RouteInstallingDependencies {
  readonly position: ValueListenable<Position | null>;
  readonly tripBloc: Pick<TripBloc, 'activeTripActivity' | 'changeTrip' | 'saveTrip'>;
  /** The block guided, whose activities keep a route's handle. */
  readonly pair: ValueListenable<TripAndActivities | null>;
  readonly steps: RouteInstallingSteps;
}

/** Holds the route guided along and installs each route that passed validation. */
export class RouteInstalling {
  private readonly route = new ValueNotifier<Route | null>(null);

  constructor(private readonly deps: RouteInstallingDependencies) {}

  /** The route being guided. */
  get activeRoute(): ValueListenable<Route | null> {
    return this.route;
  }

  /** No route is guided. */
  clear(): void {
    this.route.value = null;
  }

  /** The navigator follows the route, the trip learns its times and distances and, for some reasons, keeps its handle. */
  async install(route: Route, pair: TripAndActivities, reason: ComputeRouteReason): Promise<void> {
    const { steps } = this.deps;
    this.route.value = route;
    steps.followed(route);
    const start = routeStartState(route, this.deps.position.value?.location?.coordinates ?? null);
    steps.setState(start.state);
    if (start.state === GuidanceState.GO_TO_ROUTE) steps.setGoToRouteAnchor(start.goToRouteAnchor);
    steps.progressStarted(route);
    await steps.localize();
    if (this.route.value !== route) return;
    steps.taken(route, pair);
    const handle = route.routeHandle?.handle ?? null;
    if (handle !== null && keepsRouteHandle(reason)) void this.keepRouteHandle(handle);
    if (!(reason instanceof DeviationDistanceReason)) steps.resetStickiness();
  }

  private async keepRouteHandle(handle: string): Promise<void> {
    const { tripBloc } = this.deps;
    const tripId = tripBloc.activeTripActivity.value?.tripId;
    if (tripId === undefined) return;
    try {
      await tripBloc.changeTrip(tripId, async (trip) => {
        const kept = withBlockRouteHandle(trip, this.deps.pair.value, handle);
        if (kept !== null) await tripBloc.saveTrip(kept);
      });
    } catch (error) {
      warningLog(TAG, `The route handle could not be kept in the trip: ${errorText(error)}`);
    }
  }
}
