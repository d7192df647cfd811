import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, Duration } from 'platform/runtime';
import { cachedSections } from '../../extensions/route_caches';
import type { Trip, TripActivities } from './trip';
import { getContiguousActivities } from './trip_extensions';

/** What the refreshes read and write of the trip component. */
export interface TripRefreshStore {
  getTrip(tripId: string, options?: { readonly atLeast?: DateTime }): PromiseLike<Trip>;
  saveTrip(trip: Trip): Promise<Trip>;
  readonly activeActivityId: string | null;
  startOrResumeTrip(trip: Trip, activityId: string | null): unknown;
}

const coordinateKey = (latitude: number, longitude: number): string => `${latitude.toFixed(4)},${longitude.toFixed(4)}`;

/** The index of the first activity ending at the coordinates, to four decimals; none without coordinates or a match. */
export function getTripActivityFromEndLocation(activities: readonly TripActivities[], coordinates: { readonly latitude: number; readonly longitude: number } | null): number | null {
  if (coordinates === null) return null;
  const key = coordinateKey(coordinates.latitude, coordinates.longitude);
  const index = activities.findIndex((activity) => coordinateKey(activity.end_location[0], activity.end_location[1]) === key);
  return index < 0 ? null : index;
}

/**
 * Sets the distances of the run of same-mode activities from `activityId` on from the sections
 * of `route`, each leg the sections up to the stop it ends at; the active leg's distance is
 * what was travelled of it plus what the route still covers. Without a route the trip stays
 * as it is (a route of its own is worked out once the trips are complete).
 */
export async function refreshTripDistances(store: TripRefreshStore, trip: Trip, activityId: string, route: Route | null): Promise<Trip> {
  const run = getContiguousActivities(trip, activityId);
  const legs = run.slice(run.findIndex((activity) => activity.activity_id === activityId));
  if (legs.length === 0 || route === null) return trip;
  const distances = new Map<string, number>();
  let pending = 0;
  let current = 0;
  const sections = cachedSections(route);
  sections.forEach((section, index) => {
    const last = index === sections.length - 1;
    if (section.arrivalPlace.waypointIndex === null && !last) {
      pending += section.lengthInMeters;
      return;
    }
    const leg = getTripActivityFromEndLocation(legs, section.arrivalPlace.originalCoordinates) ?? current;
    const activity = legs[leg];
    if (activity === undefined) return;
    if (current === 0 && leg !== 0 && store.activeActivityId !== activity.activity_id) store.startOrResumeTrip(trip, activity.activity_id);
    distances.set(activity.activity_id, pending + section.lengthInMeters);
    pending = 0;
    current = leg + 1;
  });
  const active = store.activeActivityId;
  const refreshed = new Set(legs.map((leg) => leg.activity_id));
  const activities = trip.activities.map((activity) => {
    const distance = refreshed.has(activity.activity_id) ? distances.get(activity.activity_id) : undefined;
    if (distance === undefined) return activity;
    const travelled = activity.activity_id === active ? (activity.actual_travelled_distance ?? 0) : 0;
    return { ...activity, travel_distance: Math.round(distance) + travelled };
  });
  return store.saveTrip({ ...trip, activities });
}

/**
 * Sets the planned arrival ("deadline") and leg duration of the activities from the first one
 * with a given duration on, walking forward from `position` at `time`, each leg's duration and
 * lag added in turn. An activity without a given duration keeps its stored duration; deadlines
 * fixed by an appointment are kept.
 */
export async function refreshTripETAs(store: TripRefreshStore, tripId: string, time: DateTime, durations: ReadonlyMap<string, number>): Promise<Trip> {
  const trip = await store.getTrip(tripId);
  const start = trip.activities.findIndex((activity) => durations.has(activity.activity_id));
  let now = time;
  const first = Math.max(0, start);
  const activities = trip.activities.map((activity, index) => {
    if (index < first) return activity;
    const seconds = durations.get(activity.activity_id) ?? activity.travel_duration ?? 0;
    now = now.add(new Duration({ seconds: seconds + (activity.lag ?? 0) }));
    return { ...activity, travel_duration: seconds, ...(activity.fixed_deadline === true ? {} : { deadline: now.toLocal().toIso8601String() }) };
  });
  return store.saveTrip({ ...trip, activities });
}
