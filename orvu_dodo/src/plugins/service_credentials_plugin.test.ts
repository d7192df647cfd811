/*
 * Pins what the credential getters make of each kind of reply. A text passes through unchanged,
 * null or a missing host becomes an empty text, and an error or a reply of another type rejects.
 * Failure messages are checked as well, because they must not carry the value itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { ServiceCredentialsPlugin } from './service_credentials_plugin';

const channelName = 'com.orvu.app.dodo.service_credentials_plugin/main';
/**
 * The getters are static fields holding arrow functions, which makes them enumerable. Static
 * methods are not, and `Object.entries` would pass over a getter written as one.
 */
const operations = Object.entries(ServiceCredentialsPlugin) as Array<[string, () => Promise<string>]>;
const lines = collectLogLines();
let host: FakeHost | undefined;

afterEach(() => host?.dispose());

describe('ServiceCredentialsPlugin', () => {
  it('turns a host without values into seventeen empty texts', async () => {
    // The proxy offers a null-giving handler under whatever name is looked up, so the method names
    // need not be listed here.
    const answerNull = new Proxy({}, { get: () => () => null });
    host = fakeHost(channelName, answerNull);
    const values = await Promise.all(operations.map(([, get]) => get()));
    // Adding or removing a getter has to change this count.
    expect(values).toEqual(Array(17).fill(''));
    // The getter for this method is `getMapFeedbackAppKeyId`, so a call made under the getter's
    // own name would fail here.
    expect(host.calls.map((call) => call.method)).toContain('mapFeedbackServiceAppId');
  });

  it('asks the host again on every call and passes the value through', async () => {
    host = fakeHost(channelName, { amplitudeKey: () => 'k-123' });
    await expect(ServiceCredentialsPlugin.getAmplitudeKey()).resolves.toBe('k-123');
    await expect(ServiceCredentialsPlugin.getAmplitudeKey()).resolves.toBe('k-123');
    expect(host.calls).toHaveLength(2);
  });

  it('goes on with an empty value, and a warning that names no value, when the host does not answer', async () => {
    await expect(ServiceCredentialsPlugin.getVeskToken()).resolves.toBe('');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(
      'The host does not answer "veskToken" on com.orvu.app.dodo.service_credentials_plugin/main',
    );
  });

  it('fails for an error reply, and for a reply that is not a text without showing it', async () => {
    host = fakeHost(channelName, {
      dodoBackendKey: () => {
        throw new Error('keystore locked');
      },
      veskApiKey: () => 424242,
    });
    await expect(ServiceCredentialsPlugin.getDodoBackendKey()).rejects.toMatchObject({
      code: 'error',
      message: 'keystore locked',
    });
    const failure = ServiceCredentialsPlugin.getVeskApiKey();
    await expect(failure).rejects.toThrow('The host answered "veskApiKey" with a number, not a text');
    // The same rejection is checked a second time, now for the number the host sent, which must
    // not appear in the message.
    await expect(failure).rejects.not.toThrow('424242');
  });
});
