/*
 * Gives the alerts page its address, the ways to open it and its entry in the router, while the
 * view itself is loaded lazily. Callers turn parameters into a path through the helpers here; the
 * router later hands the parameters back, and they are parsed again before the view is shown.
 */
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import { ptRouteParamsOf, ptRoutePath, topPathIs, type PtRouteParams } from './public_transport_route_params';

export const ptServiceAlertsPath = '/pt_route_service_alerts';

/**
 * The dynamic import fetches the view's module on demand and picks the component out of it by
 * name, so renaming that export means changing this line too.
 */
const PtServiceAlertsPageView = lazyView<PtRouteParams>('PtServiceAlertsPage', () =>
  import('./pt_service_alerts_page_view').then((module) => module.PtServiceAlertsPageView),
);

/** The service alerts of one public-transport route at "/pt_route_service_alerts", from the route cache. */
export const PtServiceAlertsPage = Object.assign(PtServiceAlertsPageView, {
  displayName: 'PtServiceAlertsPage',
  route: (params: PtRouteParams): string => ptRoutePath(ptServiceAlertsPath, params),

  /** Opens the alerts, in place of an alerts page on top. */
  navigateTo(globals: Pick<Globals, 'navigateTo' | 'navigatorTopRoute'>, params: PtRouteParams): Promise<unknown> {
    return globals.navigateTo(
      ptRoutePath(ptServiceAlertsPath, params),
      false,
      topPathIs(globals.navigatorTopRoute?.settings.name, ptServiceAlertsPath),
    );
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, ptServiceAlertsPath, (_context, parameters) => {
      // A null result means the parameters could not be turned into a route request; the error
      // page then gets the raw ones.
      const params = ptRouteParamsOf(parameters);
      return params === null ? (
        <OoopsPage pageType="PtServiceAlertsPage" parameters={parameters} />
      ) : (
        <PtServiceAlertsPageView {...params} />
      );
    });
  },
});
