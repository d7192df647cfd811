import { firstParameter, queryText, type PageParameters } from '../../router/page_parameters';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { LatLon } from '../../utils/lat_lon';
import { placeSourceTypeOfName } from './route_details_path';

/** What the public-transport route and alert pages are opened with. */
export interface PtRouteParams {
  /** The first is the shown route; the others are drawn beside it. */
  readonly routeIds: readonly string[];
  readonly from: LatLon;
  readonly placeId: string | null;
  readonly destination: LatLon;
  readonly originTitle: string;
  readonly destinationTitle: string;
  readonly originPlaceSourceType: PlaceSourceType;
  readonly destinationPlaceSourceType: PlaceSourceType;
}

/** The values read back from a path; none when one is missing or a position does not read, which the error page answers. */
export function ptRouteParamsOf(parameters: PageParameters): PtRouteParams | null {
  const ids = firstParameter(parameters, 'route_ids');
  const from = LatLon.tryParse(firstParameter(parameters, 'from'));
  const destination = LatLon.tryParse(firstParameter(parameters, 'destination'));
  const originTitle = firstParameter(parameters, 'originTitle');
  const destinationTitle = firstParameter(parameters, 'destination_title');
  const destinationPlaceSourceType = placeSourceTypeOfName(firstParameter(parameters, 'destinationPlaceSourceType'));
  const placeId = firstParameter(parameters, 'placeId');
  if (
    ids === undefined ||
    ids === '' ||
    from === null ||
    destination === null ||
    originTitle === undefined ||
    destinationTitle === undefined
  )
    return null;
  if (placeId === undefined && destinationPlaceSourceType === 'SEARCHED_PLACE') return null;
  return {
    routeIds: ids.split(','),
    from,
    placeId: placeId ?? null,
    destination,
    originTitle,
    destinationTitle,
    originPlaceSourceType: placeSourceTypeOfName(firstParameter(parameters, 'originPlaceSourceType')),
    destinationPlaceSourceType,
  };
}

/** The path of `page` with the values in the order its handler reads them. */
export function ptRoutePath(page: '/ptroute' | '/pt_route_service_alerts', params: PtRouteParams): string {
  const query = new URLSearchParams();
  query.set('route_ids', params.routeIds.join(','));
  query.set('from', params.from.toString());
  query.set('placeId', params.placeId ?? '');
  query.set('destination', params.destination.toString());
  query.set('originTitle', params.originTitle);
  query.set('destination_title', params.destinationTitle);
  query.set('originPlaceSourceType', params.originPlaceSourceType.toLowerCase());
  query.set('destinationPlaceSourceType', params.destinationPlaceSourceType.toLowerCase());
  return `${page}?${queryText(query)}`;
}

/** Whether the top route's path is exactly `page` (a section page on top of a route page is not). */
export function topPathIs(name: string | null | undefined, page: string): boolean {
  return name !== null && name !== undefined && name.split('?')[0] === page;
}
