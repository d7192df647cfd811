import { placeholderPage } from '../placeholder/placeholder_route';

/** The speed limit and alert settings; a stand-in until the settings are built. */
export const SpeedLimitAndAlertCard = placeholderPage({
  name: 'SpeedLimitAndAlertCard',
  title: (texts) => texts.settingsSpeedlimitTitle,
  path: '/speed_limit_and_alert',
  kind: 'sheet',
});
