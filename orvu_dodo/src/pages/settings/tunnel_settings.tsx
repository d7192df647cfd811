import { placeholderPage } from '../placeholder/placeholder_route';

/** The tunnel category of the truck; a stand-in until the settings are built. */
export const TunnelSettings = placeholderPage({
  name: 'TunnelSettings',
  path: '/tunnel_settings',
  kind: 'sheet',
  reads: ['isStandalone'],
});
