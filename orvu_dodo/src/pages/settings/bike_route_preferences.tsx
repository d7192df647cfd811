import type { ReactNode } from 'react';
import { Transport } from '../../services/transport/transport';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { RoutePreferencesForm } from './route_preferences/route_preferences_form';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';
import { RouteOptionCheckboxList } from './widgets/route_option_checkbox_list';

const middleOnly = [ScrollingScreenSnapPoint.middle];

function BikeRoutePreferencesView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const rows = [<RouteOptionCheckboxList key="avoid" horizontalSafeArea={isStandalone} transport={Transport.bicycle} />];
  return <RoutePreferencesForm page="BikeRoutePreferences" transport={Transport.bicycle} isStandalone={isStandalone} rows={() => rows} cropSnaps={middleOnly} />;
}

/** What bicycle routes avoid, as a page or as a card over the map. */
export const BikeRoutePreferences = Object.assign(BikeRoutePreferencesView, routePreferencesStatics('/bike_route_preferences', () => <BikeRoutePreferencesView isStandalone />, () => <BikeRoutePreferencesView isStandalone={false} />));
