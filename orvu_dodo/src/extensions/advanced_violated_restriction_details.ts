import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';

/** One violated vehicle restriction on one continuous stretch of a route; compared by value. */
export class AdvancedViolatedRestrictionDetails {
  constructor(
    readonly restriction: ViolatedRestriction,
    /** Where the stretch begins. */
    readonly coordinates: GeoCoordinates,
    readonly countryCode: string | null,
    /** Metres from the route's start to the stretch. */
    readonly startDistance: number,
    readonly length: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AdvancedViolatedRestrictionDetails &&
      this.restriction.equals(other.restriction) &&
      this.coordinates.equals(other.coordinates) &&
      this.countryCode === other.countryCode &&
      this.startDistance === other.startDistance &&
      this.length === other.length
    );
  }
}
