import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SpeedInfo } from './speed_info';

/** The position matched onto the route being guided, as the navigator last reported it. */
export interface RouteMatchedPosition {
  readonly route: Route;
  /** The maneuver last passed; none before the first. */
  readonly currentManeuver: Maneuver | null;
  /** The route's maneuvers from the next one on. */
  readonly upcomingManeuvers: readonly Maneuver[];
  /** −1 when no maneuver is ahead. */
  readonly nextManeuverIndex: number;
  /** Metres. */
  readonly distanceToNextManeuver: number;
  readonly spanIndex: number;
  /** When the report was taken, ms since the epoch. */
  readonly time: number;
  readonly speedInfo: SpeedInfo;
}
