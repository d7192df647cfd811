import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Globals } from '../globals/globals';
import { SecureKeyStore } from '../storage/secure_key_store';
import { SecureStorage } from '../storage/secure_storage';
import type { AppUser } from '../storage/app_user';
import { infoLog, warningLog } from '../../logging/service_logger';
import { AuthException } from './auth_exception';
import type { ProviderPermissionStatus } from './provider_permission_status';

const TAG = 'AUTH_BLOC';

/** The account component: who is signed in. */
export class AuthBloc {
  private readonly signedIn = new ValueNotifier(false);
  private user: AppUser | null = null;

  /** Made by `create`, which loads the stored user first; public so that views can look the component up by its class. */
  constructor(
    readonly globals: Globals,
    readonly analyticsBloc: AnalyticsBloc,
    private readonly secureStorage: SecureStorage,
  ) {}

  static of(context: BuildContext): AuthBloc {
    return context.read(AuthBloc);
  }

  /** Makes the component and waits until the user stored by an earlier sign-in is loaded. */
  static async create(globals: Globals, analyticsBloc: AnalyticsBloc, secureStorage = new SecureStorage(new SecureKeyStore())): Promise<AuthBloc> {
    const bloc = new AuthBloc(globals, analyticsBloc, secureStorage);
    await bloc.loadStoredUser();
    return bloc;
  }

  get isSignedIn(): ValueListenable<boolean> {
    return this.signedIn;
  }

  get isLogged(): ValueListenable<boolean> {
    return this.signedIn;
  }

  /** The signed-in user's access token; none when signed out or empty. */
  get token(): string | null {
    const token = this.user?.accessToken ?? null;
    return token === '' ? null : token;
  }

  get currentUser(): AppUser | null {
    return this.user;
  }

  get isSandbox(): boolean {
    return this.user?.isSandbox ?? false;
  }

  /** Refreshes the user's tokens; no sign-in provider exists yet, so it always fails. */
  refresh(): Promise<AppUser> {
    return Promise.reject(new AuthException('noAuthProvider'));
  }

  /** A recoverable failure is only logged; any other signs the user out. */
  async handleAuthException(exception: AuthException): Promise<void> {
    if (exception.recoverable) {
      infoLog(TAG, `Recoverable AuthException happened ${exception.message}`);
      return;
    }
    warningLog(TAG, `Non-recoverable AuthException, logging out! (exception was ${exception.message})`);
    await this.signOut();
  }

  /** The sign-in provider's view of the app's permission; none without a provider to ask. */
  checkProviderPermissionStatus(): Promise<ProviderPermissionStatus | null> {
    return Promise.resolve(null);
  }

  /**
   * Signs the user out: the stored user is removed and the signed-in state cleared. The state is
   * cleared even when the store fails, so the app never shows a user it no longer keeps; the
   * failure is passed on.
   */
  async signOut(): Promise<void> {
    try {
      await this.secureStorage.resetUserData();
    } finally {
      this.user = null;
      this.signedIn.value = false;
    }
  }

  private async loadStoredUser(): Promise<void> {
    this.user = await this.secureStorage.loadUser();
    this.signedIn.value = this.user !== null;
  }
}
