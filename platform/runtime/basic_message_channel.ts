import type { BinaryMessenger } from './binary_messenger';
import { platformMessengers } from './in_process_messenger';
import type { MessageCodec } from './message_codec';

export type MessageHandler<T> = (message: T | null) => T | null | undefined | Promise<T | null | undefined>;

/** Messages of one codec to and from the other side of a platform link, each with a reply. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    readonly binaryMessenger: BinaryMessenger = platformMessengers.app,
  ) {}

  /** Sends a message and resolves with the reply; null when the other side has no handler or no reply. */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.binaryMessenger.send(this.name, this.codec.encodeMessage(message));
    return this.codec.decodeMessage(reply);
  }

  setMessageHandler(handler: MessageHandler<T> | null): void {
    if (handler === null) {
      this.binaryMessenger.setMessageHandler(this.name, null);
      return;
    }
    this.binaryMessenger.setMessageHandler(this.name, async (message) => {
      const reply = await handler(this.codec.decodeMessage(message));
      return this.codec.encodeMessage(reply ?? null);
    });
  }
}
