/*
 * Builds the guide screen's address for a guide id and opens it through the globals' navigation.
 */
import type { Globals } from '../../services/globals/globals';

/** The guide screen's address. */
export const CuratedGuidesRoute = {
  path: '/curatedGuides',
  route(guideId: string): string {
    // Encoding keeps an id in one parameter: "a&b" becomes "guideId=a%26b".
    return `${CuratedGuidesRoute.path}?${new URLSearchParams({ guideId }).toString()}`;
  },
  navigateTo(globals: Pick<Globals, 'navigateTo'>, guideId: string): Promise<unknown> {
    return globals.navigateTo(CuratedGuidesRoute.route(guideId));
  },
} as const;
