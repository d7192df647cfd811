import { placeholderPage } from '../placeholder/placeholder_route';

/** The route preferences of the scooter; a stand-in until the settings are built. */
export const ScooterRoutePreferences = placeholderPage({
  name: 'ScooterRoutePreferences',
  path: '/scooter_route_preferences',
  kind: 'sheet',
  reads: ['isStandalone'],
});
