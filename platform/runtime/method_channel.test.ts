/*
 * Runs method calls between two MethodChannel ends joined by an in-process messenger pair. A call
 * is encoded by the app end, decoded and handled at the host end, and its envelope, or a null
 * reply, is turned back into a result or an exception by invokeMethod. Handlers must be set before
 * the call that needs them. All tests but the last make their own pair; the last uses the shared
 * platform messengers and has to clean up.
 */
import { describe, expect, it } from 'vitest';
import { createMessengerPair, platformMessengers } from './in_process_messenger';
import { MethodChannel, NotImplemented } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';
import { StandardMethodCodec } from './standard_method_codec';

const CHANNEL = 'com.orvu.app.dodo.MainActivity';

/**
 * Both ends use one name and one codec and differ only in their messenger. Handlers are registered
 * by channel name, so a differing name would leave calls unanswered.
 */
function channels(): { app: MethodChannel; host: MethodChannel } {
  const pair = createMessengerPair();
  return {
    app: new MethodChannel(CHANNEL, StandardMethodCodec.instance, pair.app),
    host: new MethodChannel(CHANNEL, StandardMethodCodec.instance, pair.host),
  };
}

describe('MethodChannel', () => {
  it('calls the other side and resolves with its result', async () => {
    const { app, host } = channels();
    host.setMethodCallHandler((call) =>
      call.method === 'displayMetrics' ? { width: 1080, height: 2340.5 } : NotImplemented,
    );

    // The handler returns a plain object, but the standard codec decodes it as a Map, so the
    // expectation is a Map too.
    await expect(app.invokeMethod('displayMetrics')).resolves.toEqual(
      new Map<string, number>([
        ['width', 1080],
        ['height', 2340.5],
      ]),
    );
  });

  it('passes the arguments and resolves null for a handler that returns nothing', async () => {
    const { app, host } = channels();
    const calls: unknown[] = [];
    host.setMethodCallHandler(async (call) => {
      calls.push([call.method, call.arguments]);
    });

    await expect(app.invokeMethod('log', ['INFO', 'started', 'MAIN'])).resolves.toBeNull();
    expect(calls).toEqual([['log', ['INFO', 'started', 'MAIN']]]);
  });

  // All three cases end in a null reply, which invokeMethod turns into the exception. It builds
  // the text from its own method and channel names, so the handler's 'nope' never reaches the
  // caller.
  it.each([
    ['no handler is set', undefined],
    ['the handler returns NotImplemented', () => NotImplemented],
    [
      'the handler throws MissingPluginException',
      () => {
        throw new MissingPluginException('nope');
      },
    ],
  ])('raises MissingPluginException when %s', async (_, handler) => {
    const { app, host } = channels();
    if (handler !== undefined) host.setMethodCallHandler(handler);

    const call = app.invokeMethod('ping');
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
    await expect(call).rejects.toThrow(`No implementation found for method ping on channel ${CHANNEL}`);
  });

  it('carries a thrown PlatformException across with its code, message and details', async () => {
    const { app, host } = channels();
    host.setMethodCallHandler(() => {
      throw new PlatformException({ code: 'NO_CARD', message: null, details: [1, 2] });
    });

    await expect(app.invokeMethod('getSDCardPath')).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'NO_CARD',
      platformMessage: null,
      details: [1, 2],
    });
  });

  it('carries any other error across with the code "error" and its message', async () => {
    const { app, host } = channels();
    // handleCall awaits the handler inside its try block, so a rejected promise takes the same
    // path as a synchronous throw.
    host.setMethodCallHandler(() => Promise.reject(new TypeError('bool expected')));
    await expect(app.invokeMethod('setIsPhoneScreenOn', 3)).rejects.toMatchObject({
      code: 'error',
      message: 'bool expected',
      details: null,
    });

    // Setting a handler again replaces the earlier one. A thrown string has no message property,
    // so its String() form is sent.
    host.setMethodCallHandler(() => {
      throw 'plain text';
    });
    await expect(app.invokeMethod('x')).rejects.toMatchObject({ code: 'error', message: 'plain text' });
  });

  it('stops answering once the handler is removed', async () => {
    const { app, host } = channels();
    host.setMethodCallHandler(() => 1);
    host.setMethodCallHandler(null);
    await expect(app.invokeMethod('x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it("talks over the page's own app-to-host link unless given another messenger", async () => {
    const host = new MethodChannel('com.orvu.app.dodo/info', StandardMethodCodec.instance, platformMessengers.host);
    host.setMethodCallHandler((call) => call.method === 'isAndroidAutoRunning' && false);
    try {
      await expect(new MethodChannel('com.orvu.app.dodo/info').invokeMethod('isAndroidAutoRunning')).resolves.toBe(
        false,
      );
    } finally {
      // This messenger is shared beyond the test, so the handler is removed even when the
      // expectation fails.
      host.setMethodCallHandler(null);
    }
  });
});
