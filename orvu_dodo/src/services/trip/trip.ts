import { LosslessJson } from 'platform/runtime';
import {
  defineRecord,
  doublePair,
  flag,
  integer,
  listOf,
  object,
  parseRecord,
  required,
  text,
  type RecordOf,
} from '../../utils/json_record';

// A trip as it is stored: one JSON text per trip, keys in alphabetical order, required keys
// always written, optional ones only when set. A required key that is absent or null fails the
// read with "Key `Record.key` must not be null"; positions are [latitude, longitude] doubles.
// Records are values: a change makes a new record.

const actionsMembers = { href: required(text), title: required(text) };
/** An action offered at an activity's destination; the link's path tells its kind (`tripActivityActionType`). */
export const TripActivitiesActions = defineRecord('TripActivitiesActions', actionsMembers);
export type TripActivitiesActions = RecordOf<typeof actionsMembers>;

const activitiesMembers = {
  actions: listOf(TripActivitiesActions),
  activity_id: required(text),
  /** Metres already travelled on this activity. */
  actual_travelled_distance: integer,
  /** The planned arrival, an ISO 8601 local date-time; a text that is no date counts as now where it is read. */
  deadline: required(text),
  end_location: required(doublePair),
  end_location_original: doublePair,
  fixed_deadline: flag,
  /** The link that opens guidance for this leg ("/guidance?…"). */
  href: required(text),
  is_waypoint: flag,
  /** Seconds counted into the leg on top of its travel time. */
  lag: integer,
  place_type: text,
  route_handle: text,
  subtitle: text,
  title: required(text),
  transport_info: text,
  /** Metres. */
  travel_distance: integer,
  /** Seconds. */
  travel_duration: integer,
};
/** One activity of a trip: one leg, ending at a stop or at the destination. */
export const TripActivities = defineRecord('TripActivities', activitiesMembers);
export type TripActivities = RecordOf<typeof activitiesMembers>;

const routeMembers = { handle: text, starting_point: doublePair };
/** A stored engine route: its handle and its first point. */
export const TripRoute = defineRecord('TripRoute', routeMembers);
export type TripRoute = RecordOf<typeof routeMembers>;

const tripMembers = {
  activities: required(listOf(TripActivities)),
  image: required(text),
  is_origin_selected: flag,
  parked_car_used: flag,
  route: object(TripRoute),
  route_stickiness: flag,
  start_location: doublePair,
  subtitle: text,
  title: required(text),
  /** Milliseconds since the epoch of the trip's making, in decimal digits. */
  trip_id: required(text),
};
/** A journey the user started: its activities in travel order. */
export const Trip = defineRecord('Trip', tripMembers);
export type Trip = RecordOf<typeof tripMembers>;

/** The trip of a stored JSON text; an empty or malformed text fails with `FormatException`, a value that is no object with `TypeError`. */
export function parseTrip(text: string): Trip {
  return parseRecord(Trip, text);
}

/** The trip as compact JSON, with our own writer, so whole doubles keep their fraction ("52.0"). */
export function stringifyTrip(trip: Trip): string {
  return LosslessJson.stringify(Trip.toJson(trip));
}

/** `stringifyTrip`, or null when the trip can't be written (a position that is not finite, say). */
export function tryStringifyTrip(trip: Trip): string | null {
  try {
    return stringifyTrip(trip);
  } catch {
    return null;
  }
}
