import type { AppUser } from '../storage/app_user';
import { AuthException } from './auth_exception';
import { AuthProvider, type AuthProviderContext } from './auth_provider';
import { AuthProviderType, type ProviderPermissionStatus, type SignInResult } from './auth_results';

/**
 * The Apple sign-in. A page has no Apple ID credential to ask for, so this build's provider
 * refuses to sign in as the platform does when the credential request fails; a restored Apple
 * user keeps its record until its token must be refreshed.
 */
export class AppleAuthProvider extends AuthProvider {
  constructor(context: AuthProviderContext) {
    super(context, AuthProviderType.apple);
  }

  signIn(): Promise<SignInResult> {
    return Promise.reject(new AuthException('errorLoginApple'));
  }

  refresh(): Promise<AppUser> {
    return Promise.reject(new AuthException('noRefreshToken'));
  }

  getProviderPermissionStatus(): Promise<ProviderPermissionStatus> {
    return Promise.reject(new AuthException('errorLoginApple'));
  }
}
