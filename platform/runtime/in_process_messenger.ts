import type { BinaryMessageHandler, BinaryMessenger } from './binary_messenger';

/** Called when a handler fails; the sender then gets the reply null, as from a platform that dropped the message. */
export type MessageHandlerErrorReporter = (error: unknown, channel: string) => void;

/** The two ends of an in-process platform link: what the app sends reaches the host's handlers and back. */
export interface MessengerPair {
  readonly app: BinaryMessenger;
  readonly host: BinaryMessenger;
}

const reportToConsole: MessageHandlerErrorReporter = (error, channel) => {
  console.error(`Error while handling a platform message on channel "${channel}"`, error);
};

/**
 * One end of the link. Every message and reply crosses on a microtask, never inside the sender's
 * call, and as a copy, so neither side can rely on timing or shared bytes that a real platform
 * hop would not give. Messages on one channel arrive in the order they were sent.
 */
class InProcessMessenger implements BinaryMessenger {
  private readonly handlers = new Map<string, BinaryMessageHandler>();
  peer!: InProcessMessenger;

  constructor(private readonly reportError: MessageHandlerErrorReporter) {}

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const copy = message === null ? null : message.slice();
    return new Promise((resolve) => {
      queueMicrotask(() => {
        void this.peer.deliver(channel, copy).then((reply) => queueMicrotask(() => resolve(reply)));
      });
    });
  }

  setMessageHandler(channel: string, handler: BinaryMessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  private async deliver(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) return null;
    try {
      const reply = (await handler(message)) ?? null;
      return reply === null ? null : reply.slice();
    } catch (error) {
      this.reportError(error, channel);
      return null;
    }
  }
}

/** Makes a linked pair of messengers; `reportError` hears about handlers that fail. */
export function createMessengerPair(reportError: MessageHandlerErrorReporter = reportToConsole): MessengerPair {
  const app = new InProcessMessenger(reportError);
  const host = new InProcessMessenger(reportError);
  app.peer = host;
  host.peer = app;
  return { app, host };
}

/**
 * The link between the app and the host code of this page: channels use `app` unless told
 * otherwise, and the host answers on `host`.
 */
export const platformMessengers: MessengerPair = createMessengerPair();
