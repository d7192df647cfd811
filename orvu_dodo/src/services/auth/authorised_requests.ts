import { debugLog, warningLog } from '../../logging/service_logger';
import { DebugLevel } from '../../logging/debug_level';
import { errorText } from '../../base/error_text';
import { AuthException } from './auth_exception';

/** One request as the app's HTTP clients send it; headers keep their order. */
export interface HttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** What the two request helpers use of the account component. */
export interface TokenSource {
  readonly token: string | null;
  refresh(): Promise<unknown>;
  handleAuthException(exception: AuthException): Promise<void>;
}

const TOKEN_EXPIRED = 'TOKEN EXPIRED';

/** Sets the signed-in user's bearer token on each request, unless it is an Apple grant. */
export class AuthorizationInterceptor {
  constructor(private readonly auth: Pick<TokenSource, 'token'>) {}

  interceptRequest(request: HttpRequest): HttpRequest {
    const grant = request.headers.find(([name]) => name.toLowerCase() === 'granttype')?.[1];
    const token = this.auth.token;
    if (grant === 'apple' || grant === 'appleRefreshToken' || token === null) return request;
    const bearer = `Bearer ${token}`;
    const has = request.headers.some(([name]) => name.toLowerCase() === 'authorization');
    const headers = has ? request.headers.map(([name, value]) => (name.toLowerCase() === 'authorization' ? ([name, bearer] as const) : ([name, value] as const))) : [...request.headers, ['Authorization', bearer] as const];
    return { ...request, headers };
  }
}

/** After a 401 (not to a logout), refreshes the token once and asks for the request again. */
export class ExpiredTokenRetryPolicy {
  constructor(
    private readonly auth: TokenSource,
    readonly maxRetryAttempts = 1,
  ) {}

  async shouldAttemptRetryOnResponse(response: HttpResponse, request: HttpRequest): Promise<boolean> {
    if (response.status !== 401 || request.url.includes('/logout')) return false;
    debugLog(DebugLevel.FINE, TOKEN_EXPIRED, 'Refreshing token...');
    await this.tryRefresh();
    return true;
  }

  async tryRefresh(): Promise<void> {
    try {
      await this.auth.refresh();
    } catch (error) {
      if (error instanceof AuthException) await this.auth.handleAuthException(error);
      else warningLog(TOKEN_EXPIRED, `Refresh failed with unknown exception ${errorText(error)}`);
    }
  }
}

/** Headers a browser sets itself and refuses from a page. */
const browserOwnedHeaders: ReadonlySet<string> = new Set(['accept-encoding', 'connection']);

/**
 * Plain `fetch` with a bound on each request (ms): a request that hangs fails instead of holding
 * its caller. In a browser the headers it owns are left out rather than handed to it to drop.
 */
export function fetchHttpClient({ timeoutMs = 20_000, inBrowser = typeof document !== 'undefined', fetchFn = (input: string, init: RequestInit) => fetch(input, init) }: { readonly timeoutMs?: number; readonly inBrowser?: boolean; readonly fetchFn?: (input: string, init: RequestInit) => Promise<Response> } = {}): HttpClient {
  return {
    async send(request) {
      const headers = request.headers.filter(([name]) => !inBrowser || !browserOwnedHeaders.has(name.toLowerCase()));
      const response = await fetchFn(request.url, { method: request.method, headers: headers.map(([name, value]): [string, string] => [name, value]), ...(request.body === undefined ? {} : { body: request.body }), signal: AbortSignal.timeout(timeoutMs) });
      return { status: response.status, body: await response.text() };
    },
  };
}

/** A client whose requests pass the interceptor, and are repeated as the retry policy asks. */
export function authorisedHttpClient(interceptor: AuthorizationInterceptor, retryPolicy: ExpiredTokenRetryPolicy, inner: HttpClient): HttpClient {
  return {
    async send(request) {
      let response = await inner.send(interceptor.interceptRequest(request));
      for (let attempt = 0; attempt < retryPolicy.maxRetryAttempts; attempt++) {
        if (!(await retryPolicy.shouldAttemptRetryOnResponse(response, request))) break;
        response = await inner.send(interceptor.interceptRequest(request));
      }
      return response;
    },
  };
}
