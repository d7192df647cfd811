import type { BackendInterceptor, BackendRequestOptions, SecurityScheme } from '../api/backend_http';

/** A basic credential; no operation of the backend asks for one. */
export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

function schemeText(scheme: SecurityScheme, key: string): string {
  const value: unknown = scheme[key];
  if (typeof value !== 'string') throw new TypeError(`The security scheme's "${key}" is not a text`);
  return value;
}

function withHeader(options: BackendRequestOptions, name: string, value: string): BackendRequestOptions {
  return { ...options, headers: { ...options.headers, [name]: value } };
}

/** Adds the credential of one kind of security scheme when it holds one under the scheme's name. */
export abstract class AuthInterceptor implements BackendInterceptor {
  /** The request's security schemes that pass `test`, in their order; none without a "secure" entry. */
  getAuthInfo(options: BackendRequestOptions, test: (scheme: SecurityScheme) => boolean): SecurityScheme[] {
    return (options.extra.secure ?? []).filter(test);
  }

  abstract onRequest(options: BackendRequestOptions): BackendRequestOptions;
}

/** The first token found for the schemes becomes the "Authorization" bearer header. */
function firstBearer(
  options: BackendRequestOptions,
  schemes: readonly SecurityScheme[],
  tokens: ReadonlyMap<string, string>,
): BackendRequestOptions {
  for (const scheme of schemes) {
    const token = tokens.get(scheme['name'] ?? '');
    if (token !== undefined) return withHeader(options, 'Authorization', `Bearer ${token}`);
  }
  return options;
}

export class OAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();

  onRequest(options: BackendRequestOptions): BackendRequestOptions {
    const schemes = this.getAuthInfo(options, (scheme) => scheme['type'] === 'oauth' || scheme['type'] === 'oauth2');
    return firstBearer(options, schemes, this.tokens);
  }
}

export class BasicAuthInterceptor extends AuthInterceptor {
  readonly authInfo = new Map<string, BasicAuthInfo>();

  onRequest(options: BackendRequestOptions): BackendRequestOptions {
    const schemes = this.getAuthInfo(
      options,
      (scheme) =>
        (scheme['type'] === 'http' && scheme['scheme']?.toLowerCase() === 'basic') || scheme['type'] === 'basic',
    );
    // Basic credentials are looked up and left out: the backend takes none.
    for (const scheme of schemes) this.authInfo.get(schemeText(scheme, 'name'));
    return options;
  }
}

export class BearerAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();

  onRequest(options: BackendRequestOptions): BackendRequestOptions {
    const schemes = this.getAuthInfo(
      options,
      (scheme) => scheme['type'] === 'http' && scheme['scheme']?.toLowerCase() === 'bearer',
    );
    return firstBearer(options, schemes, this.tokens);
  }
}

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeys = new Map<string, string>();

  /** `locationKey`: the descriptor's key that says "query" or where else the key goes ("location" in the user service's). */
  constructor(private readonly locationKey: 'where' | 'location' = 'where') {
    super();
  }

  onRequest(options: BackendRequestOptions): BackendRequestOptions {
    let request = options;
    for (const scheme of this.getAuthInfo(options, (candidate) => candidate['type'] === 'apiKey')) {
      const name = schemeText(scheme, 'name');
      const keyName = schemeText(scheme, 'keyName');
      const where = schemeText(scheme, this.locationKey);
      const key = this.apiKeys.get(name);
      if (key === undefined) continue;
      request =
        where === 'query'
          ? { ...request, queryParameters: { ...request.queryParameters, [keyName]: key } }
          : withHeader(request, keyName, key);
    }
    return request;
  }
}
