/*
 * Joins two channels of one name and codec over an in-process messenger pair, one end for the host
 * and one for the app, and checks what the app's `send` resolves with. Each test makes its own
 * pair, so no handler carries over.
 */
import { describe, expect, it } from 'vitest';
import { BasicMessageChannel } from './basic_message_channel';
import { createMessengerPair } from './in_process_messenger';
import { StandardMessageCodec } from './standard_message_codec';
import { StringCodec } from './string_codec';

describe('BasicMessageChannel', () => {
  it('sends a message through its codec and resolves with the decoded reply', async () => {
    const pair = createMessengerPair();
    const host = new BasicMessageChannel('typed.showNotification', StandardMessageCodec.instance, pair.host);
    const app = new BasicMessageChannel('typed.showNotification', StandardMessageCodec.instance, pair.app);
    const received: unknown[] = [];
    host.setMessageHandler((message) => {
      received.push(message);
      return [];
    });

    // An empty list is a reply of its own: `reply ?? null` replaces only null and undefined, so []
    // does not turn into null.
    await expect(app.send([100, 'Map Update', true])).resolves.toEqual([]);
    expect(received).toEqual([[100, 'Map Update', true]]);
  });

  it('resolves null when nobody handles the channel or the handler gives no reply', async () => {
    const pair = createMessengerPair();
    const app = new BasicMessageChannel('text', StringCodec.instance, pair.app);
    await expect(app.send('hello')).resolves.toBeNull();

    // Now a handler does run, and its undefined is encoded as null, so the sender can't tell this
    // case from the one above.
    new BasicMessageChannel('text', StringCodec.instance, pair.host).setMessageHandler(() => undefined);
    await expect(app.send('hello')).resolves.toBeNull();
  });

  it('round-trips text, including text outside ASCII, through the string codec', async () => {
    const pair = createMessengerPair();
    new BasicMessageChannel('text', StringCodec.instance, pair.host).setMessageHandler((message) => `${message} → ok`);
    await expect(new BasicMessageChannel('text', StringCodec.instance, pair.app).send('Göteborg')).resolves.toBe(
      'Göteborg → ok',
    );
  });
});
