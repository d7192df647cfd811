import { LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';
import { LatLon } from '../../utils/lat_lon';

/** A tour's "waypoints" link parameter that is no list of waypoints. */
export class TourWaypointFormatError extends Error {
  override readonly name = 'TourWaypointFormatError';
}

/** A stop of a tour, as it travels in the route page's link; equal when position and name are. */
export class TourWaypoint {
  constructor(
    readonly latLon: LatLon | null,
    readonly placeName: string,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof TourWaypoint) || other.placeName !== this.placeName) return false;
    return this.latLon === null ? other.latLon === null : this.latLon.equals(other.latLon);
  }

  /** {"latLon": "{\"lat\":…,\"lon\":…}", "placeName": …}: the position as a JSON text of its own, each key only when set. */
  toJson(): JsonObject {
    const json: JsonObject = new Map();
    if (this.latLon !== null) json.set('latLon', LosslessJson.stringify(this.latLon.toJson()));
    if (this.placeName !== '') json.set('placeName', this.placeName);
    return json;
  }

  /** The "waypoints" parameter of a route link. */
  static listToJson(waypoints: readonly TourWaypoint[]): string {
    return LosslessJson.stringify(waypoints.map((waypoint) => waypoint.toJson()));
  }

  /** Reads what `listToJson` writes; an empty text is no waypoint, any other text that is not such a list fails. */
  static listFromJson(text: string): TourWaypoint[] {
    if (text === '') return [];
    const list = parsed(text);
    if (!Array.isArray(list)) throw new TourWaypointFormatError('The waypoints are not a list.');
    return list.map(waypointOf);
  }
}

/** A stop of a tour together with the place id of its stop. */
export class TourWaypointExt extends TourWaypoint {
  constructor(
    latLon: LatLon | null,
    placeName: string,
    /** The place's id; none for a bare position. */
    readonly id: string | null,
  ) {
    super(latLon, placeName);
  }
}

function parsed(text: string): JsonValue {
  try {
    return LosslessJson.parse(text);
  } catch (error) {
    throw new TourWaypointFormatError(`The waypoints are no JSON: ${(error as Error).message}`);
  }
}

/** A coordinate, written as the app does ("57.0") or whole ("57"): JSON has one kind of number. */
function numberOf(value: JsonValue | undefined): number | null {
  return value === undefined ? null : LosslessJson.toNumber(value);
}

function waypointOf(item: JsonValue): TourWaypoint {
  if (!(item instanceof Map)) throw new TourWaypointFormatError('A waypoint is not an object.');
  const name = item.get('placeName') ?? '';
  if (typeof name !== 'string') throw new TourWaypointFormatError('A waypoint name is not a text.');
  const position = item.get('latLon');
  if (position === undefined || position === null) return new TourWaypoint(null, name);
  if (typeof position !== 'string') throw new TourWaypointFormatError('A waypoint position is not a text.');
  const json = parsed(position);
  const lat = json instanceof Map ? numberOf(json.get('lat')) : null;
  const lon = json instanceof Map ? numberOf(json.get('lon')) : null;
  if (lat === null || lon === null) throw new TourWaypointFormatError('A waypoint position has no "lat" and "lon".');
  if (!LatLon.isOnGlobe(lat, lon)) throw new TourWaypointFormatError('A waypoint position is not on the globe.');
  return new TourWaypoint(new LatLon(lat, lon), name);
}
