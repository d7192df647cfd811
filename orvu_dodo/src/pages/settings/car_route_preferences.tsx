import { lazyView } from '../../router/lazy_view';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';

const Page = lazyView<object>('CarRoutePreferences', () =>
  import('./route_preferences/transport_preference_views').then((module) => module.CarRoutePreferencesPage),
);
const Card = lazyView<object>('CarRoutePreferencesStandAlone', () =>
  import('./route_preferences/transport_preference_views').then((module) => module.CarRoutePreferencesStandAlone),
);

/** The car's route preferences as a page of their own, or as a card over the map opened from the route planner; the views load when first shown. */
export const CarRoutePreferences = Object.assign(
  Page,
  routePreferencesStatics(
    '/car_route_preferences',
    () => <Page />,
    () => <Card />,
  ),
);
