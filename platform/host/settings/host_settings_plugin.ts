// Runs in the development server, not in the page. Imports carry their extension, as the server
// configuration loads its plugins' modules as they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { fromOwnOrigin } from '../../services/stand_in_origin.js';
import credentialNames from './service_credential_names.json' with { type: 'json' };

/** Where the page's host fetches its settings; the host side names the same path. */
const settingsPath = '/__dodo_host/settings.json';

/** The git-ignored file at the repository's root with a developer's own settings. */
export const localSettingsFileName = 'dodo.settings.local.json';

type Environment = Readonly<Record<string, string | undefined>>;

/** The environment variable that sets a credential: "amplitudeNPSKey" is DODO_AMPLITUDE_NPS_KEY. */
export function credentialEnvironmentVariable(name: string): string {
  const words = name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2');
  return `DODO_${words.toUpperCase()}`;
}

/** Reads the settings file; an absent file is no settings, a malformed one is reported and skipped. */
function readLocalFile(path: string, warn: (message: string) => void): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return {};
  }
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) return json as Record<string, unknown>;
  } catch {
    // Reported below; the message never quotes the file, which holds secrets.
  }
  warn(`${localSettingsFileName} is not a JSON object; its settings are skipped`);
  return {};
}

/** A setting's text: the environment's when set and not empty, else the file's. */
function pick(envValue: string | undefined, fileValue: unknown): string | undefined {
  if (envValue !== undefined && envValue !== '') return envValue;
  return typeof fileValue === 'string' && fileValue !== '' ? fileValue : undefined;
}

/**
 * The host's settings as the server reads them at each request: the environment
 * (DODO_APPLICATION_ID, DODO_LAUNCH_PARAMS, DODO_CRASH_REPORTING_ENDPOINT,
 * DODO_ANALYTICS_ENDPOINT, DODO_ENGINE_TOKEN, DODO_<CREDENTIAL>) over the local settings file.
 * Only the known credentials are passed on.
 */
export function readHostSettings(
  localFilePath: string,
  env: Environment = process.env,
  warn: (message: string) => void = console.warn,
): Record<string, unknown> {
  const file = readLocalFile(localFilePath, warn);
  const fileCredentials =
    typeof file['credentials'] === 'object' && file['credentials'] !== null
      ? (file['credentials'] as Record<string, unknown>)
      : {};
  const credentials: Record<string, string> = {};
  for (const name of credentialNames) {
    const value = pick(env[credentialEnvironmentVariable(name)], fileCredentials[name]);
    if (value !== undefined) credentials[name] = value;
  }
  const settings: Record<string, unknown> = { credentials };
  const applicationId = pick(env['DODO_APPLICATION_ID'], file['applicationId']);
  if (applicationId !== undefined) settings['applicationId'] = applicationId;
  const launchParams = pick(env['DODO_LAUNCH_PARAMS'], file['launchParams']);
  if (launchParams !== undefined) settings['launchParams'] = launchParams;
  const crashReportingEndpoint = pick(env['DODO_CRASH_REPORTING_ENDPOINT'], file['crashReportingEndpoint']);
  if (crashReportingEndpoint !== undefined) settings['crashReportingEndpoint'] = crashReportingEndpoint;
  const analyticsEndpoint = pick(env['DODO_ANALYTICS_ENDPOINT'], file['analyticsEndpoint']);
  if (analyticsEndpoint !== undefined) settings['analyticsEndpoint'] = analyticsEndpoint;
  const engineToken = pick(env['DODO_ENGINE_TOKEN'], file['engineToken']);
  if (engineToken !== undefined) settings['engineToken'] = engineToken;
  return settings;
}

/** What the settings middleware sees of a request and does with its answer. */
export interface SettingsRequest {
  readonly method?: string;
  readonly url?: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** A TLS socket is `encrypted`. */
  readonly socket?: object;
}

export interface SettingsResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  removeHeader(name: string): unknown;
  end(body?: string): unknown;
}

/** The headers that would let another origin read an answer; the settings answer carries none. */
const crossOriginHeaders = [
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Credentials',
  'Access-Control-Allow-Headers',
  'Access-Control-Allow-Methods',
  'Access-Control-Expose-Headers',
  'Vary',
];

function header(request: SettingsRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Whether a request comes from the app's own page. Browsers name the requesting site in
 * `Sec-Fetch-Site` and the requesting origin in `Origin`; a request that says it comes from
 * anywhere but the server's own origin (the scheme it answers on, the host and port) is refused.
 * Requests without either header (a tool on the developer's machine, or the address typed into
 * the browser) come from no page at all.
 */
export function isSameOriginRequest(request: SettingsRequest): boolean {
  const site = header(request, 'sec-fetch-site');
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  return fromOwnOrigin(request);
}

/** The request's path without its query, as sent: no prefix, case or dot segment leads to the settings. */
function requestPath(request: SettingsRequest): string {
  const url = request.url ?? '';
  const queryAt = url.search(/[?#]/);
  return queryAt < 0 ? url : url.slice(0, queryAt);
}

function refuse(response: SettingsResponse, status: number, text: string): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'text/plain; charset=utf-8');
  response.end(text);
}

/**
 * Answers a GET of the settings' exact path to the app's own page only, with no cross-origin
 * headers; any other method there is refused (405). Every other path goes on to the server.
 */
export function settingsMiddleware(
  root: string,
): (request: SettingsRequest, response: SettingsResponse, next: () => void) => void {
  return (request, response, next) => {
    if (requestPath(request) !== settingsPath) return next();
    // A server that handles CORS itself would have run it already: take it back for this path.
    for (const name of crossOriginHeaders) response.removeHeader(name);
    response.setHeader('Cache-Control', 'no-store');
    if (request.method !== 'GET') {
      response.setHeader('Allow', 'GET');
      refuse(response, 405, 'The host settings are only read.');
      return;
    }
    if (!isSameOriginRequest(request)) {
      refuse(response, 403, "The host settings are served to the app's own page only.");
      return;
    }
    response.setHeader('Content-Type', 'application/json; charset=utf-8');
    response.end(JSON.stringify(readHostSettings(join(root, localSettingsFileName))));
  };
}

/**
 * Serves the host page its settings, read at each request, so no credential is ever part of the
 * app's bundle. Only the app's own page may read them: the answer has no cross-origin headers,
 * requests from other origins are refused, and the server listens on 127.0.0.1 only.
 */
export function hostSettingsPlugin(root: string): Plugin {
  const serve = (server: { middlewares: Connect.Server }): void => {
    server.middlewares.use(settingsMiddleware(root));
  };
  return { name: 'dodo-host-settings', configureServer: serve, configurePreviewServer: serve };
}
