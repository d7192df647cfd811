import type { GeoCoordinates } from 'orvu_sdk';

/**
 * What the position indicator shows and the following cameras steer by: where the user is, the
 * direction of travel and speed, and during guidance the way to the next maneuver.
 */
export interface CcpState {
  readonly coordinates: GeoCoordinates;
  /** Degrees. */
  readonly bearing: number;
  /** Metres per second. */
  readonly speed: number | null;
  /** Metres. */
  readonly distanceToManeuver: number | null;
  /** Degrees. */
  readonly bearingToManeuver: number | null;
  /** Set only while rest areas are shown. */
  readonly restAreaLookAhead: number | null;
}
