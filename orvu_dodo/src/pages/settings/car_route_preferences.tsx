import { placeholderPage } from '../placeholder/placeholder_route';

/** The route preferences of the car; a stand-in until the settings are built. */
export const CarRoutePreferences = placeholderPage({
  name: 'CarRoutePreferences',
  path: '/car_route_preferences',
  kind: 'sheet',
  reads: ['isStandalone'],
});
