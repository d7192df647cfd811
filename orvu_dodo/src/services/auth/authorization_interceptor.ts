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
 * shares the client. A header the caller wrote is kept; one this interceptor wrote is written
 * again with the token of the moment (a retry after a refresh carries the new one).
 */
export class AuthorizationInterceptor {
  constructor(
    readonly authBloc: BearerTokenSource,
    readonly allowedBases: () => readonly string[],
  ) {}

  /**
   * The bearer for a request of the app's plain HTTP clients. It is always handed the request as
   * its caller made it, so a retry gets the token of the moment without a mark.
   */
  interceptHttpRequest(request: HttpRequest): HttpRequest {
    const header = (name: string) => request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
    if (carriesOwnGrant(header('grantType') ?? '') || header('Authorization') !== undefined) return request;
    const bearer = this.bearerFor(request.url);
    return bearer === null ? request : { ...request, headers: [...request.headers, ['Authorization', bearer]] };
  }

  /** "Bearer <token>" for an address below an allowed base while signed in; null otherwise. */
  bearerFor(address: string): string | null {
    const token = this.authBloc.token;
    if (token === null || !this.allowedBases().some((base) => address.startsWith(`${base}/`))) return null;
    return `Bearer ${token}`;
  }
}
