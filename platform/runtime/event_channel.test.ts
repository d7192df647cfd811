/*
 * Runs both ends of an event channel in one process over a pair of linked messengers. Some tests
 * put a stream handler on the host end; others drive or omit that end to look at the bare protocol
 * and its failures. Messages cross asynchronously, so tests let pending hops finish before they
 * check what the other end saw.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { BinaryMessenger } from './binary_messenger';
import { EventChannel, type EventSink } from './event_channel';
import { createMessengerPair } from './in_process_messenger';
import { MethodChannel } from './method_channel';
import { PlatformException } from './platform_exception';
import { StandardMethodCodec } from './standard_method_codec';

const NAME = 'connection_network_type_status';
const codec = StandardMethodCodec.instance;

/**
 * Both channels need the same name and codec, since the name routes the messages and each end
 * decodes what the other encoded. The raw host messenger lets a test send envelopes without a
 * stream handler.
 */
function setUp(): { app: EventChannel; host: EventChannel; hostMessenger: BinaryMessenger } {
  const pair = createMessengerPair();
  return {
    app: new EventChannel(NAME, codec, pair.app),
    host: new EventChannel(NAME, codec, pair.host),
    hostMessenger: pair.host,
  };
}

/** Lets queued platform hops finish. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('EventChannel', () => {
  it('speaks the listen/cancel protocol: events as success envelopes, a null message ends the stream', async () => {
    const { app, hostMessenger } = setUp();
    const calls: unknown[] = [];
    // A plain method channel plays the producing side here, so the test sees the actual calls and
    // their arguments.
    new MethodChannel(NAME, codec, hostMessenger).setMethodCallHandler((call) => {
      calls.push([call.method, call.arguments]);
      if (call.method === 'listen') {
        // Not awaited, so the reply to "listen" doesn't wait for the events. Inside, each send is
        // awaited before the next, which keeps "wifi", "mobile" and the closing null in order.
        void (async () => {
          await hostMessenger.send(NAME, codec.encodeSuccessEnvelope('wifi'));
          await hostMessenger.send(NAME, codec.encodeSuccessEnvelope('mobile'));
          await hostMessenger.send(NAME, null);
        })();
      }
      return null;
    });

    // toArray emits only on completion, so this would never resolve if the null message didn't end
    // the stream.
    await expect(firstValueFrom(app.receiveBroadcastStream({ detailed: true }).pipe(toArray()))).resolves.toEqual([
      'wifi',
      'mobile',
    ]);
    // "cancel" is sent by the teardown that completion triggers, so it may still be on its way
    // when the list of events resolves.
    await settle();
    expect(calls).toEqual([
      ['listen', new Map([['detailed', true]])],
      ['cancel', new Map([['detailed', true]])],
    ]);
  });

  it('turns an error envelope into an error of the stream', async () => {
    const { app, host } = setUp();
    host.setStreamHandler({
      onListen: (_, events) => events.error('UNAVAILABLE', 'No network service', 3),
      onCancel: () => undefined,
    });

    // firstValueFrom rejects when the stream errors; the catch turns that rejection into a value
    // that can be inspected.
    const error = await firstValueFrom(app.receiveBroadcastStream()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'UNAVAILABLE', message: 'No network service', details: 3 });
  });

  it('shares one platform stream among subscribers and cancels it when the last one leaves', async () => {
    const { app, host } = setUp();
    let sink: EventSink | null = null;
    // Keeps the sink so the test can emit at chosen moments; void makes the callback return
    // undefined rather than the sink.
    const onListen = vi.fn((_: unknown, events: EventSink) => void (sink = events));
    const onCancel = vi.fn();
    host.setStreamHandler({ onListen, onCancel });

    const stream = app.receiveBroadcastStream<number>();
    const first: number[] = [];
    const second: number[] = [];
    const a = stream.subscribe((n) => first.push(n));
    const b = stream.subscribe((n) => second.push(n));
    // The sink is still null until "listen" has reached the host, so this wait must come before
    // the first event.
    await settle();
    sink!.success(1);
    await settle();
    a.unsubscribe();
    sink!.success(2);
    await settle();
    b.unsubscribe();
    await settle();
    // The last unsubscription has sent "cancel" by now, which closed the sink, so 3 is dropped
    // before it is sent.
    sink!.success(3);
    await settle();

    expect(onListen).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });

  it('ends the stream when the producing side calls endOfStream', async () => {
    const { app, host } = setUp();
    host.setStreamHandler({
      onListen: (_, events) => {
        events.success(1);
        events.endOfStream();
        // endOfStream closes the sink after sending its null message, so this event never leaves
        // the host.
        events.success(2);
      },
      onCancel: () => undefined,
    });
    await expect(firstValueFrom(app.receiveBroadcastStream().pipe(toArray()))).resolves.toEqual([1]);
  });

  it('reports a failed "listen" without failing the stream', async () => {
    // The host end gets no handler, so "listen" has nobody to answer it and the call fails.
    const { app } = setUp();
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events = vi.fn();
    // One mock takes both values and errors, so a single assertion proves that neither reached the
    // subscriber.
    const subscription = app.receiveBroadcastStream().subscribe({ next: events, error: events });
    await settle();
    subscription.unsubscribe();
    await settle();

    expect(events).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(
      expect.stringContaining(`activating platform stream on channel ${NAME}`),
      expect.anything(),
    );
  });

  it('answers a "cancel" without an active stream with an error', async () => {
    const pair = createMessengerPair();
    // The handler is installed but nothing has listened, so its active sink is still null when
    // "cancel" arrives.
    new EventChannel(NAME, codec, pair.host).setStreamHandler({ onListen: () => undefined, onCancel: () => undefined });
    await expect(new MethodChannel(NAME, codec, pair.app).invokeMethod('cancel')).rejects.toMatchObject({
      code: 'error',
      message: 'No active stream to cancel',
    });
  });
});
