/*
 * Compares, hashes and prints a camera orientation through one pair of rounded numbers, so two
 * orientations that are equal also have the same hash.
 */
import type { GeoOrientation } from 'orvu_sdk/sdk/core/geo_orientation';
import { toPrecision } from '../../utils/precision';

/** The camera's bearing and tilt, equal to another when both agree to whole degrees. */
export class MapViewOrientation {
  constructor(readonly orientation: Pick<GeoOrientation, 'bearing' | 'tilt'>) {}

  get props(): readonly [number, number] {
    // Adding 0 turns a negative zero into plain 0 and leaves other numbers as they are.
    return [toPrecision(this.orientation.bearing, 0) + 0, toPrecision(this.orientation.tilt, 0) + 0];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MapViewOrientation)) return false;
    const [bearing, tilt] = this.props;
    const [otherBearing, otherTilt] = other.props;
    return bearing === otherBearing && tilt === otherTilt;
  }

  hashCode(): number {
    const [bearing, tilt] = this.props;
    // Bearing 90 and tilt 45 give (217 + 90) * 31 + 45 = 9562; `| 0` keeps the result a 32-bit
    // integer.
    return (Math.imul(Math.imul(7, 31) + bearing, 31) + tilt) | 0;
  }

  toString(): string {
    return `MapViewOrientation(bearing: ${this.props[0]}, tilt: ${this.props[1]})`;
  }
}
