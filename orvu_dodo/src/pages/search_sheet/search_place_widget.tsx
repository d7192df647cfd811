import type { Globals } from '../../services/globals/globals';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { RouterExt } from '../../widgets/layout/router_ext';
import {
  searchPlaceOptionsOf,
  searchPlacePath,
  searchPlaceRoute,
  type SearchPlaceOptions,
  type SearchPlaceWidgetResult,
} from '../search/search_place_route';

const SearchPlaceWidgetView = lazyView<SearchPlaceOptions>('SearchPlaceWidget', () =>
  import('./search_place_widget_view').then((module) => module.SearchPlaceWidgetView),
);

/** The place picker's route, its name builders and its view, which loads when first shown. */
export const SearchPlaceWidget = Object.assign(SearchPlaceWidgetView, {
  route: searchPlaceRoute,
  /** Opens the picker; the place the user chose, or nothing when the user left without a choice. */
  navigateTo(
    globals: Globals,
    options: Omit<SearchPlaceOptions, 'searchQuery' | 'categories'> = {},
  ): Promise<SearchPlaceWidgetResult | undefined> {
    return globals.navigateToWithResult<SearchPlaceWidgetResult>(searchPlaceRoute(options));
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, searchPlacePath, (_context, parameters) => (
      <SearchPlaceWidgetView {...searchPlaceOptionsOf(parameters)} />
    ));
  },
});
