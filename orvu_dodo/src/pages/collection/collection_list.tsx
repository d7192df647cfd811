import { RouteSettings } from 'platform/toolkit';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { CollectionPlace } from '../../services/records/collection_place';
import type { LatLon } from '../../utils/lat_lon';
import type { Globals } from '../../services/globals/globals';
import { placeholderPage } from '../placeholder/placeholder_route';

/** The list of collections; a stand-in until the collections are built. */
export const CollectionList = placeholderPage({
  name: 'CollectionList',
  path: '/collections',
  kind: 'sheet',
  reads: ['place_collection'],
});

/** Opens the collections list offering to save `place`, which travels as the route's argument. */
export function openCollectionList(globals: Pick<Globals, 'navigateTo'>, place: CollectionPlace): Promise<unknown> {
  return globals.navigateTo('/collections', false, false, new RouteSettings({ arguments: { place } }));
}

/** Opens the collections list offering to save an engine place, kept with its sync id; nothing for a place without coordinates. */
export function openCollectionListForPlace(globals: Pick<Globals, 'navigateTo'>, place: Place, { coordinates = null, trelkId = null }: { readonly coordinates?: LatLon | null; readonly trelkId?: string | null } = {}): void {
  if (place.geoCoordinates === null) return;
  void openCollectionList(globals, CollectionPlace.fromPlace(place, { coordinates, trelkId }));
}
