import { placeholderPage } from '../placeholder/placeholder_route';

/** The licence plate of the vehicle; a stand-in until the settings are built. */
export const PlateNumberSettings = placeholderPage({
  name: 'PlateNumberSettings',
  path: '/license_plate_settings',
  kind: 'sheet',
  reads: ['isStandalone', 'type'],
});
