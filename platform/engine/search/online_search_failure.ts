import { pageIsOffline, pageSetting } from '../kernel/page_setting';
import { searchErrors, type SearchErrorName } from '../world/search/search_errors';

/**
 * The development setting that makes the stand-in's online search engine fail, so the app's
 * fall-back to offline search can be tried: the name of a `SearchError` (such as "offline",
 * "timedOut", "httpError" or "serverUnreachable") under this key of the page's local storage.
 * It is read at every search; an empty or unknown value means no failure.
 */
export const onlineSearchFailureKey = 'dodo.engine.onlineSearchFailure';

/** Where the online engine learns whether to fail: the page's setting unless a test says otherwise. */
export type OnlineSearchFailure = () => SearchErrorName | null;

const storedFailure = pageSetting(onlineSearchFailureKey, searchErrors);

/**
 * The setting as the page holds it; none where there is no local storage (Node). A browser
 * without a network fails every online search as `offline`, as the real service cannot be reached.
 */
export const onlineSearchFailureSetting: OnlineSearchFailure = () => (pageIsOffline() ? 'offline' : storedFailure());
