import { placeholderPage } from '../placeholder/placeholder_route';

/** The route preferences of the bicycle; a stand-in until the settings are built. */
export const BikeRoutePreferences = placeholderPage({
  name: 'BikeRoutePreferences',
  path: '/bike_route_preferences',
  kind: 'sheet',
  reads: ['isStandalone'],
});
