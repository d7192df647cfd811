import type { AxiosResponse } from 'axios';
import { DebugLevel } from '../../logging/debug_level';
import { debugLog } from '../../logging/service_logger';
import { AuthException } from './auth_exception';

const TAG = 'TOKEN EXPIRED';

/** What the policy asks of the account component. */
export interface TokenRefresher {
  refresh(): Promise<unknown>;
  handleAuthException(exception: AuthException): Promise<void>;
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
}
