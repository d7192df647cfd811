/*
 * Keeps the active trip with its current block of activities, and routes the later legs before
 * they are needed. Changes of the active trip, of guidance's state and of the offline mode, and
 * saves of the trip, lead to a fresh read of the active trip, which ends either in a full reset or
 * in a published pair followed, if needed, by a computation. Legs are routed one after another,
 * and new route handles are saved back into the trip. These runs are asynchronous and can overlap,
 * so a generation number decides whose routes are published. Labels and travel modes are derived
 * from the pair alone and don't wait for routes.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { Pair } from '../../base/pair';
import { errorText } from '../../base/error_text';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import { activeActivityIndex, isIntermodalTrip, type TripAndActivities } from '../trip/activity_bloc_extension';
import type { Trip, TripActivities } from '../trip/trip';
import { waypointsKey } from '../trip/trip_activities_extensions';
import type { TripActivity } from '../trip/trip_activity';
import type { TripBloc } from '../trip/trip_bloc';
import { TripUpdateSubscription } from '../trip/trip_update_subscription';
import { activityWithRouteHandle } from '../trip/trip_extensions';
import { TravelMode } from '../transport/travel_modes';
import { computeActivityBlock } from './activity_block';
import type { GuidanceBloc } from './guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import { RouteComputationHandler } from './handlers/route_computation_handler';

import type { PendingRoute } from './pending_route';

const TAG = 'GUIDANCE';

/**
 * The heavy part of `IntermodalGuidanceBloc`: guidance along a trip of several legs with
 * different travel modes, the routes of the legs still to come computed ahead, and the label of
 * the button that goes on with the next leg.
 */
export class IntermodalGuidanceCore {
  private readonly pendingRoutesValue = new ValueNotifier<readonly PendingRoute[]>([]);
  /**
   * The trip with the block of activities being guided; null while there is no active trip or
   * guidance is disabled.
   */
  private readonly activeTripPairValue = new ValueNotifier<TripAndActivities | null>(null);
  /**
   * Key of the remaining activities the pending routes were last requested for. It lets an update
   * that leaves the key as it was, such as a renamed trip, pass without new requests; null forces
   * the next update to compute.
   */
  private waypointsKeyOfPending: string | null = null;
  private readonly routeComputationHandler: RouteComputationHandler;
  /** Each computation counts; a late one never overwrites a newer one's routes. */
  private generation = 0;
  /** The active trip changed. */
  readonly onActiveTrip = (): void => void this.activeTripUpdated();
  /**
   * Hears saves of the one trip it was last pointed at. It is cancelled and pointed anew at each
   * update, so it follows the active trip.
   */
  private readonly tripSaves: TripUpdateSubscription;
  /** Guidance's state changed. */
  readonly onGuidanceState = (): void => {
    // Only two states matter: IDLE reads the trip again, DISABLED clears everything, and any other
    // state leaves the data as it is.
    const state = this.guidanceBloc.guidanceStateNotifier.value;
    if (state === GuidanceState.IDLE) void this.activeTripUpdated();
    else if (state === GuidanceState.DISABLED) this.reset();
  };
  /** The offline mode was switched. */
  readonly onOfflineMode = (): void => void this.offlineModeChanged();

  /** One entry per leg to come, in trip order; a new list at every change, so listeners are told. */
  get pendingRoutes(): ValueListenable<readonly PendingRoute[]> {
    return this.pendingRoutesValue;
  }

  get activeTripPair(): ValueListenable<TripAndActivities | null> {
    return this.activeTripPairValue;
  }

  constructor(
    private readonly globals: Globals,
    private readonly guidanceBloc: Pick<GuidanceBloc, 'guidanceStateNotifier'>,
    private readonly catalogue: AppLocalizations,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
    private readonly tripBloc: TripBloc,
  ) {
    this.routeComputationHandler = new RouteComputationHandler(globals, routePreferencesBloc, searchBloc);
    // Only this path sets `activityUpdated`, which makes the drive legs drop their stored handles
    // if the save changed the remaining stops.
    this.tripSaves = new TripUpdateSubscription(tripBloc, () => void this.activeTripUpdated({ activityUpdated: true }));
    // The listeners are arrow fields, so the same references can be removed in `dispose`, and the
    // front can call them detached from the object.
    tripBloc.activeTripActivity.addListener(this.onActiveTrip);
    guidanceBloc.guidanceStateNotifier.addListener(this.onGuidanceState);
    globals.prefs.isOfflineModeOn.addListener(this.onOfflineMode);
  }

  get isIntermodalTrip(): boolean {
    const pair = this.activeTripPair.value;
    return pair !== null && isIntermodalTrip(pair);
  }

  /** The travel mode of the block's first activity; driving without one. */
  get currentTravelMode(): TravelMode {
    const first = this.activeTripPair.value?.second[0];
    return first === undefined ? TravelMode.drive : TravelMode.from(first);
  }

  /** The travel mode of the activity after the active one; driving without one. */
  get nextTravelMode(): TravelMode {
    const next = this.activityAfterActive();
    return next === null ? TravelMode.drive : TravelMode.from(next);
  }

  /**
   * Looks in the whole trip, not in the block, and gives null without a trip or when the active
   * activity is the last.
   */
  private activityAfterActive(): TripActivities | null {
    const pair = this.activeTripPair.value;
    if (pair === null) return null;
    return pair.first.activities[activeActivityIndex(pair) + 1] ?? null;
  }

  /**
   * Names a mode only when it changes between walking and driving: walk then drive gives the "by
   * car" text, drive then walk the "on foot" text. Other pairs, a trip that isn't intermodal and a
   * last leg get the plain text.
   */
  getContinueGuidanceButtonText(): string {
    const next = this.activityAfterActive();
    if (!this.isIntermodalTrip || next === null) return this.catalogue.guidanceActionContinueGuidance;
    const current = this.currentTravelMode;
    const following = TravelMode.from(next);
    if (current === TravelMode.walk && following === TravelMode.drive)
      return this.catalogue.guidanceActionContinueByCar;
    if (current === TravelMode.drive && following === TravelMode.walk)
      return this.catalogue.guidanceActionContinueOnFoot;
    return this.catalogue.guidanceActionContinueGuidance;
  }

  /**
   * Stops the handler's work only; it changes neither the generation nor the routes already
   * published.
   */
  cancelRouteCalculationIfNeeded(): void {
    this.routeComputationHandler.cancelRouteCalculationStream();
  }

  /**
   * A failed read is logged and becomes null, which both callers treat like having no active trip:
   * they reset.
   */
  private async fetchTripActivity(): Promise<TripActivity | null> {
    try {
      return await this.tripBloc.fetchTripActivity();
    } catch (error) {
      warningLog(TAG, `The active trip could not be read: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Reads the trip anew, then publishes the pair before any routing, so labels are right while
   * routes are still being computed.
   */
  private async activeTripUpdated({
    activityUpdated = false,
  }: { readonly activityUpdated?: boolean } = {}): Promise<void> {
    const tripActivity = await this.fetchTripActivity();
    this.stopListeningToTrip();
    // The loose comparison covers both no trip activity and one without an activity. The state is
    // read after the wait, as guidance may have been disabled in the meantime.
    if (tripActivity?.activity == null || this.guidanceBloc.guidanceStateNotifier.value === GuidanceState.DISABLED) {
      this.reset();
      return;
    }
    const pair = Pair.make<Trip, readonly TripActivities[]>(tripActivity.trip, computeActivityBlock(tripActivity));
    this.activeTripPairValue.value = pair;
    this.listenToTrip(tripActivity.trip.trip_id);
    const key = waypointsKey(tripActivity.remainingActivities);
    if (key === this.waypointsKeyOfPending) return;
    // Stored before the computation is awaited, so a further update with the same key during the
    // run doesn't start a second one.
    this.waypointsKeyOfPending = key;
    await this.computePendingRoutes(pair, activityUpdated);
  }

  /**
   * Computes without comparing the key: the stops are the same, but the routes have to be
   * requested again for the new mode. The trip is read only to confirm that an activity is still
   * active; the published pair supplies the legs.
   */
  private async offlineModeChanged(): Promise<void> {
    const tripActivity = await this.fetchTripActivity();
    const pair = this.activeTripPair.value;
    if (
      tripActivity?.activity == null ||
      pair === null ||
      this.guidanceBloc.guidanceStateNotifier.value === GuidanceState.DISABLED
    ) {
      this.reset();
      return;
    }
    await this.computePendingRoutes(pair, false);
  }

  private reset(): void {
    // Outdates any running computation, so its routes can't reappear after the list is emptied.
    this.generation += 1;
    this.stopListeningToTrip();
    this.activeTripPairValue.value = null;
    // Without this, starting the same trip again would match the old key and leave the list empty.
    this.waypointsKeyOfPending = null;
    this.pendingRoutesValue.value = [];
  }

  private listenToTrip(tripId: string): void {
    this.tripSaves.listenTo(tripId);
  }

  private stopListeningToTrip(): void {
    this.tripSaves.cancel();
  }

  private async computePendingRoutes(pair: TripAndActivities, activityUpdated: boolean): Promise<void> {
    // A trip in one travel mode, or with a single activity, never reaches the search.
    if (!isIntermodalTrip(pair) || pair.first.activities.length <= 1) return;
    // Each run takes the next number before it waits. If run 4 is still waiting when run 5 starts,
    // run 4 finds 5 in the field and its list is dropped.
    const generation = ++this.generation;
    this.cancelRouteCalculationIfNeeded();
    const routes = await this.fetchRoutes(pair, activityUpdated, generation);
    if (generation === this.generation) this.pendingRoutesValue.value = routes;
  }

  /**
   * The routes of the legs after the active one, each from where the leg before it ends. A leg
   * without a stored route handle (or with one it may not use) keeps the handle of its new route.
   */
  private async fetchRoutes(
    pair: TripAndActivities,
    activityUpdated: boolean,
    generation: number,
  ): Promise<PendingRoute[]> {
    let trip = pair.first;
    const activities = trip.activities;
    const active = activeActivityIndex(pair);
    // With the active activity at index 0 the loop starts at 1. A negative index also starts at 1,
    // taking the first activity as the one being travelled.
    const start = active < 0 ? 1 : active + 1;
    const routes: PendingRoute[] = [];
    // Original end points of the activities passed so far. Unlike `stops` it isn't emptied between
    // legs, and a leg's own final end is added only after that leg is routed.
    const safeEnds: LatLon[] = [];
    let legStart = activities[start - 1] === undefined ? null : LatLon.fromList(activities[start - 1]!.end_location);
    let stops: LatLon[] = [];
    for (let index = start; index < activities.length; index++) {
      const activity = activities[index]!;
      const mode = TravelMode.from(activity);
      const next = activities[index + 1];
      // Neighbouring activities of the same mode form one leg: all but the last only add a stop.
      // For walk, drive, drive, walk with the first active, index 1 adds its end to `stops`, index
      // 2 is routed from the walk's end through that stop, and index 3 is routed from the end of
      // index 2.
      if (next !== undefined && TravelMode.from(next) === mode) {
        stops.push(LatLon.fromList(activity.end_location));
        if (activity.end_location_original !== undefined)
          safeEnds.push(LatLon.fromList(activity.end_location_original));
        continue;
      }
      // After a save that changed the stops, a drive's stored handle may describe the old way, so
      // it is neither used nor kept.
      const forbidHandle = activityUpdated && mode === TravelMode.drive;
      const waypoints = legStart === null ? stops : [legStart, ...stops];
      let found: readonly Route[] = [];
      try {
        found = await this.routeComputationHandler.computeRouteByActivities(
          activity,
          safeEnds,
          forbidHandle,
          waypoints,
        );
      } catch (error) {
        // The leg still gets its entry, with null as its route, so the list stays in step with the
        // legs and the following ones are routed.
        warningLog(TAG, `A leg of the trip could not be routed: ${errorText(error)}`);
      }
      // Checked right after the wait and before the save, so an outdated run doesn't write its
      // handle into the trip. The partial list returned here is discarded by the caller.
      if (generation !== this.generation) return routes;
      const route = found[0] ?? null;
      routes.push([mode, route]);
      if ((activity.route_handle ?? '') === '' || forbidHandle)
        trip = await this.keepRouteHandle(trip, activity.activity_id, route?.routeHandle?.handle ?? null);
      if (activity.end_location_original !== undefined) safeEnds.push(LatLon.fromList(activity.end_location_original));
      legStart = LatLon.fromList(activity.end_location);
      stops = [];
    }
    return routes;
  }

  /**
   * Saves a copy in which only the matching activity differs. If saving fails, the trip comes back
   * as it was and the routes are still delivered; only the handle isn't stored.
   */
  private async keepRouteHandle(trip: Trip, activityId: string, handle: string | null): Promise<Trip> {
    const updated = {
      ...trip,
      activities: trip.activities.map((activity) =>
        activity.activity_id === activityId ? activityWithRouteHandle(activity, handle) : activity,
      ),
    };
    try {
      return await this.tripBloc.saveTrip(updated);
    } catch (error) {
      warningLog(TAG, `The route handle of a leg could not be kept: ${errorText(error)}`);
      return trip;
    }
  }

  dispose(): void {
    // Makes a computation still under way drop its result instead of publishing it after disposal.
    this.generation += 1;
    this.tripBloc.activeTripActivity.removeListener(this.onActiveTrip);
    this.guidanceBloc.guidanceStateNotifier.removeListener(this.onGuidanceState);
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineMode);
    this.stopListeningToTrip();
  }
}
