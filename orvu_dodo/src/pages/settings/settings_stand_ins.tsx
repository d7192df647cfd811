import { pushedPlaceholder } from '../placeholder/pushed_placeholder';

// The settings pages the settings list pushes without a path; stand-ins until they are built.

export const FuelTypeSelectionList = pushedPlaceholder('FuelTypeSelectionList', (texts) => texts.settingsFueltypeTitle);
export const RoutePreferences = pushedPlaceholder('RoutePreferences', (texts) => texts.settingsRouteTitle);
export const NavigationAppearanceSettings = pushedPlaceholder('NavigationAppearanceSettings', (texts) => texts.settingsNavigationAppearanceTitle);
