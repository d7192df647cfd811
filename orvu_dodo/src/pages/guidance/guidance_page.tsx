import { lazyView } from '../../router/lazy_view';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import type { PageParameters } from '../../router/page_parameters';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import type { GuidancePageValues } from './page/guidance_page_values';

const path = '/guidance';

/** Both keys count by their presence, whatever their value ("showGuidancePreview=false" still asks for the preview). */
export function guidancePageValuesOf(parameters: PageParameters): GuidancePageValues {
  return { showGuidancePreview: parameters.has('showGuidancePreview'), popOnceAtEnd: parameters.has('popOnceAtEnd') };
}

const GuidancePageView = lazyView<GuidancePageValues>('GuidancePage', () =>
  import('./page/guidance_page_view').then((module) => module.GuidancePageView),
);

/** The turn-by-turn guidance screen: its path, how callers open it, and its view, which loads when first shown. */
export const GuidancePage = Object.assign(GuidancePageView, {
  path,

  route(): string {
    return `${path}?`;
  },

  /** Pushes the guidance page over the pages there are. */
  navigateTo(globals: Pick<Globals, 'navigateTo'>): Promise<unknown> {
    return globals.navigateTo(GuidancePage.route());
  },

  isCurrentRoute(globals: Pick<Globals, 'navigatorTopRoute'>): boolean {
    return globals.navigatorTopRoute?.settings.name?.startsWith(path) === true;
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters) => (
      <GuidancePageView {...guidancePageValuesOf(parameters)} />
    ));
  },
});
