import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import type { CollectionPlace } from '../../services/records/collection_place';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import { routePlaceParameter } from './route_place';

const path = '/collection_place';

const CollectionPlacePageView = lazyView('CollectionPlacePage', () =>
  import('./collection_place_page_view').then((module) => module.CollectionPlacePageView),
);

function route(place: CollectionPlace): string {
  return `${path}?${new URLSearchParams({ collection_place: place.toJson() }).toString()}`;
}

/** One saved place, to give a name of the user's own or its own name back; its view loads when first shown. */
export const CollectionPlacePage = Object.assign(CollectionPlacePageView, {
  route,
  /** Completes with what the screen closes with: true after a save, false after a close. */
  navigateTo(globals: Pick<Globals, 'navigateTo'>, place: CollectionPlace): Promise<unknown> {
    return globals.navigateTo(route(place));
  },
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters) => {
      const place = routePlaceParameter(parameters, 'collection_place');
      if (place === null || place === undefined)
        return <OoopsPage pageType="CollectionPlacePage" parameters={parameters} />;
      return <CollectionPlacePageView place={place} />;
    });
  },
});
