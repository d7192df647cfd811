import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';

const OrvuImprovementPageView = lazyView<object>('OrvuImprovementPage', () =>
  import('./orvu_improvement_page_view').then((module) => module.OrvuImprovementPageView),
);

/** The improvement-program consent at "/orvu_improvement_page", the same page the about page opens. */
export const OrvuImprovementPage = Object.assign(OrvuImprovementPageView, {
  /** The page's route from the sign-in dialog, which names it; the page reads no parameter. */
  route(): string {
    return `/orvu_improvement_page?routeName=${encodeURIComponent('/sign_in_dialog')}`;
  },
  navigateTo(globals: Globals): Promise<unknown> {
    return globals.navigateTo(OrvuImprovementPage.route());
  },
  defineRoutes(router: IntentAwareRouter): void {
    router.define('/orvu_improvement_page', () => <OrvuImprovementPageView />, 'fadeIn');
  },
});
