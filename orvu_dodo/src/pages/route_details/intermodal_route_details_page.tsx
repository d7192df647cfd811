/*
 * Joins the lazily loaded view of an intermodal route to its path. Building, reading and
 * navigating to the path are imported from intermodal_route_details_path and attached to the
 * component, while defineRoutes registers the screen.
 */
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import {
  intermodalRouteDetailsPath,
  type IntermodalRouteDetailsPageProps,
  intermodalRouteDetailsPropsOf,
  intermodalRouteDetailsRoute,
  isIntermodalRouteDetailsCurrent,
  navigateToIntermodalRouteDetails,
} from './intermodal_route_details_path';

/**
 * The view's module is fetched through the dynamic import, so registering the route does not load
 * it.
 */
const IntermodalRouteDetailsPageView = lazyView<IntermodalRouteDetailsPageProps>('IntermodalRouteDetailsPage', () =>
  import('./intermodal_route_details_page_view').then((module) => module.IntermodalRouteDetailsPageView),
);

/** An intermodal road route at "/intermodal_route_details_page": its legs as cards between start and end, and its start. */
export const IntermodalRouteDetailsPage = Object.assign(IntermodalRouteDetailsPageView, {
  displayName: 'IntermodalRouteDetailsPage',
  route: intermodalRouteDetailsRoute,
  isCurrentRoute: isIntermodalRouteDetailsCurrent,

  navigateTo: navigateToIntermodalRouteDetails,

  // The props are read from the parameters whenever the screen is built; when they give none, the
  // error page receives the raw parameters instead.
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, intermodalRouteDetailsPath, (_context, parameters) => {
      const props = intermodalRouteDetailsPropsOf(parameters);
      return props === null ? (
        <OoopsPage pageType="IntermodalRouteDetailsPage" parameters={parameters} />
      ) : (
        <IntermodalRouteDetailsPageView {...props} />
      );
    });
  },
});
