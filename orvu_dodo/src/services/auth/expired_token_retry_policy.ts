import { isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { DebugLevel } from '../../logging/debug_level';
import { debugLog } from '../../logging/service_logger';
import { AuthException } from './auth_exception';

const TAG = 'TOKEN EXPIRED';

/** What the policy asks of the account component. */
export interface TokenRefresher {
  refresh(): Promise<unknown>;
  handleAuthException(exception: AuthException): Promise<void>;
}

interface RetriedConfig extends InternalAxiosRequestConfig {
  dodoRetried?: boolean;
}

/** On a 401 answer: refresh the token once and send the request once more. */
export class ExpiredTokenRetryPolicy {
  readonly maxRetryAttempts = 1;

  constructor(readonly authBloc: TokenRefresher) {}

  shouldAttemptRetryOnResponse(response: Pick<AxiosResponse, 'status' | 'config'>): Promise<boolean> {
    return this.shouldRetry(response.status, `${response.config.baseURL ?? ''}${response.config.url ?? ''}`);
  }

  /** Whether an answer of `status` to `address` is asked for again; a yes has refreshed the token. */
  async shouldRetry(status: number, address: string): Promise<boolean> {
    if (status !== 401 || address.includes('/logout')) return false;
    debugLog(DebugLevel.FINE, TAG, 'Refreshing token...');
    await this.tryRefresh();
    return true;
  }

  /** Never fails: a request is retried whether or not the refresh worked. */
  async tryRefresh(): Promise<void> {
    try {
      await this.authBloc.refresh();
    } catch (error) {
      if (error instanceof AuthException) await this.authBloc.handleAuthException(error);
      else debugLog(DebugLevel.WARNING, TAG, `Refresh failed with unknown exception ${String(error)}`);
    }
  }

  /** Hooks the policy into `client`: a first answer of 401 is retried once, a second one passed on. */
  install(client: AxiosInstance): void {
    const retried = async (config: InternalAxiosRequestConfig | undefined, response: Pick<AxiosResponse, 'status' | 'config'> | undefined): Promise<AxiosResponse | null> => {
      const first = config as RetriedConfig | undefined;
      if (first === undefined || response === undefined || first.dodoRetried === true) return null;
      if (!(await this.shouldAttemptRetryOnResponse(response))) return null;
      first.dodoRetried = true;
      return client.request(first);
    };
    client.interceptors.response.use(
      async (response) => (await retried(response.config, response)) ?? response,
      async (error: unknown) => {
        if (!isAxiosError(error)) throw error;
        const again = await retried(error.config, error.response);
        if (again === null) throw error;
        return again;
      },
    );
  }
}
