import axios, { type AxiosInstance } from 'axios';
import { Completer } from '../../base/completer';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import { trackUserSignInFailed } from '../analytics/account_analytics';
import type { Globals } from '../globals/globals';
import { AppUser } from '../storage/app_user';
import { accountServiceBaseAddress } from './auth_service_address';
import { AuthAPIEngine } from './auth_api_engine';
import { AuthException } from './auth_exception';
import type { AuthProviderType, AuthResult, ProviderPermissionStatus, SignInResult } from './auth_results';

/** What every provider is made with. */
export interface AuthProviderContext {
  readonly globals: Pick<Globals, 'prefs' | 'clientId'>;
  /** The authorized client of `AuthBloc.buildClient`. */
  readonly client: AxiosInstance;
  readonly analyticsBloc: Pick<AnalyticsBloc, 'trackEvent'>;
  /** The account service's base address; the build's setting when not given. */
  readonly host?: string;
  /** The client of the token requests, which carry no user token. */
  readonly plainClient?: AxiosInstance;
}

export interface SignInCredentials {
  readonly user?: string | null;
  readonly password?: string | null;
}

/** Milliseconds since the epoch at which a token of `expiresIn` seconds, granted now, expires. */
function expiryOf(expiresIn: number): number {
  return Date.now() + expiresIn * 1000;
}

/** One way of signing in: the account-service side of it and the user record it builds. */
export abstract class AuthProvider {
  readonly globals: AuthProviderContext['globals'];
  readonly client: AxiosInstance;
  readonly analyticsBloc: AuthProviderContext['analyticsBloc'];
  readonly host: string;
  protected readonly apiEngine: AuthAPIEngine;
  /** For requests that carry no user token and are never retried. */
  protected readonly plainClient: AxiosInstance;

  constructor(
    context: AuthProviderContext,
    readonly type: AuthProviderType,
  ) {
    this.globals = context.globals;
    this.client = context.client;
    this.analyticsBloc = context.analyticsBloc;
    this.host = context.host ?? accountServiceBaseAddress();
    this.plainClient = context.plainClient ?? axios.create();
    this.apiEngine = new AuthAPIEngine(context.globals, context.client, this.host, this.plainClient);
  }

  abstract signIn(credentials: SignInCredentials): Promise<SignInResult>;
  abstract refresh(user: AppUser): Promise<AppUser>;
  abstract getProviderPermissionStatus(user: AppUser): Promise<ProviderPermissionStatus>;

  /** Tells the account service; never fails, as the local sign-out goes on regardless. */
  async signOut(user: AppUser): Promise<void> {
    await this.apiEngine.signOut(user.accessToken ?? '').catch(() => undefined);
  }

  acceptTerms(token: string | null): Promise<AuthResult> {
    if (token === null) return Promise.reject(new AuthException('noToken'));
    return this.settled(this.apiEngine.acceptTerms(token));
  }

  createUser(
    result: SignInResult,
    email: string,
    userName: string,
    type: AuthProviderType,
    extra: { imageUrl?: string | null; appleUserIdentifier?: string | null } = {},
  ): AppUser {
    const success = result.successResponse;
    if (success === null) throw new AuthException('noToken');
    return new AppUser({
      userId: success.userId,
      accessToken: success.accessToken,
      provider: type,
      refreshToken: success.refreshToken,
      reacceptanceToken: result.termsResponse?.termsReacceptanceToken ?? null,
      imageUrl: extra.imageUrl ?? null,
      email,
      userName,
      initials: initials(userName, email),
      isSandbox: false,
      tokenExpiryTime: expiryOf(success.expiresIn),
      appleUserId: extra.appleUserIdentifier ?? null,
    });
  }

  /** The user with the answer's tokens; what the answer lacks stays as it was. */
  updateUser(user: AppUser, result: SignInResult): AppUser {
    const success = result.successResponse;
    return user.copyWith({
      accessToken: success?.accessToken,
      refreshToken: success?.refreshToken ?? undefined,
      reacceptanceToken: result.termsResponse?.termsReacceptanceToken ?? undefined,
      tokenExpiryTime: success === null ? undefined : expiryOf(success.expiresIn),
    });
  }

  refreshOrvu(user: AppUser): Promise<SignInResult> {
    if (user.accessToken === null || user.refreshToken === null) return Promise.reject(new AuthException('noToken'));
    return this.settled(this.apiEngine.signInWithRefreshToken(user.accessToken, user.refreshToken));
  }

  /** A 2xx or 412 answer is the result; anything else the exception that maps it. */
  handleResponse<T extends AuthResult>(completer: Completer<T>, requestError: unknown, result: T | null): void {
    if (
      requestError === null &&
      result !== null &&
      (result.statusCode === 412 || (result.statusCode >= 200 && result.statusCode <= 299)) &&
      !refusedDespiteStatus(result)
    ) {
      completer.complete(result);
      return;
    }
    completer.completeError(AuthException.fromAPIResponseOrRequestError(requestError, result));
  }

  sendEventToAmplitude(result: SignInResult): void {
    void trackUserSignInFailed(this.analyticsBloc, this.type, {
      httpStatus: result.statusCode,
      sdkAuthCode: result.errorResponse?.errorCode?.toString() ?? null,
      sdkAuthMessage: result.errorResponse?.message ?? null,
      sdkErrorId: result.errorResponse?.errorId ?? null,
    });
  }

  /** The request's outcome through `handleResponse`. */
  protected async settled<T extends AuthResult>(request: Promise<T>): Promise<T> {
    const completer = new Completer<T>();
    await request.then(
      (result) => this.handleResponse(completer, null, result),
      (error: unknown) => this.handleResponse<T>(completer, error ?? new Error('request failed'), null),
    );
    return completer.future;
  }
}

/** A granted status whose body still names an account error. */
function refusedDespiteStatus(result: AuthResult): boolean {
  return result.statusCode === 200 && result.errorResponse !== null;
}

/** Up to two letters: the first of the name's first two words, else the e-mail's first two characters. */
export function initials(userName: string, email: string): string {
  if (userName === '') return Array.from(email).slice(0, 2).join('');
  return userName
    .split(' ')
    .filter((piece) => piece !== '')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0])
    .join('');
}
