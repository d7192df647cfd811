import { placeholderPage } from '../placeholder/placeholder_route';

/** The list of collections; a stand-in until the collections are built. */
export const CollectionList = placeholderPage({
  name: 'CollectionList',
  path: '/collections',
  kind: 'sheet',
  reads: ['place_collection'],
});
