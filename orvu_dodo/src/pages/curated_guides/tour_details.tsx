import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { firstParameter } from '../../router/page_parameters';
import { RouterExt } from '../../widgets/layout/router_ext';
import { TourDetails as TourDetailsRoute } from './tour_details_route';

const TourDetailsView = lazyView<{ readonly tourId: string }>('TourDetails', () =>
  import('./tour_details_view').then((module) => module.TourDetailsView),
);

/** The tour details screen, registered at "/tour_detail"; without "tour_id" it makes no page. Its view loads when first shown. */
export const TourDetails = Object.assign(TourDetailsView, {
  ...TourDetailsRoute,
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, TourDetailsRoute.path, (_context, parameters) => {
      const tourId = firstParameter(parameters, 'tour_id');
      return tourId === undefined ? null : <TourDetailsView tourId={tourId} />;
    });
  },
});
