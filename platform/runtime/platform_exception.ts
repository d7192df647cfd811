/** An error reported by the other side of a platform channel. */
export class PlatformException extends Error {
  override readonly name: string = 'PlatformException';
  readonly code: string;
  /** The message as it crossed the channel; null when the other side sent none (then `message` is ""). */
  readonly platformMessage: string | null;
  readonly details: unknown;
  readonly stacktrace: string | null;

  constructor(init: { code: string; message?: string | null; details?: unknown; stacktrace?: string | null }) {
    super(init.message ?? '');
    this.code = init.code;
    this.platformMessage = init.message ?? null;
    this.details = init.details ?? null;
    this.stacktrace = init.stacktrace ?? null;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.platformMessage}, ${String(this.details)}, ${this.stacktrace})`;
  }
}

/** Nobody on the other side of a channel handles the call. */
export class MissingPluginException extends Error {
  override readonly name: string = 'MissingPluginException';

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}
