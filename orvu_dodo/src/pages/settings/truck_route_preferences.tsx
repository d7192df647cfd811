import { lazyView } from '../../router/lazy_view';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';

const Page = lazyView<object>('TruckRoutePreferences', () =>
  import('./route_preferences/transport_preference_views').then((module) => module.TruckRoutePreferencesPage),
);
const Card = lazyView<object>('TruckRoutePreferencesNotStandAlone', () =>
  import('./route_preferences/transport_preference_views').then((module) => module.TruckRoutePreferencesNotStandAlone),
);

/** The truck's route preferences as a page of their own, or as a card over the map opened from the route planner; the views load when first shown. */
export const TruckRoutePreferences = Object.assign(
  Page,
  routePreferencesStatics(
    '/truck_route_preferences',
    () => <Page />,
    () => <Card />,
  ),
);
