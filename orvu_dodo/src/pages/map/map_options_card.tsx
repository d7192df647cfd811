import { placeholderPage } from '../placeholder/placeholder_route';

/** The map options; a stand-in until the map display is built. */
export const MapOptionsCard = placeholderPage({
  name: 'MapOptionsCard',
  path: '/map_options',
  kind: 'sheet',
});
