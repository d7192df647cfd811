/*
 * Drives the CarPlay host over a messenger pair while handlers on the other end play the app. A
 * test chooses the bytes the app replies with, calls the host, and then compares the request
 * bytes, the map views made, the log line or the pushes heard. Typed messages each have a channel
 * of their own and are checked as raw bytes, while calls on "car-play" go through an ordinary
 * method channel that the test sets up itself.
 */
import { describe, expect, it } from 'vitest';
import { createMessengerPair, MethodChannel, PlatformException, StandardMethodCodec } from '../../runtime';
import { typedChannelName } from '../channels/host_channel_names';
import { carMessageLine } from './car_message_log';
import { CarPlayWireCodec, CarPlaySurfaceArgument } from '../channels/car_play_wire';
import { carPlayAppChannel, carPlayChannel, CarPlayHostStandIn, type CarPlayScreen } from './car_play_host';

const hex = (value: Uint8Array | null) => Buffer.from(value ?? []).toString('hex');
const bytes = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const typed = (message: string) => typedChannelName('CarPlayNativeMethods', message);

/** A host on a messenger pair of its own, the app's side answering each typed message with `reply`'s bytes. */
function hostWithApp(reply: (message: string) => string) {
  const { app, host: hostMessenger } = createMessengerPair();
  // Keeps the latest request of each typed message as hex; sending the same message again
  // overwrites the earlier one.
  const received = new Map<string, string>();
  for (const message of [
    'carPlayMapViewConnected',
    'carPlayMapViewDisconnected',
    'handleSafeAreaInsetsChange',
    'setIsCarPlayScreenOn',
    'getMapConfiguration',
  ]) {
    app.setMessageHandler(typed(message), async (request) => {
      received.set(message, hex(request));
      return bytes(reply(message));
    });
  }
  // Stands in for making native views: it records the surface, id and screen that the host passes.
  const views: [string, number, CarPlayScreen][] = [];
  const host = new CarPlayHostStandIn(
    (surface, viewId, screen) => views.push([surface, viewId, screen]),
    hostMessenger,
  ).install();
  return { app, host, received, views };
}

describe('the CarPlay host stand-in', () => {
  it('connects a surface in the CarPlay format and reads the configuration the app answers', async () => {
    // [config(enabled, no reason)] as the app writes it.
    const { host, received, views } = hostWithApp(() => '0c01830c020100');
    // The reply is a list of one (0c01), so the host unwraps it and returns the configuration
    // inside. The same bytes also answer the safe area message further down, where the host
    // ignores the result.
    expect(await host.connectSurface('main')).toEqual({ enabled: true, disabledReason: null });
    expect(views).toEqual([['main', 20_000, { width: 800, height: 480, scale: 2 }]]);
    // The expected bytes are encoded separately, which pins the argument order the app relies on:
    // view id, width, height, scale, surface.
    expect(received.get('carPlayMapViewConnected')).toBe(
      hex(CarPlayWireCodec.shared.encodeMessage([20_000, 800, 480, 2, new CarPlaySurfaceArgument('main')])),
    );
    // Four different insets, so that swapping two of them in the message would change the bytes.
    await host.safeArea('main', { left: 1, right: 2, top: 3, bottom: 4 });
    expect(received.get('handleSafeAreaInsetsChange')).toBe(
      hex(CarPlayWireCodec.shared.encodeMessage([1, 2, 3, 4, new CarPlaySurfaceArgument('main')])),
    );
    expect(host.surfaces).toEqual(new Map([['main', 20_000]]));
  });

  it('gives a failure reply as the app error, logged', async () => {
    // ["null-error", "bad", null]
    const { host } = hostWithApp(
      () => `0c03070a${Buffer.from('null-error').toString('hex')}0703${Buffer.from('bad').toString('hex')}00`,
    );
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the value
    // would be undefined and the next check would fail.
    const failure = await host.screenOn(true, 'cluster').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('null-error');
    // The log line shows "cluster" as plain text because the host unwraps surface arguments before
    // logging them; the wrapped form goes only into the encoded message.
    expect(carMessageLine(host.log.messages[0]!)).toBe(
      'host → app platform.typed_channels.orvu_dodo.CarPlayNativeMethods.setIsCarPlayScreenOn setIsCarPlayScreenOn([true,"cluster"]) → error null-error: bad',
    );
  });

  it('starts the connection on "car-play" after the main surface, and hears the app there', async () => {
    // The app answers that CarPlay is disabled, yet the connection start is still expected below:
    // connecting does not depend on what the configuration says.
    const { app, host } = hostWithApp(() => '0c01830c020282040000000000000000');
    const calls: string[] = [];
    const appChannel = new MethodChannel(carPlayChannel, StandardMethodCodec.instance, app);
    appChannel.setMethodCallHandler((call) => {
      calls.push(call.method);
      return null;
    });
    const pushes: [string, unknown][] = [];
    host.log.onPush(carPlayChannel, (method, args) => pushes.push([method, args]));
    expect(await host.connect()).toEqual({ enabled: false, disabledReason: 'disabledFromSettings' });
    expect(calls).toEqual(['carPlayInitialized']);
    // The push travels from the app to the host, whose answer to it is null.
    expect(await appChannel.invokeMethod('showResumeGuidance', 'Kungsportsavenyen 1')).toBeNull();
    expect(pushes).toEqual([['showResumeGuidance', 'Kungsportsavenyen 1']]);
    // The app's own typed messages are heard too, each answered with the empty reply.
    const withdrawn: unknown[] = [];
    host.log.onPush(carPlayAppChannel('dismissResumeTripBanner'), (method) => withdrawn.push(method));
    // This message bypasses the method channel: it goes out on its own typed channel with an empty
    // argument list, and the empty list that comes back means success without a result.
    const reply = await app.send(
      carPlayAppChannel('dismissResumeTripBanner'),
      CarPlayWireCodec.shared.encodeMessage([]),
    );
    expect([withdrawn, CarPlayWireCodec.shared.decodeMessage(reply)]).toEqual([['dismissResumeTripBanner'], []]);
    // Disconnecting sends the surface's message first and the connection's end second. The surface
    // leaves the map before its message is sent, so the map is empty whatever the app replies.
    await host.disconnect();
    expect(calls).toEqual(['carPlayInitialized', 'carPlayDisconnected']);
    expect(host.surfaces.size).toBe(0);
  });
});
