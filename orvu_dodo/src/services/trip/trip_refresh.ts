import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, Duration, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { cachedSections } from '../../extensions/route_caches';
import { sectionVia } from '../../extensions/section_via';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { fineLog } from '../../logging/service_logger';
import { CacheFuture, type Cache } from '../../utils/cache';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { LocaleUtils } from '../../utils/locale_utils';
import { indexOfSamePlace } from '../../utils/same_place';
import type { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { Trip, TripActivities } from './trip';
import type { TripActivityId } from './trip_activity';
import { getContiguousActivities } from './trip_extensions';
import { TravelMode } from '../transport/travel_modes';

const TAG = 'TRIP';

/** How long a refresh of the same trip, position, time and durations is reused. */
const refreshAge = new Duration({ seconds: 300 });

/** What the refreshes read and write of the trip component. */
export interface TripRefreshOwner {
  getTrip(tripId: string, options?: { readonly atLeast?: DateTime }): PromiseLike<Trip>;
  saveTrip(trip: Trip): Promise<Trip>;
  changeTrip<T>(tripId: string, change: (trip: Trip) => Promise<T>): Promise<T>;
  readonly activeTripActivity: ValueListenable<TripActivityId | null>;
  startOrResumeTrip(trip: Trip, activityId: string | null): unknown;
}

export interface TripRefreshSetup {
  readonly owner: TripRefreshOwner;
  readonly prefs: Prefs;
  readonly routePreferencesBloc: Pick<RoutePreferencesBloc, 'getPreferredRouteType' | 'getRouteOptions'>;
  readonly searchBloc: Pick<SearchBloc, 'route'>;
  /** Keeps the refreshes and traversals; a bounded cache, since every refresh has a key of its own. */
  readonly cache: Cache;
  readonly clock: () => DateTime;
}

/** How long each activity still takes, by activity id, in seconds. */
export type ActivityDurations = ReadonlyMap<string, number>;

const endOf = (activity: TripActivities): LatLon => LatLon.fromList(activity.end_location);

/** The index of the first activity ending at `coordinates` (the same place, `indexOfSamePlace`); none without coordinates or a match. */
export function getTripActivityFromEndLocation(
  activities: readonly TripActivities[],
  coordinates: Pick<GeoCoordinates, 'latitude' | 'longitude'> | null,
): number | null {
  return indexOfSamePlace(activities.map(endOf), coordinates);
}

const durationsText = (durations: ActivityDurations): string => JSON.stringify([...durations]);

function unitSystemOf(system: DistanceSystem): UnitSystem {
  if (system === DistanceSystem.IMPERIAL_US) return UnitSystem.imperialUs;
  if (system === DistanceSystem.IMPERIAL_UK) return UnitSystem.imperialUk;
  return UnitSystem.metric;
}

/**
 * Keeps a stored trip in step with the routes guidance drives: the distances of a run of
 * activities from one route through their ends, and the planned arrival times of all of them,
 * forward from now or backwards from an appointment. Both save the trip.
 */
export class TripRefresh {
  constructor(private readonly setup: TripRefreshSetup) {}

  private get now(): DateTime {
    return this.setup.clock();
  }

  private parsedDeadline(activity: TripActivities): DateTime | null {
    return DateTime.tryParse(activity.deadline);
  }

  private get unitSystem(): UnitSystem {
    return unitSystemOf(
      LocaleUtils.preferredDistanceSystem(this.setup.prefs.distanceSystem.value, LocalizationUtils.appLocale),
    );
  }

  private roadFeatures(transport: Transport) {
    return RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(
      this.setup.routePreferencesBloc.getRouteOptions(transport).value,
    );
  }

  /**
   * Sets the distances and "via" roads of the run of same-mode activities from `activityId` on,
   * from `route` or, without one, from a route through their ends. The active leg's distance is
   * what was travelled of it plus what the route still covers. A route that starts beyond the
   * first legs makes the leg it reaches first the active one.
   */
  async refreshTripDistances(
    trip: Trip,
    activityId: string,
    { route = null }: { readonly route?: Route | null } = {},
  ): Promise<Trip> {
    const run = getContiguousActivities(trip, activityId);
    const legs = run.slice(run.findIndex((activity) => activity.activity_id === activityId));
    if (legs.length === 0) return trip;
    const mode = TravelMode.from(run[0]!);
    const legRoute = route ?? (await this.routeThroughLegs(trip, run, legs, mode));
    const { distances, texts } =
      legRoute === null
        ? { distances: new Map<string, number>(), texts: new Map<string, string[]>() }
        : this.measureLegs(trip, legs, legRoute);
    const active = this.setup.owner.activeTripActivity.value?.activityId ?? null;
    const updated = new Map<TripActivities, TripActivities>();
    for (const leg of legs) {
      const found = distances.get(leg.activity_id);
      const text = texts.get(leg.activity_id);
      const distance =
        found === undefined
          ? leg.travel_distance
          : Math.round(found + (leg.activity_id === active ? (leg.actual_travelled_distance ?? 0) : 0));
      updated.set(leg, {
        ...leg,
        ...(text === undefined ? {} : { transport_info: text.join(', ') }),
        ...(distance === undefined ? {} : { travel_distance: distance }),
      });
    }
    return this.setup.owner.saveTrip({
      ...trip,
      activities: trip.activities.map((activity) => updated.get(activity) ?? activity),
    });
  }

  /** A route of the run's travel mode from where the legs start through their ends; none when it can't be had. */
  private async routeThroughLegs(
    trip: Trip,
    run: readonly TripActivities[],
    legs: readonly TripActivities[],
    mode: TravelMode,
  ): Promise<Route | null> {
    const before = legs.length < run.length ? run[run.length - legs.length - 1]! : null;
    const start =
      before !== null ? endOf(before) : trip.start_location === undefined ? null : LatLon.fromList(trip.start_location);
    const waypoints = [...(start === null ? [] : [start]), ...legs.map(endOf)];
    const transport = mode.getTransportMode();
    const routeType = `${this.setup.routePreferencesBloc.getPreferredRouteType(transport).toLowerCase()};${mode.routeModeString}`;
    try {
      const [route] = await this.setup.searchBloc.route(
        routeType,
        waypoints,
        this.roadFeatures(transport),
        this.unitSystem,
        { departure: this.now },
      );
      return route ?? null;
    } catch (error) {
      fineLog(TAG, `No route to refresh the trip's distances: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Per leg id, the metres of the sections up to the stop it ends at, and the "via" roads of
   * those sections: a leg's roads are those of the sections that lead to it, also when the route
   * starts beyond the first legs, whose roads they are not.
   */
  private measureLegs(
    trip: Trip,
    legs: readonly TripActivities[],
    route: Route,
  ): { distances: Map<string, number>; texts: Map<string, string[]> } {
    const distances = new Map<string, number>();
    const texts = new Map<string, string[]>();
    const sections = cachedSections(route);
    let pending = 0;
    let pendingTexts: string[] = [];
    let current = 0;
    sections.forEach((section, index) => {
      const via = sectionVia(section);
      if (via !== null && via !== '') pendingTexts.push(via);
      const isLast = index === sections.length - 1;
      if (section.arrivalPlace.waypointIndex === null && !isLast) {
        pending += section.lengthInMeters;
        return;
      }
      const legIndex = getTripActivityFromEndLocation(legs, section.arrivalPlace.originalCoordinates) ?? current;
      const leg = legs[legIndex];
      // A section ending past the legs (more stops than legs left) counts for none of them.
      if (leg === undefined) return;
      if (current === 0 && legIndex !== 0 && this.setup.owner.activeTripActivity.value?.activityId !== leg.activity_id)
        this.setup.owner.startOrResumeTrip(trip, leg.activity_id);
      distances.set(leg.activity_id, pending + section.lengthInMeters);
      if (pendingTexts.length > 0) texts.set(leg.activity_id, [...(texts.get(leg.activity_id) ?? []), ...pendingTexts]);
      pending = 0;
      pendingTexts = [];
      current = legIndex + 1;
    });
    return { distances, texts };
  }

  /**
   * Sets the planned arrival ("deadline") and leg duration of every activity: forward from
   * `position` at `time` from the first activity with a given duration, or backwards from the
   * first appointment and forward after it. Reused for five minutes for the same arguments.
   */
  refreshTripETAs(tripId: string, position: LatLon, time: DateTime, durations: ActivityDurations): CacheFuture<Trip> {
    const key = `refreshTripETAs:${tripId},${position.toString()},${time.toIso8601String()}${durationsText(durations)}`;
    return this.setup.cache.get(key, this.now.subtract(refreshAge), () =>
      this.refreshETAs(tripId, position, time, durations),
    );
  }

  private refreshETAs(tripId: string, position: LatLon, time: DateTime, durations: ActivityDurations): Promise<Trip> {
    return this.setup.owner.changeTrip(tripId, (trip) => this.refreshedETAs(trip, position, time, durations));
  }

  private async refreshedETAs(
    trip: Trip,
    position: LatLon,
    time: DateTime,
    durations: ActivityDurations,
  ): Promise<Trip> {
    const { activities } = trip;
    const withDuration = activities.findIndex((activity) => durations.has(activity.activity_id));
    const fixed = activities.findIndex((activity) => activity.fixed_deadline === true);
    const front =
      fixed < 0
        ? activities.slice(0, Math.max(withDuration, 0))
        : await this._reverseTraverse(activities.slice(0, fixed + 1), trip.trip_id, durations);
    const forwardStart = fixed < 0 ? Math.max(withDuration, 0) : fixed + 1;
    let back = activities.slice(forwardStart);
    if (back.length > 0) {
      const previous = activities[forwardStart - 1];
      const startPosition = previous === undefined ? position : endOf(previous);
      const startTime = previous?.fixed_deadline === true ? (this.parsedDeadline(previous) ?? time) : time;
      back = await this._forwardTraverse(back, trip.trip_id, startPosition, startTime, durations);
    }
    return this.setup.owner.saveTrip({ ...trip, activities: [...front, ...back] });
  }

  /**
   * The activities with their durations and arrivals set one after the other from `position` at
   * `time`, a leg's duration taken from `durations` or from a route of its own. Kept under the
   * activities' values with the trip's id, so no other trip's list ever answers for this one.
   */
  _forwardTraverse(
    activities: readonly TripActivities[],
    tripId: string,
    position: LatLon,
    time: DateTime,
    durations: ActivityDurations,
    atLeast: DateTime = this.now.subtract(refreshAge),
  ): CacheFuture<TripActivities[]> {
    const key = `forwardTraverse:${tripId},${position.toString()},${time.toIso8601String()},${durationsText(durations)},${activitiesKey(activities)}`;
    return this.setup.cache.get(key, atLeast, async () => {
      let currentPosition = position;
      let currentTime = time;
      const result: TripActivities[] = [];
      for (const activity of activities) {
        const seconds =
          durations.get(activity.activity_id) ?? (await this.legSeconds(activity, currentPosition, currentTime));
        if (TravelMode.from(activity) === TravelMode.fly) {
          currentTime = this.parsedDeadline(activity) ?? this.now;
          result.push(activity);
        } else {
          const arrival = currentTime.add(new Duration({ seconds: seconds + (activity.lag ?? 0) }));
          result.push({
            ...activity,
            travel_duration: seconds,
            ...(activity.fixed_deadline === true ? {} : { deadline: arrival.toLocal().toIso8601String() }),
          });
          // A fixed deadline stays, but the next leg starts when this one is reached.
          currentTime = arrival;
        }
        currentPosition = endOf(activity);
      }
      return result;
    });
  }

  /**
   * The activities up to an appointment (the last one) with each earlier deadline set back from
   * the one after it by that leg's duration and lag. The appointment keeps its own deadline.
   */
  _reverseTraverse(
    activities: readonly TripActivities[],
    tripId: string,
    durations: ActivityDurations,
    atLeast: DateTime = this.now.subtract(refreshAge),
  ): CacheFuture<TripActivities[]> {
    const key = `reverseTraverse:${tripId},${durationsText(durations)},${activitiesKey(activities)}`;
    return this.setup.cache.get(key, atLeast, async () => {
      const result = [...activities];
      for (let n = result.length - 1; n >= 1; n--) {
        const current = result[n]!;
        const previous = result[n - 1]!;
        const arrival = this.parsedDeadline(current) ?? this.now;
        const routes = await this._getTripLegRoute(current, endOf(previous), this.parsedDeadline(previous));
        const seconds = durations.get(current.activity_id) ?? firstRouteSeconds(routes);
        result[n] = { ...current, travel_duration: seconds };
        result[n - 1] = {
          ...previous,
          deadline: arrival
            .subtract(new Duration({ seconds: seconds + (current.lag ?? 0) }))
            .toLocal()
            .toIso8601String(),
        };
      }
      return result;
    });
  }

  private async legSeconds(activity: TripActivities, start: LatLon, departure: DateTime): Promise<number> {
    return firstRouteSeconds(await this._getTripLegRoute(activity, start, departure));
  }

  /** A fastest route of the activity's travel mode from `start` to where it ends; flights are not routed. */
  _getTripLegRoute(activity: TripActivities, start: LatLon, departure: DateTime | null): CacheFuture<Route[]> {
    const mode = TravelMode.from(activity);
    if (mode === TravelMode.fly) return CacheFuture.failed(new Error('Cannot calculate flight routes'), this.now);
    return this.setup.searchBloc.route(
      `fastest;${mode.routeModeString}`,
      [start, endOf(activity)],
      this.roadFeatures(mode.getTransportMode()),
      this.unitSystem,
      { departure },
    );
  }
}

function firstRouteSeconds(routes: readonly Route[]): number {
  const [route] = routes;
  if (route === undefined) throw new Error('The leg has no route');
  return route.duration.inSeconds;
}

/** The activities as a key: the values a traversal reads of them (ids, links, ends, deadlines, appointments, lags). */
function activitiesKey(activities: readonly TripActivities[]): string {
  return JSON.stringify(
    activities.map((activity) => [
      activity.activity_id,
      activity.href,
      activity.end_location,
      activity.deadline,
      activity.fixed_deadline ?? false,
      activity.lag ?? 0,
    ]),
  );
}
