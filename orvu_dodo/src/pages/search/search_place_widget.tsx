import { placeholderPage } from '../placeholder/placeholder_route';

/** The place search that picks a place for a collection or a shortcut; a stand-in until the search screens are built. */
export const SearchPlaceWidget = placeholderPage({
  name: 'SearchPlaceWidget',
  path: '/collection_search',
  kind: 'sheet',
  reads: ['searchQuery', 'searchCategory', 'hint', 'showCurrentLocationSuggestion', 'editShortcuts', 'showPlaceShortcuts'],
});
