/*
 * Signs in with typed credentials and completes the answer with the account's profile. The sign-in
 * answer supplies the access token for a second request to /user/me, so the order of the two is
 * fixed. Refreshing makes no profile request here and writes the new tokens onto the given user.
 */
import { AuthException } from './auth_exception';
import { authUserName, readAuthUser } from './auth_responses';
import { AuthProvider, type AuthProviderContext, type SignInCredentials } from './auth_provider';
import { AuthProviderType, ProviderPermissionStatus, type SignInResult } from './auth_results';
import type { AppUser } from '../storage/app_user';

/** Signs in with the e-mail and password of an account. */
export class OrvuAuthProvider extends AuthProvider {
  constructor(context: AuthProviderContext) {
    super(context, AuthProviderType.orvu);
  }

  async signIn({ user, password }: SignInCredentials): Promise<SignInResult> {
    // Empty strings pass this check and go to the service; only null and undefined are stopped
    // here.
    if (user === null || user === undefined || password === null || password === undefined)
      throw new TypeError('Must not be null');
    const result = await this.settled(this.apiEngine.signInWithEmailAndPassword(user, password));
    return this.fetchUserName(result, user);
  }

  /** Adds the profile's name and e-mail to a granted answer; an answer about terms carries none. */
  async fetchUserName(result: SignInResult, typedEmail: string): Promise<SignInResult> {
    if (result.statusCode !== 200) return result;
    const token = result.successResponse?.accessToken;
    if (token === undefined) throw new AuthException('noToken');
    const answer = await this.client.get(`${this.host}/user/me`, {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
      // Keeps axios from throwing on an error status, so the check below can turn 400 and above
      // into an AuthException.
      validateStatus: () => true,
    });
    if (answer.status > 399) throw new AuthException('errorServerResponse');
    const profile = readAuthUser(answer.data);
    // The result is changed in place; the typed e-mail fills in when the profile has none.
    result.userData = {
      email: profile.email ?? typedEmail,
      name: authUserName(profile),
      providerType: AuthProviderType.orvu,
    };
    return result;
  }

  async refresh(user: AppUser): Promise<AppUser> {
    return this.updateUser(user, await this.refreshOrvu(user));
  }

  getProviderPermissionStatus(): Promise<ProviderPermissionStatus> {
    return Promise.resolve(ProviderPermissionStatus.notApplicable);
  }
}
