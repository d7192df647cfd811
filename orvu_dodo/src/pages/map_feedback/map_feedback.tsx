import type { IntentAwareRouter, PageParameters } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import { SearchPlace } from '../search/search_place';
import type { MapFeedbackPageViewProps } from './map_feedback_page_view';

const path = '/tivra';
const MapFeedbackView = lazyView<MapFeedbackPageViewProps>('MapFeedback', () =>
  import('./map_feedback_page_view').then((module) => module.MapFeedbackPageView),
);

/** A query parameter: bare when it has no value. */
const parameter = (key: string, value: string | null): string =>
  value === null ? key : `${key}=${encodeURIComponent(value)}`;

/** Feedback on one place: "Suggest an edit" from its card, at "/tivra". */
export const MapFeedback = Object.assign(MapFeedbackView, {
  displayName: 'MapFeedback',

  /** The path for a place by its id; the coordinates and the map POI id are never given. */
  route(placeId: string | null, placeTitle: string | null, placeCategory: string | null): string {
    return `${path}?${[parameter('placeId', placeId), 'coordinates', 'poiId', parameter('placeTitle', placeTitle), parameter('placeCategory', placeCategory)].join('&')}`;
  },

  navigateTo(
    globals: Globals,
    {
      placeCategory = null,
      placeId = null,
      placeTitle = null,
    }: {
      readonly placeCategory?: string | null;
      readonly placeId?: string | null;
      readonly placeTitle?: string | null;
    } = {},
  ): Promise<unknown> {
    return globals.navigateTo(MapFeedback.route(placeId, placeTitle, placeCategory));
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters: PageParameters) => (
      <MapFeedbackView place={SearchPlace.fromQuery(Object.fromEntries(parameters))} />
    ));
  },
});
