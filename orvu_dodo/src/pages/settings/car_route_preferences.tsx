import type { ReactNode } from 'react';
import { Transport } from '../../services/transport/transport';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { DetailedRouteGuidanceSettings, RouteTypeSettingList, TrafficAwareNavigationSettings } from './route_preferences/route_guidance_settings';
import { RoutePreferencesForm } from './route_preferences/route_preferences_form';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';
import { VehiclePlateSetting, VehiclePrefSetting } from './route_preferences/vehicle_rows';
import { RouteOptionCheckboxList } from './widgets/route_option_checkbox_list';

function carRows(isStandalone: boolean, controller: ScrollingScreenController | undefined): readonly ReactNode[] {
  const transport = Transport.car;
  return [
    <DetailedRouteGuidanceSettings key="guidance" isStandalone={isStandalone} transport={transport} />,
    <RouteTypeSettingList key="type" isStandalone={isStandalone} transport={transport} />,
    <TrafficAwareNavigationSettings key="traffic" isStandalone={isStandalone} transport={transport} />,
    <VehiclePrefSetting key="speed" isStandalone={isStandalone} transport={transport} />,
    <VehiclePlateSetting key="plate" isStandalone={isStandalone} transport={transport} controller={controller} />,
    <RouteOptionCheckboxList key="avoid" horizontalSafeArea={isStandalone} transport={transport} />,
  ];
}

/** The car's route preferences as a card over the map, opened from the route planner. */
export function CarRoutePreferencesStandAlone(): ReactNode {
  return <RoutePreferencesForm page="CarRoutePreferences" transport={Transport.car} isStandalone={false} rows={(controller) => carRows(false, controller)} />;
}

function CarRoutePreferencesPage(): ReactNode {
  return <RoutePreferencesForm page="CarRoutePreferences" transport={Transport.car} isStandalone rows={(controller) => carRows(true, controller)} />;
}

/** The car's route preferences as a page of their own. */
export const CarRoutePreferences = Object.assign(CarRoutePreferencesPage, routePreferencesStatics('/car_route_preferences', () => <CarRoutePreferencesPage />, () => <CarRoutePreferencesStandAlone />));
