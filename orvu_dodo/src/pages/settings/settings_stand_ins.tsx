import { pushedPlaceholder } from '../placeholder/pushed_placeholder';

// The settings pages the settings list pushes without a path; stand-ins until they are built.

export const FuelTypeSelectionList = pushedPlaceholder('FuelTypeSelectionList');
export const RoutePreferences = pushedPlaceholder('RoutePreferences');
export const NavigationAppearanceSettings = pushedPlaceholder('NavigationAppearanceSettings');
export const RoadSignsAlertSettings = pushedPlaceholder('RoadSignsAlertSettings');
export const TruckRestrictionAlertSettings = pushedPlaceholder('TruckRestrictionAlertSettings');
