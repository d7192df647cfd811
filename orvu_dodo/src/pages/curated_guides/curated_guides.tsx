import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { requireParameter } from '../../router/required_parameter_error';
import { RouterExt } from '../../widgets/layout/router_ext';
import { CuratedGuidesRoute } from './curated_guides_route';

const CuratedGuidesView = lazyView<{ readonly guideId: string }>('CuratedGuides', () =>
  import('./curated_guides_view').then((module) => module.CuratedGuidesView),
);

/** The guide screen, registered at "/curatedGuides"; it does not open without "guideId". Its view loads when first shown. */
export const CuratedGuides = Object.assign(CuratedGuidesView, {
  ...CuratedGuidesRoute,
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, CuratedGuidesRoute.path, (_context, parameters) => (
      <CuratedGuidesView guideId={requireParameter(parameters, 'guideId')} />
    ));
  },
});
