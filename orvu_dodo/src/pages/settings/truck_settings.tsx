import { placeholderPage } from '../placeholder/placeholder_route';

/** The truck settings; a stand-in until the settings are built. */
export const TruckSettings = placeholderPage({
  name: 'TruckSettings',
  title: (texts) => texts.vehicleTruckSettingsTitle,
  path: '/truck_settings',
  kind: 'sheet',
  reads: ['isStandalone'],
});
