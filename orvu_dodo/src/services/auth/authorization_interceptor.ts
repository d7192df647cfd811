import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { HttpRequest } from './authorised_requests';

/** What the interceptor reads of the account component. */
export interface BearerTokenSource {
  readonly token: string | null;
}

/** Marks a request whose "Authorization" this interceptor wrote, so that a retry may write it again. */
interface MarkedConfig extends InternalAxiosRequestConfig {
  dodoBearerAdded?: boolean;
}

const ownGrantTypes = new Set(['apple', 'appleRefreshToken']);

function requestAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || config.baseURL === undefined) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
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

  interceptRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const marked = config as MarkedConfig;
    const headers = AxiosHeaders.from(config.headers);
    config.headers = headers;
    if (ownGrantTypes.has(String(headers.get('grantType') ?? ''))) return config;
    if (headers.has('Authorization') && marked.dodoBearerAdded !== true) return config;
    const bearer = this.bearerFor(requestAddress(config));
    if (bearer === null) {
      if (marked.dodoBearerAdded === true) headers.delete('Authorization');
      marked.dodoBearerAdded = false;
      return config;
    }
    headers.set('Authorization', bearer);
    marked.dodoBearerAdded = true;
    return config;
  }

  /**
   * The same for a request of the app's plain HTTP clients. It is always handed the request as its
   * caller made it, so a retry gets the token of the moment without a mark.
   */
  interceptHttpRequest(request: HttpRequest): HttpRequest {
    const header = (name: string) => request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
    if (ownGrantTypes.has(header('grantType') ?? '') || header('Authorization') !== undefined) return request;
    const bearer = this.bearerFor(request.url);
    return bearer === null ? request : { ...request, headers: [...request.headers, ['Authorization', bearer]] };
  }

  private bearerFor(address: string): string | null {
    const token = this.authBloc.token;
    if (token === null || !this.allowedBases().some((base) => address.startsWith(`${base}/`))) return null;
    return `Bearer ${token}`;
  }
}
