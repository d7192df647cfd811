import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Place } from 'orvu_sdk/sdk/search/place';
import {
  DateTime,
  Duration,
  lazyModule,
  StateError,
  ValueNotifier,
  type LazyModule,
  type ValueListenable,
} from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { serializedId } from '../../extensions/place_serialized_id';
import { warningLog } from '../../logging/service_logger';
import { Cache, CacheFuture } from '../../utils/cache';
import type { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import type { TourWaypoint } from '../intermodal/tour_waypoint';
import type { Transport } from '../transport/transport';
import type { PlaceSourceType } from '../route_planner/map_tap_navigation';
import type { Position } from '../positioning/position';
import type { Prefs } from '../prefs/prefs';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import { parseActivityLink, withActivityLinkParameters } from './activity_link';
import { ResumeTripHandler, type TripNowState } from './resume_trip_handler';
import type { Trip, TripActivities } from './trip';
import { TripActivity, TripActivityId, TripNotificationsType } from './trip_activity';
import { TripActivityDestinationType } from './trip_activities_extensions';
import { getContiguousActivities } from './trip_extensions';
import type { ActivityDurations, TripRefresh, TripRefreshSetup } from './trip_refresh';
import { TripStore } from './trip_store';
import type { AdHocTripOptions } from './trip_utils';

/** A tour without a single waypoint that has a position. */
export class EmptyTourError extends Error {
  override readonly name = 'EmptyTourError';
}

const TAG = 'TRIP';

/** How long a read trip is reused by readers with the default freshness. */
const tripFreshness = new Duration({ seconds: 300 });
/** The refreshes and traversals kept at a time: every refresh has a key of its own. */
const refreshCacheCapacity = 64;
/** Reads of the active trip before `fetchTripActivity` stops chasing an active value that keeps changing. */
const maxActiveReads = 8;

/** The code that makes, changes and refreshes trips, fetched at its first use or after the first frame. */
export type TripCoreModule = typeof import('./trip_core');

const tripCode = lazyModule<TripCoreModule>(() => import('./trip_core'));

export interface TripBlocSetup {
  readonly clock?: () => DateTime;
  /** The code that makes, changes and refreshes trips already at hand (tests): no call waits for it. */
  readonly code?: TripCoreModule;
  /** Where the code that makes, changes and refreshes trips is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<TripCoreModule>;
}

/** Code that is there from the start. */
function presentModule<M>(module: M): LazyModule<M> {
  return { current: module, load: () => Promise.resolve(module) };
}

export interface ExecuteTripOptions {
  /** The guidance page closes itself once the destination is reached. */
  readonly popOnceAtEnd?: boolean;
  /** Guidance replaces the current page instead of going on top of it. */
  readonly replace?: boolean;
  /** The activity is resumed: guidance opens on its preview. */
  readonly resume?: boolean;
  readonly startLocation?: LatLon | null;
}

const sameActive = (first: TripActivityId | null, second: TripActivityId | null): boolean =>
  first === null ? second === null : first.equals(second);
const samePair = (end: readonly [number, number], latitude: number, longitude: number): boolean =>
  end[0] === latitude && end[1] === longitude;

/**
 * The user's trips, stored in the preferences and read through a five-minute cache; which trip
 * and activity are active, kept across restarts; every guidance start, through the activity's
 * link; the ad-hoc trip of a planner route; the refresh of distances and arrival times; and the
 * offer to resume an interrupted trip. Trips are values: a change is a new record, saved.
 */
export class TripBloc {
  readonly #activeTripActivity = new ValueNotifier<TripActivityId | null>(null);
  readonly #tripNotifications = new ValueNotifier<ReadonlyMap<string, ReadonlySet<TripNotificationsType>>>(new Map());
  readonly resumeTripHandler: ResumeTripHandler;
  private readonly tripUpdateListeners = new Map<string, ValueNotifier<DateTime>>();
  /** The last change of each trip that is under way (see `changeTrip`). */
  private readonly tripChanges = new Map<string, Promise<unknown>>();
  private readonly cache: Cache;
  private readonly refreshCache: Cache;
  private readonly store: TripStore;
  private readonly code: LazyModule<TripCoreModule>;
  private readonly refreshSetup: TripRefreshSetup;
  private refresher: TripRefresh | null = null;
  private readonly clock: () => DateTime;
  private lastTripMilliseconds = 0;

  constructor(
    private readonly prefs: Prefs,
    private readonly routePlannerBloc: Pick<RoutePlannerBloc, 'reset'>,
    routePreferencesBloc: Pick<RoutePreferencesBloc, 'getPreferredRouteType' | 'getRouteOptions'>,
    private readonly searchBloc: Pick<SearchBloc, 'route' | 'cancelAllRouteCalculationsForUseCases'>,
    setup: TripBlocSetup = {},
  ) {
    this.clock = setup.clock ?? (() => DateTime.now());
    this.cache = new Cache(this.clock);
    this.store = new TripStore(prefs.listenablePrefs);
    this.resumeTripHandler = new ResumeTripHandler(this.clock);
    this.refreshCache = new Cache(this.clock, refreshCacheCapacity);
    this.code =
      setup.code !== undefined
        ? presentModule(setup.code)
        : setup.fetchCode === undefined
          ? tripCode
          : lazyModule(setup.fetchCode);
    this.refreshSetup = {
      owner: this,
      prefs,
      routePreferencesBloc,
      searchBloc,
      cache: this.refreshCache,
      clock: this.clock,
    };
    this._hydrate();
  }

  /** The active trip and activity; none while no trip is active. */
  get activeTripActivity(): ValueListenable<TripActivityId | null> {
    return this.#activeTripActivity;
  }

  /** The notifications already given, per trip id. */
  get tripNotifications(): ValueListenable<ReadonlyMap<string, ReadonlySet<TripNotificationsType>>> {
    return this.#tripNotifications;
  }

  static of(context: BuildContext): TripBloc {
    return context.read(TripBloc);
  }

  dispose(): void {
    this.cache.dispose();
    this.refreshCache.dispose();
  }

  /** Fetches the code that makes, changes and refreshes trips ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.loadCode().catch(() => undefined);
  }

  /** The code that makes, changes and refreshes trips; a failed fetch is logged and rejects. */
  private async loadCode(): Promise<TripCoreModule> {
    const present = this.code.current;
    if (present !== undefined) return present;
    try {
      return await this.code.load();
    } catch (error) {
      warningLog(TAG, `The code that changes trips could not be fetched: ${errorText(error)}`);
      throw error;
    }
  }

  private async utils(): Promise<TripCoreModule['TripUtils']> {
    return (await this.loadCode()).TripUtils;
  }

  /** The refreshes, made with their code; one for the component's life, as they share its cache. */
  private async refresh(): Promise<TripRefresh> {
    return this.madeRefresh(await this.loadCode());
  }

  /** The refreshes once their code is there, so that a refresh then starts within its call, as it did before the code was split off; none before. */
  private refreshNow(): TripRefresh | null {
    const code = this.code.current;
    return code === undefined ? null : this.madeRefresh(code);
  }

  private madeRefresh(code: TripCoreModule): TripRefresh {
    return (this.refresher ??= new code.TripRefresh(this.refreshSetup));
  }

  /** The active trip of the last run, read into the cache at once so that the resume offer finds it. */
  private _hydrate(): void {
    const tripId = this.prefs.lastActiveTrip.value;
    if (tripId === null) return;
    this.#activeTripActivity.value = new TripActivityId(tripId, this.prefs.lastActiveTripActivity.value);
    this.getTrip(tripId).catchError((error: unknown) =>
      warningLog(TAG, `The last active trip could not be read: ${errorText(error)}`),
    );
  }

  /** The id of the active trip's active activity; none without an active trip or activity. */
  get activeActivityId(): string | null {
    return this.#activeTripActivity.value?.activityId ?? null;
  }

  get hasActiveTrip(): boolean {
    return this.#activeTripActivity.value !== null;
  }

  get resumeTripState(): ValueListenable<TripNowState> {
    return this.resumeTripHandler.resumeTripState;
  }

  // Storage.

  /** The stored trip, read again when the kept copy started before `atLeast` (five minutes ago by default); a damaged or missing trip fails. */
  getTrip(
    tripId: string,
    { atLeast = this.clock().subtract(tripFreshness) }: { readonly atLeast?: DateTime } = {},
  ): CacheFuture<Trip> {
    return this.cache.get(`getTrip:${tripId}`, atLeast, async () => this.store.read(tripId));
  }

  /** The copy of the trip kept from its last read, without reading it: none before a first read has ended, nor after a read failed. */
  keptTrip(tripId: string): Trip | undefined {
    return this.cache.peek<Trip>(`getTrip:${tripId}`)?.value;
  }

  /** The trip read anew: a save within the moment of the kept copy must not leave the copy before it. */
  private rereadTrip(tripId: string): CacheFuture<Trip> {
    return this.cache.reload(`getTrip:${tripId}`, async () => this.store.read(tripId));
  }

  /**
   * Stores the trip and answers it as read back, a new record, which the cache then holds; the
   * trip's update value changes. A trip that can't be encoded fails with `TripEncodingError` and the stored one stays.
   */
  async saveTrip(trip: Trip): Promise<Trip> {
    await this.store.save(trip);
    const saved = await this.rereadTrip(trip.trip_id);
    const listener = this.tripUpdateListeners.get(trip.trip_id);
    // A new value at every save, also for two saves within one tick of the clock.
    if (listener !== undefined)
      listener.value = DateTime.fromMicrosecondsSinceEpoch(this.clock().microsecondsSinceEpoch);
    return saved;
  }

  /**
   * Reads the trip and hands it to `change`, which stores what it makes of it, once every change
   * of the same trip begun before it has ended. Made at once, two changes (a stop added while
   * guidance stores new arrival times) would each store their own copy of the trip, and the later
   * would undo the earlier. `change` must not wait for another change of the same trip.
   */
  changeTrip<T>(tripId: string, change: (trip: Trip) => Promise<T>): Promise<T> {
    const before = this.tripChanges.get(tripId) ?? Promise.resolve();
    const run = before.then(async () => change(await this.getTrip(tripId)));
    const ended = run.then(
      () => undefined,
      () => undefined,
    );
    this.tripChanges.set(tripId, ended);
    void ended.then(() => {
      if (this.tripChanges.get(tripId) === ended) this.tripChanges.delete(tripId);
    });
    return run;
  }

  /** Changes to the time of each save of the trip. */
  tripUpdateListener(tripId: string): ValueListenable<DateTime> {
    let listener = this.tripUpdateListeners.get(tripId);
    if (listener === undefined) {
      listener = new ValueNotifier(this.clock());
      this.tripUpdateListeners.set(tripId, listener);
    }
    return listener;
  }

  // The active activity.

  /**
   * Makes the trip's activity `activityId` active, or its first when it has none of that id;
   * none clears the active trip. The activity that became active is what is remembered across
   * restarts, so a restart never names an activity the trip lacks. A start location the trip
   * has none of is stored with it. Answers the activity that became active.
   */
  startOrResumeTrip(
    trip: Trip | null,
    activityId: string | null,
    { startLocation = null }: { readonly startLocation?: LatLon | null } = {},
  ): TripActivities | null {
    const activity =
      trip === null
        ? null
        : (trip.activities.find((candidate) => candidate.activity_id === activityId) ?? trip.activities[0] ?? null);
    const next = trip === null ? null : new TripActivityId(trip.trip_id, activity?.activity_id ?? null);
    if (!sameActive(this.#activeTripActivity.value, next)) this.#activeTripActivity.value = next;
    if (trip !== null && trip.start_location === undefined && startLocation !== null) {
      this.saveTrip({ ...trip, start_location: [startLocation.lat, startLocation.lon] }).catch((error: unknown) =>
        warningLog(TAG, `The trip's start was not stored: ${errorText(error)}`),
      );
    }
    this.remember(trip === null ? null : trip.trip_id, activity?.activity_id ?? null);
    return activity;
  }

  private remember(tripId: string | null, activityId: string | null): void {
    const failed = (error: unknown) => warningLog(TAG, `The active trip was not remembered: ${errorText(error)}`);
    this.prefs.lastActiveTrip.set(tripId).catch(failed);
    this.prefs.lastActiveTripActivity.set(activityId).catch(failed);
  }

  /** No trip is active any more. */
  reset(): void {
    this.startOrResumeTrip(null, null);
  }

  /** The active trip activity from the kept copy of its trip, without waiting; none while nothing is kept. */
  private get _activeTripActivity(): TripActivity | null {
    const active = this.#activeTripActivity.value;
    if (active === null) return null;
    const kept = this.getTrip(active.tripId);
    kept.catchError(() => undefined);
    return kept.value === undefined ? null : TripActivity.withActivityId(kept.value, active.activityId);
  }

  /**
   * The active trip activity once its trip is read; read again when the active value changes
   * meanwhile. An id that names no activity of the trip gives the trip without one. Ends after a
   * few reads even while the active value keeps changing, with what the kept copy holds then.
   */
  async fetchTripActivity(): Promise<TripActivity | null> {
    for (let read = 0; read < maxActiveReads; read++) {
      const active = this.#activeTripActivity.value;
      if (active === null) return null;
      const trip = await this.getTrip(active.tripId);
      if (sameActive(this.#activeTripActivity.value, active))
        return TripActivity.withActivityId(trip, active.activityId);
    }
    return this._activeTripActivity;
  }

  /** A position while guidance is off, for the offer to resume an interrupted trip. */
  onPositionUpdate(position: Position): void {
    this.resumeTripHandler.onPositionChanged(position, () => this._activeTripActivity);
  }

  onTripActivityUpdate(guidanceOff: boolean, { position = null }: { readonly position?: Position | null } = {}): void {
    this.resumeTripHandler.onTripActivityUpdate(guidanceOff, this._activeTripActivity, { position });
  }

  // Notifications.

  /** Whether the active trip has had no parking suggestion yet. */
  shouldNotify(): boolean {
    const active = this.#activeTripActivity.value;
    return (
      active !== null &&
      !(this.#tripNotifications.value.get(active.tripId)?.has(TripNotificationsType.Parking) ?? false)
    );
  }

  didNotify(): void {
    const active = this.#activeTripActivity.value;
    if (active === null) return;
    const notifications = new Map(this.#tripNotifications.value);
    notifications.set(
      active.tripId,
      new Set([...(notifications.get(active.tripId) ?? []), TripNotificationsType.Parking]),
    );
    this.#tripNotifications.value = notifications;
  }

  // Starting and making trips.

  /**
   * Starts guidance for the trip's activity: the trip is stored with the activity's link marked
   * as resumed or not, the activity becomes active, and its guidance link opens (through
   * `globals`; nothing opens without). An activity the trip lacks fails before anything is
   * cancelled or started.
   */
  async startOrResumeAndExecuteTrip(
    globals: Pick<Globals, 'navigateTo'> | null,
    trip: Trip,
    activity: TripActivities,
    { popOnceAtEnd = false, replace = false, resume = false, startLocation = null }: ExecuteTripOptions = {},
  ): Promise<void> {
    const index = trip.activities.findIndex((candidate) => candidate.activity_id === activity.activity_id);
    if (index < 0) throw new StateError(`No element: the trip ${trip.trip_id} has no activity ${activity.activity_id}`);
    this.searchBloc.cancelAllRouteCalculationsForUseCases();
    const parameters = new URLSearchParams(parseActivityLink(activity.href).searchParams);
    parameters.set('resume', String(resume));
    const started = { ...trip.activities[index]!, href: withActivityLinkParameters(activity.href, parameters) };
    const activities = trip.activities.map((candidate, at) => (at === index ? started : candidate));
    const start =
      trip.start_location === undefined && startLocation !== null
        ? { start_location: [startLocation.lat, startLocation.lon] as const }
        : {};
    const saved = await this.saveTrip({ ...trip, activities, ...start });
    this.startOrResumeTrip(saved, started.activity_id);
    if (!parameters.has('tripId')) parameters.set('tripId', trip.trip_id);
    if (!parameters.has('activityId')) parameters.set('activityId', started.activity_id);
    if (resume && !parameters.has('showGuidancePreview')) parameters.set('showGuidancePreview', 'true');
    if (popOnceAtEnd && !parameters.has('popOnceAtEnd')) parameters.set('popOnceAtEnd', 'true');
    if (globals !== null)
      await globals.navigateTo(withActivityLinkParameters(activity.href, parameters), false, replace);
  }

  /**
   * The creation time of a new trip. A trip's id is its creation millisecond, so a trip made in
   * the same millisecond as the one before takes the next one, and never replaces it.
   */
  newTripTime(): DateTime {
    const now = this.clock();
    const milliseconds = Math.max(now.millisecondsSinceEpoch, this.lastTripMilliseconds + 1);
    this.lastTripMilliseconds = milliseconds;
    return milliseconds === now.millisecondsSinceEpoch ? now : DateTime.fromMillisecondsSinceEpoch(milliseconds);
  }

  /**
   * Stores the trip of a tour and makes it active. A tour none of whose waypoints has a position
   * is refused before anything is stored: such a trip could never be started.
   */
  async createTourTrip(
    waypoints: readonly TourWaypoint[],
    { transport = null }: { readonly transport?: Transport | null } = {},
  ): Promise<Trip> {
    if (!waypoints.some((waypoint) => waypoint.latLon !== null))
      throw new EmptyTourError('A tour needs at least one waypoint with a position.');
    const tripUtils = await this.utils();
    const saved = await this.saveTrip(tripUtils.createTourTrip(waypoints, transport, this.newTripTime()));
    this.startOrResumeTrip(saved, null);
    return saved;
  }

  /** Stores the trip of a calculated planner route and makes its first activity active; the planner is reset. */
  async createAdHocTrip(
    route: IntermodalRoute,
    destination: Place | null,
    droppedPin: string | null,
    alias: string | null,
    options: AdHocTripOptions = {},
  ): Promise<Trip> {
    const tripUtils = await this.utils();
    const saved = await this.saveTrip(
      tripUtils.createAdHocTrip(route, destination, droppedPin, alias, options, this.newTripTime()),
    );
    this.startOrResumeTrip(saved, null);
    void this.routePlannerBloc.reset();
    return saved;
  }

  /** Inserts the activity before `beforeActivityId` (before the destination without one) and refreshes the distances of its run. */
  addActivity(tripId: string, activity: TripActivities, beforeActivityId: string | null): Promise<Trip> {
    return this.changeTrip(tripId, async (trip) => {
      const index =
        beforeActivityId === null || beforeActivityId === ''
          ? trip.activities.length - 1
          : trip.activities.findIndex((candidate) => candidate.activity_id === beforeActivityId);
      const inserted = (await this.utils()).addActivity(trip, activity, beforeActivityId);
      const refreshed = await this.refreshTripDistances(inserted, String(index + 1));
      return this.saveTrip(refreshed);
    });
  }

  /** Removes the activity and refreshes the distances of what is left of its run. */
  removeActivity(tripId: string, activityId: string): Promise<Trip> {
    return this.changeTrip(tripId, async (trip) => {
      const removedAt = trip.activities.findIndex((activity) => activity.activity_id === activityId);
      const other =
        getContiguousActivities(trip, activityId).find((activity) => activity.activity_id !== activityId) ?? null;
      const removed = (await this.utils()).removeActivity(trip, activityId);
      if (other === null) return this.saveTrip(removed);
      const otherAt = trip.activities.indexOf(other);
      return this.saveTrip(
        await this.refreshTripDistances(removed, String(otherAt > removedAt ? otherAt : otherAt + 1)),
      );
    });
  }

  /**
   * The remaining activity (not the destination) that a stop of the planner stands for: a marked
   * position by its exact position and title, a place by its serialised id, else by position.
   */
  findWaypointActivity(
    place: Place | null,
    tripActivity: TripActivity,
    coordinates: LatLon | null,
    placeSourceType: PlaceSourceType | null,
    title: string | null,
  ): TripActivities | null {
    const remaining = tripActivity.remainingActivities;
    if (remaining.length === 0) throw new RangeError('The trip activity has no remaining activities.');
    const candidates = remaining.slice(0, -1);
    if (placeSourceType === 'ANNOTATED_PLACE') {
      if (coordinates === null) return null;
      return (
        candidates.find(
          (activity) => samePair(activity.end_location, coordinates.lat, coordinates.lon) && activity.title === title,
        ) ?? null
      );
    }
    if (place === null) return null;
    const id = serializedId(place);
    const byId = candidates.find((activity) => TripActivityDestinationType.placeId(activity) === id);
    if (byId !== undefined) return byId;
    const placePosition = place.geoCoordinates;
    return (
      candidates.find(
        (activity) =>
          (coordinates !== null && samePair(activity.end_location, coordinates.lat, coordinates.lon)) ||
          (placePosition !== null && samePair(activity.end_location, placePosition.latitude, placePosition.longitude)),
      ) ?? null
    );
  }

  // Refreshes.

  /** Sets the distances of the run of same-mode activities from `activityId` on, from `route` or a route of its own; saves the trip. */
  async refreshTripDistances(
    trip: Trip,
    activityId: string,
    options: { readonly route?: Route | null } = {},
  ): Promise<Trip> {
    const now = this.refreshNow();
    if (now !== null) return now.refreshTripDistances(trip, activityId, options);
    return (await this.refresh()).refreshTripDistances(trip, activityId, options);
  }

  /** Sets the planned arrival times from `position` at `time`, given the seconds some activities still take; saves the trip. */
  refreshTripETAs(tripId: string, position: LatLon, time: DateTime, durations: ActivityDurations): CacheFuture<Trip> {
    const now = this.refreshNow();
    if (now !== null) return now.refreshTripETAs(tripId, position, time, durations);
    // Before its code is there, the refresh is the one its code then gives, however long it took to come.
    return new CacheFuture(
      this.refresh().then((refresh) => refresh.refreshTripETAs(tripId, position, time, durations)),
      this.clock(),
    );
  }
}
