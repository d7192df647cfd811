/*
 * Turns the body of a rest-area answer into typed records and back, and takes a rest area's id and
 * map point from its record. The descriptions are built from the innermost record outwards,
 * because `listOf` and `object` are called while the module loads and need the inner description
 * to exist by then. Coordinates have their own two member kinds, whose refusal throws in the
 * middle of the parse, so a caller gets the whole answer or an error. Missing members are no
 * error, which is why the helpers at the end read through optional chains.
 */
import { JsonDouble, type JsonValue } from 'platform/runtime';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import {
  defineRecord,
  doubleOf,
  integer,
  JsonTypeError,
  listOf,
  number,
  object,
  parseRecord,
  text,
  texts,
  type MemberKind,
  type RecordOf,
} from '../../utils/json_record';

// The rest-area service's answer: GeoJSON-like features along the asked segments. Every member is
// optional; members are in the order the records declare and write them.

function realsOf(value: JsonValue): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // An element that `doubleOf` does not accept becomes undefined here and is judged in the next
  // step, so ["11.9", 57] is refused as a whole instead of being shortened to [57].
  const reals = value.map(doubleOf);
  // An empty array passes, since `every` holds for no elements; `coordinatesOfPoint` deals with
  // points that are too short.
  return reals.every((real) => real !== undefined) ? (reals as number[]) : undefined;
}

/**
 * Makes a member kind from one accepting function. `accept` reports a refusal by returning
 * undefined, so it must never return undefined for a value it takes.
 */
function nestedKind<T>(expected: string, accept: (value: JsonValue) => T | undefined): MemberKind<T> {
  return {
    required: false,
    read(value, where) {
      const read = accept(value);
      // `where` names the place of the member in the answer, so the error tells which value was
      // refused.
      if (read === undefined) throw new JsonTypeError(`${where}: expected ${expected}`);
      return read;
    },
    write: (value) => toDoubles(value),
  };
}

/**
 * Recurses through arrays of any depth, so one writer serves both a point and lines of points. The
 * cast relies on the leaves being numbers, which the readers of both kinds ensure.
 */
function toDoubles(value: unknown): JsonValue {
  return Array.isArray(value) ? value.map(toDoubles) : new JsonDouble(value as number);
}

/** One point: reals, longitude first and latitude last. */
const point = nestedKind<readonly number[]>('an array of numbers', realsOf);

/** Lines of points. */
const lines = nestedKind<readonly (readonly (readonly number[])[])[]>('an array of lines of points', (value) => {
  if (!Array.isArray(value)) return undefined;
  // Works from the inside out: a bad number makes its point undefined, that makes its line
  // undefined, and the last check then refuses the whole value. [[[11.9, 57.8], [11.91, 57.81]]]
  // is one line of two points.
  const read = value.map((line) => {
    if (!Array.isArray(line)) return undefined;
    const points = line.map(realsOf);
    return points.every((each) => each !== undefined) ? (points as number[][]) : undefined;
  });
  return read.every((line) => line !== undefined) ? (read as number[][][]) : undefined;
});

/**
 * The members stand in a constant of their own because both the runtime description and the static
 * type are derived from it; a member added here reaches parsing, writing and the type together.
 * The records below follow the same pattern.
 */
const categoriesMembers = { id: text };
export const RestAreaResponseItemsPropertiesPlacesCategories = defineRecord(
  'RestAreaResponseItemsPropertiesPlacesCategories',
  categoriesMembers,
);
/**
 * Shares its name with the constant above, which TypeScript allows for a type and a value, so one
 * import brings both.
 */
export type RestAreaResponseItemsPropertiesPlacesCategories = RecordOf<typeof categoriesMembers>;

const chainsMembers = { identifier: text, name: text };
export const RestAreaResponseItemsPropertiesPlacesChains = defineRecord(
  'RestAreaResponseItemsPropertiesPlacesChains',
  chainsMembers,
);
export type RestAreaResponseItemsPropertiesPlacesChains = RecordOf<typeof chainsMembers>;

const placesMembers = {
  categories: listOf(RestAreaResponseItemsPropertiesPlacesCategories),
  chains: listOf(RestAreaResponseItemsPropertiesPlacesChains),
  name: text,
  placeId: text,
};
export const RestAreaResponseItemsPropertiesPlaces = defineRecord(
  'RestAreaResponseItemsPropertiesPlaces',
  placesMembers,
);
export type RestAreaResponseItemsPropertiesPlaces = RecordOf<typeof placesMembers>;

/**
 * A waypoint holds a single point, whereas the item's own geometry holds lines; swapping the two
 * kinds would make valid answers fail.
 */
const waypointGeometryMembers = { coordinates: point, type: text };
export const RestAreaResponseItemsPropertiesWaypointGeometry = defineRecord(
  'RestAreaResponseItemsPropertiesWaypointGeometry',
  waypointGeometryMembers,
);
export type RestAreaResponseItemsPropertiesWaypointGeometry = RecordOf<typeof waypointGeometryMembers>;

const waypointPropertiesMembers = { placeId: text };
export const RestAreaResponseItemsPropertiesWaypointProperties = defineRecord(
  'RestAreaResponseItemsPropertiesWaypointProperties',
  waypointPropertiesMembers,
);
export type RestAreaResponseItemsPropertiesWaypointProperties = RecordOf<typeof waypointPropertiesMembers>;

const waypointMembers = {
  geometry: object(RestAreaResponseItemsPropertiesWaypointGeometry),
  properties: object(RestAreaResponseItemsPropertiesWaypointProperties),
};
export const RestAreaResponseItemsPropertiesWaypoint = defineRecord(
  'RestAreaResponseItemsPropertiesWaypoint',
  waypointMembers,
);
export type RestAreaResponseItemsPropertiesWaypoint = RecordOf<typeof waypointMembers>;

const propertiesMembers = {
  continuations: texts,
  identifier: text,
  name: text,
  places: listOf(RestAreaResponseItemsPropertiesPlaces),
  signature: text,
  waypoint: object(RestAreaResponseItemsPropertiesWaypoint),
};
export const RestAreaResponseItemsProperties = defineRecord('RestAreaResponseItemsProperties', propertiesMembers);
export type RestAreaResponseItemsProperties = RecordOf<typeof propertiesMembers>;

/**
 * `type` is read as plain text and not compared with the shape of `coordinates`; the `lines` kind
 * alone decides what is accepted.
 */
const geometryMembers = { coordinates: lines, type: text };
export const RestAreaResponseItemsGeometry = defineRecord('RestAreaResponseItemsGeometry', geometryMembers);
export type RestAreaResponseItemsGeometry = RecordOf<typeof geometryMembers>;

const itemsMembers = {
  geometry: object(RestAreaResponseItemsGeometry),
  properties: object(RestAreaResponseItemsProperties),
  type: text,
};
/** One rest area. */
export const RestAreaResponseItems = defineRecord('RestAreaResponseItems', itemsMembers);
export type RestAreaResponseItems = RecordOf<typeof itemsMembers>;

/**
 * `duration` may have a fraction, such as 0.5, while `count` and `limit` are read as integers.
 */
const responseMembers = { count: integer, duration: number, items: listOf(RestAreaResponseItems), limit: integer };
export const RestAreaResponse = defineRecord('RestAreaResponse', responseMembers);
export type RestAreaResponse = RecordOf<typeof responseMembers>;

/** Reads the answer body; a top value that is no object, or a member of another type, fails the whole answer. */
export function parseRestAreaResponse(body: string): RestAreaResponse {
  return parseRecord(RestAreaResponse, body);
}

/** A point array as coordinates: latitude from the last number, longitude from the first; none for fewer than two. */
export function coordinatesOfPoint(point: readonly number[] | undefined): GeoCoordinates | null {
  // With a single number the first and the last would be the same element and give a false
  // position, hence the minimum of two.
  if (point === undefined || point.length < 2) return null;
  // The order turns round here: [11.95, 57.85] becomes latitude 57.85 and longitude 11.95.
  return GeoCoordinates.fromDegrees(point[point.length - 1]!, point[0]!);
}

/** The rest area's point on the map (its waypoint), or none. */
export function restAreaPoint(item: RestAreaResponseItems): GeoCoordinates | null {
  return coordinatesOfPoint(item.properties?.waypoint?.geometry?.coordinates);
}

/** The rest area's id, "" when it has none: the key of its distance and of its marker. */
export function restAreaId(item: RestAreaResponseItems): string {
  return item.properties?.identifier ?? '';
}
