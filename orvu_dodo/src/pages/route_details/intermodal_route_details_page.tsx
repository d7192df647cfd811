import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { firstParameter, type PageParameters } from '../../router/page_parameters';
import type { Globals } from '../../services/globals/globals';
import type { PlaceSourceType } from '../../services/route_planner/map_tap_navigation';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/ooops_page';
import {
  placeSourceTypeOfName,
  roadRouteQuery,
  routeDetailsPropsOf,
  type RouteDetailsPageProps,
} from './route_details_page';

export const intermodalRouteDetailsPath = '/intermodal_route_details_page';

export interface IntermodalRouteDetailsPageProps extends Omit<RouteDetailsPageProps, 'placeSourceType'> {
  readonly originPlaceSourceType: PlaceSourceType;
  readonly destinationPlaceSourceType: PlaceSourceType;
}

/** The page's values; none when a position or the index does not read, or a searched destination comes without its place id key. */
export function intermodalRouteDetailsPropsOf(parameters: PageParameters): IntermodalRouteDetailsPageProps | null {
  const road = routeDetailsPropsOf(parameters);
  const destinationPlaceSourceType = placeSourceTypeOfName(firstParameter(parameters, 'destinationPlaceSourceType'));
  if (road === null || (road.placeId === null && destinationPlaceSourceType === 'SEARCHED_PLACE')) return null;
  const { placeSourceType: _, ...rest } = road;
  return {
    ...rest,
    originPlaceSourceType: placeSourceTypeOfName(firstParameter(parameters, 'originPlaceSourceType')),
    destinationPlaceSourceType,
  };
}

export function intermodalRouteDetailsRoute(props: IntermodalRouteDetailsPageProps): string {
  const query = roadRouteQuery(props);
  query.set('originPlaceSourceType', props.originPlaceSourceType.toLowerCase());
  query.set('destinationPlaceSourceType', props.destinationPlaceSourceType.toLowerCase());
  return `${intermodalRouteDetailsPath}?${query.toString()}`;
}

export function isIntermodalRouteDetailsCurrent(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
  return globals.navigatorTopRoute?.settings.name?.includes(intermodalRouteDetailsPath) ?? false;
}

const IntermodalRouteDetailsPageView = lazyView<IntermodalRouteDetailsPageProps>('IntermodalRouteDetailsPage', () =>
  import('./intermodal_route_details_page_view').then((module) => module.IntermodalRouteDetailsPageView),
);

/** An intermodal road route at "/intermodal_route_details_page": its legs as cards between start and end, and its start. */
export const IntermodalRouteDetailsPage = Object.assign(IntermodalRouteDetailsPageView, {
  displayName: 'IntermodalRouteDetailsPage',
  route: intermodalRouteDetailsRoute,
  isCurrentRoute: isIntermodalRouteDetailsCurrent,

  navigateTo(
    globals: Pick<Globals, 'navigateTo' | 'navigatorTopRoute'>,
    props: IntermodalRouteDetailsPageProps,
  ): Promise<unknown> {
    return globals.navigateTo(intermodalRouteDetailsRoute(props), false, isIntermodalRouteDetailsCurrent(globals));
  },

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
