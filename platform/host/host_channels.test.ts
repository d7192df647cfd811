import { describe, expect, it } from 'vitest';
import {
  createMessengerPair,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  StandardMethodCodec,
} from '../runtime';
import { HostChannelRegistry } from './host_channels';

function setUp() {
  const { app, host } = createMessengerPair();
  const registry = new HostChannelRegistry(host);
  const channel = (name: string) => new MethodChannel(name, StandardMethodCodec.instance, app);
  return { registry, channel };
}

describe('HostChannelRegistry', () => {
  it('answers the methods features add, merged per channel', async () => {
    const { registry, channel } = setUp();
    registry.addMethods('com.orvu.app.dodo.test', { ping: () => 'pong' });
    registry.addMethods('com.orvu.app.dodo.test', { echo: (args) => args });

    await expect(channel('com.orvu.app.dodo.test').invokeMethod('ping')).resolves.toBe('pong');
    await expect(channel('com.orvu.app.dodo.test').invokeMethod('echo', [1, 'a'])).resolves.toEqual([1, 'a']);
    expect(registry.channelNames).toEqual(['com.orvu.app.dodo.test']);
  });

  it('answers "not implemented" for an unknown method or channel, and passes host errors on', async () => {
    const { registry, channel } = setUp();
    registry.addMethods('host.a', {
      fail: () => {
        throw new PlatformException({ code: 'denied', message: 'no access', details: { why: 1 } });
      },
    });

    await expect(channel('host.a').invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(channel('host.b').invokeMethod('any')).rejects.toBeInstanceOf(MissingPluginException);
    await expect(channel('host.a').invokeMethod('fail')).rejects.toMatchObject({
      code: 'denied',
      platformMessage: 'no access',
    });
  });

  it('calls methods the app handles on its side', async () => {
    const { registry, channel } = setUp();
    channel('host.main').setMethodCallHandler((call) => `app got ${call.method}`);
    await expect(registry.invokeApp('host.main', 'cleanup')).resolves.toBe('app got cleanup');
  });
});
