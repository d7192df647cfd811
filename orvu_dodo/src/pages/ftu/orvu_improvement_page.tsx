import type { ReactNode } from 'react';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import type { Globals } from '../../services/globals/globals';
import { LocalizedLinks } from '../../utils/localized_links';
import { ImprovementProgramWidget } from '../about/about_consent';

function OrvuImprovementPageView(): ReactNode {
  return <ImprovementProgramWidget links={new LocalizedLinks()} />;
}

/** The improvement-program consent at "/orvu_improvement_page", the same page the about page opens. */
export const OrvuImprovementPage = Object.assign(OrvuImprovementPageView, {
  displayName: 'OrvuImprovementPage',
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
