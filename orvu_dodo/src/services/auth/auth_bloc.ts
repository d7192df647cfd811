import type { AxiosInstance } from 'axios';
import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { mapAndDedupe } from '../../hooks/values_listenable/value_listenable_ext';
import { infoLog, warningLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Globals } from '../globals/globals';
import { SecureKeyStore } from '../storage/secure_key_store';
import { SecureStorage } from '../storage/secure_storage';
import type { AppUser } from '../storage/app_user';
import { accountServiceBaseAddress, userServiceBearerBase } from './auth_service_address';
import { AuthException } from './auth_exception';
import type { AuthProvider } from './auth_provider';
import type { AuthProviderSettings } from './auth_provider_factory';
import {
  AuthRequestErrorCode,
  authProviderTypeNamed,
  ProviderPermissionStatus,
  type AuthProviderType,
  type AuthResult,
  type SignInResult,
} from './auth_results';
import { AuthorizationInterceptor } from './authorization_interceptor';
import { ExpiredTokenRetryPolicy } from './expired_token_retry_policy';

const TAG = 'AUTH_BLOC';

const accountRequests = lazyModule(() => import('./auth_core'));

const cancelledRefresh = (): AuthException =>
  new AuthException(AuthRequestErrorCode.cancelled, { code: AuthRequestErrorCode.cancelled, isRecoverable: true });

/** Whether the stored user is this one with other tokens: another tab refreshed them, or signed the user in again. */
function refreshedElsewhere(user: AppUser, stored: AppUser | null): stored is AppUser {
  return (
    stored !== null &&
    stored.userId === user.userId &&
    stored.accessToken !== null &&
    stored.accessToken !== '' &&
    stored.accessToken !== user.accessToken
  );
}

export interface AuthBlocSettings extends AuthProviderSettings {
  /** Base addresses whose requests get the user's bearer token; the account and user services by default. */
  readonly bearerBases?: () => readonly string[];
}

export interface SignInOptions {
  readonly requestNotificationPermission?: () => unknown;
  readonly user?: string | null;
  readonly password?: string | null;
}

/**
 * The account component: who is signed in, through which provider, and the bearer token every
 * authorized request carries. One token refresh runs at a time; a sign-in or sign-out that
 * happens while a refresh is out makes that refresh's answer stale, so it is dropped.
 */
export class AuthBloc {
  readonly provider = new ValueNotifier<AuthProvider | null>(null);
  readonly #user = new ValueNotifier<AppUser | null>(null);
  readonly #isLogged = mapAndDedupe(this.#user, (user) => user !== null);
  #refreshing: Promise<AppUser> | null = null;
  /** The provider type of the user restored at start, until its provider is made. */
  #restoredType: AuthProviderType | null = null;
  /** Grows with every sign-in and sign-out; work that began under an older one may not change the user. */
  #session = 0;
  /** Writes to the secure store land in the order they were asked for. */
  #storeQueue: Promise<unknown> = Promise.resolve();

  /** Made by `create`, which loads the stored user first; public so that views can look the component up by its class. */
  constructor(
    readonly globals: Globals,
    readonly analyticsBloc: AnalyticsBloc,
    private readonly secureStorage: SecureStorage,
    private readonly settings: AuthBlocSettings = {},
  ) {}

  static of(context: BuildContext): AuthBloc {
    return context.read(AuthBloc);
  }

  /** Makes the component and waits until the user stored by an earlier sign-in is loaded. */
  static async create(
    globals: Globals,
    analyticsBloc: AnalyticsBloc,
    secureStorage = new SecureStorage(new SecureKeyStore()),
    settings: AuthBlocSettings = {},
  ): Promise<AuthBloc> {
    const bloc = new AuthBloc(globals, analyticsBloc, secureStorage, settings);
    await bloc.loadUser();
    return bloc;
  }

  get user(): ValueListenable<AppUser | null> {
    return this.#user;
  }

  get isLogged(): ValueListenable<boolean> {
    return this.#isLogged;
  }

  get isSignedIn(): ValueListenable<boolean> {
    return this.#isLogged;
  }

  get currentUser(): AppUser | null {
    return this.#user.value;
  }

  /** The signed-in user's access token; none when signed out or empty. */
  get token(): string | null {
    const token = this.#user.value?.accessToken ?? null;
    return token === '' ? null : token;
  }

  get isSandbox(): boolean {
    return this.#user.value?.isSandbox ?? false;
  }

  /** Restores the stored user; a record without an access token is not restored. */
  async loadUser(): Promise<void> {
    const stored = await this.secureStorage.loadUser();
    if (stored === null || stored.accessToken === null || stored.accessToken === '') return;
    this.#user.value = stored;
    // The provider comes with the account code, which the restore itself does not need.
    if (!stored.isSandbox) this.#restoredType = authProviderTypeNamed(stored.provider);
    void this.checkProviderPermissionStatus();
  }

  /**
   * The provider of the signed-in user, once it is there: the one of a user restored at start is
   * made with the account code's arrival. A sign-in meanwhile has set its own, which stays.
   */
  async currentProvider(): Promise<AuthProvider | null> {
    const type = this.#restoredType;
    if (this.provider.value !== null || type === null) return this.provider.value;
    const provider = await this.providerOf(type);
    if (this.provider.value === null && this.#restoredType === type) this.provider.value = provider;
    this.#restoredType = null;
    return this.provider.value;
  }

  async signIn(
    type: AuthProviderType,
    { requestNotificationPermission, user, password }: SignInOptions = {},
  ): Promise<SignInResult> {
    const session = ++this.#session;
    const provider = await this.providerOf(type);
    const result = await provider.signIn({ user, password });
    this.#restoredType = null;
    this.provider.value = provider;
    const signsIn =
      result.statusCode === 200 || (type === 'apple' && (result.statusCode === 201 || result.statusCode === 412));
    const data = result.userData;
    if (!signsIn || data === null) return result;
    const record = provider.createUser(result, data['email'] ?? '', data['name'] ?? '', type, {
      imageUrl: data['imageUrl'] ?? '',
      appleUserIdentifier: data['appleUserIdentifier'] ?? null,
    });
    // A sign-out while the answer was on its way wins: the user asked to be signed out last.
    if (session !== this.#session) return result;
    await this.saveUser(record);
    void this.analyticsBloc.setSignIn(type);
    this.#user.value = record;
    requestNotificationPermission?.();
    return result;
  }

  async acceptTerms(result: SignInResult): Promise<AuthResult> {
    const provider = await this.currentProvider();
    if (provider === null) return Promise.reject(new AuthException('noAuthProvider'));
    return provider.acceptTerms(result.termsResponse?.termsReacceptanceToken ?? null);
  }

  /** The refreshed user; callers that ask while one refresh runs share its outcome. */
  refresh(): Promise<AppUser> {
    if (this.#refreshing !== null) {
      infoLog(TAG, 'Concurrent refresh() request, returning the ongoing one.');
      return this.#refreshing;
    }
    infoLog(TAG, 'refresh() started...');
    const running = this.doRefresh().then(
      (user) => {
        infoLog(TAG, 'refresh() succeeded!');
        return user;
      },
      (error: unknown) => {
        infoLog(TAG, `refresh() FAILED with ${String(error)}`);
        throw error;
      },
    );
    this.#refreshing = running;
    const clear = () => {
      if (this.#refreshing === running) this.#refreshing = null;
    };
    running.then(clear, clear);
    return running;
  }

  private async doRefresh(): Promise<AppUser> {
    const provider = await this.currentProvider();
    if (provider === null) throw new AuthException('noAuthProvider');
    if (this.#user.value === null) throw new AuthException('noToken');
    const session = this.#session;
    // Every tab of the app holds the stored user, and a refresh token is spent by its first use: the
    // tabs refresh in turn, and one that finds the user refreshed by another meanwhile takes that.
    return this.secureStorage.whileUserHeld(async () => {
      const user = this.#user.value;
      if (user === null || session !== this.#session) throw cancelledRefresh();
      const stored = await this.secureStorage.loadUser();
      if (refreshedElsewhere(user, stored)) {
        this.#user.value = stored;
        return stored;
      }
      const refreshed = await provider.refresh(user);
      // Signed out (or in as someone else) meanwhile: the answer belongs to a session that is over.
      if (session !== this.#session) throw cancelledRefresh();
      this.#user.value = refreshed;
      await this.saveUser(refreshed);
      return refreshed;
    });
  }

  /**
   * Signs out: the account service is told when someone is signed in, then the stored user is
   * removed. The signed-in state is cleared even when the store fails, so the app never shows a
   * user it no longer keeps; that failure is passed on.
   */
  async signOut(): Promise<void> {
    const user = this.#user.value;
    this.#session++;
    // Without the account code the service is not told; the local sign-out goes on.
    const provider = await this.currentProvider().catch(() => null);
    if (this.#isLogged.value && user !== null && provider !== null) {
      try {
        await provider.signOut(user);
      } catch (error) {
        this.logToFiles(`Cannot sign out properly: ${String(error)}`);
      }
    }
    try {
      await this.resetUserData();
    } finally {
      void this.analyticsBloc.unsetSignIn?.();
    }
  }

  async resetUserData(): Promise<void> {
    this.#session++;
    this.#user.value = null;
    await this.queued(() => this.secureStorage.resetUserData());
  }

  async handleAuthException(exception: AuthException): Promise<void> {
    if (exception.isRecoverable) {
      infoLog(TAG, `Recoverable AuthException happened ${exception.message}`);
      return;
    }
    this.logToFiles(`Non-recoverable AuthException, logging out! (exception was ${exception.message})`);
    await this.signOut();
  }

  async checkProviderPermissionStatus(): Promise<ProviderPermissionStatus | null> {
    const user = this.#user.value;
    if (user === null || user.accessToken === null || user.accessToken === '') return null;
    let status: ProviderPermissionStatus;
    try {
      const provider = await this.currentProvider();
      if (provider === null) return null;
      status = await provider.getProviderPermissionStatus(user);
    } catch {
      return null;
    }
    if (status === ProviderPermissionStatus.revoked) {
      this.globals.mainChannel?.dumpToLogFiles(TAG, `logging out! (status was ${status})`);
      await this.signOut();
    }
    return status;
  }

  /** A new client whose requests to the account and user services carry the bearer token and are retried once after a 401. */
  async buildClient(): Promise<AxiosInstance> {
    return (await this.accountCode()).authorizedAxiosClient(...this.clientParts());
  }

  private clientParts(): [AuthorizationInterceptor, ExpiredTokenRetryPolicy] {
    const bases =
      this.settings.bearerBases ?? (() => [this.settings.host ?? accountServiceBaseAddress(), userServiceBearerBase()]);
    return [new AuthorizationInterceptor(this, bases), new ExpiredTokenRetryPolicy(this)];
  }

  private async providerOf(type: AuthProviderType): Promise<AuthProvider> {
    const code = await this.accountCode();
    return new code.AuthProviderFactory(this.settings).provider(
      this.analyticsBloc,
      type,
      this.globals,
      code.authorizedAxiosClient(...this.clientParts()),
    );
  }

  /**
   * The account requests' code. A fetch that fails is logged and read as a lost connection, which
   * keeps the user signed in; the next request asks for the code again.
   */
  private async accountCode(): Promise<typeof import('./auth_core')> {
    try {
      return await accountRequests.load();
    } catch (error) {
      warningLog(TAG, `The account code did not load: ${errorText(error)}`);
      const code = AuthRequestErrorCode.networkConnection;
      throw new AuthException(code, { code, isRecoverable: true, isNetworkError: true, requestError: error });
    }
  }

  private saveUser(user: AppUser): Promise<void> {
    return this.queued(() => this.secureStorage.saveUser(user));
  }

  private queued(write: () => Promise<void>): Promise<void> {
    const done = this.#storeQueue.then(write);
    this.#storeQueue = done.catch(() => undefined);
    return done;
  }

  private logToFiles(line: string): void {
    warningLog(TAG, line);
    this.globals.mainChannel?.dumpToLogFiles(TAG, line);
  }
}
