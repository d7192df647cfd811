import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import {
  DetailsPageOnTop,
  openPlaceDetails,
  placeDetailsPath,
  type PlaceDetailsArguments,
} from '../../services/route_planner/map_tap_navigation';
import { RouterExt } from '../../widgets/layout/router_ext';
import { type PlaceDetailsPageProps, placeDetailsPagePropsOf } from './place_details_page_props';

const PlaceDetailsPageView = lazyView<PlaceDetailsPageProps>('PlaceDetailsPage', () =>
  import('./place_details_page_view').then((module) => module.PlaceDetailsPageView),
);

/** The place page at "/place", opened by map taps, search results, saved places and links. */
export const PlaceDetailsPage = Object.assign(PlaceDetailsPageView, {
  displayName: 'PlaceDetailsPage',

  /** The route text of the page with these arguments. */
  route(args: PlaceDetailsArguments): string {
    return placeDetailsPath(args);
  },

  /** Opens the page, in place of a place, incident or restriction details page on top. */
  navigateTo(globals: Globals, args: PlaceDetailsArguments): Promise<unknown> {
    return openPlaceDetails(globals, args);
  },

  /** Whether a place page is on top. */
  isCurrentRoute(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
    return DetailsPageOnTop.place(globals);
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/place', (_context, parameters) => (
      <PlaceDetailsPageView {...placeDetailsPagePropsOf(parameters)} />
    ));
  },
});
