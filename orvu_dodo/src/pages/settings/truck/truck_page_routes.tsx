import type { ComponentType } from 'react';
import type { IntentAwareRouter } from '../../../router/intent_aware_router';
import type { PageParameters } from '../../../router/page_parameters';
import type { Globals } from '../../../services/globals/globals';
import { RouterExt } from '../../../widgets/layout/router_ext';

/** A truck page's path with its form: "?isStandalone=true" for the page, "false" for the card. */
export function truckPagePath(path: string, isStandalone: boolean): string {
  return `${path}?isStandalone=${isStandalone}`;
}

/** Whether the path asks for the page: its first "isStandalone" value, in any case, is "true". */
export function isStandaloneOf(parameters: PageParameters): boolean {
  return parameters.get('isStandalone')?.[0]?.toLowerCase() === 'true';
}

/** The path helpers of a truck page shown as a page or as a card over the map, registered as a sheet route. */
export function truckPageRoutes(path: string, View: ComponentType<{ readonly isStandalone: boolean }>) {
  return {
    route: (isStandalone: boolean): string => truckPagePath(path, isStandalone),
    defineRoutes(router: IntentAwareRouter): void {
      RouterExt.defineScrollingScreen(router, path, (_context, parameters) => (
        <View isStandalone={isStandaloneOf(parameters)} />
      ));
    },
    navigateTo(globals: Globals, isStandalone: boolean): Promise<unknown> {
      return globals.navigateTo(truckPagePath(path, isStandalone));
    },
  };
}
