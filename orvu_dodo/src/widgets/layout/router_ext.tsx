import type { IntentAwareRouter, PageHandler } from '../../router/intent_aware_router';
import { SheetPageMarker } from './sheet_page_marker';

/** How long a sheet page's route takes to come in; its sheet animates itself, so the route shows it at once. */
export const sheetTransitionDuration = 400;

export const RouterExt = {
  /** Registers a sheet page over the map: shown at once, in the sheet marker; a handler that gives nothing stays an empty page. */
  defineScrollingScreen(router: IntentAwareRouter, path: string, handler: PageHandler): void {
    router.define(
      path,
      (context, parameters) => {
        const page = handler(context, parameters);
        return page === null || page === undefined ? page : <SheetPageMarker>{page}</SheetPageMarker>;
      },
      'custom',
      { transitionBuilder: (child) => child, transitionDuration: sheetTransitionDuration, overMap: true },
    );
  },
};
