import type { Globals } from '../../services/globals/globals';
import { TourWaypoint } from '../../services/intermodal/tour_waypoint';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import type { LatLon } from '../../utils/lat_lon';

// The route planner's path lives below the pages, so a page that opens the planner (the place
// page) need not import the planner's page, whose view reaches the search sheet and its cards.

export interface RoutePageArguments {
  readonly destinationPlaceSourceType?: PlaceSourceType;
  readonly from?: LatLon;
  readonly showAiAssistantBanner?: boolean;
  readonly title?: string;
  readonly toId?: string;
  readonly transport?: string;
  readonly useRawCoordinates?: boolean;
  readonly waypoints?: readonly TourWaypoint[];
}

/** "key=value", or the bare key for no value. */
function queryPart(key: string, value: string | undefined): string {
  return value === undefined ? key : `${key}=${encodeURIComponent(value)}`;
}

/** The route planner's route text: all nine keys in their order, a key without a value written bare. */
export function routePagePath(destination: LatLon, args: RoutePageArguments = {}): string {
  const parts: [string, string | undefined][] = [
    ['title', args.title],
    ['transport', args.transport],
    ['from', args.from?.toString()],
    ['to', destination.toString()],
    ['destinationPlaceSourceType', (args.destinationPlaceSourceType ?? 'SEARCHED_PLACE').toLowerCase()],
    ['toId', args.toId],
    ['useRawCoordinates', String(args.useRawCoordinates ?? false)],
    ['waypoints', args.waypoints === undefined ? undefined : TourWaypoint.listToJson(args.waypoints)],
    ['showAiAssistantBanner', String(args.showAiAssistantBanner ?? false)],
  ];
  return `/route?${parts.map(([key, value]) => queryPart(key, value)).join('&')}`;
}

/** Opens the route planner for the destination. */
export function openRoutePage(
  globals: Pick<Globals, 'navigateTo'>,
  destination: LatLon,
  args: RoutePageArguments = {},
): Promise<unknown> {
  return globals.navigateTo(routePagePath(destination, args));
}
