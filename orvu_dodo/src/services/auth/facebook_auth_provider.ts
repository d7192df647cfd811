/*
 * Signs a user in through Facebook and turns that login into the properties the account service
 * takes. signIn uses the token Facebook already holds or asks for a login, reads the person's
 * name, e-mail and picture, sends token and locale data to the account service, and puts the
 * profile on the answer as userData. Failures while logging in and reading the profile end as an
 * AuthException; the account service call stands after that conversion and goes through settled
 * instead. refresh and signOut lean on the base class for the account's own tokens.
 */
import { isoCountryOfAlpha2 } from '../../utils/iso_country_alpha2';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { Locale } from 'platform/runtime';
import type { AppUser } from '../storage/app_user';
import { AuthException } from './auth_exception';
import { AuthProvider, type AuthProviderContext } from './auth_provider';
import {
  AuthProviderType,
  ProviderPermissionStatus,
  type FederatedProperties,
  type SignInResult,
} from './auth_results';
import type { FacebookAccessToken, FacebookSignIn } from './facebook_sign_in';

/**
 * The e-mail is held twice: inside properties for the account service, and beside the name for the
 * userData of the answer.
 */
interface FacebookData {
  readonly properties: FederatedProperties;
  readonly name: string;
  readonly email: string;
  readonly imageUrl: string | null;
}

/** The alpha-3 code of the locale's country ("US" without one), "usa" for a code no country has. */
export function federatedCountryCode(locale: Pick<Locale, 'countryCode'>): string {
  // Only a missing code falls back to US. A code in lower case is raised first, so "se" is looked
  // up as "SE" and gives "SWE".
  const country = isoCountryOfAlpha2((locale.countryCode ?? 'US').toUpperCase());
  return country === null ? 'usa' : country.toUpperCase();
}

/**
 * A missing picture object fails the sign-in, while a picture without a text url gives null and
 * the sign-in goes on without an image.
 */
function pictureUrl(data: Record<string, unknown>): string | null {
  const picture = data['picture'];
  if (typeof picture !== 'object' || picture === null) throw new AuthException('errorLoginFb');
  const inner = (picture as Record<string, unknown>)['data'];
  const url = typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>)['url'] : null;
  return typeof url === 'string' ? url : null;
}

/** Signs in with a Facebook login, whose token the account service exchanges for its own. */
export class FacebookAuthProvider extends AuthProvider {
  constructor(
    context: AuthProviderContext,
    private readonly facebook: FacebookSignIn,
    private readonly locale: () => Locale = () => LocalizationUtils.appLocale,
  ) {
    super(context, AuthProviderType.facebook);
  }

  async signIn(): Promise<SignInResult> {
    const current = await this.facebook.accessToken();
    let data: FacebookData;
    try {
      let token: FacebookAccessToken | null = current;
      if (current === null) {
        const login = await this.facebook.login(['email', 'public_profile']);
        if (login.status === 'cancelled') throw new AuthException('loginCancelled');
        // A login that brings no token leaves null here, which generateFederatedProperties refuses
        // with errorLoginFb.
        token = login.accessToken ?? current;
      }
      data = await this.generateFederatedProperties(token);
    } catch (error) {
      // An AuthException keeps its own code, so a cancelled login still reaches the caller as
      // loginCancelled; other errors become errorLoginFb.
      throw error instanceof AuthException ? error : new AuthException('errorLoginFb');
    }
    const result = await this.settled(this.apiEngine.signInWithFacebook(data.properties));
    result.userData = {
      email: data.email,
      name: data.name,
      imageUrl: data.imageUrl,
      providerType: AuthProviderType.facebook,
    };
    return result;
  }

  private async generateFederatedProperties(token: FacebookAccessToken | null): Promise<FacebookData> {
    const data = await this.facebook.getUserData('name,email,picture.width(200)');
    if (token === null || token.token === '') throw new AuthException('errorLoginFb');
    // A field that is absent or no text becomes an empty string, so a person without a shared
    // e-mail can still sign in.
    const email = typeof data['email'] === 'string' ? data['email'] : '';
    const name = typeof data['name'] === 'string' ? data['name'] : '';
    const imageUrl = pictureUrl(data);
    const locale = this.locale();
    return {
      properties: {
        accessToken: token.token,
        countryCode: federatedCountryCode(locale),
        language: locale.languageCode,
        email,
      },
      name,
      email,
      imageUrl,
    };
  }

  /** A new record from the refreshed tokens; the Apple identifier a record may hold is kept. */
  async refresh(user: AppUser): Promise<AppUser> {
    const result = await this.refreshOrvu(user);
    return this.createUser(result, user.email, user.userName, AuthProviderType.facebook, {
      imageUrl: user.imageUrl,
      appleUserIdentifier: user.appleUserId,
    });
  }

  getProviderPermissionStatus(): Promise<ProviderPermissionStatus> {
    return Promise.resolve(ProviderPermissionStatus.notApplicable);
  }

  override async signOut(user: AppUser): Promise<void> {
    // A failed Facebook log-out is swallowed, or the account's own sign-out below would not run.
    await this.facebook.logOut().catch(() => undefined);
    await super.signOut(user);
  }
}
