import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Duration } from 'platform/runtime';
import type { WaypointInfo } from '../../extensions/span_progress';
import type { DestinationType } from './destination_type';
import type { SpeedInfo } from './speed_info';

/** The fields of a position on the route; every one is given. */
export interface RouteMatchedPositionFields {
  readonly route: Route;
  /** The maneuver last passed; none before the first. */
  readonly currentManeuver: Maneuver | null;
  /** The route's maneuvers from the next one on. */
  readonly upcomingManeuvers: readonly Maneuver[];
  /** Metres. */
  readonly distanceToNextManeuver: number;
  /** Metres; 0 without a maneuver after the next. */
  readonly distanceToNextNextManeuver: number;
  /** Whole metres to the destination. */
  readonly remainingDistance: number;
  /** Whole seconds to the destination. */
  readonly remainingTime: number;
  /** Whole seconds of delay by traffic to the destination. */
  readonly trafficDelay: number;
  readonly sectionIndex: number;
  /** −1 when the navigator reports no maneuver ahead. */
  readonly nextManeuverIndex: number;
  /** What is left to each stop before the destination. */
  readonly intermediateWaypoints: readonly WaypointInfo[];
  /** When the report was taken, ms since the epoch. */
  readonly time: number;
  readonly speedInfo: SpeedInfo;
  readonly hasNextNextManeuver: boolean;
  /** The kind of stop at the block's end when the travel mode changes there. */
  readonly destinationType: DestinationType | null;
  /** The label of that change of travel mode; empty without one. */
  readonly switchModeText: string;
  /** Whole metres driven on the current section. */
  readonly distanceInSection: number;
  readonly spanIndex: number;
  /** The destination's UTC offset less the device's. */
  readonly destinationTimeZoneDifference: Duration | null;
  /** Calendar days from today to the arrival day. */
  readonly destinationDayDifference: number | null;
  /** Made from a progress report of the navigator, not the start position of a route. */
  readonly isFromRouteProgress: boolean;
}

/** The one description of where the drive is on the route being guided; a new one per update. */
export class RouteMatchedPosition implements RouteMatchedPositionFields {
  readonly route!: Route;
  readonly currentManeuver!: Maneuver | null;
  readonly upcomingManeuvers!: readonly Maneuver[];
  readonly distanceToNextManeuver!: number;
  readonly distanceToNextNextManeuver!: number;
  readonly remainingDistance!: number;
  readonly remainingTime!: number;
  readonly trafficDelay!: number;
  readonly sectionIndex!: number;
  readonly nextManeuverIndex!: number;
  readonly intermediateWaypoints!: readonly WaypointInfo[];
  readonly time!: number;
  readonly speedInfo!: SpeedInfo;
  readonly hasNextNextManeuver!: boolean;
  readonly destinationType!: DestinationType | null;
  readonly switchModeText!: string;
  readonly distanceInSection!: number;
  readonly spanIndex!: number;
  readonly destinationTimeZoneDifference!: Duration | null;
  readonly destinationDayDifference!: number | null;
  readonly isFromRouteProgress!: boolean;

  constructor(fields: RouteMatchedPositionFields) {
    Object.assign(this, fields);
  }
}
