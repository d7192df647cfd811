/*
 * Drives the main channel from the host's side: a fake host sends messages, and the tests look at
 * the reply and at which action was called. Most tests give setupChannels mocked actions, so they
 * cover the decoding of messages alone. The last one leaves the actions out and follows the screen
 * state through to the widgets binding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginException } from 'platform/runtime';
import type { DodoAppConfig } from './dodo_app_config';
import { AndroidLockedWidgetsBindings } from '../widgets/binding/android_locked_widgets_bindings';
import { ScreenType } from '../widgets/binding/screen_type';
import { MainChannel } from '../platform_channels/main_channel';
import type { MainChannelActions } from '../platform_channels/main_channel_handler';
import { setupChannels } from './setup_channels';
import { fakeHost, type FakeHost } from '../platform_channels/testing/fake_host';
import { collectLogLines } from '../platform_channels/testing/log_collector';

const lines = collectLogLines();
let host: FakeHost;
let actions: { [K in keyof MainChannelActions]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // The host has to exist before setupChannels runs, because that call sends onReady straight
  // away.
  host = fakeHost('com.orvu.app.dodo.MainActivity', { onReady: () => 1 });
  actions = {
    cleanup: vi.fn(),
    openLink: vi.fn(),
    setPhoneScreenOn: vi.fn(),
    onDeviceSceneReady: vi.fn(async () => {}),
  };
  setupChannels(
    { globals: { mainChannel: new MainChannel() } } as unknown as DodoAppConfig,
    actions as unknown as MainChannelActions,
  );
});

afterEach(() => host.dispose());

describe('setupChannels', () => {
  it('tells the host the app is ready once its handler is in place', async () => {
    // The whole list is compared, so a second onReady or any other call to the host would fail the
    // test.
    await vi.waitFor(() => expect(host.calls.map((call) => call.method)).toEqual(['onReady']));
  });

  it.each([
    ['a geo link', new Map([['text', 'geo:57.70,11.97?q=Avenyn']]), 'geo:57.70,11.97?q=Avenyn'],
    ['no "text"', new Map([['title', 'x']]), null],
    ['an empty text', new Map([['text', '']]), null],
    ['no argument', null, null],
  ])('hands the link of an intent with %s to the link handler', async (_case, intent, link) => {
    await expect(host.send('onIntent', intent)).resolves.toBeNull();
    // A null link in the table means the handler must not be called at all, not that it is called
    // with null.
    expect(actions.openLink.mock.calls).toEqual(link === null ? [] : [[link]]);
  });

  it('takes a method name with a leading U+FEFF for an unknown one: not implemented, nothing opened', async () => {
    // The mark is invisible when printed, so it is written as an escape. Names are matched
    // exactly: this one must not pass for onIntent.
    await expect(host.send('\uFEFFonIntent', new Map([['text', 'geo:1,2']]))).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    expect(actions.openLink).not.toHaveBeenCalled();
  });

  it('logs an intent that is not a map of texts, and opens nothing', async () => {
    // The value 5 is a number and not a text, so the map as a whole is turned down. The sender
    // still gets a normal null reply, and the only trace is the log line.
    await expect(host.send('onIntent', new Map<string, unknown>([['text', 5]]))).resolves.toBeNull();
    await expect(host.send('onIntent', 'geo:1,2')).resolves.toBeNull();
    expect(actions.openLink).not.toHaveBeenCalled();
    expect(lines.filter((line) => line.includes('[Intent handler]'))).toHaveLength(2);
  });

  it('runs cleanup and "device scene ready", and answers an unknown method as not implemented', async () => {
    await expect(host.send('cleanup')).resolves.toBeNull();
    await host.send('onDeviceSceneReady');
    await expect(host.send('ping')).rejects.toBeInstanceOf(MissingPluginException);
    expect(actions.cleanup).toHaveBeenCalledOnce();
    expect(actions.onDeviceSceneReady).toHaveBeenCalledOnce();
  });

  it('rejects a screen state that is not a boolean', async () => {
    // Unlike a malformed intent, a wrong argument here is answered with an error, so the host
    // learns that the state was not taken.
    await expect(host.send('setIsPhoneScreenOn', 'on')).rejects.toMatchObject({ code: 'error' });
    expect(actions.setPhoneScreenOn).not.toHaveBeenCalled();
  });
});

describe('the phone screen state', () => {
  it('ends on when the host turns it off and on again', async () => {
    // The host from beforeEach is bound to the mocked actions, so it is replaced. The new one goes
    // into the same variable, and afterEach disposes it.
    host.dispose();
    host = fakeHost('com.orvu.app.dodo.MainActivity', { onReady: () => 1 });
    setupChannels({ globals: { mainChannel: new MainChannel() } } as unknown as DodoAppConfig);
    // The action reads the binding's instance only when a message arrives, so the binding has to
    // be made before the first send.
    const binding = AndroidLockedWidgetsBindings.ensureInitialized();
    await host.send('setIsPhoneScreenOn', false);
    expect(binding.isScreenOn(ScreenType.device)).toBe(false);
    await host.send('setIsPhoneScreenOn', true);
    expect(binding.isScreenOn(ScreenType.device)).toBe(true);
  });
});
