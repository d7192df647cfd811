import type { ServiceCredentialName } from './service_credential_names';

/**
 * What the host knows from its own settings, never from the app's code: the application id the
 * page reports, launch parameters for automated runs, the addresses of the service stand-ins and
 * the service credentials.
 */
export interface HostSettings {
  readonly applicationId?: string;
  /** The launch parameters' JSON text. */
  readonly launchParams?: string;
  /** Where the crash-reporting stand-in posts its reports; without it they stay on the page. */
  readonly crashReportingEndpoint?: string;
  /** Where the analytics stand-in posts its events; without it they stay on the page. */
  readonly analyticsEndpoint?: string;
  /** The development access token the engine instance hands out as its bearer token; a secret, never logged. */
  readonly engineToken?: string;
  readonly credentials: Partial<Record<ServiceCredentialName, string>>;
}

/** Where the development server serves the settings to the host page, and only there. */
export const hostSettingsPath = '/__dodo_host/settings.json';

export const emptyHostSettings: HostSettings = { credentials: {} };
