/*
 * Supplies the content of the route preferences for car, truck, walking, bike and motorcycle: a
 * component picks its transport and rows and hands them to RoutePreferencesForm. For car and truck
 * the form's scroll controller is passed on through the rows callback, down to the rows that open
 * a further screen; the other three ignore it. The isStandalone flag goes to the form and the rows
 * alike, where it sets the horizontal safe area and, in the car's and truck's rows, decides how a
 * further screen opens.
 */
import type { ReactNode } from 'react';
import { Navigator, useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Globals } from '../../../services/globals/globals';
import { Transport } from '../../../services/transport/transport';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../../widgets/layout/scrolling_screen_snap_point';
import { OptionsCellSettings } from '../widgets/options_cell_settings';
import { OptionsSectionHeader } from '../widgets/options_section_header';
import { RouteOptionCheckboxList } from '../widgets/route_option_checkbox_list';
import { SettingsDescription } from '../widgets/setting_radio';
import { RoutePreferencesForm } from './route_preferences_form';
import { drivingRows, MotorcycleSize, VehiclePrefSetting } from './vehicle_rows';
import { WalkSpeedRow } from './walk_speed_row';

/** The route preferences of each transport, as pages and as cards over the map; loaded when the first of them is shown. */

function carRows(isStandalone: boolean, controller: ScrollingScreenController | undefined): readonly ReactNode[] {
  // Card and page both take their rows from here, so a change to the car's list reaches both.
  return drivingRows(Transport.car, isStandalone, controller);
}

/** The car's route preferences as a card over the map, opened from the route planner. */
export function CarRoutePreferencesStandAlone(): ReactNode {
  // The flag is written twice, for the form and for carRows. Both must be false, or the form and
  // its rows would disagree about being a card.
  return (
    <RoutePreferencesForm
      page="CarRoutePreferences"
      transport={Transport.car}
      isStandalone={false}
      rows={(controller) => carRows(false, controller)}
    />
  );
}

/**
 * The same form and list as the card with the flag true, which makes the licence plate row push a
 * page instead of navigating to a card.
 */
export function CarRoutePreferencesPage(): ReactNode {
  return (
    <RoutePreferencesForm
      page="CarRoutePreferences"
      transport={Transport.car}
      isStandalone
      rows={(controller) => carRows(true, controller)}
    />
  );
}

/** The row to the truck's own settings: a page over the page, or a card over the card. */
function TruckSettingsRow({
  isStandalone,
  controller,
}: {
  readonly isStandalone: boolean;
  readonly controller: ScrollingScreenController | undefined;
}): ReactNode {
  const context = useBuildContext('TruckSettingsRow');
  const texts = AppLocalizations.of(context);
  const open = async (): Promise<void> => {
    // The page pushes onto the navigator it stands in and returns early, so the controller is left
    // alone in this case.
    if (isStandalone) {
      await Navigator.of(context).pushNamed('/truck_settings?isStandalone=true');
      return;
    }
    // The card goes through Globals with isStandalone=false in the path, the parameter by which a
    // settings path asks for a card rather than a page.
    await Globals.of(context).navigateTo('/truck_settings?isStandalone=false');
    // Reached after navigateTo has resolved; if it rejects, the card does not scroll. Without a
    // controller the call is skipped.
    controller?.animateToTopIfLandscape(context);
  };
  return (
    <OptionsCellSettings
      title={texts.vehicleTruckSettingsTitle}
      leadingIcon="assets/travel_modes/truck.svg"
      trailingArrow
      horizontalSafeArea={isStandalone}
      onTap={() => void open()}
    />
  );
}

/**
 * A component of its own because truckRows is a plain function: the localized title needs
 * useBuildContext, a hook, which belongs in a component's render.
 */
function VehicleSettingsHeader({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('VehicleSettingsHeader'));
  return <OptionsSectionHeader title={texts.routePreferencesVehiclesettings} horizontalSafeArea={isStandalone} />;
}

/**
 * The truck's two extra rows come first, then the rows shared with the car. All end up in one
 * array, so the keys "header" and "truck" must not occur among those of drivingRows.
 */
function truckRows(isStandalone: boolean, controller: ScrollingScreenController | undefined): readonly ReactNode[] {
  return [
    <VehicleSettingsHeader key="header" isStandalone={isStandalone} />,
    <TruckSettingsRow key="truck" isStandalone={isStandalone} controller={controller} />,
    ...drivingRows(Transport.truck, isStandalone, controller),
  ];
}

/** The truck's route preferences as a card over the map, opened from the route planner. */
export function TruckRoutePreferencesNotStandAlone(): ReactNode {
  return (
    <RoutePreferencesForm
      page="TruckRoutePreferences"
      transport={Transport.truck}
      isStandalone={false}
      rows={(controller) => truckRows(false, controller)}
    />
  );
}

/**
 * Passes true to both the form and truckRows, so the truck settings row and the plate row push
 * pages here.
 */
export function TruckRoutePreferencesPage(): ReactNode {
  return (
    <RoutePreferencesForm
      page="TruckRoutePreferences"
      transport={Transport.truck}
      isStandalone
      rows={(controller) => truckRows(true, controller)}
    />
  );
}

/**
 * Groups title, explanation and slider under one key in the walking list. WalkSpeedRow reads and
 * stores the speed itself, so nothing but the flag is handed down.
 */
function WalkSpeedSection({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('WalkSpeedSection'));
  return (
    <>
      <OptionsSectionHeader
        title={texts.routePreferencesWalkpreferencesWalkspeedTitle}
        horizontalSafeArea={isStandalone}
      />
      <SettingsDescription
        text={texts.routePreferencesWalkpreferencesWalkspeedSubtitle}
        horizontalSafeArea={isStandalone}
      />
      <WalkSpeedRow isStandalone={isStandalone} />
    </>
  );
}

/**
 * One component serves as page and as card through its flag, where car and truck have a component
 * for each.
 */
export function WalkRoutePreferencesView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  // Built ahead of the form, since no row here needs the controller that the callback receives.
  // The last entry is a gap of 16 pixels below the avoid list.
  const rows = [
    <WalkSpeedSection key="speed" isStandalone={isStandalone} />,
    <RouteOptionCheckboxList key="avoid" horizontalSafeArea={isStandalone} transport={Transport.pedestrian} />,
    <div key="end" style={{ height: 16 }} />,
  ];
  return (
    <RoutePreferencesForm
      page="WalkRoutePreferences"
      transport={Transport.pedestrian}
      isStandalone={isStandalone}
      rows={() => rows}
    />
  );
}

/**
 * Kept outside the component so that each render passes the same array, not a new one that would
 * look like a changed prop.
 */
const middleOnly = [ScrollingScreenSnapPoint.middle];

/**
 * The shortest list: the avoid options alone, with no speed row. It is also the one form here that
 * passes cropSnaps, naming the middle snap point.
 */
export function BikeRoutePreferencesView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const rows = [
    <RouteOptionCheckboxList key="avoid" horizontalSafeArea={isStandalone} transport={Transport.bicycle} />,
  ];
  return (
    <RoutePreferencesForm
      page="BikeRoutePreferences"
      transport={Transport.bicycle}
      isStandalone={isStandalone}
      rows={() => rows}
      cropSnaps={middleOnly}
    />
  );
}

/**
 * Does not use drivingRows, so the motorcycle has no guidance, route type, traffic or plate rows.
 * Its three rows work on the preferences of Transport.scooter, MotorcycleSize by a constant of its
 * own and the other two by their prop.
 */
export function ScooterRoutePreferencesView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const rows = [
    <MotorcycleSize key="size" isStandalone={isStandalone} />,
    <VehiclePrefSetting key="speed" isStandalone={isStandalone} transport={Transport.scooter} />,
    <RouteOptionCheckboxList key="avoid" horizontalSafeArea={isStandalone} transport={Transport.scooter} />,
  ];
  return (
    <RoutePreferencesForm
      page="ScooterRoutePreferences"
      transport={Transport.scooter}
      isStandalone={isStandalone}
      rows={() => rows}
    />
  );
}
