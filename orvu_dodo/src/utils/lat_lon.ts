import { doubleToString } from 'platform/runtime';

/** A geographic position in degrees, independent of the engine's coordinate type. */
export class LatLon {
  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {}

  /** Equal only to another `LatLon` (not a subclass) with equal numbers. */
  equals(other: unknown): boolean {
    return other instanceof LatLon && other.constructor === LatLon && other.lat === this.lat && other.lon === this.lon;
  }

  /** "57.7,11.97": the two numbers in their default text, joined by ",". */
  toString(): string {
    return `${doubleToString(this.lat)},${doubleToString(this.lon)}`;
  }
}
