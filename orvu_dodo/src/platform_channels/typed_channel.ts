import { BasicMessageChannel, PlatformException, type BinaryMessenger, type MessageCodec } from 'platform/runtime';
import { errorText } from '../base/error_text';

/**
 * Sends one typed call: the arguments as a list, the reply a list that is empty or holds the
 * result, or holds code, message and details of a failure.
 */
export async function sendTypedCall(
  channelName: string,
  codec: MessageCodec<unknown>,
  args: readonly unknown[],
  messenger?: BinaryMessenger,
): Promise<unknown> {
  const reply = await new BasicMessageChannel(channelName, codec, messenger).send([...args]);
  if (reply === null) {
    throw new PlatformException({
      code: 'channel-error',
      message: `Unable to establish connection on channel: "${channelName}".`,
    });
  }
  const list = Array.isArray(reply) ? reply : [reply];
  if (list.length > 1) {
    throw new PlatformException({
      code: String(list[0]),
      message: (list[1] as string | null) ?? null,
      details: list[2] ?? null,
    });
  }
  return list[0] ?? null;
}

/**
 * Receives one typed call from the host: runs the handler with the argument list and replies
 * with an empty list, or with (code, message, details) when the handler fails.
 */
export function handleTypedCalls(
  channelName: string,
  codec: MessageCodec<unknown>,
  handler: (args: readonly unknown[]) => void | Promise<void>,
  messenger?: BinaryMessenger,
): void {
  new BasicMessageChannel(channelName, codec, messenger).setMessageHandler(async (message) => {
    try {
      await handler(Array.isArray(message) ? message : []);
      return [];
    } catch (error) {
      if (error instanceof PlatformException) return [error.code, error.platformMessage, error.details];
      return ['error', errorText(error), null];
    }
  });
}
