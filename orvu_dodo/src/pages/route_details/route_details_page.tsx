import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import {
  routeDetailsPath,
  type RouteDetailsPageProps,
  routeDetailsPropsOf,
  routeDetailsRoute,
  isRouteDetailsCurrent,
  navigateToRouteDetails,
} from './route_details_path';

const RouteDetailsPageView = lazyView<RouteDetailsPageProps>('RouteDetailsPage', () =>
  import('./route_details_page_view').then((module) => module.RouteDetailsPageView),
);

/** The details of one calculated road route at "/route_details_page": its facts, maneuvers and start. */
export const RouteDetailsPage = Object.assign(RouteDetailsPageView, {
  displayName: 'RouteDetailsPage',
  route: routeDetailsRoute,
  isCurrentRoute: isRouteDetailsCurrent,

  /** Opens the page, in place of the same page on top (another alternative's). */
  navigateTo: navigateToRouteDetails,

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, routeDetailsPath, (_context, parameters) => {
      const props = routeDetailsPropsOf(parameters);
      return props === null ? (
        <OoopsPage pageType="RouteDetailsPage" parameters={parameters} />
      ) : (
        <RouteDetailsPageView {...props} />
      );
    });
  },
});
