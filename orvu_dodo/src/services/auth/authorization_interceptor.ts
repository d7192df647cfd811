import type { HttpRequest } from './http_client';

/** What the interceptor reads of the account component. */
export interface BearerTokenSource {
  readonly token: string | null;
}

const ownGrantTypes = new Set(['apple', 'appleRefreshToken']);

/** A request of the Apple grants carries its own credentials and never the user's bearer. */
export function carriesOwnGrant(grantType: string): boolean {
  return ownGrantTypes.has(grantType);
}

/**
 * Adds the signed-in user's bearer token to requests for the services that take it. Only
 * addresses below one of `allowedBases` get it: the token must never reach a host that merely
 * shares the client. On the plain HTTP clients the token of the moment replaces a bearer the
 * caller wrote (which it read before a refresh, perhaps), so a retry after a refresh carries the
 * new one; the axios clients keep a header their caller wrote (`withBearer`).
 */
export class AuthorizationInterceptor {
  constructor(
    readonly authBloc: BearerTokenSource,
    readonly allowedBases: () => readonly string[],
  ) {}

  /**
   * The bearer for a request of the app's plain HTTP clients, in the place of the caller's own; a
   * request that gets none (signed out, another host) keeps what its caller wrote. It is always
   * handed the request as its caller made it, so a retry gets the token of the moment without a mark.
   */
  interceptHttpRequest(request: HttpRequest): HttpRequest {
    const grant = request.headers.find(([key]) => key.toLowerCase() === 'granttype')?.[1];
    if (carriesOwnGrant(grant ?? '')) return request;
    const bearer = this.bearerFor(request.url);
    if (bearer === null) return request;
    const index = request.headers.findIndex(([key]) => key.toLowerCase() === 'authorization');
    const headers = [...request.headers];
    if (index < 0) headers.push(['Authorization', bearer]);
    else headers[index] = [request.headers[index]![0], bearer];
    return { ...request, headers };
  }

  /** "Bearer <token>" for an address below an allowed base while signed in; null otherwise. */
  bearerFor(address: string): string | null {
    const token = this.authBloc.token;
    if (token === null || !this.allowedBases().some((base) => address.startsWith(`${base}/`))) return null;
    return `Bearer ${token}`;
  }
}
