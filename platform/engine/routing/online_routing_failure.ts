import { pageIsOffline, pageSetting } from '../kernel/page_setting';
import { routingErrors, type RoutingErrorName } from '../world/routing/route_enums';

/**
 * The development setting that makes the stand-in's online routing engine fail, so the app's
 * fall-back to offline routing can be tried: the name of a `RoutingError` (such as
 * "serverUnreachable", "offline", "timedOut" or "httpError") under this key of the page's
 * local storage. It is read at every calculation; an empty or unknown value means no failure.
 */
export const onlineRoutingFailureKey = 'dodo.engine.onlineRoutingFailure';

/** Where the online engine learns whether to fail: the page's setting unless a test says otherwise. */
export type OnlineRoutingFailure = () => RoutingErrorName | null;

const storedFailure = pageSetting(onlineRoutingFailureKey, routingErrors);

/**
 * The setting as the page holds it; none where there is no local storage (Node). A browser
 * without a network fails every online calculation as `offline`, as the real service cannot be reached.
 */
export const onlineRoutingFailureSetting: OnlineRoutingFailure = () => (pageIsOffline() ? 'offline' : storedFailure());
