import type { Place } from 'orvu_sdk/sdk/search/place';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { CollectionPlace } from '../../services/records/collection_place';
import type { LatLon } from '../../utils/lat_lon';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import { routePlaceParameter } from './route_place';

const path = '/collections';

const CollectionListView = lazyView('CollectionList', () =>
  import('./collection_list_view').then((module) => module.CollectionListView),
);

/** The path, with the place to save as JSON when there is one. */
function route(place: CollectionPlace | null = null): string {
  return place === null ? path : `${path}?${new URLSearchParams({ place_collection: place.toJson() }).toString()}`;
}

/** The user's collections; with a place, the collections that hold it, to tick and untick. Its view loads when first shown. */
export const CollectionList = Object.assign(CollectionListView, {
  route,
  /** Completes when the page is closed. */
  navigateTo(
    globals: Pick<Globals, 'navigateTo'>,
    { place = null }: { readonly place?: CollectionPlace | null } = {},
  ): Promise<unknown> {
    return globals.navigateTo(route(place));
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters) => {
      const place = routePlaceParameter(parameters, 'place_collection');
      if (place === undefined) return <OoopsPage pageType="CollectionList" parameters={parameters} />;
      return <CollectionListView place={place} />;
    });
  },
});

/** Opens the collections list offering to save an engine place, kept with its sync id; nothing for a place without coordinates. */
export function openCollectionListForPlace(
  globals: Pick<Globals, 'navigateTo'>,
  place: Place,
  {
    coordinates = null,
    trelkId = null,
  }: { readonly coordinates?: LatLon | null; readonly trelkId?: string | null } = {},
): void {
  if (place.geoCoordinates === null) return;
  void CollectionList.navigateTo(globals, { place: CollectionPlace.fromPlace(place, { coordinates, trelkId }) });
}
