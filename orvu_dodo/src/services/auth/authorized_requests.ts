import { fetchUnlessOffline } from 'platform/runtime';
import type { AuthorizationInterceptor } from './authorization_interceptor';
import type { ExpiredTokenRetryPolicy } from './expired_token_retry_policy';
import type { HttpClient } from './http_client';

/** Headers a browser sets itself and refuses from a page. */
const browserOwnedHeaders: ReadonlySet<string> = new Set(['accept-encoding', 'connection']);

/**
 * `fetch` with a bound on each request (ms): a request that hangs fails instead of holding its
 * caller, and none is sent while the browser says it is offline. In a browser the headers it owns
 * are left out rather than handed to it to drop.
 */
export function fetchHttpClient({
  timeoutMs = 20_000,
  inBrowser = typeof document !== 'undefined',
  fetchFn = (input: string, init: RequestInit) => fetchUnlessOffline(input, init),
}: {
  readonly timeoutMs?: number;
  readonly inBrowser?: boolean;
  readonly fetchFn?: (input: string, init: RequestInit) => Promise<Response>;
} = {}): HttpClient {
  return {
    async send(request) {
      const headers = request.headers.filter(([name]) => !inBrowser || !browserOwnedHeaders.has(name.toLowerCase()));
      // A timer of our own, cleared once the body is in: `AbortSignal.timeout` leaves a timer and a
      // transferable signal behind for the whole bound, hundreds of them in one sync.
      const controller = new AbortController();
      const timer = setTimeout(
        () => controller.abort(new DOMException(`The request took longer than ${timeoutMs} ms`, 'TimeoutError')),
        timeoutMs,
      );
      try {
        const response = await fetchFn(request.url, {
          method: request.method,
          headers: headers.map(([name, value]): [string, string] => [name, value]),
          ...(request.body === undefined ? {} : { body: request.body }),
          signal: controller.signal,
        });
        return { status: response.status, body: await response.text() };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** A client whose requests pass the interceptor, and are repeated as the retry policy asks. */
export function authorizedHttpClient(
  interceptor: AuthorizationInterceptor,
  retryPolicy: ExpiredTokenRetryPolicy,
  inner: HttpClient,
): HttpClient {
  return {
    async send(request) {
      let response = await inner.send(interceptor.interceptHttpRequest(request));
      for (let attempt = 0; attempt < retryPolicy.maxRetryAttempts; attempt++) {
        if (!(await retryPolicy.shouldRetry(response.status, request.url))) break;
        response = await inner.send(interceptor.interceptHttpRequest(request));
      }
      return response;
    },
  };
}
