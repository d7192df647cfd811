/*
 * Shows the travel modes as a list and pushes the chosen mode's route preferences as a full page.
 * The rows come from a constant table, so a new mode is a new entry there and the rendering stays
 * as it is. Nothing stored is read here; the opened page takes care of its own values.
 */
import type { ReactElement, ReactNode } from 'react';
import { toUpperCaseInvariant } from 'platform/runtime';
import { Navigator, PageRoute, useBuildContext } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { BikeRoutePreferences } from './bike_route_preferences';
import { CarRoutePreferences } from './car_route_preferences';
import { ScooterRoutePreferences } from './scooter_route_preferences';
import { SettingsPageFrame } from './settings_frames';
import { TruckRoutePreferences } from './truck_route_preferences';
import { WalkRoutePreferences } from './walk_route_preferences';
import { OptionsCellSettings } from './widgets/options_cell_settings';
import { OptionsDivider } from './widgets/options_divider';
import { SettingsDescription } from './widgets/setting_radio';

/**
 * Name and page are functions because the table is built once at module load: the language is
 * known only when the list renders, and the page element is made only when its route is built.
 */
interface ModeEntry {
  readonly name: (texts: AppLocalizations) => string;
  /**
   * Doubles as the React key of the row, so two entries must not share an icon.
   */
  readonly icon: string;
  readonly page: () => ReactElement;
}

// The scooter is presented as a motorcycle throughout the route preferences.
const entries: readonly ModeEntry[] = [
  { name: (texts) => texts.transportModeCar, icon: 'assets/travel_modes/car.svg', page: () => <CarRoutePreferences /> },
  {
    name: (texts) => texts.transportModeTruck,
    icon: 'assets/travel_modes/truck.svg',
    // Truck and car take no isStandalone prop, while the other three are one view for page and
    // card and must be told that they are a page.
    page: () => <TruckRoutePreferences />,
  },
  {
    name: (texts) => texts.transportModeWalk,
    icon: 'assets/travel_modes/walk.svg',
    page: () => <WalkRoutePreferences isStandalone />,
  },
  {
    name: (texts) => texts.transportModeBike,
    icon: 'assets/travel_modes/bicycle.svg',
    page: () => <BikeRoutePreferences isStandalone />,
  },
  {
    // Named and drawn as a motorcycle, yet it opens the scooter's preferences, which are stored
    // under the scooter transport.
    name: (texts) => texts.transportModeMotorcycle,
    icon: 'assets/travel_modes/motorcycle.svg',
    page: () => <ScooterRoutePreferences isStandalone />,
  },
];

/** The list of travel modes, each opening its route preferences as a page; the hub itself shows no value. */
export function RoutePreferences(): ReactNode {
  // The same context serves three ends: finding texts and theme, going back, and finding the
  // navigator that a tapped row pushes onto.
  const context = useBuildContext('RoutePreferences');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // A divider is drawn before every row but the first, so five modes get four dividers and none
  // hangs at either end. The header row is the ordinary options cell with isHeader set.
  return (
    <SettingsPageFrame
      page="RoutePreferences"
      title={texts.settingsRouteTitle}
      onBack={() => popRouteIfCurrent(context)}
    >
      <SettingsDescription text={texts.settingsRoutePreferencesDescription} />
      <OptionsCellSettings
        title={toUpperCaseInvariant(texts.settingsRoutePreferencesTravelModeSectionTitle)}
        isHeader
        backgroundColor={theme.secondaryBackground}
      />
      {entries.map((entry, index) => (
        <div key={entry.icon}>
          {index > 0 && <OptionsDivider />}
          <OptionsCellSettings
            title={entry.name(texts)}
            leadingIcon={entry.icon}
            iconSize={24}
            leadingIconColor={theme.primaryText}
            trailingArrow
            onTap={() => void Navigator.of(context).push(new PageRoute({ builder: entry.page }))}
          />
        </div>
      ))}
    </SettingsPageFrame>
  );
}
