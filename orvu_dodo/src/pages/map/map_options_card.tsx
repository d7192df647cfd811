import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import { mapOptionsPath } from '../../widgets/map/map_options_button';

const MapOptionsCardView = lazyView('MapOptionsCard', () =>
  import('./map_options_card_view').then((module) => module.MapOptionsCardView),
);

/** The choice of map view, layers and features, as a sheet over the live map; its view loads when first shown. */
export const MapOptionsCard = Object.assign(MapOptionsCardView, {
  route: mapOptionsPath,
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, mapOptionsPath, () => <MapOptionsCardView />);
  },
  navigateTo(globals: Globals): Promise<unknown> {
    return globals.navigateTo(mapOptionsPath);
  },
});
