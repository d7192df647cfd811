import type { Globals } from '../globals/globals';
import type { IntentAwareRouter } from './intent_aware_router';

/** Each page registers its own paths; the order here is the order of registration. */
const pageRoutes: ReadonlyArray<(router: IntentAwareRouter) => void> = [];

/** Registers every page's paths on the router of `Globals`, once, before the first frame. */
export function defineRoutes(globals: Globals): void {
  const router = globals.router;
  for (const defineRoutesOf of pageRoutes) defineRoutesOf(router);
}
