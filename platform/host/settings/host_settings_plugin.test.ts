// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { hostSettingsPath } from './host_settings';
import { credentialEnvironmentVariable, isSameOriginRequest, readHostSettings } from './host_settings_plugin';

function settingsFile(content: string): string {
  const path = join(mkdtempSync(join(tmpdir(), 'dodo-settings-')), 'dodo.settings.local.json');
  writeFileSync(path, content);
  return path;
}

describe('the host settings of the development server', () => {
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
      JSON.stringify({ applicationId: 'com.orvu.app.mivoalpha', credentials: { amplitudeKey: 'from-file', veskToken: 'file-token', unknownKey: 'x', veskLlm: 7 } }),
    );
    const settings = readHostSettings(path, { DODO_AMPLITUDE_KEY: 'from-env', DODO_VESK_TOKEN: '', DODO_LAUNCH_PARAMS: '{"launch_param_type":"e2e"}' });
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
    const path = settingsFile(JSON.stringify({ [setting]: 'http://127.0.0.1:9/file' }));
    expect(readHostSettings(path, {})).toEqual({ [setting]: 'http://127.0.0.1:9/file', credentials: {} });
    expect(readHostSettings(path, { [variable]: 'http://127.0.0.1:9/env' })).toEqual({ [setting]: 'http://127.0.0.1:9/env', credentials: {} });
  });

  it('go on without a file, and report a malformed one without quoting it', () => {
    expect(readHostSettings('/nonexistent/dodo.settings.local.json', {})).toEqual({ credentials: {} });
    const warn = vi.fn();
    expect(readHostSettings(settingsFile('{"credentials": {"veskToken": "s3cret"'), {}, warn)).toEqual({ credentials: {} });
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]![0])).not.toContain('s3cret');
  });

  it('are served where the page looks for them', () => {
    expect(hostSettingsPath).toBe('/__dodo_host/settings.json');
  });

  it.each([
    ['the app page', { host: '127.0.0.1:5173', origin: 'http://127.0.0.1:5173', 'sec-fetch-site': 'same-origin' }, true],
    ['a plain fetch of the app page', { host: '127.0.0.1:5173', 'sec-fetch-site': 'same-origin' }, true],
    ['the address typed in', { host: '127.0.0.1:5173', 'sec-fetch-site': 'none' }, true],
    ['a tool without browser headers', { host: '127.0.0.1:5173' }, true],
    ['another local port', { host: '127.0.0.1:5173', origin: 'http://127.0.0.1:8080', 'sec-fetch-site': 'same-site' }, false],
    ['another site', { host: '127.0.0.1:5173', origin: 'https://example.com', 'sec-fetch-site': 'cross-site' }, false],
    ['an origin without the fetch header', { host: '127.0.0.1:5173', origin: 'http://localhost:5173' }, false],
    ['an opaque origin', { host: '127.0.0.1:5173', origin: 'null' }, false],
  ])('are answered to %s: %s', (_name, headers, allowed) => {
    expect(isSameOriginRequest({ headers })).toBe(allowed);
  });
});
