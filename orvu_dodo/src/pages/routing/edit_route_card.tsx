import type { Globals } from '../../services/globals/globals';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { RouterExt } from '../../widgets/layout/router_ext';

const EditRouteCardView = lazyView<object>('EditRouteCard', () =>
  import('./edit_route_card_view').then((module) => module.EditRouteCardView),
);

/** The stop editor of the planned route: its path and its view, which loads when first shown. */
export const EditRouteCard = Object.assign(EditRouteCardView, {
  path: '/edit_route',
  navigateTo(globals: Pick<Globals, 'navigateTo'>): Promise<unknown> {
    return globals.navigateTo('/edit_route');
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/edit_route', () => <EditRouteCardView />);
  },
});
