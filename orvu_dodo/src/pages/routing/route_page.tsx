import type { Globals } from '../../services/globals/globals';
import type { PlaceSourceType } from '../../services/map/map_tap_navigation';
import type { LatLon } from '../../utils/lat_lon';
import { placeholderPage } from '../placeholder/placeholder_route';

export interface RoutePageArguments {
  readonly destinationPlaceSourceType?: PlaceSourceType;
  readonly from?: LatLon;
  readonly showAiAssistantBanner?: boolean;
  readonly title?: string;
  readonly toId?: string;
  readonly transport?: string;
  readonly useRawCoordinates?: boolean;
}

/** The route planner with its transport tabs and result cards; a stand-in until the route planner is built. */
const RoutePagePlaceholder = placeholderPage({
  name: 'RoutePage',
  path: '/route',
  kind: 'sheet',
  reads: ['transport', 'title', 'from', 'to', 'destinationPlaceSourceType', 'toId', 'useRawCoordinates', 'waypoints', 'showAiAssistantBanner'],
});

/** "key=value", or the bare key for no value. */
function queryPart(key: string, value: string | undefined): string {
  return value === undefined ? key : `${key}=${encodeURIComponent(value)}`;
}

export const RoutePage = Object.assign(RoutePagePlaceholder, {
  /** The route text: all nine keys in their order, a key without a value written bare. */
  route(destination: LatLon, args: RoutePageArguments = {}): string {
    const parts: [string, string | undefined][] = [
      ['title', args.title],
      ['transport', args.transport],
      ['from', args.from?.toString()],
      ['to', destination.toString()],
      ['destinationPlaceSourceType', (args.destinationPlaceSourceType ?? 'SEARCHED_PLACE').toLowerCase()],
      ['toId', args.toId],
      ['useRawCoordinates', String(args.useRawCoordinates ?? false)],
      ['waypoints', undefined],
      ['showAiAssistantBanner', String(args.showAiAssistantBanner ?? false)],
    ];
    return `/route?${parts.map(([key, value]) => queryPart(key, value)).join('&')}`;
  },

  /** Opens the route planner for the destination. */
  navigateTo(globals: Pick<Globals, 'navigateTo'>, destination: LatLon, args: RoutePageArguments = {}): Promise<unknown> {
    return globals.navigateTo(RoutePage.route(destination, args));
  },
});
