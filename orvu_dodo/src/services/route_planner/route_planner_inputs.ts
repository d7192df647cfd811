import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { LatLon } from '../../utils/lat_lon';
import type { PlaceAliasBloc } from '../collections/place_alias_bloc';
import type { Globals } from '../globals/globals';
import type { TourWaypoint } from '../intermodal/tour_waypoint';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { RecentBloc } from '../search/recent_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { PlaceSourceType } from './map_tap_navigation';
import type { PlannerIntermodalService } from './transport_route_requests';

export type PlannerSearchBloc = Pick<SearchBloc, 'place' | 'placeFromCoordinates'>;

/** The stops `createRoute` plans between. An origin with neither position nor place id is the current location. */
export interface CreateRouteArguments {
  readonly origin: LatLon | null;
  readonly destination: LatLon | null;
  readonly destinationPlaceId?: string | null;
  readonly destinationTitle?: string | null;
  readonly destinationPlaceSourceType?: PlaceSourceType;
  readonly destinationUseRawCoordinates?: boolean;
  /** A mode text ("fastest;car") or a transport's name; none takes the last used one. */
  readonly transport?: string | null;
  readonly waypoints?: readonly TourWaypoint[];
}

export interface StopEditOptions {
  readonly title?: string | null;
  /** Merge consecutive stops at the same place once the stops are resolved. */
  readonly compaction?: boolean;
}

/** What the planner's core is made with. */
export interface RoutePlannerCoreDeps {
  readonly globals: Pick<Globals, 'prefs'>;
  readonly intermodalService: PlannerIntermodalService;
  readonly catalogue: AppLocalizations;
  readonly placeAliasBloc: Pick<PlaceAliasBloc, 'getPlaceAlias'>;
  readonly positioningBloc: Pick<PositioningBloc, 'permissionStatus'>;
  readonly recentBloc: Pick<RecentBloc, 'addPlace'>;
  readonly routePreferencesBloc: RoutePreferencesBloc;
  readonly searchBloc: PlannerSearchBloc;
}
