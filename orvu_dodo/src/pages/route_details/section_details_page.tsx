/*
 * Opens the section screen and answers its route. A push turns the typed parameters into a
 * location string; the handler registered for the same path parses them back and renders either
 * the view or, when parsing gives null, the error page with the raw parameters.
 */
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { RouterExt } from '../../widgets/layout/router_ext';
import { OoopsPage } from '../crash/lazy_ooops_page';
import {
  sectionDetailsParamsOf,
  sectionDetailsPath,
  sectionDetailsRoute,
  type SectionDetailsParams,
} from './section_details_path';

/**
 * The dynamic import keeps the view's module out of this module's static imports, so registering
 * the route or pushing it does not pull the view in. A static import of the view here would undo
 * that.
 */
const SectionDetailsPageView = lazyView<SectionDetailsParams>('SectionDetailsPage', () =>
  import('./section_details_page_view').then((module) => module.SectionDetailsPageView),
);

/** One section of a public-transport route at "/ptroute_section": its stops or its walk, and its start or ticket. */
export const SectionDetailsPage = Object.assign(SectionDetailsPageView, {
  displayName: 'SectionDetailsPage',
  route: sectionDetailsRoute,

  /** Pushes the section over whatever is on top. */
  navigateTo(globals: Pick<Globals, 'navigateTo'>, params: SectionDetailsParams): Promise<unknown> {
    return globals.navigateTo(sectionDetailsRoute(params));
  },

  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, sectionDetailsPath, (_context, parameters) => {
      const params = sectionDetailsParamsOf(parameters);
      return params === null ? (
        <OoopsPage pageType="SectionDetailsPage" parameters={parameters} />
      ) : (
        <SectionDetailsPageView {...params} />
      );
    });
  },
});
