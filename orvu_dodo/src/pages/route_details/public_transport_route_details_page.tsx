import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import { ptRouteParamsOf, ptRoutePath, topPathIs, type PtRouteParams } from './public_transport_route_params';

export const ptRouteDetailsPath = '/ptroute';

const PublicTransportRouteDetailsPageView = lazyView<PtRouteParams>('PublicTransportRouteDetailsPage', () =>
  import('./public_transport_route_details_page_view').then((module) => module.PublicTransportRouteDetailsPageView),
);

/** One public-transport route at "/ptroute": its timeline of sections, its alerts and disclaimers, over the map. */
export const PublicTransportRouteDetailsPage = Object.assign(PublicTransportRouteDetailsPageView, {
  displayName: 'PublicTransportRouteDetailsPage',
  route: (params: PtRouteParams): string => ptRoutePath(ptRouteDetailsPath, params),

  /** Whether a route page or one of its section pages is on top. */
  isCurrentRoute(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
    return globals.navigatorTopRoute?.settings.name?.includes(ptRouteDetailsPath) ?? false;
  },

  /** Opens the route, in place of another route page on top (but over a section page). */
  navigateTo(globals: Pick<Globals, 'navigateTo' | 'navigatorTopRoute'>, params: PtRouteParams): Promise<unknown> {
    return globals.navigateTo(
      ptRoutePath(ptRouteDetailsPath, params),
      false,
      topPathIs(globals.navigatorTopRoute?.settings.name, ptRouteDetailsPath),
    );
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, ptRouteDetailsPath, (_context, parameters) => {
      const params = ptRouteParamsOf(parameters);
      return params === null ? (
        <OoopsPage pageType="PublicTransportRouteDetailsPage" parameters={parameters} />
      ) : (
        <PublicTransportRouteDetailsPageView {...params} />
      );
    });
  },
});
