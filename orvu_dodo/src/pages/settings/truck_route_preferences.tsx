import { placeholderPage } from '../placeholder/placeholder_route';

/** The route preferences of the truck; a stand-in until the settings are built. */
export const TruckRoutePreferences = placeholderPage({
  name: 'TruckRoutePreferences',
  path: '/truck_route_preferences',
  kind: 'sheet',
  reads: ['isStandalone'],
});
