/*
 * Turns the two openings an incoming link can ask for into navigations on the landing and route
 * pages.
 */
import type { Globals } from '../../services/globals/globals';
import type { LinkPages } from '../../services/deep_links/link_pages';
import { LandingPage } from '../landing/landing_page';
import { RoutePage } from '../routing/route_page';

/** The pages incoming links open, on the app navigator of `globals`. */
export function linkPages(globals: Globals): LinkPages {
  return {
    // A missing query becomes an empty options object, with no undefined `initialQuery` key in it.
    openLanding: (initialQuery) =>
      LandingPage.navigateTo(globals, true, initialQuery === undefined ? {} : { initialQuery }),
    openRoutePlanner: (destination, args) => RoutePage.navigateTo(globals, destination, args),
  };
}
