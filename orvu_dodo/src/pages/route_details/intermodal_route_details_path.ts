/*
 * Converts the intermodal details page's values to and from its address, and opens it. Reading
 * builds on the shared road route parser and adds a source type for each end; writing extends the
 * shared query the same way, so a new parameter has to be added on both sides.
 */
import { firstParameter, queryText, type PageParameters } from '../../router/page_parameters';
import type { Globals } from '../../services/globals/globals';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import {
  placeSourceTypeOfName,
  roadRouteQuery,
  routeDetailsPropsOf,
  type RouteDetailsPageProps,
} from './route_details_path';

export const intermodalRouteDetailsPath = '/intermodal_route_details_page';

/**
 * Drops the single source type of the road page in favour of one per end.
 */
export interface IntermodalRouteDetailsPageProps extends Omit<RouteDetailsPageProps, 'placeSourceType'> {
  readonly originPlaceSourceType: PlaceSourceType;
  readonly destinationPlaceSourceType: PlaceSourceType;
}

/** The page's values; none when a position or the index does not read, or a searched destination comes without its place id key. */
export function intermodalRouteDetailsPropsOf(parameters: PageParameters): IntermodalRouteDetailsPageProps | null {
  const road = routeDetailsPropsOf(parameters);
  const destinationPlaceSourceType = placeSourceTypeOfName(firstParameter(parameters, 'destinationPlaceSourceType'));
  // A searched destination needs its place id; other source types pass with a null one.
  if (road === null || (road.placeId === null && destinationPlaceSourceType === 'SEARCHED_PLACE')) return null;
  // Removes the road page's source type so that it does not travel along in the result.
  const { placeSourceType: _, ...rest } = road;
  return {
    ...rest,
    originPlaceSourceType: placeSourceTypeOfName(firstParameter(parameters, 'originPlaceSourceType')),
    destinationPlaceSourceType,
  };
}

export function intermodalRouteDetailsRoute(props: IntermodalRouteDetailsPageProps): string {
  const query = roadRouteQuery(props);
  query.set('originPlaceSourceType', props.originPlaceSourceType.toLowerCase());
  query.set('destinationPlaceSourceType', props.destinationPlaceSourceType.toLowerCase());
  return `${intermodalRouteDetailsPath}?${queryText(query)}`;
}

/**
 * Tests by inclusion because the route name carries a query after the path. With no route on top,
 * or an unnamed one, the answer is false.
 */
export function isIntermodalRouteDetailsCurrent(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
  return globals.navigatorTopRoute?.settings.name?.includes(intermodalRouteDetailsPath) ?? false;
}

/** Opens the page, in place of an intermodal route's details on top (another alternative's). */
export function navigateToIntermodalRouteDetails(
  globals: Pick<Globals, 'navigateTo' | 'navigatorTopRoute'>,
  props: IntermodalRouteDetailsPageProps,
): Promise<unknown> {
  return globals.navigateTo(intermodalRouteDetailsRoute(props), false, isIntermodalRouteDetailsCurrent(globals));
}
