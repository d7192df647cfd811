import type { Coordinates } from './route_model';
import type { OptimizationMode, RoadFeature } from './route_enums';

/** One stop of a request: where it is, and where the user placed it when that was moved to a road. */
export interface WaypointInput {
  readonly latitude: number;
  readonly longitude: number;
  readonly originalCoordinates?: Coordinates | null;
  readonly bearingInDegrees?: number | null;
}

/** The vehicle facts that close roads to a truck. */
export interface TruckProfile {
  readonly heightInCentimeters?: number | null;
  readonly weightInKilograms?: number | null;
  /** Any hazardous goods on board keep the truck out of roads closed to them. */
  readonly hazardousMaterials?: readonly string[];
  /** A tunnel category for the load (b to e) keeps the truck out of tunnels closed to dangerous goods. */
  readonly tunnelCategory?: string | null;
}

export interface RouteRequest {
  /** "car", "truck", "pedestrian", "bicycle" or "scooter"; anything else is refused as an invalid parameter. */
  readonly transportMode: string;
  /** Origin first, destination last, stops between; at least two. */
  readonly waypoints: readonly WaypointInput[];
  /**
   * A point the first leg goes by without stopping there: the leg stays one section, and the
   * point is no stop of the route. A way back onto a route passes where it rejoins it.
   */
  readonly via?: WaypointInput | null;
  /**
   * A route's course to keep to (`RouteHandleContent.course`), a leg for each pair of stops: the
   * first leg from where its road passes the origin. Where the stops do not lie on it, or one of
   * its roads is closed to the request, the route is calculated anew.
   */
  readonly course?: readonly (readonly number[])[] | null;
  readonly optimizationMode?: OptimizationMode;
  /** Alternatives wanted besides the main route. */
  readonly numberOfAlternativeRoutes?: number;
  /** Features to keep off the route where the network allows; a route that still uses one says so in a notice. */
  readonly avoidRoadFeatures?: readonly RoadFeature[];
  readonly truck?: TruckProfile;
  readonly walkSpeedInMetersPerSecond?: number | null;
  readonly speedCapInMetersPerSecond?: number | null;
  /** Whether a scooter may use motorways and expressways. */
  readonly allowHighways?: boolean;
  readonly departureTime?: Date | null;
  /**
   * The moment whose traffic the route is weighed with (ms since the epoch), read by slots; without
   * one, the fixed pattern of the world's traffic. Watchers of a driven route ask with the time now.
   */
  readonly trafficTime?: number | null;
}
