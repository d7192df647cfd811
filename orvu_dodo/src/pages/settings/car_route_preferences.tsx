import type { ReactNode } from 'react';
import { Transport } from '../../services/transport/transport';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { RoutePreferencesForm } from './route_preferences/route_preferences_form';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';
import { drivingRows } from './route_preferences/vehicle_rows';

function carRows(isStandalone: boolean, controller: ScrollingScreenController | undefined): readonly ReactNode[] {
  return drivingRows(Transport.car, isStandalone, controller);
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
