import { lazyView } from '../../router/lazy_view';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';

const View = lazyView<{ readonly isStandalone: boolean }>('BikeRoutePreferences', () =>
  import('./route_preferences/transport_preference_views').then((module) => module.BikeRoutePreferencesView),
);

/** What bicycle routes avoid, as a page or as a card over the map; the view loads when first shown. */
export const BikeRoutePreferences = Object.assign(
  View,
  routePreferencesStatics(
    '/bike_route_preferences',
    () => <View isStandalone />,
    () => <View isStandalone={false} />,
  ),
);
