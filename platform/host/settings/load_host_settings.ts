import { emptyHostSettings, hostSettingsPath, type HostSettings } from './host_settings';
import { serviceCredentialNames, type ServiceCredentialName } from './service_credential_names';

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Keeps what the settings hold in their expected form and drops anything else. */
export function parseHostSettings(json: unknown): HostSettings {
  if (typeof json !== 'object' || json === null) return emptyHostSettings;
  const object = json as Record<string, unknown>;
  const given =
    typeof object['credentials'] === 'object' && object['credentials'] !== null
      ? (object['credentials'] as Record<string, unknown>)
      : {};
  const credentials: Partial<Record<ServiceCredentialName, string>> = {};
  for (const name of serviceCredentialNames) {
    const value = textOrUndefined(given[name]);
    if (value !== undefined) credentials[name] = value;
  }
  const settings: { -readonly [K in keyof HostSettings]: HostSettings[K] } = { credentials };
  const applicationId = textOrUndefined(object['applicationId']);
  if (applicationId !== undefined) settings.applicationId = applicationId;
  const launchParams = textOrUndefined(object['launchParams']);
  if (launchParams !== undefined) settings.launchParams = launchParams;
  const crashReportingEndpoint = textOrUndefined(object['crashReportingEndpoint']);
  if (crashReportingEndpoint !== undefined) settings.crashReportingEndpoint = crashReportingEndpoint;
  const analyticsEndpoint = textOrUndefined(object['analyticsEndpoint']);
  if (analyticsEndpoint !== undefined) settings.analyticsEndpoint = analyticsEndpoint;
  const engineToken = textOrUndefined(object['engineToken']);
  if (engineToken !== undefined) settings.engineToken = engineToken;
  return settings;
}

/**
 * The host's settings from the server that serves the page. A page served without them (a
 * static copy of the build) runs without: no credentials, the default application id.
 */
export async function loadHostSettings(
  fetcher: typeof fetch = fetch,
  online: () => boolean = () => globalThis.navigator?.onLine ?? true,
): Promise<HostSettings> {
  // Offline the page came from the service worker, whose copy of the settings holds no credentials.
  if (!online()) {
    console.warn('Host settings are not available offline: running without service credentials.');
    return emptyHostSettings;
  }
  try {
    const response = await fetcher(hostSettingsPath, { cache: 'no-store', credentials: 'same-origin' });
    if (!response.ok) throw new Error(`the server answered ${response.status}`);
    return parseHostSettings(await response.json());
  } catch (error) {
    console.warn(
      `Host settings are not available (${error instanceof Error ? error.message : String(error)}): running without service credentials.`,
    );
    return emptyHostSettings;
  }
}
