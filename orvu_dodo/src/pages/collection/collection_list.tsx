import { RouteSettings } from 'platform/toolkit';
import type { CollectionPlace } from '../../services/collections/collection_place';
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
export function openCollectionList(globals: Pick<Globals, 'navigateTo'>, place: CollectionPlace & { readonly trelkId?: string }): Promise<unknown> {
  return globals.navigateTo('/collections', false, false, new RouteSettings({ arguments: { place } }));
}
