import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';

const MapsDownloadPageView = lazyView('MapsDownloadPage', () =>
  import('./maps_download_page_view').then((module) => module.MapsDownloadPageView),
);

/** The offline maps page, at "/maps_download", sliding in from the bottom; it reads no parameter, and its view loads when first shown. */
export const MapsDownloadPage = Object.assign(MapsDownloadPageView, {
  /** Opens the offline maps page over the app's pages; settles when it is closed. */
  navigateTo(globals: Globals): Promise<unknown> {
    return globals.navigateTo('/maps_download');
  },
  defineRoutes(router: IntentAwareRouter): void {
    router.define('/maps_download', () => <MapsDownloadPageView />, 'inFromBottom');
  },
});
