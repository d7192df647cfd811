/** Answers one message on a channel; the reply null means "nothing to say" (or "not handled"). */
export type BinaryMessageHandler = (message: Uint8Array | null) => Uint8Array | null | Promise<Uint8Array | null>;

/** Sends byte messages on named channels to the other side and receives the other side's messages. */
export interface BinaryMessenger {
  /** Sends to the other side's handler for `channel`; resolves with its reply, or null when it has none. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** Handles what the other side sends on `channel`; null removes the handler. */
  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void;
}
