import type { IntentAwareRouter, PageParameters } from '../../router/intent_aware_router';
import { lazyView, type LazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { CollectionPlace } from '../../services/records/collection_place';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import type { CollectionSearchRowProps } from './collection_place_list';

const path = '/collection';

const CollectionPageView = lazyView('CollectionPage', () =>
  import('./collection_page_view').then((module) => module.CollectionPageView),
);

export interface CollectionRouteArguments {
  readonly collectionId?: string | null;
  readonly editMode?: boolean;
  readonly place?: CollectionPlace | null;
}

/** The path with only the parameters that apply; "edit_mode" counts by its presence. */
function route({ collectionId = null, editMode = false, place = null }: CollectionRouteArguments = {}): string {
  const query = new URLSearchParams();
  if (collectionId !== null) query.set('collection_id', collectionId);
  if (place !== null) query.set('collection_place', place.toJson());
  if (editMode) query.set('edit_mode', 'true');
  const text = query.toString();
  return text === '' ? path : `${path}?${text}`;
}

/** The place the route carries; a text that does not read is an error, not a place with an empty id. */
function routePlace(parameters: PageParameters): CollectionPlace | null | undefined {
  const text = parameters.get('collection_place')?.[0];
  if (text === undefined) return null;
  try {
    const place = CollectionPlace.fromJson(text);
    return place.id === '' ? undefined : place;
  } catch {
    return undefined;
  }
}

/** One collection of saved places: shown, created and edited; its view loads when first shown. */
export const CollectionPage = Object.assign(CollectionPageView, {
  route,
  /** Completes with what the screen closes with: the collection's id. */
  navigateTo(globals: Pick<Globals, 'navigateTo'>, routeArguments: CollectionRouteArguments = {}): Promise<unknown> {
    return globals.navigateTo(route(routeArguments));
  },
  defineRoutes(router: IntentAwareRouter): void {
    defineCollectionRoute(router, null);
  },
  /** The route with the search sheet's result row for places the engine knows, which this layer cannot import; the row's code is fetched beside the page's. */
  withSearchRow(searchRow: LazyView<CollectionSearchRowProps>): { defineRoutes(router: IntentAwareRouter): void } {
    return { defineRoutes: (router) => defineCollectionRoute(router, searchRow) };
  },
});

function defineCollectionRoute(router: IntentAwareRouter, searchRow: LazyView<CollectionSearchRowProps> | null): void {
  RouterExt.defineScrollingScreen(router, path, (_context, parameters) => {
    // A failed fetch is the row's own to show, at its first build.
    searchRow?.preload().catch(() => undefined);
    const place = routePlace(parameters);
    if (place === undefined) return <OoopsPage pageType="CollectionPage" parameters={parameters} />;
    return (
      <CollectionPageView
        collectionId={parameters.get('collection_id')?.[0] ?? null}
        place={place}
        editMode={parameters.has('edit_mode')}
        searchRow={searchRow}
      />
    );
  });
}
