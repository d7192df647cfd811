import { errorText } from '../../../base/error_text';
import { warningLog } from '../../../logging/service_logger';
import { trackTrelkRequestFailed } from '../../analytics/account_analytics';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import { AuthException } from '../../auth/auth_exception';
import type { AuthBloc } from '../../auth/auth_bloc';
import { TrelkException } from './trelk_exception';

const TAG = 'TRELK Error';
/** How long one guarded operation may take in all (ms). */
export const syncTimeoutMs = 60_000;

export class TrelkTimeoutException extends Error {
  constructor(ms: number) {
    super(`The collections backend did not finish within ${ms / 1000} s`);
    this.name = 'TimeoutException';
  }
}

/** The work's outcome, or a `TrelkTimeoutException` once `ms` pass; the work itself goes on. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new TrelkTimeoutException(ms)), ms)));
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** A connection that failed below HTTP: the browser's and Node's `fetch` both report it as a `TypeError`. */
function socketError(error: unknown): { readonly osError: string; readonly message: string } | null {
  if (!(error instanceof TypeError) || !/fetch|network/i.test(error.message)) return null;
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return { osError: typeof cause?.code === 'string' ? cause.code : 'network', message: error.message };
}

export interface GuardParties {
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
  readonly auth: Pick<AuthBloc, 'signOut' | 'handleAuthException'>;
}

/** Logs and reports a failed operation, and gives the text its caller's failure handler receives. */
export function guardFailure(error: unknown, { analytics, auth }: GuardParties): string {
  const report = (detail: string): void => void trackTrelkRequestFailed(analytics, detail);
  if (error instanceof TrelkException) {
    report(`${error.code}-${error.message}`);
    if (error.message.includes('Invalid authentication request')) {
      warningLog(TAG, `Invalid authentication - ${error.message}`);
      void auth.signOut();
    }
    warningLog(TAG, `HTTP error produced - ${error.message}`);
    return `HTTP error produced - ${error.message}`;
  }
  const socket = socketError(error);
  if (socket !== null) {
    report(`${socket.osError}-${socket.message}`);
    warningLog(TAG, `Socket error produced - ${errorText(error)}`);
    return `Socket error produced - ${errorText(error)}`;
  }
  if (error instanceof AuthException) {
    report(error.message);
    void auth.handleAuthException(error);
    warningLog(TAG, `Auth error produced - ${errorText(error)}`);
    return `Auth exception produced - ${error.message}`;
  }
  report(errorText(error));
  warningLog(TAG, `Unknown error produced - ${errorText(error)}`);
  return `Unknown error produced - ${errorText(error)}`;
}
