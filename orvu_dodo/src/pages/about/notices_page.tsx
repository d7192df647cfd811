/*
 * Registers the "/notices" route with a fade-in and hands the view the asset path of the
 * open-source notices, while the view's own code stays behind a dynamic import.
 */
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import { noticesFile } from './notices_file';

const NoticesPageView = lazyView<{ readonly path?: string }>('NoticesPage', () =>
  import('./notices_page_view').then((module) => module.NoticesPageView),
);

/** The notices page, at "/notices"; its view loads when first shown. */
export const NoticesPage = Object.assign(NoticesPageView, {
  defineRoutes(router: IntentAwareRouter): void {
    router.define('/notices', () => <NoticesPageView path={noticesFile} />, 'fadeIn');
  },
});
