import { fineLog, warningLog } from '../../logging/service_logger';
import type { AuthBloc } from './auth_bloc';
import './auth_bloc_refresh';

const TAG = 'TOKEN EXPIRED';

/** What the policy reads of an answer. */
export interface RetryableAnswer {
  readonly status: number;
  /** The address the request went to. */
  readonly url: string;
}

/**
 * Asked after a first answer: a 401 refreshes the account's tokens and asks for the request once
 * more, whether the refresh worked or not. The logout is never retried, so signing out with an
 * expired token makes no refresh.
 */
export class ExpiredTokenRetryPolicy {
  constructor(
    private readonly authBloc: Pick<AuthBloc, 'refresh'>,
    readonly maxRetryAttempts = 1,
  ) {}

  async shouldAttemptRetryOnResponse(answer: RetryableAnswer): Promise<boolean> {
    if (answer.status !== 401 || answer.url.includes('/logout')) return false;
    fineLog(TAG, 'Refreshing token...');
    await this.tryRefresh();
    return true;
  }

  /** Never fails: a failed refresh still lets the request go once more. */
  async tryRefresh(): Promise<void> {
    try {
      await this.authBloc.refresh();
    } catch (error) {
      warningLog(TAG, `Refresh failed with unknown exception ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
