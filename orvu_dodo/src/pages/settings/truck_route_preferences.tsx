import type { ReactNode } from 'react';
import { Navigator, useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { Transport } from '../../services/transport/transport';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { RoutePreferencesForm } from './route_preferences/route_preferences_form';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';
import { drivingRows } from './route_preferences/vehicle_rows';
import { OptionsCellSettings } from './widgets/options_cell_settings';
import { OptionsSectionHeader } from './widgets/options_section_header';

/** The row to the truck's own settings: a page over the page, or a card over the card. */
function TruckSettingsRow({ isStandalone, controller }: { readonly isStandalone: boolean; readonly controller: ScrollingScreenController | undefined }): ReactNode {
  const context = useBuildContext('TruckSettingsRow');
  const texts = AppLocalizations.of(context);
  const open = async (): Promise<void> => {
    if (isStandalone) {
      await Navigator.of(context).pushNamed('/truck_settings?isStandalone=true');
      return;
    }
    await Globals.of(context).navigateTo('/truck_settings?isStandalone=false');
    controller?.animateToTopIfLandscape(context);
  };
  return <OptionsCellSettings title={texts.vehicleTruckSettingsTitle} leadingIcon="assets/travel_modes/truck.svg" trailingArrow horizontalSafeArea={isStandalone} onTap={() => void open()} />;
}

function VehicleSettingsHeader({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('VehicleSettingsHeader'));
  return <OptionsSectionHeader title={texts.routePreferencesVehiclesettings} horizontalSafeArea={isStandalone} />;
}

function truckRows(isStandalone: boolean, controller: ScrollingScreenController | undefined): readonly ReactNode[] {
  return [<VehicleSettingsHeader key="header" isStandalone={isStandalone} />, <TruckSettingsRow key="truck" isStandalone={isStandalone} controller={controller} />, ...drivingRows(Transport.truck, isStandalone, controller)];
}

/** The truck's route preferences as a card over the map, opened from the route planner. */
export function TruckRoutePreferencesNotStandAlone(): ReactNode {
  return <RoutePreferencesForm page="TruckRoutePreferences" transport={Transport.truck} isStandalone={false} rows={(controller) => truckRows(false, controller)} />;
}

function TruckRoutePreferencesPage(): ReactNode {
  return <RoutePreferencesForm page="TruckRoutePreferences" transport={Transport.truck} isStandalone rows={(controller) => truckRows(true, controller)} />;
}

/** The truck's route preferences as a page of their own. */
export const TruckRoutePreferences = Object.assign(TruckRoutePreferencesPage, routePreferencesStatics('/truck_route_preferences', () => <TruckRoutePreferencesPage />, () => <TruckRoutePreferencesNotStandAlone />));
