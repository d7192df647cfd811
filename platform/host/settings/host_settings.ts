import type { ServiceCredentialName } from './service_credential_names';

/**
 * What the host knows from its own settings, never from the app's code: the application id the
 * page reports, launch parameters for automated runs and the service credentials.
 */
export interface HostSettings {
  readonly applicationId?: string;
  /** The launch parameters' JSON text. */
  readonly launchParams?: string;
  readonly credentials: Partial<Record<ServiceCredentialName, string>>;
}

/** Where the development server serves the settings to the host page, and only there. */
export const hostSettingsPath = '/__dodo_host/settings.json';

export const emptyHostSettings: HostSettings = { credentials: {} };
