import { Association } from '../../extensions/object_association';
import type { Trip, TripActivities } from './trip';
import { TravelMode } from '../transport/travel_modes';

// Questions about a whole trip. Records never change, so an answer is kept with its record; a
// trip read back from storage is a new record and is asked again.

const travelModesCache = new Association<Trip, readonly TravelMode[]>();
const isIntermodalTripCache = new Association<Trip, boolean>();

/** The longest run of consecutive activities of one travel mode that holds the activity `activityId`; empty without it. */
export function getContiguousActivities(trip: Trip, activityId: string | null): readonly TripActivities[] {
  const { activities } = trip;
  const index = activityId === null ? -1 : activities.findIndex((activity) => activity.activity_id === activityId);
  if (index < 0) return [];
  const modes = activities.map((activity) => TravelMode.from(activity));
  const mode = modes[index];
  let first = index;
  while (first > 0 && modes[first - 1] === mode) first--;
  let end = index + 1;
  while (end < activities.length && modes[end] === mode) end++;
  return activities.slice(first, end);
}

/** The travel modes of the trip's activities in order, a mode repeated by the next activity given once. */
export function travelModes(trip: Trip): readonly TravelMode[] {
  return travelModesCache.of(trip, () => {
    const modes = trip.activities.map((activity) => TravelMode.from(activity));
    return modes.filter((mode, index) => index === 0 || modes[index - 1] !== mode);
  });
}

/** The trip both walks and drives. */
export function isIntermodalTrip(trip: Trip): boolean {
  return isIntermodalTripCache.of(trip, () => {
    const modes = travelModes(trip);
    return modes.includes(TravelMode.drive) && modes.includes(TravelMode.walk);
  });
}

/** The activity with its route handle set, or without one for none. */
export function activityWithRouteHandle(activity: TripActivities, handle: string | null): TripActivities {
  if (handle !== null) return { ...activity, route_handle: handle };
  const { route_handle: _dropped, ...rest } = activity;
  return rest;
}

/** The trip with the route handle set (or removed, for none) on its activities whose ids are given. */
export function tripWithRouteHandle(trip: Trip, activityIds: ReadonlySet<string>, handle: string | null): Trip {
  return {
    ...trip,
    activities: trip.activities.map((activity) =>
      activityIds.has(activity.activity_id) ? activityWithRouteHandle(activity, handle) : activity,
    ),
  };
}

/** The activity a trip starts with; a trip without any can't be started. */
export function firstActivityOf(trip: Trip): TripActivities {
  const first = trip.activities[0];
  if (first === undefined) throw new RangeError('The trip has no activity to start.');
  return first;
}
