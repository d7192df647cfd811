import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { firstParameter } from '../../router/page_parameters';
import { RouterExt } from '../../widgets/layout/router_ext';

const CuratedGuidesListView = lazyView<{
  readonly title?: string | undefined;
  readonly description?: string | undefined;
}>('CuratedGuidesList', () => import('./curated_guides_list_view').then((module) => module.CuratedGuidesListView));

/** The guide list screen, registered at "/curatedGuidesList" with its optional "title" and "description"; its view loads when first shown. */
export const CuratedGuidesList = Object.assign(CuratedGuidesListView, {
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, '/curatedGuidesList', (_context, parameters) => (
      <CuratedGuidesListView
        title={firstParameter(parameters, 'title')}
        description={firstParameter(parameters, 'description')}
      />
    ));
  },
});
