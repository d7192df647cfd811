/** Which way a message went between the car host and the app. */
export type CarMessageDirection = 'host → app' | 'app → host';

/** One message between the car host and the app, with how it was answered. */
export interface CarMessage {
  readonly direction: CarMessageDirection;
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /** The answer, once it came; an error reply as its code and message. */
  outcome?: { readonly reply: unknown } | { readonly error: string };
}

/** A decoded channel value as plain JSON: maps as objects, typed arrays by their length. */
function plain(_key: string, item: unknown): unknown {
  if (ArrayBuffer.isView(item)) return `<${item.byteLength} bytes>`;
  return item instanceof Map ? Object.fromEntries(item) : item;
}

/** A value as a short text for the log: JSON where it can be. */
export function messageValueText(value: unknown): string {
  if (value === undefined) return '';
  try {
    return JSON.stringify(value, plain) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A logged message as one line: its way, channel, method, arguments and answer. */
export function carMessageLine(message: CarMessage): string {
  const { outcome } = message;
  const answer =
    outcome === undefined
      ? '…'
      : 'error' in outcome
        ? `error ${outcome.error}`
        : messageValueText(outcome.reply) || 'null';
  return `${message.direction} ${message.channel} ${message.method}(${messageValueText(message.args)}) → ${answer}`;
}

/**
 * Every message between the car host and the app, oldest first. Listeners hear each new message
 * and each answer, so a page can show the log as it grows.
 */
export class CarMessageLog {
  readonly #messages: CarMessage[] = [];
  readonly #listeners = new Set<(message: CarMessage) => void>();

  get messages(): readonly CarMessage[] {
    return this.#messages;
  }

  /** Adds a message; the answer is filled in later through `answered`. */
  add(direction: CarMessageDirection, channel: string, method: string, args: unknown): CarMessage {
    const message: CarMessage = { direction, channel, method, args };
    this.#messages.push(message);
    this.#tell(message);
    return message;
  }

  answered(message: CarMessage, outcome: NonNullable<CarMessage['outcome']>): void {
    message.outcome = outcome;
    this.#tell(message);
  }

  /** The messages of one method, in order. */
  ofMethod(method: string): CarMessage[] {
    return this.#messages.filter((message) => message.method === method);
  }

  /** Hears each call the app makes on `channel` as it comes, for a pane that shows it. */
  onPush(channel: string, listener: (method: string, args: unknown) => void): () => void {
    return this.listen((message) => {
      if (message.outcome === undefined && message.direction === 'app → host' && message.channel === channel)
        listener(message.method, message.args);
    });
  }

  listen(listener: (message: CarMessage) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #tell(message: CarMessage): void {
    for (const listener of [...this.#listeners]) listener(message);
  }
}
