import { lazyView } from '../../router/lazy_view';
import { routePreferencesStatics } from './route_preferences/route_preferences_type';

const View = lazyView<{ readonly isStandalone: boolean }>('ScooterRoutePreferences', () =>
  import('./route_preferences/transport_preference_views').then((module) => module.ScooterRoutePreferencesView),
);

/** The motorcycle's route preferences (the scooter transport), as a page or as a card over the map; the view loads when first shown. */
export const ScooterRoutePreferences = Object.assign(
  View,
  routePreferencesStatics(
    '/scooter_route_preferences',
    () => <View isStandalone />,
    () => <View isStandalone={false} />,
  ),
);
