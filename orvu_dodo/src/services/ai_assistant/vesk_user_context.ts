/*
 * Builds the records that describe the user to the service: units, places, route and guidance,
 * nested under `VeskUserContext`. Each record has two outlets. `toJson` makes the form that is
 * sent, leaving out what is unknown, and `fields` feeds the base class, which makes the debug text
 * from it and compares records by that text. A route's vertices are packed into a polyline string
 * once, in `VeskRouteContext.fromGeometry`, and later work uses the finished string.
 */
import type { MapMatchedLocation } from 'orvu_sdk/sdk/navigation/map_matched_location';
import type { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import type { TransportMode } from 'orvu_sdk/sdk/transport/transport_mode';
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import { DateTimeExtension, latLngText, VeskOptimizationModeExtensions } from './vesk_utils';

/**
 * A character's position is its value, from "A" for 0 to "_" for 63. That is room for five bits of
 * a number and one that says more follow.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/** Format version 1, then precision 5 for latitude and longitude with altitude as third value at precision 5. */
const header = [1, 677];
/**
 * Five decimal places are kept, so 52.5 becomes 5250000.
 */
const scale = 100_000;

export interface PolylineVertex {
  readonly latitude: number;
  readonly longitude: number;
  readonly altitude?: number | null;
}

/**
 * Writes a whole number of zero or more in base 32, lowest digit first, adding 32 to each digit
 * but the last. For example 40 is 1 * 32 + 8, so it writes position 40 ("o") and then position 1
 * ("B").
 */
function writeUnsigned(value: number, out: string[]): void {
  let rest = value;
  while (rest >= 32) {
    out.push(alphabet[(rest % 32) + 32] ?? '');
    rest = Math.floor(rest / 32);
  }
  out.push(alphabet[rest] ?? '');
}

/** Rounded on the magnitude, so halves go away from zero and a point and its mirror encode alike. */
function scaled(value: number): number {
  // Math.round takes halves upwards, so -2.5 would become -2 while 2.5 becomes 3; through the
  // magnitude it becomes -3.
  const rounded = Math.round(Math.abs(value) * scale);
  return value < 0 ? -rounded : rounded;
}

/**
 * Folds the sign into the number, as `writeUnsigned` takes no negatives, and keeps small
 * differences short either way: 0, -1, 1, -2 become 0, 1, 2, 3.
 */
function zigZag(value: number): number {
  // Numbers beyond 32 bits stay exact this way, where bit operators would wrap.
  return value < 0 ? -2 * value - 1 : 2 * value;
}

/** The route's vertices as the service's compact polyline text, with altitude (0 when unknown). */
function encodePolyline(vertices: readonly PolylineVertex[]): string {
  if (vertices.length === 0) throw new RangeError('Invalid coordinates!');
  const out: string[] = [];
  // The header values are written without zig-zag, so they must not be negative.
  for (const value of header) writeUnsigned(value, out);
  // Starting from zeros makes the first vertex absolute; each later one is written as its
  // difference from the vertex before.
  let previous = [0, 0, 0];
  for (const vertex of vertices) {
    const current = [scaled(vertex.latitude), scaled(vertex.longitude), scaled(vertex.altitude ?? 0)];
    // The difference is taken between rounded values, so rounding errors do not add up along the
    // route. A latitude going from 5250000 to 5250001 gives 1, which zig-zags to 2 and is written
    // "C".
    current.forEach((value, index) => writeUnsigned(zigZag(value - (previous[index] ?? 0)), out));
    previous = current;
  }
  return out.join('');
}

type Fields = readonly (readonly [string, unknown])[];

/**
 * Strings are quoted so that the text "null" and a missing value print differently, which matters
 * because `equals` compares this output. Nested records come out through their own `toString`.
 */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return `"${value}"`;
  if (Array.isArray(value)) return `[${value.map(fieldText).join(', ')}]`;
  return String(value);
}

/** The records' debug text, "Name{a: 1, b: "x"}", which also serves their value equality. */
abstract class VeskRecord {
  /** Spelled out, as a minified bundle renames classes. */
  protected abstract get typeName(): string;

  /**
   * Lists what counts in both the debug text and `equals`: a property left out here would make
   * records that differ only in it equal.
   */
  protected abstract get fields(): Fields;

  abstract toJson(): Record<string, unknown>;

  toString(): string {
    return `${this.typeName}{${this.fields.map(([name, value]) => `${name}: ${fieldText(value)}`).join(', ')}}`;
  }

  equals(other: unknown): boolean {
    // The class is compared as well as the text, so a subclass that printed the same text would
    // still not be equal.
    return (
      other instanceof VeskRecord && other.constructor === this.constructor && other.toString() === this.toString()
    );
  }
}

const latLngJson = (position: LatLon): Record<string, number> => ({ lat: position.lat, lng: position.lon });
/**
 * Meant for spreading into an object literal. Only null and undefined drop the key; 0, false and
 * "" are kept, so a speed of 0 is sent and an unknown speed is not.
 */
const present = (key: string, value: unknown): Record<string, unknown> =>
  value === null || value === undefined ? {} : { [key]: value };

export class VeskRouteSegment extends VeskRecord {
  constructor(
    readonly id: string,
    /** Centimetres along the segment. */
    readonly offset: number,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'VeskRouteSegment';
  }

  protected get fields(): Fields {
    return [
      ['id', this.id],
      ['offset', this.offset],
    ];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, offset: this.offset };
  }
}

export class VeskMatchedLocation extends VeskRecord {
  static fromMapMatchedLocation(location: MapMatchedLocation): VeskMatchedLocation {
    // The matcher keeps the segment's id in a reference and the offset beside it; here they become
    // one `VeskRouteSegment`.
    return new VeskMatchedLocation(
      toLatLon(location.coordinates),
      location.bearingInDegrees,
      new VeskRouteSegment(location.segmentReference.segmentId, location.segmentOffsetInCentimeters),
    );
  }

  constructor(
    readonly location: LatLon,
    readonly bearing: number | null,
    readonly segment: VeskRouteSegment,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'VeskMatchedLocation';
  }

  protected get fields(): Fields {
    return [
      ['location', this.location],
      ['bearing', this.bearing],
      ['segment', this.segment],
    ];
  }

  toJson(): Record<string, unknown> {
    return { location: latLngJson(this.location), ...present('bearing', this.bearing), segment: this.segment.toJson() };
  }
}

export class VeskGuidanceContext extends VeskRecord {
  constructor(
    readonly matchedLocation: VeskMatchedLocation | null,
    /** Metres per second. */
    readonly speed: number | null,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'VeskGuidanceContext';
  }

  protected get fields(): Fields {
    return [
      ['matchedLocation', this.matchedLocation],
      ['speed', this.speed],
    ];
  }

  toJson(): Record<string, unknown> {
    // Without a match the optional call gives undefined, which `present` drops. With the speed
    // unknown too, the result is an empty object.
    return { ...present('matched_location', this.matchedLocation?.toJson()), ...present('speed', this.speed) };
  }
}

/**
 * The Record type asks for an entry for each unit system. Route arguments send both imperial
 * systems under one name, whereas `VeskUserContext` sends its distance system's own value in lower
 * case, such as "imperial_us".
 */
const unitNames: Readonly<Record<UnitSystem, string>> = {
  [UnitSystem.metric]: 'metric',
  [UnitSystem.imperialUk]: 'imperial',
  [UnitSystem.imperialUs]: 'imperial',
};

export interface VeskRouteArgsFields {
  readonly transportMode: TransportMode;
  readonly origin: LatLon;
  readonly destination: LatLon;
  readonly via: readonly LatLon[];
  readonly optimizationMode: OptimizationMode | null;
  readonly avoidFeatures: readonly RoadFeatures[];
  readonly unitSystem: UnitSystem;
  /** Milliseconds since the epoch (an instant, kept in UTC). */
  readonly departureTime?: number | null;
  readonly arrivalTime?: number | null;
}

export class VeskRouteArgs extends VeskRecord {
  readonly transportMode: TransportMode;
  readonly origin: LatLon;
  readonly destination: LatLon;
  readonly via: readonly LatLon[];
  readonly optimizationMode: OptimizationMode | null;
  readonly avoidFeatures: readonly RoadFeatures[];
  readonly unitSystem: UnitSystem;
  readonly departureTime: number | null;
  readonly arrivalTime: number | null;

  /**
   * Times left out become null, the one form of "unset" that `toJson` tests for before it formats
   * them.
   */
  constructor({
    transportMode,
    origin,
    destination,
    via,
    optimizationMode,
    avoidFeatures,
    unitSystem,
    departureTime = null,
    arrivalTime = null,
  }: VeskRouteArgsFields) {
    super();
    this.transportMode = transportMode;
    this.origin = origin;
    this.destination = destination;
    this.via = via;
    this.optimizationMode = optimizationMode;
    this.avoidFeatures = avoidFeatures;
    this.unitSystem = unitSystem;
    this.departureTime = departureTime;
    this.arrivalTime = arrivalTime;
  }

  protected get typeName(): string {
    return 'VeskRouteArgs';
  }

  protected get fields(): Fields {
    return [
      ['transportMode', this.transportMode],
      ['origin', this.origin],
      ['destination', this.destination],
      ['via', this.via],
      ['optimizationMode', this.optimizationMode],
      ['avoidFeatures', this.avoidFeatures],
      ['unitSystem', this.unitSystem],
      ['departureTime', this.departureTime],
      ['arrivalTime', this.arrivalTime],
    ];
  }

  /**
   * Empty lists, a missing mode and unset times leave no key at all. Origin, destination and via
   * points are sent as "lat,lon" text, unlike the lat/lng objects of the other records, and
   * avoided features are joined into one comma-separated string.
   */
  toJson(): Record<string, unknown> {
    return {
      transport_mode: this.transportMode,
      origin: latLngText(this.origin.lat, this.origin.lon),
      destination: latLngText(this.destination.lat, this.destination.lon),
      ...(this.via.length === 0 ? {} : { via: this.via.map((point) => latLngText(point.lat, point.lon)) }),
      ...present('routing_mode', VeskOptimizationModeExtensions.toVeskString(this.optimizationMode)),
      ...(this.avoidFeatures.length === 0 ? {} : { avoid: { features: this.avoidFeatures.join(',') } }),
      units: unitNames[this.unitSystem],
      ...present(
        'departure_time',
        this.departureTime === null ? null : DateTimeExtension.toIso8601StringWithTz(this.departureTime),
      ),
      ...present(
        'arrival_time',
        this.arrivalTime === null ? null : DateTimeExtension.toIso8601StringWithTz(this.arrivalTime),
      ),
    };
  }
}

export class VeskRouteContext extends VeskRecord {
  /** The context of a route from its vertices, written in the service's compact polyline text. */
  static fromGeometry(
    id: string,
    handle: string | null,
    vertices: readonly PolylineVertex[],
    args: VeskRouteArgs,
  ): VeskRouteContext {
    // Encoding comes first, so an empty vertex list throws a RangeError before a context exists.
    return new VeskRouteContext(id, handle, encodePolyline(vertices), args);
  }

  constructor(
    readonly id: string,
    readonly handle: string | null,
    readonly polyline: string,
    readonly args: VeskRouteArgs,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'VeskRouteContext';
  }

  protected get fields(): Fields {
    return [
      ['id', this.id],
      ['handle', this.handle],
      ['polyline', this.polyline],
      ['args', this.args],
    ];
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, ...present('handle', this.handle), polyline: this.polyline, args: this.args.toJson() };
  }
}

export class VeskUserContext extends VeskRecord {
  constructor(
    readonly units: DistanceSystem,
    readonly userName: string | null = null,
    readonly currentLocation: LatLon | null = null,
    readonly homeLocation: LatLon | null = null,
    readonly route: VeskRouteContext | null = null,
    readonly guidance: VeskGuidanceContext | null = null,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'VeskUserContext';
  }

  protected get fields(): Fields {
    return [
      ['units', this.units],
      ['userName', this.userName],
      ['currentLocation', this.currentLocation],
      ['homeLocation', this.homeLocation],
      ['route', this.route],
      ['guidance', this.guidance],
    ];
  }

  /**
   * Positions are tested for null first because `latLngJson` reads their fields. A guidance record
   * in which nothing is known is still sent, as an empty object, since only a null one is dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      units: this.units.toLowerCase(),
      ...present('user_name', this.userName),
      ...present('current_location', this.currentLocation === null ? null : latLngJson(this.currentLocation)),
      ...present('user_home', this.homeLocation === null ? null : latLngJson(this.homeLocation)),
      ...present('route', this.route?.toJson()),
      ...present('guidance', this.guidance?.toJson()),
    };
  }
}
