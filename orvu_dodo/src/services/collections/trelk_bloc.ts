import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { WidgetsBinding, type AppLifecycleState, type BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import { fineLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { trackCollectionSyncFailed } from '../analytics/collection_analytics';
import { authorizedHttpClient, fetchHttpClient } from '../auth/authorized_requests';
import type { HttpClient } from '../auth/http_client';
import { AuthorizationInterceptor } from '../auth/authorization_interceptor';
import { ExpiredTokenRetryPolicy } from '../auth/expired_token_retry_policy';
import { ProviderPermissionStatus } from '../auth/auth_results';
import type { ConnectivityService } from '../connectivity/connectivity_service';
import type { Prefs } from '../prefs/prefs';
import { Collection } from '../records/collection';
import type { CollectionPlace } from '../records/collection_place';
import type { CollectionBloc } from './collection_bloc';
import { lazyFront } from '../lazy_core';
import { trelkBaseAddress } from './trelk/trelk_address';
import type { TrelkCore } from './trelk_core';
import type { TrelkAccount, TrelkAction } from './trelk_account';

const ERROR_TAG = 'TRELK Error';
const SYNC_TAG = 'TRELK sync';

/** The code of the sync: the backend's client with its records and merge rules, and the guard of its operations. */
export type TrelkCoreModule = typeof import('./trelk_core');

const trelkCode = lazyModule<TrelkCoreModule>(() => import('./trelk_core'));

export interface TrelkBlocOptions {
  readonly prefs: Pick<Prefs, 'isOfflineModeOn'>;
  readonly connectivity: Pick<ConnectivityService, 'checkConnectivity'>;
  readonly binding?: WidgetsBinding;
  /** The transport under the account's token handling; `fetch` with a per-request bound by default. */
  readonly transport?: HttpClient;
  readonly baseAddress?: string;
  readonly timeoutMs?: number;
  /** The heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: TrelkCoreModule;
  /** Where the heavy code is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<TrelkCoreModule>;
}

/** The core is the client's guard alone: every operation asks it, and the sync's state is the front's. */
const TrelkFront = lazyFront<TrelkCoreModule, TrelkCore>()({});

/**
 * The one way to the collections backend: each operation runs only with a signed-in user, a
 * token, offline mode off and a connection, within a time bound, and every failure is logged
 * and reported here, never to the caller. The sync's state, its triggers (a user signing in,
 * the app coming back to the foreground) and the checks made when an operation is asked are
 * here from the start; the client and its guard (`TrelkCore`) are fetched with the first
 * operation or after the first frame. Operations asked before the core arrives run on it in
 * the order they were asked; a fetch that fails is logged, and they end as one without a
 * client does: nothing done, none returned.
 */
export class TrelkBloc extends TrelkFront {
  private readonly syncProgress = new ValueNotifier(false);
  private readonly syncRunning = new ValueNotifier(false);
  /** The signed-in user's id; empty while signed out. */
  private userId = '';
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
    const code = options.fetchCode === undefined ? trelkCode : lazyModule(options.fetchCode);
    super({ code, tag: ERROR_TAG, what: "The collections backend's client" });
    if (options.code !== undefined) this.startFront(options.code);
    this.binding = options.binding ?? WidgetsBinding.instance;
    this.observer = new WidgetsBindingObserverDelegator(
      (state) => this.onLifecycle(state),
      undefined,
      undefined,
      undefined,
      this.binding,
    );
    this.binding.addObserver(this.observer);
    authBloc.isLogged.addListener(this.onUserChange);
    this.createClient({ newUser: false });
  }

  static of(context: BuildContext): TrelkBloc {
    return context.read(TrelkBloc);
  }

  protected build(code: TrelkCoreModule): TrelkCore {
    return new code.TrelkCore({
      account: this.authBloc,
      analytics: this.analyticsBloc,
      userId: () => this.userId,
      buildClient: () => this.buildClient(),
      stored: this.collectionBloc,
      baseAddress: this.options.baseAddress ?? trelkBaseAddress(),
      timeoutMs: this.options.timeoutMs,
    });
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
    return authorizedHttpClient(
      new AuthorizationInterceptor(this.authBloc, () => [base.replace(/\/+$/, '')]),
      new ExpiredTokenRetryPolicy(this.authBloc),
      this.options.transport ?? fetchHttpClient(),
    );
  }

  syncCollections({ withAnimation = true }: { readonly withAnimation?: boolean } = {}): Promise<void> {
    return this.guarded(
      async (client, token) => {
        if (this.syncRunning.value) return;
        this.syncRunning.value = true;
        this.syncProgress.value = withAnimation;
        try {
          await this.refreshToken();
          // The token read when the sync was asked for may be the one just replaced.
          await client.syncCollections(this.authBloc.token ?? token, this.collectionBloc);
        } finally {
          this.syncProgress.value = false;
          this.syncRunning.value = false;
        }
      },
      (reason) => void trackCollectionSyncFailed(this.analyticsBloc, reason),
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
    const copy = (collection: Collection | null): Collection | null =>
      collection === null ? null : Collection.fromMap(collection.toMap());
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
    this.heavy.current?.cancelSync();
    return Promise.resolve();
  }

  /** Refreshes the token when it expires within the hour, or has already. */
  async refreshToken(): Promise<void> {
    const user = this.authBloc.currentUser;
    if (user === null) return;
    const minutes = Math.trunc((user.tokenExpiryTime - Date.now()) / 60_000);
    if (minutes <= 60) await this.authBloc.refresh();
  }

  /**
   * The operation's outcome; none when it cannot run, and none when the core could not be fetched
   * (logged with the tag). The user, token and connection are those of the moment it is asked.
   */
  private guarded<T>(action: TrelkAction<T>, onFailure?: (reason: string) => void): Promise<T | null> {
    const userId = this.userId;
    const token = this.authBloc.token;
    const connection = this.options.connectivity.checkConnectivity().catch(() => ['none' as const]);
    if (userId === '' || token === null || this.options.prefs.isOfflineModeOn.value) return Promise.resolve(null);
    let ran = false;
    const outcome = this.heavy.ofCore((core) => {
      ran = true;
      return core.guarded({ userId, token, connection, action, onFailure });
    });
    return outcome.catch((error: unknown) => (ran ? Promise.reject(error) : null));
  }

  private createClient({ newUser = true }: { readonly newUser?: boolean } = {}): void {
    const userId = this.authBloc.currentUser?.userId ?? '';
    if (this.userId !== '' && this.userId !== userId) this.leaveUser();
    if (this.userId !== userId) {
      this.userId = userId;
      this.heavy.current?.forgetClient();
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
    this.heavy.current?.cancelSync();
    this.collectionBloc
      .keepUnsyncedOnDevice()
      .catch((error: unknown) =>
        fineLog(ERROR_TAG, `Unsynced collections not kept on the device: ${errorText(error)}`),
      );
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    // The closing line marks the point by which a return's sync has gone, or never will.
    void this.syncOnReturn().finally(() => fineLog(SYNC_TAG, 'Return to the foreground handled'));
  }

  private async syncOnReturn(): Promise<void> {
    if (this.options.prefs.isOfflineModeOn.value) {
      fineLog(SYNC_TAG, 'Back in the foreground in offline mode: no sync');
      return;
    }
    const status = await this.authBloc.checkProviderPermissionStatus();
    if (status === ProviderPermissionStatus.revoked) {
      await this.cancelSync();
      await this.collectionBloc.resetTrelk();
    } else {
      await this.syncCollections({ withAnimation: false });
    }
  }

  dispose(): void {
    this.disposeFront();
    this.binding.removeObserver(this.observer);
    this.authBloc.isLogged.removeListener(this.onUserChange);
    this.syncProgress.dispose();
    this.syncRunning.dispose();
  }
}
