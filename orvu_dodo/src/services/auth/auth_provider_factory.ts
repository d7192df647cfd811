import type { AxiosInstance } from 'axios';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Globals } from '../globals/globals';
import { AppleAuthProvider, type AppleSettings } from './apple_auth_provider';
import type { AuthProvider, AuthProviderContext } from './auth_provider';
import { AuthProviderType } from './auth_results';
import { FacebookAuthProvider } from './facebook_auth_provider';
import { StandInFacebookSignIn, type FacebookSignIn } from './facebook_sign_in';
import { OrvuAuthProvider } from './orvu_auth_provider';

/** What the factory hands every provider besides the globals, the client and analytics. */
export interface AuthProviderSettings {
  readonly host?: string;
  readonly plainClient?: AxiosInstance;
  readonly facebook?: FacebookSignIn;
  /** The Apple sign-in's own parts; the platform's (here the stand-in's) when not given. */
  readonly apple?: Omit<AppleSettings, 'environment' | 'backendKey'>;
}

let sharedFacebook: FacebookSignIn | undefined;

/** One facility for the page's life, as the platform has one. */
function facebookSignIn(): FacebookSignIn {
  sharedFacebook ??= new StandInFacebookSignIn();
  return sharedFacebook;
}

/** Makes the provider of a sign-in type. */
export class AuthProviderFactory {
  constructor(private readonly settings: AuthProviderSettings = {}) {}

  provider(
    analyticsBloc: Pick<AnalyticsBloc, 'trackEvent'>,
    type: AuthProviderType,
    globals: Pick<Globals, 'prefs' | 'clientId' | 'appEnvironment' | 'dodoBackendKey'>,
    client: AxiosInstance,
  ): AuthProvider {
    const context: AuthProviderContext = {
      globals,
      client,
      analyticsBloc,
      host: this.settings.host,
      plainClient: this.settings.plainClient,
    };
    switch (type) {
      case AuthProviderType.orvu:
        return new OrvuAuthProvider(context);
      case AuthProviderType.facebook:
        return new FacebookAuthProvider(context, this.settings.facebook ?? facebookSignIn());
      case AuthProviderType.apple:
        return new AppleAuthProvider(context, {
          ...this.settings.apple,
          environment: globals.appEnvironment,
          backendKey: globals.dodoBackendKey,
        });
    }
  }
}
