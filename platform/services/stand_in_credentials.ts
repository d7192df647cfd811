// Runs in the development and preview servers and in tests, not in the page. Imports carry their
// extension, as the server configuration loads its plugins' modules as they are.
//
// The service credentials the stand-ins take: the ones the host settings hand the app, read at each
// request, as the settings may change while the server runs. A stand-in takes no other.
import { timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import { localSettingsFileName, readHostSettings } from '../host/settings/host_settings_plugin.js';

/** The host settings of the repository at `root`, as the page is handed them. */
export const hostSettingsOf = (root: string) => (): Record<string, unknown> =>
  readHostSettings(join(root, localSettingsFileName));

const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A credential of the settings by its name ("dodoBackendKey"); none while unset. */
export function credentialOf(settings: Record<string, unknown>, name: string): string | undefined {
  const credentials = settings['credentials'];
  return typeof credentials === 'object' && credentials !== null
    ? textOrNone((credentials as Record<string, unknown>)[name])
    : undefined;
}

/** The engine's development token of the settings, which the engine hands the app's REST clients; none while unset. */
export const engineTokenOf = (settings: Record<string, unknown>): string | undefined =>
  textOrNone(settings['engineToken']);

/** Compares in constant time, so the answer's timing tells nothing of the secret; an unset one matches nothing. */
export function sameSecret(given: string | undefined, expected: string | undefined): boolean {
  if (given === undefined || expected === undefined || expected === '') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Whether a request's "Authorization" is what the app sends with the engine's token: exactly
 * "Bearer " and that token while the host has one; no header while it has none, as the engine
 * then gives the app no token to send.
 */
export function carriesEngineToken(
  authorization: string | readonly string[] | undefined,
  engineToken: string | undefined,
): boolean {
  if (engineToken === undefined) return authorization === undefined;
  return typeof authorization === 'string' && sameSecret(authorization, `Bearer ${engineToken}`);
}

/**
 * Whether a request carries the key the app sends: exactly the host's key while it has one; an
 * empty or missing one while it has none, as the app is then handed none to send.
 */
export function carriesHostKey(given: string | undefined, hostKey: string | undefined): boolean {
  if (hostKey === undefined) return given === undefined || given === '';
  return sameSecret(given, hostKey);
}
