import { placeholderPage } from '../placeholder/placeholder_route';

/** The route preferences for walking; a stand-in until the settings are built. */
export const WalkRoutePreferences = placeholderPage({
  name: 'WalkRoutePreferences',
  path: '/walk_route_preferences',
  kind: 'sheet',
  reads: ['isStandalone'],
});
