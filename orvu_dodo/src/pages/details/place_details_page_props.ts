// The place page's values: what its path carries, read back from the path, for the page and its view.
import { isCoordinateMismatchPlace } from '../../extensions/place_serialized_id';
import type { PageParameters } from '../../router/intent_aware_router';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { LatLon } from '../../utils/lat_lon';

/** The page's arguments, as the route's query names them. */
export interface PlaceDetailsPageProps {
  readonly id?: string;
  readonly trelkId?: string;
  readonly coordinates?: LatLon;
  readonly placeTitle?: string;
  readonly poiId?: string;
  readonly collectionId?: string;
  /** The query text, read as a number where the page uses it. */
  readonly zoomLevel?: string;
  readonly savedVehicleType?: string;
  readonly placeCategory?: string;
  readonly placeSourceType: PlaceSourceType;
}

/** The first value of a query parameter. */
function first(parameters: PageParameters, key: string): string | undefined {
  return parameters.get(key)?.[0];
}

/** "annotated_place" in any letter case is a map label; anything else, or nothing, a searched place. */
export function placeSourceTypeOf(text: string | undefined): PlaceSourceType {
  return text?.toUpperCase() === 'ANNOTATED_PLACE' ? 'ANNOTATED_PLACE' : 'SEARCHED_PLACE';
}

/** The page's arguments from its route's query: the first value of each; coordinates that are not two numbers are none. */
export function placeDetailsPagePropsOf(parameters: PageParameters): PlaceDetailsPageProps {
  return {
    id: first(parameters, 'id'),
    trelkId: first(parameters, 'trelkId'),
    coordinates: LatLon.tryParseOnGlobe(first(parameters, 'coordinates')) ?? undefined,
    placeTitle: first(parameters, 'placeTitle'),
    poiId: first(parameters, 'poiId'),
    collectionId: first(parameters, 'collectionId'),
    zoomLevel: first(parameters, 'zoomLevel'),
    savedVehicleType: first(parameters, 'savedVehicleType'),
    placeCategory: first(parameters, 'placeCategory'),
    placeSourceType: placeSourceTypeOf(first(parameters, 'placeSourceType')),
  };
}

/** Whether the route planner is asked for the exact coordinates rather than the place's own position. */
export function usesRawCoordinates({
  id,
  poiId,
  coordinates,
}: Pick<PlaceDetailsPageProps, 'id' | 'poiId' | 'coordinates'>): boolean {
  if (poiId === undefined && id === undefined) return true;
  return coordinates !== undefined && isCoordinateMismatchPlace(id, coordinates);
}
