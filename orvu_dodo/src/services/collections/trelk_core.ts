import type { ConnectivityResult } from 'platform/services';
import { fineLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { HttpClient } from '../auth/http_client';
import { CreatedPlaces } from './trelk/created_places';
import { TrelkClient, type StoredRecords } from './trelk/trelk_client';
import { guardFailure, syncTimeoutMs, withTimeout } from './trelk/trelk_guard';
import type { TrelkAccount, TrelkAction } from './trelk_account';

const ERROR_TAG = 'TRELK Error';

/** What the core asks of its front: the account, the signed-in user now, and how to reach the backend. */
export interface TrelkCoreParties {
  readonly account: Pick<TrelkAccount, 'signOut' | 'handleAuthException'>;
  readonly analytics: Pick<AnalyticsBloc, 'trackEvent'>;
  readonly userId: () => string;
  readonly buildClient: () => HttpClient;
  /** The device's collections, whose service ids no create's answer may name for another record. */
  readonly stored: StoredRecords;
  readonly baseAddress: string;
  readonly timeoutMs: number | undefined;
}

/** One operation as its front took it: the user and token of the moment it was asked, and the connection then. */
export interface TrelkCall<T> {
  readonly userId: string;
  readonly token: string;
  readonly connection: Promise<readonly ConnectivityResult[]>;
  readonly action: TrelkAction<T>;
  readonly onFailure?: ((reason: string) => void) | undefined;
}

/**
 * The heavy part of the sync: the backend's client with its records and merge rules, made for the
 * signed-in user with their first operation, and the guard every operation runs under.
 */
export class TrelkCore {
  /** The client of the user it was made for; none before the first operation and after a change of user. */
  private client: TrelkClient | null = null;
  /** What each user's creates of places left, kept across their sessions: the user back takes their records up. */
  private readonly created = new Map<string, CreatedPlaces>();

  constructor(private readonly parties: TrelkCoreParties) {}

  /** The operation's outcome; none when the user changed meanwhile, without a connection, or on a failure (logged and reported). */
  async guarded<T>({ userId, token, connection, action, onFailure }: TrelkCall<T>): Promise<T | null> {
    const client = this.clientOf(userId);
    const kinds = await connection;
    if (client === null) return null;
    if (kinds.length === 0 || kinds.every((kind) => kind === 'none')) {
      fineLog(ERROR_TAG, 'No internet connection - Skipping');
      return null;
    }
    try {
      return await withTimeout(action(client, token), this.parties.timeoutMs ?? syncTimeoutMs);
    } catch (error) {
      const reason = guardFailure(error, { analytics: this.parties.analytics, auth: this.parties.account });
      onFailure?.(reason);
      return null;
    }
  }

  /** Stops the running sync; what it then brings back is not stored. */
  cancelSync(): void {
    this.client?.cancelSync();
  }

  /** The user changed: the old client's operations end, and the next operation makes a client of its own. */
  forgetClient(): void {
    this.client?.end();
    this.client = null;
  }

  private clientOf(userId: string): TrelkClient | null {
    if (this.parties.userId() !== userId) return null;
    if (!this.created.has(userId)) this.created.set(userId, new CreatedPlaces());
    this.client ??= new TrelkClient(
      userId,
      this.parties.buildClient(),
      this.parties.analytics,
      this.parties.baseAddress,
      {
        created: this.created.get(userId)!,
        stored: this.parties.stored,
      },
    );
    return this.client;
  }
}
