import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import { isStandaloneOf, truckPagePath } from './truck/truck_route_path';

const path = '/hazard_settings';
const View = lazyView('HazardousSettings', () => import('./truck/tunnel_and_hazard_views').then((module) => module.HazardousSettingsView));

/** The truck's hazardous materials; its view loads when first shown. */
export const HazardousSettings = Object.assign(View, {
  route: (isStandalone: boolean): string => truckPagePath(path, isStandalone),
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters) => <View isStandalone={isStandaloneOf(parameters)} />);
  },
  navigateTo(globals: Globals, isStandalone: boolean): Promise<unknown> {
    return globals.navigateTo(truckPagePath(path, isStandalone));
  },
});
