import { PlatformException, type MethodCall } from 'platform/runtime';
import { Completer } from '../../base/completer';
import { errorText } from '../../base/error_text';
import { debugLog, infoLog } from '../../logging/service_logger';
import { DebugLevel } from '../../logging/debug_level';

const TAG = 'AutoBloc';

/** A host call that did not finish within the bound: its reply is an error and the queue goes on. */
export class AutoCallTimeoutError extends Error {
  override readonly name = 'AutoCallTimeoutError';
}

interface QueuedMethodCall {
  readonly call: MethodCall;
  readonly completer: Completer<unknown>;
}

export interface AutoCallQueueOptions {
  /** How long one call may take before it is answered with an error; the host waits for every reply. */
  readonly callTimeoutMs?: number;
  /** Methods handled at once, beside the queue: stopping must never wait behind a call that hangs. */
  readonly unqueued?: ReadonlySet<string>;
}

/** A bound far above a route calculation or an offline search, which are the slowest calls. */
export const defaultAutoCallTimeoutMs = 30_000;

function errorReply(error: unknown): PlatformException {
  return error instanceof PlatformException
    ? error
    : new PlatformException({ code: 'error', message: errorText(error) });
}

/**
 * The host's calls, handled one at a time in the order they came: a call's handling, with all its
 * waits, ends before the next one starts. A failing call gets an error reply and a log line, and
 * the calls behind it are handled as usual.
 */
export class AutoCallQueue {
  private readonly queue: QueuedMethodCall[] = [];
  private processing = false;
  private readonly timeoutMs: number;
  private readonly unqueued: ReadonlySet<string>;

  constructor(
    private readonly handleMethod: (call: MethodCall) => Promise<unknown>,
    { callTimeoutMs = defaultAutoCallTimeoutMs, unqueued = new Set() }: AutoCallQueueOptions = {},
  ) {
    this.timeoutMs = callTimeoutMs;
    this.unqueued = unqueued;
  }

  /** The channel's handler: the reply comes when the call's turn has come and ended. */
  readonly callbackHandler = (call: MethodCall): Promise<unknown> => {
    const completer = new Completer<unknown>();
    if (this.unqueued.has(call.method)) {
      void this.run({ call, completer });
    } else {
      this.queue.push({ call, completer });
      void this.processQueue();
    }
    return completer.future.catch((error: unknown) => {
      throw errorReply(error);
    });
  };

  get isProcessing(): boolean {
    return this.processing;
  }

  private async processQueue(): Promise<void> {
    if (this.processing || this.queue.length === 0) return;
    this.processing = true;
    while (this.queue.length > 0) await this.run(this.queue.shift()!);
    this.processing = false;
  }

  private async run({ call, completer }: QueuedMethodCall): Promise<void> {
    debugLog(DebugLevel.INFO, TAG, `_callbackHandler, method is: ${call.method}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new AutoCallTimeoutError(`${call.method} took longer than ${this.timeoutMs} ms`)),
        this.timeoutMs,
      );
    });
    try {
      completer.complete(await Promise.race([this.handleMethod(call), bound]));
    } catch (error) {
      infoLog(
        TAG,
        `Error processing method call: ${errorText(error)} \n${error instanceof Error ? (error.stack ?? '') : ''}`,
      );
      completer.completeError(error);
    } finally {
      clearTimeout(timer);
    }
  }
}
