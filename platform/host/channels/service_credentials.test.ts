/*
 * Calls the credentials channel as the app would and checks both the answers and the warning. The
 * warning function is injected, so its calls can be counted and its text searched for values that
 * must not appear.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessengerPair, MethodChannel, StandardMethodCodec } from '../../runtime';
import { HostChannelRegistry } from '../host_channels';
import { installServiceCredentials } from './service_credentials';

function setUp(credentials: Record<string, string>) {
  const { app, host } = createMessengerPair();
  const warn = vi.fn();
  installServiceCredentials(new HostChannelRegistry(host), Promise.resolve({ credentials }), warn);
  const channel = new MethodChannel(
    'com.orvu.app.dodo.service_credentials_plugin/main',
    StandardMethodCodec.instance,
    app,
  );
  return { channel, warn };
}

describe('the service credentials channel', () => {
  it('answers the settings value, or null, and names the missing ones once without any value', async () => {
    const { channel, warn } = setUp({ amplitudeKey: 'a-secret', veskToken: 'v-secret' });
    await expect(channel.invokeMethod('amplitudeKey')).resolves.toBe('a-secret');
    await expect(channel.invokeMethod('dodoBackendKey')).resolves.toBeNull();
    await expect(channel.invokeMethod('veskToken')).resolves.toBe('v-secret');
    // Three calls were answered, yet the missing names are worked out and reported on the first
    // one only.
    expect(warn).toHaveBeenCalledOnce();
    const message = String(warn.mock.calls[0]![0]);
    // Two of the 17 names have a value in this setup, which leaves 15.
    expect(message).toContain('15 of 17 service credentials are not set');
    expect(message).toContain('dodoBackendKey');
    // Missing names are joined with commas, so a set name followed by a comma would mean it was
    // listed as missing.
    expect(message).not.toMatch(/a-secret|v-secret|amplitudeKey,|veskToken,/);
  });

  it('says nothing when every credential is set', async () => {
    // This list has to match the host's credential names in full: one added there and not here
    // would count as missing and set off the warning.
    const names = [
      'amplitudeKey',
      'automotiveServicesAppId',
      'automotiveServicesAppCode',
      'authServicesKeyId',
      'authServicesKeySecret',
      'amplitudeNPSKey',
      'authServicesAppleKeyId',
      'authServicesAppleKeySecret',
      'mapFeedbackServiceAppId',
      'mapFeedbackServiceAppSecret',
      'dodoBackendKey',
      'mapAnonymousPoiFeedbackKey',
      'veskWebSocketUrl',
      'veskToken',
      'veskApiKey',
      'veskLlm',
      'firebaseAndroidApiKey',
    ];
    const { channel, warn } = setUp(Object.fromEntries(names.map((name) => [name, `${name}-value`])));
    // The check for missing names runs inside an answer, so one call has to be made before the
    // silence means anything.
    await expect(channel.invokeMethod('veskLlm')).resolves.toBe('veskLlm-value');
    expect(warn).not.toHaveBeenCalled();
  });
});
