import type { HostChannelRegistry } from '../host_channels';
import type { HostSettings } from '../settings/host_settings';
import { serviceCredentialNames, type ServiceCredentialName } from '../settings/service_credential_names';
import { hostChannelNames } from './host_channel_names';

/**
 * Answers the app's service credentials from the host's settings, null for one it has no value
 * for. The settings are read once; one warning names the missing credentials (never a value).
 */
export function installServiceCredentials(
  registry: HostChannelRegistry,
  settings: Promise<HostSettings>,
  warn: (message: string) => void = console.warn,
): void {
  let warned = false;
  const answer = (name: ServiceCredentialName) => async (): Promise<string | null> => {
    const { credentials } = await settings;
    if (!warned) {
      warned = true;
      const missing = serviceCredentialNames.filter((credential) => credentials[credential] === undefined);
      if (missing.length > 0) warn(missingCredentialsMessage(missing));
    }
    return credentials[name] ?? null;
  };
  registry.addMethods(
    hostChannelNames.serviceCredentials,
    Object.fromEntries(serviceCredentialNames.map((name) => [name, answer(name)])),
  );
}

function missingCredentialsMessage(missing: readonly ServiceCredentialName[]): string {
  return (
    `${missing.length} of ${serviceCredentialNames.length} service credentials are not set, so the services that need them get empty values: ` +
    `${missing.join(', ')}. Set them before starting the server, in dodo.settings.local.json or as environment variables ` +
    'named DODO_ and the name in capitals (amplitudeNPSKey: DODO_AMPLITUDE_NPS_KEY).'
  );
}
