import { JsonDouble, LosslessJson, type JsonValue } from 'platform/runtime';
import { defineRecord, flag, integer, JsonTypeError, listOf, object, parseRecord, required, text, type MemberKind, type RecordCodec } from '../../utils/json_record';

// The stored trip records. Their fields are the JSON keys themselves, and they are plain
// mutable records: guidance writes route handles and travelled distances into them, the arrival
// time refresh their deadlines. An absent optional field is undefined and is not written.

/** [latitude, longitude]. */
export type TripCoordinates = [number, number];

/** A list of exactly two numbers written with a fraction; an integer element does not read. */
const coordinates: MemberKind<TripCoordinates> = {
  required: false,
  read(value: JsonValue, where: string): TripCoordinates {
    if (!Array.isArray(value) || value.length !== 2 || !value.every((element) => element instanceof JsonDouble)) {
      throw new JsonTypeError(`${where}: expected a list of two floating-point numbers`);
    }
    return [(value[0] as JsonDouble).value, (value[1] as JsonDouble).value];
  },
  write: (value) => value.map((element) => new JsonDouble(element)),
};

/** An action offered at an activity's destination. */
export interface TripActivitiesActions {
  href: string;
  title: string;
}

const actionCodec: RecordCodec<TripActivitiesActions> = defineRecord('TripActivitiesActions', { href: required(text), title: required(text) });

/** One leg of a trip, ending at a stop or at the final destination. */
export interface TripActivities {
  actions?: readonly TripActivitiesActions[];
  activity_id: string;
  /** Metres already travelled on this activity. */
  actual_travelled_distance?: number;
  /** The planned arrival, as ISO 8601 local date-time text. */
  deadline: string;
  end_location: TripCoordinates;
  end_location_original?: TripCoordinates;
  fixed_deadline?: boolean;
  /** The link that opens guidance for this leg. */
  href: string;
  is_waypoint?: boolean;
  /** Seconds added to the leg's travel time. */
  lag?: number;
  place_type?: string;
  route_handle?: string;
  subtitle?: string;
  title: string;
  transport_info?: string;
  /** Metres. */
  travel_distance?: number;
  /** Seconds. */
  travel_duration?: number;
}

const activityCodec = defineRecord('TripActivities', {
  actions: listOf(actionCodec),
  activity_id: required(text),
  actual_travelled_distance: integer,
  deadline: required(text),
  end_location: required(coordinates),
  end_location_original: coordinates,
  fixed_deadline: flag,
  href: required(text),
  is_waypoint: flag,
  lag: integer,
  place_type: text,
  route_handle: text,
  subtitle: text,
  title: required(text),
  transport_info: text,
  travel_distance: integer,
  travel_duration: integer,
}) as unknown as RecordCodec<TripActivities>;

/** A stored engine route of a trip. */
export interface TripRoute {
  handle?: string;
  starting_point?: TripCoordinates;
}

const routeCodec: RecordCodec<TripRoute> = defineRecord('TripRoute', { handle: text, starting_point: coordinates }) as unknown as RecordCodec<TripRoute>;

/** One journey the user started: its legs in travel order, the last ending at the final destination. */
export interface Trip {
  activities: TripActivities[];
  image: string;
  is_origin_selected?: boolean;
  parked_car_used?: boolean;
  route?: TripRoute;
  /** Guidance keeps to the trip's routes rather than replacing them. */
  route_stickiness?: boolean;
  start_location?: TripCoordinates;
  subtitle?: string;
  title: string;
  /** The creation time in milliseconds since the epoch, as decimal text. */
  trip_id: string;
}

const tripCodec = defineRecord('Trip', {
  activities: required(listOf(activityCodec)),
  image: required(text),
  is_origin_selected: flag,
  parked_car_used: flag,
  route: object(routeCodec),
  route_stickiness: flag,
  start_location: coordinates,
  subtitle: text,
  title: required(text),
  trip_id: required(text),
}) as unknown as RecordCodec<Trip>;

/** Reads a trip from its JSON text; a missing required key fails with the key's name. */
export function parseTrip(json: string): Trip {
  const trip = parseRecord(tripCodec, json);
  // The records are the trip's own from here on: lists are copied so writers may change them.
  return { ...trip, activities: trip.activities.map((activity) => ({ ...activity })) };
}

/** The trip's compact JSON text, keys in alphabetical order, absent fields left out. */
export function stringifyTrip(trip: Trip): string {
  return LosslessJson.stringify(tripCodec.toJson(trip));
}

/** `stringifyTrip`, or none when the trip can't be written. */
export function tryStringifyTrip(trip: Trip): string | null {
  try {
    return stringifyTrip(trip);
  } catch {
    return null;
  }
}
