import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { RouterExt } from '../../widgets/layout/router_ext';

const path = '/unit_list_page';
const UnitListCard = lazyView('UnitListPage', () => import('./units_list').then((module) => module.UnitListCard));

/** The units as a card over the map; its view loads when first shown. */
export const UnitListPage = Object.assign(UnitListCard, {
  route: path,
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, () => <UnitListCard />);
  },
});
