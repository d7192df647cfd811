import { isCoordinateMismatchPlace } from '../../extensions/place_serialized_id';
import type { IntentAwareRouter, PageParameters } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import {
  DetailsPageOnTop,
  openPlaceDetails,
  placeDetailsPath,
  type PlaceDetailsArguments,
  type PlaceSourceType,
} from '../../services/route_planner/map_tap_navigation';
import { LatLon } from '../../utils/lat_lon';
import { RouterExt } from '../../widgets/layout/router_ext';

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

const PlaceDetailsPageView = lazyView<PlaceDetailsPageProps>('PlaceDetailsPage', () =>
  import('./place_details_page_view').then((module) => module.PlaceDetailsPageView),
);

/** The place page at "/place", opened by map taps, search results, saved places and links. */
export const PlaceDetailsPage = Object.assign(PlaceDetailsPageView, {
  displayName: 'PlaceDetailsPage',

  /** The route text of the page with these arguments. */
  route(args: PlaceDetailsArguments): string {
    return placeDetailsPath(args);
  },

  /** Opens the page, in place of a place, incident or restriction details page on top. */
  navigateTo(globals: Globals, args: PlaceDetailsArguments): Promise<unknown> {
    return openPlaceDetails(globals, args);
  },

  /** Whether a place page is on top. */
  isCurrentRoute(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
    return DetailsPageOnTop.place(globals);
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/place', (_context, parameters) => (
      <PlaceDetailsPageView {...placeDetailsPagePropsOf(parameters)} />
    ));
  },
});
