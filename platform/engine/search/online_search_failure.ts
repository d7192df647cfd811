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

function isSearchErrorName(value: string | null | undefined): value is SearchErrorName {
  return value !== null && value !== undefined && (searchErrors as readonly string[]).includes(value);
}

/**
 * The setting as the page holds it; none where there is no local storage (Node). A browser
 * without a network fails every online search as `offline`, as the real service cannot be reached.
 */
export const onlineSearchFailureSetting: OnlineSearchFailure = () => {
  if ((globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false) return 'offline';
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  let value: string | null | undefined;
  try {
    value = storage?.getItem(onlineSearchFailureKey);
  } catch {
    // A page that may not use its storage has no setting.
    return null;
  }
  return isSearchErrorName(value) ? value : null;
};
