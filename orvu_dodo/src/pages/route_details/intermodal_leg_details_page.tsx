/*
 * Ties the leg details page to its path: props are written into a query string, read back from the
 * router's parameters and handed to the view. Navigation goes through intermodalLegDetailsRoute,
 * and the screen registered in defineRoutes reads the same keys through
 * intermodalLegDetailsPropsOf. Parameters that give no props lead to the error page instead of the
 * view.
 */
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { firstParameter, queryText, type PageParameters } from '../../router/page_parameters';
import type { Globals } from '../../services/globals/globals';
import { LatLon } from '../../utils/lat_lon';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import { parseRouteIndex, placeSourceTypeOfName } from './route_details_path';
import type { IntermodalLegDetailsPageProps } from './intermodal_leg_details_page_view';

export const intermodalLegDetailsPath = '/intermodal_leg_details_page';

/** The page's values; none for an index that is no whole number, an unreadable destination or a searched one without its place id key. */
export function intermodalLegDetailsPropsOf(parameters: PageParameters): IntermodalLegDetailsPageProps | null {
  const selectedIndex = parseRouteIndex(firstParameter(parameters, 'selected_index'));
  const routeIndex = parseRouteIndex(firstParameter(parameters, 'route_index'));
  const destination = LatLon.tryParse(firstParameter(parameters, 'destination'));
  // A missing key becomes null, which is accepted unless the destination is a SEARCHED_PLACE.
  const placeId = firstParameter(parameters, 'placeId') ?? null;
  const destinationPlaceSourceType = placeSourceTypeOfName(firstParameter(parameters, 'destinationPlaceSourceType'));
  if (
    selectedIndex === null ||
    routeIndex === null ||
    destination === null ||
    (placeId === null && destinationPlaceSourceType === 'SEARCHED_PLACE')
  )
    return null;
  return { selectedIndex, routeIndex, placeId, destination, destinationPlaceSourceType };
}

/**
 * Counterpart of intermodalLegDetailsPropsOf: a key renamed here must be renamed there too, or the
 * page's own links stop opening it.
 */
export function intermodalLegDetailsRoute(props: IntermodalLegDetailsPageProps): string {
  const query = new URLSearchParams();
  query.set('selected_index', String(props.selectedIndex));
  query.set('route_index', String(props.routeIndex));
  // The key is written even without an id, with an empty value, because the reader refuses a
  // searched place that lacks it.
  query.set('placeId', props.placeId ?? '');
  query.set('destination', props.destination.toString());
  // Props hold upper-case names such as SEARCHED_PLACE while the query carries searched_place;
  // placeSourceTypeOfName turns the name back into the type.
  query.set('destinationPlaceSourceType', props.destinationPlaceSourceType.toLowerCase());
  return `${intermodalLegDetailsPath}?${queryText(query)}`;
}

/**
 * The view's module is loaded through the dynamic import; the import of its props above is
 * type-only and does not pull it in. Object.assign below adds the route members to this same
 * component object.
 */
const IntermodalLegDetailsPageView = lazyView<IntermodalLegDetailsPageProps>('IntermodalLegDetailsPage', () =>
  import('./intermodal_leg_details_page_view').then((module) => module.IntermodalLegDetailsPageView),
);

/** One leg of an intermodal route at "/intermodal_leg_details_page": how it travels and its maneuvers. */
export const IntermodalLegDetailsPage = Object.assign(IntermodalLegDetailsPageView, {
  displayName: 'IntermodalLegDetailsPage',
  route: intermodalLegDetailsRoute,

  /** Pushes the leg over the route's page. */
  navigateTo(globals: Pick<Globals, 'navigateTo'>, props: IntermodalLegDetailsPageProps): Promise<unknown> {
    return globals.navigateTo(intermodalLegDetailsRoute(props));
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, intermodalLegDetailsPath, (_context, parameters) => {
      const props = intermodalLegDetailsPropsOf(parameters);
      return props === null ? (
        <OoopsPage pageType="IntermodalLegDetailsPage" parameters={parameters} />
      ) : (
        <IntermodalLegDetailsPageView {...props} />
      );
    });
  },
});
