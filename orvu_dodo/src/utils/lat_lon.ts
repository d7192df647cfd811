import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { doubleToString, JsonDouble, type JsonObject } from 'platform/runtime';
import { readDecimalNumber } from './decimal_number_text';
import { destinationPoint, haversineDistance, initialBearing, type DegreesPoint } from './spherical_geometry';
import { hashText } from './text_hash';

/** The text form of a hashed number; -0.0 equals 0.0, so it must hash alike. */
const hashedNumberText = (value: number): string => doubleToString(value === 0 ? 0 : value);

const degreesOf = (position: LatLon): DegreesPoint => ({ latitude: position.lat, longitude: position.lon });

/**
 * A geographic position in degrees, independent of the engine's coordinate type, as features keep
 * it in models, preferences, stored records and links. Any pair of numbers is a value: nothing
 * is range-checked on making one; readers of outside texts check with `tryParseOnGlobe`.
 */
export class LatLon {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  /** Latitude at index 0, longitude at index 1; further elements are ignored. */
  static fromList(values: readonly number[]): LatLon {
    const [lat, lon] = values;
    if (lat === undefined || lon === undefined)
      throw new RangeError(`A position needs two numbers, but the list has ${values.length}.`);
    return new LatLon(lat, lon);
  }

  /**
   * Reads "latitude,longitude" as `toString` writes it; blanks around either number are fine and
   * parts after the second are ignored. Anything else gives null, never an error.
   */
  static tryParse(text: string | null | undefined): LatLon | null {
    if (text === null || text === undefined || text === '') return null;
    const parts = text.split(',');
    if (parts.length < 2) return null;
    const lat = readDecimalNumber(parts[0]!);
    const lon = readDecimalNumber(parts[1]!);
    return lat === null || lon === null ? null : new LatLon(lat, lon);
  }

  /**
   * Reads a position as links, page addresses and typed text give it: like `tryParse`, but only a
   * place on the globe (`isOnGlobe`) counts; NaN, infinities and 91/181 give null. Stored texts
   * keep `tryParse`, which reads back whatever was written.
   */
  static tryParseOnGlobe(text: string | null | undefined): LatLon | null {
    const position = LatLon.tryParse(text);
    return position !== null && position.isOnGlobe ? position : null;
  }

  /** Whether both numbers are finite, the latitude within ±90 and the longitude within ±180. */
  static isOnGlobe(lat: number, lon: number): boolean {
    return Number.isFinite(lat) && Number.isFinite(lon) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
  }

  get isOnGlobe(): boolean {
    return LatLon.isOnGlobe(this.lat, this.lon);
  }

  /** The values equality and hashing are made of, in this order. */
  get props(): readonly [number, number] {
    return [this.lat, this.lon];
  }

  /** Equal only to another `LatLon` (not a subclass, nor another coordinate type) with equal numbers. */
  equals(other: unknown): boolean {
    return other instanceof LatLon && other.constructor === LatLon && other.lat === this.lat && other.lon === this.lon;
  }

  hashCode(): number {
    return hashText(`${hashedNumberText(this.lat)} ${hashedNumberText(this.lon)}`);
  }

  /** {"lat": …, "lon": …}, both written as doubles. */
  toJson(): JsonObject {
    return new Map([
      ['lat', new JsonDouble(this.lat)],
      ['lon', new JsonDouble(this.lon)],
    ]);
  }

  /** "52.0,13.5": the stored text form, which `tryParse` reads back. */
  toString(): string {
    return `${doubleToString(this.lat)},${doubleToString(this.lon)}`;
  }

  /** "52.0000000, 13.5000000": seven decimals each, for people to read and copy. */
  formattedLatLonString(): string {
    return `${this.lat.toFixed(7)}, ${this.lon.toFixed(7)}`;
  }

  /** The engine's coordinates of this position, without altitude. */
  asGeoCoordinates(): GeoCoordinates {
    return new GeoCoordinates(this.lat, this.lon);
  }

  /** Great-circle distance in metres. */
  distance(other: LatLon): number {
    return haversineDistance(degreesOf(this), degreesOf(other));
  }

  /** Initial bearing towards `other`, clockwise from north, 0 inclusive to 360 exclusive. */
  bearing(other: LatLon): number {
    return initialBearing(degreesOf(this), degreesOf(other));
  }

  /** The position reached along a great circle; its longitude lies in -180 inclusive to 180 exclusive. */
  destination(bearingDegrees: number, distanceMetres: number): LatLon {
    const { latitude, longitude } = destinationPoint(degreesOf(this), bearingDegrees, distanceMetres);
    return new LatLon(latitude, longitude);
  }
}
