// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { hostSettingsPath } from './host_settings';
import { editorRequestGuard } from '../dev_server/editor_request_guard';
import {
  credentialEnvironmentVariable,
  isSameOriginRequest,
  readHostSettings,
  settingsMiddleware,
  type SettingsRequest,
} from './host_settings_plugin';

/** What a middleware did with one request: passed it on, or answered it with a status. */
function outcome(middleware: ReturnType<typeof settingsMiddleware>, request: SettingsRequest): number | 'next' {
  // Stays 'next' unless the middleware ends the response, so a request that was passed on needs no
  // recording in the `next` callback.
  let status: number | 'next' = 'next';
  const response = {
    statusCode: 200,
    setHeader: () => undefined,
    removeHeader: () => undefined,
    // The status is read when the answer ends, so an answer that never sets one counts as the
    // initial 200.
    end: () => void (status = response.statusCode),
  };
  middleware(request, response, () => undefined);
  return status;
}

function settingsFile(content: string): string {
  // Each call gets a fresh directory, so no case sees another's settings file.
  const path = join(mkdtempSync(join(tmpdir(), 'dodo-settings-')), 'dodo.settings.local.json');
  writeFileSync(path, content);
  return path;
}

describe('the host settings of the development server', () => {
  // The name is split in two steps: "amplitudeNPSKey" becomes "amplitude_NPSKey" where a capital
  // follows a small letter, then "amplitude_NPS_Key" where a run of capitals meets a new word. The
  // prefix is added regardless, hence the doubled DODO_DODO_.
  it.each([
    ['amplitudeNPSKey', 'DODO_AMPLITUDE_NPS_KEY'],
    ['veskWebSocketUrl', 'DODO_VESK_WEB_SOCKET_URL'],
    ['dodoBackendKey', 'DODO_DODO_BACKEND_KEY'],
    ['firebaseAndroidApiKey', 'DODO_FIREBASE_ANDROID_API_KEY'],
  ])('set %s from %s', (name, variable) => {
    expect(credentialEnvironmentVariable(name)).toBe(variable);
  });

  it('take the environment over the local file, and keep only known, non-empty texts', () => {
    const path = settingsFile(
      JSON.stringify({
        applicationId: 'com.orvu.app.mivoalpha',
        credentials: { amplitudeKey: 'from-file', veskToken: 'file-token', unknownKey: 'x', veskLlm: 7 },
      }),
    );
    // The environment wins for amplitudeKey, but the empty DODO_VESK_TOKEN counts as unset, so the
    // file's token stays. unknownKey is dropped because it is not a known name, and veskLlm
    // because 7 is not a text.
    const settings = readHostSettings(path, {
      DODO_AMPLITUDE_KEY: 'from-env',
      DODO_VESK_TOKEN: '',
      DODO_LAUNCH_PARAMS: '{"launch_param_type":"e2e"}',
    });
    expect(settings).toEqual({
      applicationId: 'com.orvu.app.mivoalpha',
      launchParams: '{"launch_param_type":"e2e"}',
      credentials: { amplitudeKey: 'from-env', veskToken: 'file-token' },
    });
  });

  it.each([
    ['crashReportingEndpoint', 'DODO_CRASH_REPORTING_ENDPOINT'],
    ['analyticsEndpoint', 'DODO_ANALYTICS_ENDPOINT'],
    ['engineToken', 'DODO_ENGINE_TOKEN'],
  ])('name the %s from %s over the file', (setting, variable) => {
    // The same address serves for the token too, since any non-empty text is taken as it is.
    const path = settingsFile(JSON.stringify({ [setting]: 'http://127.0.0.1:9/file' }));
    expect(readHostSettings(path, {})).toEqual({ [setting]: 'http://127.0.0.1:9/file', credentials: {} });
    expect(readHostSettings(path, { [variable]: 'http://127.0.0.1:9/env' })).toEqual({
      [setting]: 'http://127.0.0.1:9/env',
      credentials: {},
    });
  });

  it('go on without a file, and report a malformed one without quoting it', () => {
    expect(readHostSettings('/nonexistent/dodo.settings.local.json', {})).toEqual({ credentials: {} });
    const warn = vi.fn();
    // The text lacks its closing braces, so parsing throws and the whole file is skipped,
    // including the credential that could still be made out.
    expect(readHostSettings(settingsFile('{"credentials": {"veskToken": "s3cret"'), {}, warn)).toEqual({
      credentials: {},
    });
    expect(warn).toHaveBeenCalledOnce();
    // A JSON parse error can quote part of its input, so the warning must not pass that error's
    // message on.
    expect(String(warn.mock.calls[0]![0])).not.toContain('s3cret');
  });

  it('are served where the page looks for them', () => {
    // The server's plugin holds its own copy of this path. This pins the page's copy, and the
    // middleware cases below pin the server's, so a change to one side alone fails a test.
    expect(hostSettingsPath).toBe('/__dodo_host/settings.json');
  });

  // Sec-Fetch-Site is judged first: anything but "same-origin" or "none" is refused, even another
  // port of the same machine ("same-site"). Without that header the Origin decides, and it must
  // match scheme, host and port, so localhost is not 127.0.0.1.
  it.each([
    [
      'the app page',
      { host: '127.0.0.1:5173', origin: 'http://127.0.0.1:5173', 'sec-fetch-site': 'same-origin' },
      true,
    ],
    ['a plain fetch of the app page', { host: '127.0.0.1:5173', 'sec-fetch-site': 'same-origin' }, true],
    ['the address typed in', { host: '127.0.0.1:5173', 'sec-fetch-site': 'none' }, true],
    ['a tool without browser headers', { host: '127.0.0.1:5173' }, true],
    [
      'another local port',
      { host: '127.0.0.1:5173', origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-site' },
      false,
    ],
    ['another site', { host: '127.0.0.1:5173', origin: 'https://example.com', 'sec-fetch-site': 'cross-site' }, false],
    ['an origin without the fetch header', { host: '127.0.0.1:5173', origin: 'http://localhost:5173' }, false],
    ['an opaque origin', { host: '127.0.0.1:5173', origin: 'null' }, false],
    ['the same host and port under https', { host: '127.0.0.1:5173', origin: 'https://127.0.0.1:5173' }, false],
  ])('are answered to %s: %s', (_name, headers, allowed) => {
    // No socket is given here, so the server's own scheme counts as http and the https origin in
    // the last case is refused.
    expect(isSameOriginRequest({ headers })).toBe(allowed);
  });

  it.each([
    ['the app page under https', 'https://127.0.0.1:5173', true],
    ['the same host and port under http', 'http://127.0.0.1:5173', false],
  ])('are answered on a TLS socket to %s: %s', (_name, origin, allowed) => {
    // Sec-Fetch-Site passes in both cases, which leaves the decision to the Origin's scheme
    // against that of the encrypted socket.
    const headers = { host: '127.0.0.1:5173', origin, 'sec-fetch-site': 'same-origin' };
    expect(isSameOriginRequest({ headers, socket: { encrypted: true } })).toBe(allowed);
  });

  // Headers that pass the origin check, so the outcomes below depend on the method and path alone.
  const own = { host: '127.0.0.1:5173', origin: 'http://127.0.0.1:5173', 'sec-fetch-site': 'same-origin' };

  // The path is compared as sent, after cutting the query, so another case or a dot segment goes
  // on to the server instead of reaching the settings. HEAD gets 405 like POST, as only GET is
  // answered.
  it.each([
    ['a GET of the exact path', 'GET', '/__dodo_host/settings.json', 200],
    ['a GET with a query', 'GET', '/__dodo_host/settings.json?t=1', 200],
    ['a POST', 'POST', '/__dodo_host/settings.json', 405],
    ['a HEAD', 'HEAD', '/__dodo_host/settings.json', 405],
    ['a longer path', 'GET', '/__dodo_host/settings.json/x', 'next'],
    ['another case', 'GET', '/__DODO_HOST/settings.json', 'next'],
    ['a dot segment', 'GET', '/__dodo_host/./settings.json', 'next'],
  ])('answer %s with %s', (_case, method, url, expected) => {
    // The root has no settings file, which reads as no settings, so the GET cases still end with
    // 200.
    expect(outcome(settingsMiddleware('/nonexistent'), { method, url, headers: own })).toBe(expected);
  });
});

describe('the editor endpoint', () => {
  // The picture's request carries no Origin, so its refusal rests on Sec-Fetch-Site alone.
  it.each([
    ['the app page', { host: '127.0.0.1:5173', 'sec-fetch-site': 'same-origin' }, 'next'],
    ['a tool', { host: '127.0.0.1:5173' }, 'next'],
    [
      'another local port',
      { host: '127.0.0.1:5173', origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-site' },
      403,
    ],
    ['a picture of another site', { host: '127.0.0.1:5173', 'sec-fetch-site': 'cross-site' }, 403],
  ])('is reached from %s: %s', (_name, headers, expected) => {
    expect(outcome(editorRequestGuard(), { method: 'GET', url: '/?file=README.md', headers })).toBe(expected);
  });
});
