import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { WidgetsBinding, type AppLifecycleState, type BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import { authorisedHttpClient, fetchHttpClient, type HttpClient } from '../auth/authorised_requests';
import { AuthorizationInterceptor } from '../auth/authorization_interceptor';
import { ExpiredTokenRetryPolicy } from '../auth/expired_token_retry_policy';
import { ProviderPermissionStatus } from '../auth/auth_results';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Prefs } from '../prefs/prefs';
import { Collection } from '../records/collection';
import type { CollectionPlace } from '../records/collection_place';
import type { CollectionBloc } from './collection_bloc';
import { guardFailure, syncTimeoutMs, withTimeout } from './trelk/trelk_guard';
import { trelkBaseAddress } from './trelk/trelk_address';
import type { TrelkClient } from './trelk/trelk_client';

const ERROR_TAG = 'TRELK Error';

/** The backend's client with its records and merge rules, fetched with the first operation. */
const trelkClientCode = lazyModule(() => import('./trelk/trelk_client'));

/** What the sync uses of the account component. */
export type TrelkAccount = Pick<AuthBloc, 'isLogged' | 'currentUser' | 'token' | 'isSandbox' | 'refresh' | 'signOut' | 'handleAuthException' | 'checkProviderPermissionStatus'>;

export interface TrelkBlocOptions {
  readonly prefs: Pick<Prefs, 'isOfflineModeOn'>;
  readonly connectivity: Pick<ConnectivityService, 'checkConnectivity'>;
  readonly binding?: WidgetsBinding;
  /** The transport under the account's token handling; `fetch` with a per-request bound by default. */
  readonly transport?: HttpClient;
  readonly baseAddress?: string;
  readonly timeoutMs?: number;
}

type Action<T> = (client: TrelkClient, token: string) => Promise<T>;

/**
 * The one way to the collections backend: each operation runs only with a signed-in user, a
 * token, offline mode off and a connection, within a time bound, and every failure is logged
 * and reported here, never to the caller.
 */
export class TrelkBloc {
  private readonly syncProgress = new ValueNotifier(false);
  private readonly syncRunning = new ValueNotifier(false);
  /** The signed-in user's id; empty while signed out. */
  private userId = '';
  /** The client of `userId`, made with its first operation. */
  private client: TrelkClient | null = null;
  private autoSyncPending = true;
  private readonly binding: WidgetsBinding;
  private readonly observer: WidgetsBindingObserverDelegator;
  private readonly onUserChange = (): void => this.createClient();

  constructor(
    private readonly authBloc: TrelkAccount,
    private readonly collectionBloc: CollectionBloc,
    private readonly analyticsBloc: Pick<AnalyticsBloc, 'trackEvent'>,
    private readonly options: TrelkBlocOptions,
  ) {
    this.binding = options.binding ?? WidgetsBinding.instance;
    this.observer = new WidgetsBindingObserverDelegator((state) => this.onLifecycle(state), undefined, undefined, undefined, this.binding);
    this.binding.addObserver(this.observer);
    authBloc.isLogged.addListener(this.onUserChange);
    this.createClient({ newUser: false });
  }

  static of(context: BuildContext): TrelkBloc {
    return context.read(TrelkBloc);
  }

  /** Whether a sync the user should see runs. */
  get showSyncProgress(): ValueListenable<boolean> {
    return this.syncProgress;
  }

  /** Whether any sync runs; a sync asked for meanwhile is dropped. */
  get isSyncRunning(): ValueListenable<boolean> {
    return this.syncRunning;
  }

  buildClient(): HttpClient {
    // The token goes to the collections backend only, whatever address an answer might lead to.
    const base = this.options.baseAddress ?? trelkBaseAddress();
    return authorisedHttpClient(new AuthorizationInterceptor(this.authBloc, () => [base.replace(/\/+$/, '')]), new ExpiredTokenRetryPolicy(this.authBloc), this.options.transport ?? fetchHttpClient());
  }

  syncCollections({ withAnimation = true }: { readonly withAnimation?: boolean } = {}): Promise<void> {
    return this.guarded(
      async (client, token) => {
        if (this.syncRunning.value) return;
        this.syncRunning.value = true;
        this.syncProgress.value = withAnimation;
        try {
          await this.refreshToken();
          await client.syncCollections(token, this.collectionBloc);
        } finally {
          this.syncProgress.value = false;
          this.syncRunning.value = false;
        }
      },
      (reason) => void this.analyticsBloc.trackEvent('Collection Sync Failed', new Map([['Failure reason', reason]])),
    ).then(() => undefined);
  }

  saveCollection(collection: Collection, deepUpdate: boolean): Promise<Collection | null> {
    return this.guarded((client, token) => client.updateCollection(token, collection, deepUpdate));
  }

  async deleteCollections(collections: readonly Collection[]): Promise<void> {
    await this.guarded((client, token) => client.deleteCollections(token, collections));
  }

  async deletePlaceFromCollections(collections: readonly Collection[], place: CollectionPlace): Promise<void> {
    await this.guarded((client, token) => client.deleteFromCollection(token, collections, place));
  }

  async exportCollections(collections: readonly Collection[]): Promise<void> {
    await this.guarded((client, token) => client.updateCollections(token, collections));
  }

  /** The merged remote collections, for the developer's look; worked out on copies, so no live record changes. */
  importCollections(): Promise<readonly Collection[] | null> {
    const copy = (collection: Collection | null): Collection | null => (collection === null ? null : Collection.fromMap(collection.toMap()));
    const lookup = {
      getCollectionById: (id: string | null | undefined) => copy(this.collectionBloc.getCollectionById(id)),
      getCollectionByTrelkId: (id: string | null | undefined) => copy(this.collectionBloc.getCollectionByTrelkId(id)),
    };
    return this.guarded((client, token) => client.importCollections(token, lookup));
  }

  async nuke(): Promise<void> {
    await this.guarded((client, token) => client.nuke(token));
  }

  /** Stops the running sync, whichever client started it; what it then brings back is not stored. */
  cancelSync(): Promise<void> {
    this.client?.cancelSync();
    return Promise.resolve();
  }

  /** Refreshes the token when it expires within the hour, or has already. */
  async refreshToken(): Promise<void> {
    const user = this.authBloc.currentUser;
    if (user === null) return;
    const minutes = Math.trunc((user.tokenExpiryTime - Date.now()) / 60_000);
    if (minutes <= 60) await this.authBloc.refresh();
  }

  private async guarded<T>(action: Action<T>, onFailure?: (reason: string) => void): Promise<T | null> {
    const userId = this.userId;
    const token = this.authBloc.token;
    const connection = this.options.connectivity.checkConnectivity().catch(() => ['none' as const]);
    if (userId === '' || token === null || this.options.prefs.isOfflineModeOn.value) return null;
    const [kinds, client] = await Promise.all([connection, this.clientOf(userId)]);
    if (client === null) return null;
    if (kinds.length === 0 || kinds.every((kind) => kind === 'none')) {
      fineLog(ERROR_TAG, 'No internet connection - Skipping');
      return null;
    }
    try {
      return await withTimeout(action(client, token), this.options.timeoutMs ?? syncTimeoutMs);
    } catch (error) {
      const reason = guardFailure(error, { analytics: this.analyticsBloc, auth: this.authBloc });
      onFailure?.(reason);
      return null;
    }
  }

  /**
   * The client of `userId` once its code is there; none when another user signed in meanwhile,
   * or when the code could not be fetched (logged; the next operation asks again).
   */
  private async clientOf(userId: string): Promise<TrelkClient | null> {
    let code: typeof import('./trelk/trelk_client');
    try {
      code = await trelkClientCode.load();
    } catch (error) {
      warningLog(ERROR_TAG, `The collections backend's client did not load: ${errorText(error)}`);
      return null;
    }
    if (this.userId !== userId) return null;
    this.client ??= new code.TrelkClient(userId, this.buildClient(), this.analyticsBloc, this.options.baseAddress ?? trelkBaseAddress());
    return this.client;
  }

  private createClient({ newUser = true }: { readonly newUser?: boolean } = {}): void {
    const userId = this.authBloc.currentUser?.userId ?? '';
    if (this.userId !== '' && this.userId !== userId) this.leaveUser();
    if (this.userId !== userId) {
      this.userId = userId;
      this.client = null;
    }
    if (this.autoSyncPending && this.authBloc.isLogged.value && !this.authBloc.isSandbox) {
      this.autoSyncPending = false;
      void this.syncCollections({ withAnimation: newUser });
    }
  }

  /**
   * The user went: their sync stops, and collections not yet uploaded stay on the device only, so
   * that the next user to sign in does not get them in their account.
   */
  private leaveUser(): void {
    this.client?.cancelSync();
    this.collectionBloc.keepUnsyncedOnDevice().catch((error: unknown) => fineLog(ERROR_TAG, `Unsynced collections not kept on the device: ${errorText(error)}`));
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.options.prefs.isOfflineModeOn.value) return;
    void this.authBloc.checkProviderPermissionStatus().then(async (status) => {
      if (status === ProviderPermissionStatus.revoked) {
        await this.cancelSync();
        await this.collectionBloc.resetTrelk();
      } else {
        await this.syncCollections({ withAnimation: false });
      }
    });
  }

  dispose(): void {
    this.binding.removeObserver(this.observer);
    this.authBloc.isLogged.removeListener(this.onUserChange);
    this.syncProgress.dispose();
    this.syncRunning.dispose();
  }
}
