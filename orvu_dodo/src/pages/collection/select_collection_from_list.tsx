import { placeholderPage } from '../placeholder/placeholder_route';

/** Picking a collection from a list opened at a point of the screen; a stand-in until the collections are built. */
export const SelectCollectionFromList = placeholderPage({
  name: 'SelectCollectionFromList',
  path: '/pick_from_collections',
  kind: 'sheet',
  reads: ['origindx', 'origindy', 'width', 'height'],
});
