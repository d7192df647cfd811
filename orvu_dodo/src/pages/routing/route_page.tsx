import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { PageParameters } from '../../router/page_parameters';
import type { Globals } from '../../services/globals/globals';
import { TourWaypoint } from '../../services/intermodal/tour_waypoint';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { warningLog } from '../../logging/service_logger';
import { LatLon } from '../../utils/lat_lon';
import { RouterExt } from '../../widgets/layout/router_ext';
import { openRoutePage, routePagePath, type RoutePageArguments } from '../shared/route_page_path';
import type { RoutePageValues } from './route_page_view';

const TAG = 'ROUTE';
const sourceTypes: readonly PlaceSourceType[] = ['SEARCHED_PLACE', 'ANNOTATED_PLACE'];

function first(parameters: PageParameters, key: string): string | null {
  return parameters.get(key)?.[0] ?? null;
}

function sourceTypeOf(text: string | null): PlaceSourceType {
  const upper = text?.toUpperCase();
  return sourceTypes.find((type) => type === upper) ?? 'SEARCHED_PLACE';
}

/**
 * The waypoints of a link; a value that does not read as waypoints is logged and gives none,
 * since a link from outside must never keep the page from opening.
 */
export function waypointsOf(text: string | null): readonly TourWaypoint[] | null {
  if (text === null) return null;
  try {
    return TourWaypoint.listFromJson(text);
  } catch (error) {
    warningLog(TAG, `The route's waypoints do not read and are left out: ${(error as Error).message}`);
    return [];
  }
}

/** The page's values from its path's parameters; unreadable positions are none. */
export function routePageValuesOf(parameters: PageParameters): RoutePageValues {
  return {
    transport: first(parameters, 'transport'),
    title: first(parameters, 'title'),
    from: LatLon.tryParseOnGlobe(first(parameters, 'from')),
    to: LatLon.tryParseOnGlobe(first(parameters, 'to')),
    destinationPlaceSourceType: sourceTypeOf(first(parameters, 'destinationPlaceSourceType')),
    toId: first(parameters, 'toId'),
    useRawCoordinates: first(parameters, 'useRawCoordinates') === 'true',
    waypoints: waypointsOf(first(parameters, 'waypoints')),
    showAiAssistantBanner: first(parameters, 'showAiAssistantBanner') === 'true',
  };
}

const RoutePageView = lazyView<RoutePageValues>('RoutePage', () =>
  import('./route_page_view').then((module) => module.RoutePageView),
);

/** The route planner's page: its path, the name builders callers use, and its view, which loads when first shown. */
export const RoutePage = Object.assign(RoutePageView, {
  path: '/route',

  /** The route text: all nine keys in their order, a key without a value written bare. */
  route(destination: LatLon, args: RoutePageArguments = {}): string {
    return routePagePath(destination, args);
  },

  /** Opens the route planner for the destination. */
  navigateTo(
    globals: Pick<Globals, 'navigateTo'>,
    destination: LatLon,
    args: RoutePageArguments = {},
  ): Promise<unknown> {
    return openRoutePage(globals, destination, args);
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/route', (_context, parameters) => (
      <RoutePageView {...routePageValuesOf(parameters)} />
    ));
  },
});
