import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import { isStandaloneOf, truckPagePath } from './truck/truck_route_path';

const path = '/truck_settings';
const TruckSettingsView = lazyView('TruckSettings', () => import('./truck/truck_settings_view').then((module) => module.TruckSettingsView));

/** The truck profile, page or card; its view loads when first shown. */
export const TruckSettings = Object.assign(TruckSettingsView, {
  route: (isStandalone: boolean): string => truckPagePath(path, isStandalone),
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters) => <TruckSettingsView isStandalone={isStandaloneOf(parameters)} />);
  },
  navigateTo(globals: Globals, isStandalone: boolean): Promise<unknown> {
    return globals.navigateTo(truckPagePath(path, isStandalone));
  },
});
