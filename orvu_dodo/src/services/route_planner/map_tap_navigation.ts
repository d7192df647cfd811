import { doubleToString } from 'platform/runtime';
import { RouteSettings } from 'platform/toolkit';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import type { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';
import {
  ScreenArguments,
  type OnRestrictionTap,
  type TruckRestrictionsListDisplayMode,
} from '../truck_restrictions/truck_restrictions_list_display_mode';

/** Where a place shown on the details card came from. */
export type PlaceSourceType = 'ANNOTATED_PLACE' | 'SEARCHED_PLACE';

export interface PlaceDetailsArguments {
  readonly placeId?: string;
  readonly trelkId?: string;
  readonly coordinates?: LatLon;
  readonly placeTitle?: string;
  readonly poiId?: string;
  readonly collectionId?: string;
  /** The camera zoom at which the map shows the place. */
  readonly zoomLevel?: number;
  readonly savedVehicleType?: string;
  readonly placeCategory?: string;
  readonly placeSourceType?: PlaceSourceType;
}

function pathWithQuery(path: string, parameters: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) if (value !== undefined) query.set(key, value);
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

/**
 * The place page's route text: "/place" with one query parameter per given argument, in the order
 * the page reads them; coordinates as "latitude,longitude", the zoom as a double's text ("15.0"),
 * the source type's name in lower case.
 */
export function placeDetailsPath(args: PlaceDetailsArguments): string {
  return pathWithQuery('/place', {
    id: args.placeId,
    trelkId: args.trelkId,
    coordinates: args.coordinates?.toString(),
    placeTitle: args.placeTitle,
    poiId: args.poiId,
    collectionId: args.collectionId,
    zoomLevel: args.zoomLevel === undefined ? undefined : doubleToString(args.zoomLevel),
    savedVehicleType: args.savedVehicleType,
    placeCategory: args.placeCategory,
    placeSourceType: args.placeSourceType?.toLowerCase(),
  });
}

/** The name of the page on top of the app's stack, if it has one. */
function topRouteName(globals: Pick<Globals, 'navigatorTopRoute'>): string | undefined {
  return globals.navigatorTopRoute?.settings.name ?? undefined;
}

function topRouteNameContains(globals: Pick<Globals, 'navigatorTopRoute'>, path: string): boolean {
  return topRouteName(globals)?.includes(path) ?? false;
}

/** The path of a route name read as an address: "/place" of "/place?id=1". */
function pathOf(name: string): string {
  const end = name.search(/[?#]/);
  return end < 0 ? name : name.slice(0, end);
}

/**
 * Which details page of a map object is on top, by its route's name. The names are compared by
 * what they contain, so the restriction detail test also holds under the restriction list.
 */
export const DetailsPageOnTop = {
  place: (globals: Pick<Globals, 'navigatorTopRoute'>): boolean => topRouteNameContains(globals, '/place'),
  trafficIncident: (globals: Pick<Globals, 'navigatorTopRoute'>): boolean =>
    topRouteNameContains(globals, '/traffic_incident'),
  truckRestriction: (globals: Pick<Globals, 'navigatorTopRoute'>): boolean =>
    topRouteNameContains(globals, '/truck_restriction'),
  truckRestrictionsList: (globals: Pick<Globals, 'navigatorTopRoute'>): boolean =>
    topRouteNameContains(globals, '/truck_restrictions_list'),
} as const;

/**
 * Whether a details page opened at `path` takes the place of the page on top: when that page has
 * exactly the same path, or is another map object's details page. Moving from card to card so
 * never grows the page stack; from any other page the details page is pushed.
 */
export function replacesDetailsPageOnTop(
  globals: Pick<Globals, 'navigatorTopRoute'>,
  path: '/place' | '/traffic_incident' | '/truck_restriction' | '/truck_restrictions_list',
): boolean {
  const name = topRouteName(globals);
  if (name === undefined) return false;
  if (pathOf(name) === path) return true;
  const others = {
    '/place': ['trafficIncident', 'truckRestriction'],
    '/traffic_incident': ['place', 'truckRestriction'],
    '/truck_restriction': ['place', 'trafficIncident', 'truckRestrictionsList'],
    '/truck_restrictions_list': ['place', 'trafficIncident', 'truckRestriction'],
  } as const;
  return others[path].some((page) => DetailsPageOnTop[page](globals));
}

/** Opens the details card of a place, a map object or a point, in place of a details page on top. */
export function openPlaceDetails(globals: Globals, args: PlaceDetailsArguments): Promise<unknown> {
  return globals.navigateTo(placeDetailsPath(args), false, replacesDetailsPageOnTop(globals, '/place'));
}

/** The incident page's route text: "/traffic_incident" with "id", "coordinates" ("latitude,longitude") and "type", in this order. */
export function trafficIncidentPath(coordinates: LatLon | null, originalId: string, type: string | null): string {
  return pathWithQuery('/traffic_incident', {
    id: originalId,
    coordinates: coordinates?.toString(),
    type: type ?? undefined,
  });
}

/** Opens the details of a traffic incident, in place of a details page on top. */
export function openTrafficIncidentDetails(
  globals: Globals,
  coordinates: LatLon | null,
  originalId: string,
  type: string | null,
): Promise<unknown> {
  return globals.navigateTo(
    trafficIncidentPath(coordinates, originalId, type),
    false,
    replacesDetailsPageOnTop(globals, '/traffic_incident'),
  );
}

/** The restriction page's route text; `renderRoute` when it was opened from a route's restrictions and shows that route. */
export function truckRestrictionPath(renderRoute: boolean): string {
  return `/truck_restriction?renderRoute=${renderRoute}`;
}

/**
 * Opens the details of one vehicle restriction picked on the map, the pick as the route's
 * arguments; with `shouldReplace`, in place of a details page on top.
 */
export function openTruckRestrictionDetail(
  globals: Globals,
  restriction: PickVehicleRestrictionsResult,
  {
    renderRoute = false,
    shouldReplace = true,
  }: { readonly renderRoute?: boolean; readonly shouldReplace?: boolean } = {},
): Promise<unknown> {
  const replace = shouldReplace && replacesDetailsPageOnTop(globals, '/truck_restriction');
  return globals.navigateTo(
    truckRestrictionPath(renderRoute),
    false,
    replace,
    new RouteSettings({ arguments: restriction }),
  );
}

export const truckRestrictionsListPath = '/truck_restrictions_list';

/** Opens the list of several vehicle restrictions, in place of a details page on top; a row hands its restriction to `onRestrictionTap`. */
export function openTruckRestrictionsList(
  globals: Globals,
  displayMode: TruckRestrictionsListDisplayMode,
  onRestrictionTap: OnRestrictionTap,
  restrictions: readonly PickVehicleRestrictionsResult[],
): Promise<unknown> {
  const args = new ScreenArguments(restrictions, onRestrictionTap, displayMode);
  return globals.navigateTo(
    truckRestrictionsListPath,
    false,
    replacesDetailsPageOnTop(globals, '/truck_restrictions_list'),
    new RouteSettings({ arguments: args }),
  );
}
