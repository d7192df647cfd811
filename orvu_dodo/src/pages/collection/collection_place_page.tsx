import { placeholderPage } from '../placeholder/placeholder_route';

/** One saved place of a collection; a stand-in until the collections are built. */
export const CollectionPlacePage = placeholderPage({
  name: 'CollectionPlacePage',
  path: '/collection_place',
  kind: 'sheet',
  reads: ['collection_place'],
});
