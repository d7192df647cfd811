import { placeholderPage } from '../placeholder/placeholder_route';

/** One collection of saved places ("edit_mode" counts by its presence); a stand-in until the collections are built. */
export const CollectionPage = placeholderPage({
  name: 'CollectionPage',
  path: '/collection',
  kind: 'sheet',
  reads: ['collection_place', 'collection_id', 'edit_mode'],
});
