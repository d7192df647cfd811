// The arguments of the intermodal service's searches and how the service is set up, which its
// front and its searches' code share.
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { DateTime } from 'platform/runtime';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { Mode } from '../transport/mode';
import type { RouteDate } from '../transport/route_date';
import type { IntermodalRouterEngine, IntermodalSearch } from './intermodal_router_engine';

/** What the service reads of the search component: the route request and the app's language. */
export type IntermodalSearchBloc = Pick<SearchBloc, 'route' | 'appLanguageTag'>;

export type RouteAnalytics = Pick<
  AnalyticsBloc,
  'trackRouteRequest' | 'trackSuccessfulRouteRequest' | 'trackFailedRouteRequest'
>;

/** How the service is set up besides its components; the engine's own by default. */
export interface IntermodalServiceSettings {
  readonly clock?: () => DateTime;
  readonly routerEngine?: Pick<IntermodalRouterEngine, 'publicTransportRoutes' | 'taxiRoutes'>;
  /** Whether a point lies where the public-transport service is not offered; the engine's Japan boxes by default. */
  readonly isUnsupportedCountry?: (position: LatLon) => boolean;
}

/** The arguments of a car, truck or scooter search of the planner. */
export interface IntermodalRouteSearch {
  readonly start: LatLon;
  readonly destination: LatLon;
  readonly destinationAccessPoint?: LatLon | null;
  readonly distanceSystem: DistanceSystem;
  readonly mode: Mode;
  /** Combined walk, drive and walk routing; the planner asks it for the car only. */
  readonly intermodal: boolean;
  readonly numberOfAlternativeRoutes: number;
  readonly startAccessPoint?: LatLon | null;
  readonly originalWaypoints?: readonly LatLon[] | null;
  readonly roadFeatures: readonly RoadFeatures[];
  readonly routeDate?: RouteDate | null;
  readonly waypoints?: readonly LatLon[] | null;
}

/** The named arguments of a plain search. */
export interface PlainRouteOptions {
  readonly bearingInDegrees?: number | null;
  readonly numberOfAlternativeRoutes?: number;
  readonly originalEndLatLon?: LatLon | null;
  readonly originalWaypoints?: readonly LatLon[] | null;
  readonly routeDate?: RouteDate | null;
  readonly transportMode?: Mode | null;
  readonly usecaseId?: string | null;
  readonly waypoints?: readonly LatLon[] | null;
}

/** A public-transport or taxi search of the planner. */
export interface TransitSearch extends IntermodalSearch {
  readonly departureTime?: DateTime | null;
  readonly arrivalTime?: DateTime | null;
}
