import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, Duration, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { Cache, type CacheFuture } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import type { Position } from '../positioning/position';
import type { Prefs } from '../prefs/prefs';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { Trip } from './trip';
import { TripActivity, TripActivityId } from './trip_activity';
import { refreshTripDistances, refreshTripETAs } from './trip_refresh';
import { TripStore } from './trip_store';

/** How long a read trip is reused by readers with the default freshness. */
const tripFreshness = new Duration({ seconds: 300 });

/** The user's trips: planned journeys of several activities, stored in the preferences. */
export class TripBloc {
  /** The active trip and activity; none while no trip is active. */
  readonly activeTripActivity: ValueNotifier<TripActivityId | null>;
  private readonly cache = new Cache();
  private readonly store: TripStore;
  private readonly tripUpdateListeners = new Map<string, ValueNotifier<number>>();

  constructor(
    private readonly prefs: Prefs,
    private readonly routePlannerBloc: RoutePlannerBloc,
    private readonly routePreferencesBloc: RoutePreferencesBloc,
    private readonly searchBloc: SearchBloc,
  ) {
    this.store = new TripStore(prefs.listenablePrefs);
    const lastTrip = prefs.lastActiveTrip.value;
    this.activeTripActivity = new ValueNotifier(lastTrip === null ? null : new TripActivityId(lastTrip, prefs.lastActiveTripActivity.value));
  }

  static of(context: BuildContext): TripBloc {
    return context.read(TripBloc);
  }

  /** The stored trip, read again when the kept copy is older than `atLeast` (five minutes ago by default); a damaged or missing trip fails. */
  getTrip(tripId: string, { atLeast = DateTime.now().subtract(tripFreshness) }: { readonly atLeast?: DateTime } = {}): CacheFuture<Trip> {
    return this.cache.get(`getTrip:${tripId}`, atLeast, async () => this.store.read(tripId));
  }

  /** Stores the trip and answers it as read back; the trip's update value then changes. A trip that can't be encoded fails with `TripEncodingError`. */
  async saveTrip(trip: Trip): Promise<Trip> {
    await this.store.save(trip);
    const saved = await this.getTrip(trip.trip_id, { atLeast: DateTime.now() });
    const listener = this.tripUpdateListeners.get(trip.trip_id);
    if (listener !== undefined) listener.value = Date.now();
    return saved;
  }

  /** Changes whenever the trip is saved (to the time of the save, in ms). */
  tripUpdateListener(tripId: string): ValueListenable<number> {
    let listener = this.tripUpdateListeners.get(tripId);
    if (listener === undefined) {
      listener = new ValueNotifier(Date.now());
      this.tripUpdateListeners.set(tripId, listener);
    }
    return listener;
  }

  /** The active activity's id; none without an active trip. */
  get activeActivityId(): string | null {
    return this.activeTripActivity.value?.activityId ?? null;
  }

  /**
   * Makes the trip's activity `activityId` active, or its first when it has none of that id; none
   * clears the active trip. The choice is remembered across restarts.
   */
  startOrResumeTrip(trip: Trip | null, activityId: string | null, { startLocation = null }: { readonly startLocation?: LatLon | null } = {}): TripActivity | null {
    const activity = trip === null ? null : (trip.activities.find((candidate) => candidate.activity_id === activityId) ?? trip.activities[0] ?? null);
    const next = trip === null ? null : new TripActivityId(trip.trip_id, activity?.activity_id ?? null);
    const current = this.activeTripActivity.value;
    if (!(next === null ? current === null : next.equals(current))) this.activeTripActivity.value = next;
    const started = trip !== null && trip.start_location === undefined && startLocation !== null ? { ...trip, start_location: [startLocation.lat, startLocation.lon] as const } : trip;
    void (trip === null ? this.prefs.lastActiveTrip.remove() : this.prefs.lastActiveTrip.set(trip.trip_id));
    void (activityId === null ? this.prefs.lastActiveTripActivity.remove() : this.prefs.lastActiveTripActivity.set(activityId));
    return started === null || activity === null ? null : TripActivity.withActivityId(started, activity.activity_id);
  }

  /** No trip is active any more. */
  reset(): void {
    this.startOrResumeTrip(null, null);
  }

  /**
   * The active trip and activity, once the trip is read. When the active value changes while it
   * is read, it is read again; an id naming no activity of the trip answers the trip without one.
   */
  async fetchTripActivity(): Promise<TripActivity | null> {
    for (;;) {
      const active = this.activeTripActivity.value;
      if (active === null) return null;
      const trip = await this.getTrip(active.tripId);
      const now = this.activeTripActivity.value;
      if (now !== null && now.equals(active)) return TripActivity.withActivityId(trip, active.activityId);
    }
  }

  /** Sets the planned arrival times from now on, given the seconds each activity still takes from `position`; saves the trip. */
  refreshTripETAs(tripId: string, _position: LatLon, time: DateTime, durations: ReadonlyMap<string, number>): Promise<Trip> {
    return refreshTripETAs(this, tripId, time, durations);
  }

  /** Sets the distances of the activities from `activityId` on from the route that covers them; saves the trip. */
  refreshTripDistances(trip: Trip, activityId: string, { route = null }: { readonly route?: Route | null } = {}): Promise<Trip> {
    return refreshTripDistances(this, trip, activityId, route);
  }

  /** A position while guidance is off, for the offer to resume an interrupted trip. */
  onPositionUpdate(_position: Position): void {}
}
