import { pushedPlaceholder } from '../placeholder/pushed_placeholder';

// The settings pages the settings list pushes without a path; stand-ins until they are built.

export const RoadSignsAlertSettings = pushedPlaceholder('RoadSignsAlertSettings', (texts) => texts.settingsRoadSignAlertsTitle);
export const TruckRestrictionAlertSettings = pushedPlaceholder('TruckRestrictionAlertSettings', (texts) => texts.settingsTruckRestrictionAlertsTitle);
