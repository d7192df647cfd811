import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { CCPMode } from './ccp_mode';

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

/** A point with its bearing in degrees, for the debugging arrows. */
export interface BearingPoint {
  readonly coordinates: GeoCoordinates;
  readonly bearing: number;
}

/** The indicator's full state: the cameras' part with the look and what the debugging arrows show. */
export interface IndicatorState extends CcpState {
  readonly mode: CCPMode;
  /** The grey look: a stale position, or one whose accuracy is 501 m or worse. */
  readonly isInactive: boolean;
  /** Whole metres; set in tracking and walking. */
  readonly accuracy: number | null;
  /** Guidance with the debug overlay on only: the raw position and guidance's map-matched one. */
  readonly raw: BearingPoint | null;
  readonly matched: BearingPoint | null;
}
