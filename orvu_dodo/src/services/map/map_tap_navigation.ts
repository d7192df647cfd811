import { RouteSettings } from 'platform/toolkit';
import type { PickVehicleRestrictionsResult } from 'orvu_sdk';
import type { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../globals/globals';

/** Where a place shown on the details card came from. */
export type PlaceSourceType = 'ANNOTATED_PLACE' | 'SEARCHED_PLACE';

export interface PlaceDetailsArguments {
  readonly placeId?: string;
  readonly poiId?: string;
  readonly coordinates?: LatLon;
  readonly placeTitle?: string;
  readonly placeCategory?: string;
  readonly placeSourceType?: PlaceSourceType;
  readonly collectionId?: string;
  readonly savedVehicleType?: string;
}

function pathWithQuery(path: string, parameters: Record<string, string | undefined>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(parameters)) if (value !== undefined) query.set(key, value);
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

/** Opens the details card of a place, a map object or a point. */
export function openPlaceDetails(globals: Globals, args: PlaceDetailsArguments): Promise<unknown> {
  return globals.navigateTo(
    pathWithQuery('/place', {
      id: args.placeId,
      coordinates: args.coordinates?.toString(),
      placeTitle: args.placeTitle,
      poiId: args.poiId,
      collectionId: args.collectionId,
      savedVehicleType: args.savedVehicleType,
      placeCategory: args.placeCategory,
      placeSourceType: args.placeSourceType,
    }),
  );
}

/** Opens the details of a traffic incident. */
export function openTrafficIncidentDetails(globals: Globals, coordinates: LatLon, originalId: string, type: string): Promise<unknown> {
  return globals.navigateTo(pathWithQuery('/traffic_incident', { id: originalId, coordinates: coordinates.toString(), type }));
}

/** Opens the details of one vehicle restriction picked on the map. */
export function openTruckRestrictionDetail(globals: Globals, restriction: PickVehicleRestrictionsResult, shouldReplace = false): Promise<unknown> {
  return globals.navigateTo('/truck_restriction', false, shouldReplace, new RouteSettings({ arguments: restriction }));
}

/** Opens the list of the vehicle restrictions picked on the map; choosing one opens its details over the list. */
export function openTruckRestrictionsList(globals: Globals, restrictions: readonly PickVehicleRestrictionsResult[]): Promise<unknown> {
  const onSelected = (restriction: PickVehicleRestrictionsResult): Promise<unknown> => openTruckRestrictionDetail(globals, restriction, false);
  return globals.navigateTo('/truck_restrictions_list', false, false, new RouteSettings({ arguments: { displayMode: 'ordinary', restrictions, onSelected } }));
}
