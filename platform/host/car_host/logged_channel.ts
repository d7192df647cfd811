import { MethodChannel, PlatformException, StandardMethodCodec, type BinaryMessenger } from '../../runtime';
import type { CarMessageLog } from './car_message_log';

export function errorTextOf(error: unknown): string {
  if (error instanceof PlatformException) return `${error.code}: ${error.platformMessage ?? ''}`;
  return error instanceof Error ? error.message : String(error);
}

/** Runs `send` for a logged message and logs its answer; an error reply is logged and passed on. */
export async function loggedAnswer<T>(
  log: CarMessageLog,
  message: ReturnType<CarMessageLog['add']>,
  send: () => Promise<T>,
): Promise<T> {
  try {
    const reply = await send();
    log.answered(message, { reply });
    return reply;
  } catch (error) {
    log.answered(message, { error: errorTextOf(error) });
    throw error;
  }
}

/**
 * A host's method channel to the app: every call goes to the log with its answer, and every
 * call of the app's on the same channel (or on `pushChannel`) is logged and answered with null,
 * as a host that shows it does.
 */
export class LoggedMethodChannel {
  readonly #channel: MethodChannel;

  constructor(
    private readonly log: CarMessageLog,
    private readonly name: string,
    private readonly messenger: BinaryMessenger,
  ) {
    this.#channel = new MethodChannel(name, StandardMethodCodec.instance, messenger);
  }

  /** Starts hearing the app's calls on `pushChannel`, by default this channel itself. */
  hearPushes(pushChannel: string = this.name): void {
    const channel =
      pushChannel === this.name
        ? this.#channel
        : new MethodChannel(pushChannel, StandardMethodCodec.instance, this.messenger);
    channel.setMethodCallHandler((call) => {
      const message = this.log.add('app → host', pushChannel, call.method, call.arguments);
      this.log.answered(message, { reply: null });
      return null;
    });
  }

  call<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const message = this.log.add('host → app', this.name, method, args);
    return loggedAnswer(this.log, message, () => this.#channel.invokeMethod<T>(method, args));
  }

  /** As `call`, for a page's buttons: an error reply stays in the log and nowhere else. */
  async tell(method: string, args?: unknown): Promise<unknown> {
    return this.call(method, args).catch(() => null);
  }
}
