import { placeholderPage } from '../placeholder/placeholder_route';

/** The hazardous goods the truck carries; a stand-in until the settings are built. */
export const HazardousSettings = placeholderPage({
  name: 'HazardousSettings',
  path: '/hazard_settings',
  kind: 'sheet',
  reads: ['isStandalone'],
});
