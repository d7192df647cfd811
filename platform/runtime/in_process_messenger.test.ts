/*
 * Checks both ends of a messenger pair: round trips, null replies, delivery outside the sending
 * call, copied bytes, order within a channel and reports of failure. A handler registered on one
 * end answers what the other end sends, so most tests register on `host` and send from `app`. Each
 * test makes its own pair, so no handler carries over from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from './in_process_messenger';

describe('in-process messenger pair', () => {
  // The order test swaps in fake timers; restoring them here, rather than at its end, also covers
  // a failed expectation, which would otherwise leave later tests on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('delivers a message to the handler the other end registered, and its reply back', async () => {
    const { app, host } = createMessengerPair();
    // The added 99 marks this handler's reply. The sender's own end answers 0 on the same channel
    // name, so a message delivered to the wrong end would show.
    host.setMessageHandler('echo', (message) => Uint8Array.from([...(message ?? []), 99]));
    app.setMessageHandler('echo', () => Uint8Array.of(0));

    await expect(app.send('echo', Uint8Array.of(1))).resolves.toEqual(Uint8Array.of(1, 99));
    await expect(host.send('echo', null)).resolves.toEqual(Uint8Array.of(0));
  });

  it('replies null when the other end has no handler, or removed it', async () => {
    const { app, host } = createMessengerPair();
    await expect(app.send('nobody', Uint8Array.of(1))).resolves.toBeNull();

    host.setMessageHandler('gone', () => Uint8Array.of(1));
    host.setMessageHandler('gone', null);
    await expect(app.send('gone', null)).resolves.toBeNull();
  });

  it('never runs the handler inside the send call', async () => {
    const { app, host } = createMessengerPair();
    const handler = vi.fn(() => null);
    host.setMessageHandler('hop', handler);

    // `send` queues a microtask, so the handler can't have run yet. The next expectation must stay
    // in this same synchronous stretch: an `await` before it would let the delivery through.
    const reply = app.send('hop', null);
    expect(handler).not.toHaveBeenCalled();
    await reply;
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('hands the receiver a copy, so later changes by the sender do not reach it', async () => {
    const { app, host } = createMessengerPair();
    let received: Uint8Array | null = null;
    host.setMessageHandler('copy', (message) => {
      received = message;
      return null;
    });
    const data = Uint8Array.of(1, 2);
    const sent = app.send('copy', data);
    // The change comes after `send` has sliced the bytes but before the microtask delivers them;
    // with a shared array the handler would see 7, 2.
    data[0] = 7;
    await sent;
    expect(received).toEqual(Uint8Array.of(1, 2));
  });

  it('delivers the messages of one channel in the order they were sent', async () => {
    vi.useFakeTimers();
    const { app, host } = createMessengerPair();
    const seen: number[] = [];
    host.setMessageHandler('order', async (message) => {
      seen.push(message![0]!);
      // The waits are 4, 3 and 2 ms for messages 1, 2 and 3, so the handlers finish in reverse.
      // `seen` is filled before the wait and so records arrival, not completion.
      await new Promise((resolve) => setTimeout(resolve, 5 - message![0]!));
      return message;
    });
    // Not awaited yet, as the handlers' fake timeouts fire only once the next line advances the
    // clock; awaiting here would hang.
    const replies = Promise.all([1, 2, 3].map((n) => app.send('order', Uint8Array.of(n))));
    await vi.runAllTimersAsync();
    await replies;
    expect(seen).toEqual([1, 2, 3]);
  });

  it('reports a failing handler and replies null', async () => {
    const reported = vi.fn();
    const { app, host } = createMessengerPair(reported);
    const failure = new Error('broken');
    host.setMessageHandler('fails', () => Promise.reject(failure));

    // The sender's promise resolves rather than rejects: the error reaches the reporter alone, as
    // the same object and with the channel's name.
    await expect(app.send('fails', null)).resolves.toBeNull();
    expect(reported).toHaveBeenCalledWith(failure, 'fails');
  });
});
