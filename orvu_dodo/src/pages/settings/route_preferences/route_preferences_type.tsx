import type { ReactNode } from 'react';
import type { IntentAwareRouter } from '../../../router/intent_aware_router';
import type { Globals } from '../../../services/globals/globals';
import { RouterExt } from '../../../widgets/layout/router_ext';
import { isStandaloneParameter } from './standalone_parameter';

/** The statics every transport's route preferences have: the card's path, opening it, and the registration of the path. */
export interface RoutePreferencesStatics {
  readonly route: string;
  navigateTo(globals: Pick<Globals, 'navigateTo'>): Promise<unknown>;
  defineRoutes(router: IntentAwareRouter): void;
}

/** Registers `path`: "isStandalone" "true" in any case gives the page, anything else the card. */
export function routePreferencesStatics(
  path: string,
  page: () => ReactNode,
  card: () => ReactNode,
): RoutePreferencesStatics {
  const route = `${path}?isStandalone=false`;
  return {
    route,
    navigateTo: (globals) => globals.navigateTo(route),
    defineRoutes(router) {
      RouterExt.defineScrollingScreen(router, path, (_context, parameters) =>
        isStandaloneParameter(parameters) ? page() : card(),
      );
    },
  };
}
