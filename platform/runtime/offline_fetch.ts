/** The browser knows it has no network; where nothing can tell (no `navigator`, as in Node), it is taken as online. */
export function browserSaysOffline(): boolean {
  return (globalThis.navigator as { readonly onLine?: boolean } | undefined)?.onLine === false;
}

/**
 * `fetch`, but a browser that knows it has no network sends nothing: the caller gets the failure
 * that request would have ended in, and the page no error line for it. The message names no
 * address, which may carry a key in its query.
 */
export const fetchUnlessOffline: typeof fetch = (input, init) =>
  browserSaysOffline() ? Promise.reject(new TypeError('Failed to fetch: the browser is offline')) : fetch(input, init);
