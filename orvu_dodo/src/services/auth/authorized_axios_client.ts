import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { carriesOwnGrant, type AuthorizationInterceptor } from './authorization_interceptor';
import type { ExpiredTokenRetryPolicy } from './expired_token_retry_policy';
import { isRequestError } from './request_error';

/** Marks a request whose "Authorization" the interceptor wrote, so that a retry may write it again. */
interface MarkedConfig extends InternalAxiosRequestConfig {
  dodoBearerAdded?: boolean;
  dodoRetried?: boolean;
}

function requestAddress(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || config.baseURL === undefined) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Writes the bearer of the moment on an axios request. A header the caller wrote is kept; one
 * written here is written again (a retry after a refresh carries the new token), or taken off
 * when the address no longer gets one.
 */
export function withBearer(
  interceptor: AuthorizationInterceptor,
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const marked = config as MarkedConfig;
  const headers = AxiosHeaders.from(config.headers);
  config.headers = headers;
  if (carriesOwnGrant(String(headers.get('grantType') ?? ''))) return config;
  if (headers.has('Authorization') && marked.dodoBearerAdded !== true) return config;
  const bearer = interceptor.bearerFor(requestAddress(config));
  if (bearer === null) {
    if (marked.dodoBearerAdded === true) headers.delete('Authorization');
    marked.dodoBearerAdded = false;
    return config;
  }
  headers.set('Authorization', bearer);
  marked.dodoBearerAdded = true;
  return config;
}

/** Hooks the policy into `client`: a first answer of 401 is retried once, a second one passed on. */
function installRetry(policy: ExpiredTokenRetryPolicy, client: AxiosInstance): void {
  const retried = async (
    config: InternalAxiosRequestConfig | undefined,
    response: Pick<AxiosResponse, 'status' | 'config'> | undefined,
  ): Promise<AxiosResponse | null> => {
    const first = config as MarkedConfig | undefined;
    if (first === undefined || response === undefined || first.dodoRetried === true) return null;
    if (!(await policy.shouldAttemptRetryOnResponse(response))) return null;
    first.dodoRetried = true;
    return client.request(first);
  };
  client.interceptors.response.use(
    async (response) => (await retried(response.config, response)) ?? response,
    async (error: unknown) => {
      if (!isRequestError(error)) throw error;
      const again = await retried(
        error.config as InternalAxiosRequestConfig | undefined,
        error.response as AxiosResponse | undefined,
      );
      if (again === null) throw error;
      return again;
    },
  );
}

/** A new client whose requests get the interceptor's bearer and are retried once after a 401. */
export function authorizedAxiosClient(
  interceptor: AuthorizationInterceptor,
  policy: ExpiredTokenRetryPolicy,
): AxiosInstance {
  const client = axios.create();
  client.interceptors.request.use((config) => withBearer(interceptor, config));
  installRetry(policy, client);
  return client;
}
