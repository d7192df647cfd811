import { describe, it } from 'vitest';
import { useWalk, type Look, type Walk } from './screen_walk';
import { walkAccount } from './walk_account';
import { walkCollections } from './walk_collections';
import { walkGuidance } from './walk_guidance';
import { walkRouteFromParkedCar, walkRoutes, walkSearchAndCards } from './walk_main_road';
import { walkOfflineMaps } from './walk_offline_maps';
import { walkAboutAndFeedback, walkFirstUse, walkGuides, walkMapObjects } from './walk_pages';
import { walkSettings } from './walk_settings';

type Road = readonly [name: string, road: (walk: Walk) => Promise<void>];

/** The roads of the main road's screens: first use, search, cards, routes and their details, collections, guidance. */
export const mainRoads: readonly Road[] = [
  ['first use', walkFirstUse],
  ['search and place cards', walkSearchAndCards],
  ['routes in every transport and their details', walkRoutes],
  ['a route from the parked car', walkRouteFromParkedCar],
  ['collections and shortcuts', walkCollections],
  ['guidance', walkGuidance],
];

/** The roads of every other page: the account, offline maps, settings, about and feedback, guides, map objects and the car's. */
export const pageRoads: readonly Road[] = [
  ['signing in and out', walkAccount],
  ['offline maps', walkOfflineMaps],
  ['settings', walkSettings],
  ['about and feedback', walkAboutAndFeedback],
  ['guides', walkGuides],
  ['map objects, the car pages and a broken address', walkMapObjects],
];

/**
 * Walks the screens of `roads` in `look`, on one page: each test is one road, and each screen on
 * it is checked in the light and the dark look by axe and for its layout, and by Tab; a road goes
 * on after a finding, so one run tells every screen's findings.
 */
export function walkScreens(look: Look, roads: readonly Road[]): void {
  describe(`the screens, ${look.name}`, () => {
    const walk = useWalk(look);
    for (const [name, road] of roads) it(name, { timeout: 300_000 }, () => road(walk));
  });
}
