import type { TripActivities } from '../trip/trip';
import type { TripActivity } from '../trip/trip_activity';
import { TravelMode } from '../transport/travel_modes';

/** The activities guidance covers at once: the active one and those after it of its travel mode; empty without an active one. */
export function computeActivityBlock(tripActivity: TripActivity): TripActivities[] {
  const index = tripActivity.activeIndex;
  if (index === null) return [];
  const activities = tripActivity.trip.activities;
  const mode = TravelMode.from(activities[index]!);
  let end = index + 1;
  while (end < activities.length && TravelMode.from(activities[end]!) === mode) end += 1;
  return activities.slice(index, end);
}
