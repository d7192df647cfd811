import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';

const path = '/rearrange_shortcuts';

const RearrangeShortcutsView = lazyView('RearrangeShortcuts', () =>
  import('./rearrange_shortcuts_view').then((module) => module.RearrangeShortcutsView),
);

/** The drawer page on which the place shortcuts are dragged into a new order; its view loads when first shown. */
export const RearrangeShortcuts = Object.assign(RearrangeShortcutsView, {
  route: path,
  navigateTo(globals: Pick<Globals, 'navigateTo'>): Promise<unknown> {
    return globals.navigateTo(path);
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, () => <RearrangeShortcutsView />);
  },
});
