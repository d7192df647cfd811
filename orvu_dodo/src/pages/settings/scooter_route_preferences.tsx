import type { ReactNode } from 'react';
import { Transport } from '../../services/transport/transport';
import { RoutePreferencesForm } from './route_preferences/route_preferences_form';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';
import { MotorcycleSize, VehiclePrefSetting } from './route_preferences/vehicle_rows';
import { RouteOptionCheckboxList } from './widgets/route_option_checkbox_list';

function ScooterRoutePreferencesView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const rows = [
    <MotorcycleSize key="size" isStandalone={isStandalone} />,
    <VehiclePrefSetting key="speed" isStandalone={isStandalone} transport={Transport.scooter} />,
    <RouteOptionCheckboxList key="avoid" horizontalSafeArea={isStandalone} transport={Transport.scooter} />,
  ];
  return <RoutePreferencesForm page="ScooterRoutePreferences" transport={Transport.scooter} isStandalone={isStandalone} rows={() => rows} />;
}

/** The motorcycle's route preferences (the scooter transport), as a page or as a card over the map. */
export const ScooterRoutePreferences = Object.assign(ScooterRoutePreferencesView, routePreferencesStatics('/scooter_route_preferences', () => <ScooterRoutePreferencesView isStandalone />, () => <ScooterRoutePreferencesView isStandalone={false} />));
