import { firstParameter, queryText, type PageParameters } from '../../router/page_parameters';
import type { Globals } from '../../services/globals/globals';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { Transport, transportValues } from '../../services/transport/transport';
import { LatLon } from '../../utils/lat_lon';

export const routeDetailsPath = '/route_details_page';

export interface RouteDetailsPageProps {
  readonly routeIndex: number;
  readonly from: LatLon;
  readonly placeId: string | null;
  readonly destination: LatLon;
  readonly isRouteSimulation: boolean;
  readonly isOriginSelected: boolean;
  readonly transportMode: Transport;
  readonly placeSourceType: PlaceSourceType;
}

/** A decimal index; none for any other text (a sign, a fraction, letters), which no page of ours writes. */
export function parseRouteIndex(text: string | undefined): number | null {
  if (text === undefined) return 0;
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The transport a path names, in any case; car for a name that matches none. */
export function transportOfName(name: string | undefined): Transport {
  const lower = name?.toLowerCase();
  return transportValues.find((transport) => transport.toLowerCase() === lower) ?? Transport.car;
}

/** How the destination was chosen, in any case; a searched place when the path names neither. */
export function placeSourceTypeOfName(name: string | undefined): PlaceSourceType {
  return name?.toUpperCase() === 'ANNOTATED_PLACE' ? 'ANNOTATED_PLACE' : 'SEARCHED_PLACE';
}

/** The page's values read back from its path; none when a position or the index does not read. */
export function routeDetailsPropsOf(parameters: PageParameters): RouteDetailsPageProps | null {
  const routeIndex = parseRouteIndex(firstParameter(parameters, 'route_index'));
  const from = LatLon.tryParse(firstParameter(parameters, 'from'));
  const destination = LatLon.tryParse(firstParameter(parameters, 'destination'));
  if (routeIndex === null || from === null || destination === null) return null;
  const placeId = firstParameter(parameters, 'placeId');
  return {
    routeIndex,
    from,
    placeId: placeId ?? null,
    destination,
    isRouteSimulation: firstParameter(parameters, 'isRouteSimulation') === 'true',
    isOriginSelected: firstParameter(parameters, 'isOriginSelected') === 'true',
    transportMode: transportOfName(firstParameter(parameters, 'transportMode')),
    placeSourceType: placeSourceTypeOfName(firstParameter(parameters, 'placeSourceType')),
  };
}

/** The values a road route's details pages share, in the order their handlers read them. */
export function roadRouteQuery(props: Omit<RouteDetailsPageProps, 'placeSourceType'>): URLSearchParams {
  const query = new URLSearchParams();
  query.set('route_index', String(props.routeIndex));
  query.set('from', props.from.toString());
  query.set('placeId', props.placeId ?? '');
  query.set('destination', props.destination.toString());
  query.set('isRouteSimulation', String(props.isRouteSimulation));
  query.set('isOriginSelected', String(props.isOriginSelected));
  query.set('transportMode', props.transportMode);
  return query;
}

/** The page's path, its values in the order the handler reads them. */
export function routeDetailsRoute(props: RouteDetailsPageProps): string {
  const query = roadRouteQuery(props);
  query.set('placeSourceType', props.placeSourceType.toLowerCase());
  return `${routeDetailsPath}?${queryText(query)}`;
}

/** Whether a drive route's details are on top. */
export function isRouteDetailsCurrent(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
  return globals.navigatorTopRoute?.settings.name?.includes(routeDetailsPath) ?? false;
}

/** Opens the page, in place of a drive route's details on top (another alternative's). */
export function navigateToRouteDetails(
  globals: Pick<Globals, 'navigateTo' | 'navigatorTopRoute'>,
  props: RouteDetailsPageProps,
): Promise<unknown> {
  return globals.navigateTo(routeDetailsRoute(props), false, isRouteDetailsCurrent(globals));
}
