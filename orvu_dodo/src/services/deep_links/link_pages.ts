import type { LatLon } from '../../utils/lat_lon';
import type { TourWaypoint } from '../intermodal/tour_waypoint';

/** What a link asks of the route planner. */
export interface RoutePlannerArguments {
  readonly from?: LatLon;
  readonly title?: string;
  readonly toId?: string;
  readonly transport?: string;
  readonly useRawCoordinates?: boolean;
  readonly waypoints?: readonly TourWaypoint[];
}

/** The pages links open that a component can't name itself; the app's routes give them. */
export interface LinkPages {
  /** The home screen with the stack cleared, searching `initialQuery` when given. */
  openLanding(initialQuery?: string): Promise<unknown>;
  openRoutePlanner(destination: LatLon, args: RoutePlannerArguments): Promise<unknown>;
}
