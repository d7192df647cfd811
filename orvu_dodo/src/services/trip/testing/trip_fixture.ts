import type { Trip, TripActivities } from '../trip';
import type { TravelMode } from '../../transport/travel_modes';
import { TravelMode as Modes } from '../../transport/travel_modes';

/** One leg of a test trip: where it ends and how it is travelled (driving by default). */
export interface LegOf {
  /** [latitude, longitude]. */
  readonly end: readonly [number, number];
  readonly mode?: TravelMode;
  readonly deadline?: string;
  readonly placeId?: string;
}

/** A trip "trip-1" of the legs in order, activities "1", "2", …, each with its guidance link. */
export function tripOf(legs: readonly LegOf[], fields: Partial<Trip> = {}): Trip {
  const tripId = fields.trip_id ?? 'trip-1';
  const activities: TripActivities[] = legs.map((leg, index) => {
    const id = String(index + 1);
    const query = new URLSearchParams({ travel_mode: (leg.mode ?? Modes.drive).name, tripId, activityId: id });
    if (leg.placeId !== undefined) query.set('placeId', leg.placeId);
    return {
      activity_id: id,
      deadline: leg.deadline ?? '2030-01-01T10:00:00.000',
      end_location: leg.end,
      href: `/guidance?${query.toString()}`,
      title: `Stop ${id}`,
      is_waypoint: index < legs.length - 1,
    };
  });
  return { activities, image: '', title: 'Test trip', trip_id: tripId, ...fields };
}

/** The trip with fields of its activity at `index` replaced. */
export function withActivityFields(trip: Trip, index: number, fields: Partial<TripActivities>): Trip {
  return {
    ...trip,
    activities: trip.activities.map((activity, at) => (at === index ? { ...activity, ...fields } : activity)),
  };
}
