import { PackageInfo } from 'platform/services';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { Locale } from 'platform/runtime';
import { shouldUseProdBackend, type AppEnvironment } from '../../utils/app_environment';
import { bearerAuthorization, httpLimits, tokenWithin } from '../../utils/http';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import type { AppUser } from '../storage/app_user';
import { SecureKeyStore } from '../storage/secure_key_store';
import { socialSignInGateways, type SocialSignInGateways } from './account_service_address';
import { createSignInResultFrom, readAuthAppleResponse, type AuthAppleResponse } from './apple_auth_response';
import { AppleAuthorizationError, StandInAppleSignIn, type AppleIdCredential, type AppleSignIn } from './apple_sign_in';
import { answerJson } from './answer_json';
import { AuthException } from './auth_exception';
import { AuthProvider, type AuthProviderContext } from './auth_provider';
import { authUserName, readAuthUser } from './auth_responses';
import { AuthProviderType, ProviderPermissionStatus, SignInResult } from './auth_results';
import { federatedCountryCode } from './facebook_auth_provider';

/** The secure-store entries of the Apple sign-in, beside the signed-in user's. */
type AppleStoreKey =
  'email' | 'givenName' | 'familyName' | 'appleIdentityToken' | 'appleAccessToken' | 'appleRefreshToken';
export type AppleSecureStore = Pick<SecureKeyStore, 'read' | 'write' | 'delete'>;

const gatewayPath = '/socialsignin/v1/oauth2/token';
/** The gateway's client ids, settings of the build (they name the app, they are no secret). */
const gatewayClientIds = { production: 'Tq3ZkR8vLmP2xYbC7dJa', test: 'Gv5TsW1pRcXu9LdE4hKz' } as const;

/** What the Apple sign-in needs besides what every provider has; tests hand in their own. */
export interface AppleSettings {
  readonly environment: AppEnvironment;
  /** The backend key of the service credentials, which the test gateway asks for. */
  readonly backendKey: string;
  readonly apple?: AppleSignIn;
  readonly secureStore?: () => AppleSecureStore;
  readonly gateways?: SocialSignInGateways;
  readonly engineToken?: () => Promise<string | null>;
  readonly applicationId?: () => Promise<string>;
  readonly locale?: () => Locale;
}

const accepted = (status: number) => status === 412 || (status >= 200 && status <= 299);

/**
 * Signs in with an Apple ID: the platform's credential is exchanged for account tokens at the
 * social sign-in gateway, and the Apple tokens are kept in the secure store for the refresh.
 */
export class AppleAuthProvider extends AuthProvider {
  /** Set by a sign-in; the permission check asks the platform about it later, as the user's `appleUserId`. */
  appleUserIdentifier: string | null = null;
  #secureStore: AppleSecureStore | null = null;
  private readonly apple: AppleSignIn;
  private readonly userMeUri: string;

  constructor(
    context: AuthProviderContext,
    private readonly settings: AppleSettings,
  ) {
    super(context, AuthProviderType.apple);
    this.apple = settings.apple ?? new StandInAppleSignIn();
    this.userMeUri = `${this.host}/user/me`;
  }

  private get secureStorage(): AppleSecureStore {
    this.#secureStore ??= this.settings.secureStore?.() ?? new SecureKeyStore();
    return this.#secureStore;
  }

  private kept(key: AppleStoreKey): Promise<string | null> {
    return this.secureStorage.read(key);
  }

  private get production(): boolean {
    return shouldUseProdBackend(this.settings.environment);
  }

  async signIn(): Promise<SignInResult> {
    const email = await this.kept('email');
    const givenName = await this.kept('givenName');
    const familyName = await this.kept('familyName');
    let credential: AppleIdCredential;
    try {
      credential = await this.apple.getAppleIDCredential();
    } catch (error) {
      throw new AuthException(
        error instanceof AppleAuthorizationError && error.code === 'canceled' ? 'loginCancelled' : 'errorLoginApple',
      );
    }
    this.appleUserIdentifier = credential.userIdentifier;
    // Apple names the user at the first sign-in only; later ones fall back on what was kept.
    const given = credential.givenName ?? givenName;
    const family = credential.familyName ?? familyName;
    const name = [given ?? '', family ?? ''].join(' ').trim();
    const result = await this.requestOrvuAccessToken(given, family, {
      authorizationCode: credential.authorizationCode,
    });
    return this.fetchUserName(result, credential.email ?? email, name === '' ? null : name);
  }

  getSigninUri(): string {
    const gateways = this.settings.gateways ?? socialSignInGateways();
    if (this.production) return `${gateways.production}${gatewayPath}`;
    return `${gateways.test}${gatewayPath}?${new URLSearchParams({ apiKey: this.settings.backendKey }).toString()}`;
  }

  spotClientId(): string {
    return this.production ? gatewayClientIds.production : gatewayClientIds.test;
  }

  async getSigningHeaders(): Promise<Record<string, string>> {
    if (!this.production) return this.httpHeaders();
    const engineToken = await tokenWithin(
      this.settings.engineToken ?? (() => OrvuSdk.retrieveAuthorizationToken()),
      httpLimits().timeoutMilliseconds,
    );
    return this.httpHeaders(engineToken);
  }

  private httpHeaders(bearerToken: string | null = null): Record<string, string> {
    return {
      'Content-Type': 'application/json',
      Accept: 'application/json', // The environment's member name: "prod", "beta", "privateBeta" and so on.
      'x-request-origin-env': this.settings.environment,
      ...bearerAuthorization(bearerToken),
    };
  }

  /** The gateway's token request: with the one-time code of a credential, or with the kept Apple refresh token. */
  private async requestOrvuAccessToken(
    givenName: string | null,
    familyName: string | null,
    grant: { readonly authorizationCode?: string; readonly refresh?: boolean },
  ): Promise<SignInResult> {
    const locale = (this.settings.locale ?? (() => LocalizationUtils.appLocale))();
    const body: Record<string, unknown> = {
      appleClientId: await (
        this.settings.applicationId ?? (async () => (await PackageInfo.fromPlatform()).packageName)
      )(),
      clientId: this.spotClientId(),
      realm: 'ORVU',
      givenName,
      familyName,
      countryCode: federatedCountryCode(locale),
      language: locale.languageCode,
      expiresIn: this.globals.prefs.authTokenExpirationInSeconds.value,
    };
    if (grant.refresh === true) {
      const refreshToken = await this.kept('appleRefreshToken');
      if (refreshToken === null) throw new AuthException('noRefreshToken');
      Object.assign(body, { appleRefreshToken: refreshToken, grantType: 'appleRefreshToken' });
    } else {
      Object.assign(body, { appleAuthorizationCode: grant.authorizationCode ?? '', grantType: 'apple' });
    }
    const answer = await this.plainClient.post<string>(this.getSigninUri(), JSON.stringify(body), {
      headers: await this.getSigningHeaders(),
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    if (!accepted(answer.status)) throw this.refused(answer.status, answer.data);
    const response = readAuthAppleResponse(answerJson(answer.data, answer.status, gatewayPath));
    const result = createSignInResultFrom(answer.status, response);
    // A granted status whose answer names an error code is a refusal all the same: its tokens are not kept.
    if (answer.status === 200 && result.errorResponse !== null) throw this.refused(answer.status, answer.data);
    await this.saveAppleTokens(response);
    return result;
  }

  /** The failed-sign-in event, and the refusal: worth another try only when the gateway failed (5xx). */
  private refused(status: number, body: string): AuthException {
    let response: AuthAppleResponse = {};
    try {
      response = readAuthAppleResponse(JSON.parse(body));
    } catch {
      // A proxy's page or an empty body: the status says it all.
    }
    this.sendEventToAmplitude(createSignInResultFrom(status, response));
    return new AuthException('errordataSDKResponse', { isRecoverable: status >= 500, isNetworkError: false });
  }

  private async saveAppleTokens(response: AuthAppleResponse): Promise<void> {
    const store = this.secureStorage;
    const keep = (key: AppleStoreKey, value: string | null | undefined) =>
      value === null || value === undefined ? store.delete(key) : store.write(key, value);
    await keep('appleIdentityToken', response.appleIdentityToken);
    await keep('appleAccessToken', response.appleAccessToken);
    if (typeof response.appleRefreshToken === 'string') await keep('appleRefreshToken', response.appleRefreshToken);
  }

  private async fetchUserName(result: SignInResult, email: string | null, name: string | null): Promise<SignInResult> {
    const identity = { providerType: AuthProviderType.apple, appleUserIdentifier: this.appleUserIdentifier };
    if (result.statusCode !== 200) {
      result.userData = { email: email ?? '', name: name ?? '', ...identity };
      return result;
    }
    const token = result.successResponse?.accessToken;
    if (token === undefined) throw new AuthException('noToken');
    const answer = await this.client.get(this.userMeUri, {
      headers: this.httpHeaders(token),
      validateStatus: () => true,
    });
    if (answer.status > 399) throw new AuthException('errorServerResponse');
    const profile = readAuthUser(answer.data);
    result.userData = { email: profile.email ?? '', name: authUserName(profile), ...identity };
    return result;
  }

  async refresh(user: AppUser): Promise<AppUser> {
    const result = await this.requestOrvuAccessToken(null, null, { refresh: true });
    // The Apple identifier stays: without it the permission check could not ask about the user.
    if (user.accessToken !== null && user.accessToken !== '')
      return this.createUser(result, user.email, user.userName, AuthProviderType.apple, {
        imageUrl: user.imageUrl,
        appleUserIdentifier: user.appleUserId,
      });
    // The record of a sign-in that waited for the terms: now the account is the user's.
    if (accepted(result.statusCode)) {
      const store = this.secureStorage;
      await Promise.all((['email', 'givenName', 'familyName'] as const).map((key) => store.delete(key)));
    }
    const named = await this.fetchUserName(result, null, null);
    const data = named.userData;
    if (data === null)
      return this.createUser(named, user.email, user.userName, AuthProviderType.apple, {
        appleUserIdentifier: user.appleUserId,
      });
    return this.createUser(named, data['email'] ?? '', data['name'] ?? '', AuthProviderType.apple, {
      appleUserIdentifier: data['appleUserIdentifier'] ?? user.appleUserId,
    });
  }

  async getProviderPermissionStatus(user: AppUser): Promise<ProviderPermissionStatus> {
    if (user.appleUserId === null) throw new AuthException('errorLoginApple');
    const state = await this.apple.getCredentialState(user.appleUserId);
    return state === 'authorized' ? ProviderPermissionStatus.granted : ProviderPermissionStatus.revoked;
  }
}
