/*
 * Runs typed calls in both directions between the app's side and a host side on the same channel
 * name. The first tests let the host answer, or stay silent, and check what the sender returns or
 * throws. The last ones let the host send and check the reply list built from the handler's
 * outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BasicMessageChannel, platformMessengers, PlatformException } from 'platform/runtime';
import { NotificationCodec } from './notification_codec';
import { typedChannelName } from './channel_names';
import { handleTypedCalls, sendTypedCall } from './typed_channel';

const codec = NotificationCodec.shared;
const name = typedChannelName('TestHostApi', 'op');
/**
 * Each call makes a new channel object; the handler belongs to the name on the messenger, so a
 * later object can replace or clear it.
 */
const hostSide = () => new BasicMessageChannel(name, codec, platformMessengers.host);
// Without this, a handler left by one test would answer the next one's calls.
afterEach(() => hostSide().setMessageHandler(null));

describe('typed calls', () => {
  it('names the channel by prefix, package, API and operation', () => {
    expect(name).toMatch(/\.orvu_dodo\.TestHostApi\.op$/);
  });

  it('fails with "channel-error" when nobody answers', async () => {
    await expect(sendTypedCall(name, codec, [1])).rejects.toMatchObject({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "${name}".`,
    });
  });

  // An empty list has no first item and reads as null; a list of one gives that item.
  it.each([
    [[], null],
    [['result'], 'result'],
  ])('succeeds with the reply %j', async (reply, result) => {
    hostSide().setMessageHandler(() => reply);
    await expect(sendTypedCall(name, codec, [1])).resolves.toBe(result);
  });

  it('raises a reply of code, message and details as a platform error', async () => {
    hostSide().setMessageHandler(() => ['denied', 'not allowed', 7]);
    // One call serves both expectations, since a promise can be awaited twice.
    const failure = sendTypedCall(name, codec, []);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code: 'denied', platformMessage: 'not allowed', details: 7 });
  });

  it.each([
    ['success', () => {}, []],
    [
      'a platform error',
      () => Promise.reject(new PlatformException({ code: 'busy', message: 'later' })),
      ['busy', 'later', null],
    ],
    ['any other failure', () => Promise.reject(new Error('broken')), ['error', 'broken', null]],
  ])('answers a received call with %s', async (_case, handler, reply) => {
    handleTypedCalls(name, codec, handler);
    await expect(hostSide().send(['x'])).resolves.toEqual(reply);
    // handleTypedCalls returns nothing to dispose, and afterEach clears only the host's side, so
    // the app's handler is removed through a second channel of the same name.
    new BasicMessageChannel(name, codec).setMessageHandler(null);
  });
});
