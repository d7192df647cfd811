import {
  addExitListener,
  ArgumentError,
  hostNativeApi,
  spawnProcessContext,
  UnsupportedError,
  type ExecutionContext,
  type ProcessContextEntry,
} from 'platform/runtime';
import { bindingWorkerEntry } from './_binding_worker_entry';
import { cSignature } from './_c_types';
import {
  _loadCustomLibrary,
  attachDrainPort,
  bridgeInitialization,
  callbacksQueueRelease,
  customLibraryName,
  executeCallbacks,
  lookupEntryPoint,
  queueInit,
  requiredNativeApiVersion,
} from './_library_lookup';
import { DrainSchedule } from './_drain_schedule';
import { SdkLog } from './_sdk_log';
import { reportUncaughtError, setUncaughtErrorHandler, type UncaughtErrorHandler } from './_uncaught_errors';

export * from './_library_lookup';
import type { BindingWorkerStartMessage } from './_watcher_messages';

/** Binds the engine to the host runtime; the engine must answer 1. */
function initializeBridge(): void {
  // The table crosses as the runtime's own reference to it.
  const initialize = lookupEntryPoint(bridgeInitialization, cSignature(['object'], 'int32'));
  if (initialize(hostNativeApi) !== 1) {
    throw new UnsupportedError(
      `This version of the host runtime's native interface (${hostNativeApi.majorVersion}.${hostNativeApi.minorVersion}) ` +
        `is not supported; version ${requiredNativeApiVersion} or newer is required.`,
    );
  }
}

/** A listener on a message port that can be cancelled: later messages are dropped. */
class PortSubscription {
  private cancelled = false;

  constructor(
    private readonly port: MessagePort,
    onMessage: (message: unknown) => void,
  ) {
    port.onmessage = (event: MessageEvent<unknown>) => {
      if (!this.cancelled) onMessage(event.data);
    };
  }

  cancel(): void {
    this.cancelled = true;
    this.port.onmessage = null;
    this.port.close();
  }
}

/** A context started by the binding, reporting its uncaught errors as the app's. */
function startWorker(
  entry: ProcessContextEntry,
  startMessage: readonly unknown[],
  port: MessagePort,
): ExecutionContext {
  const context = spawnProcessContext(entry, startMessage, [port]);
  context.errors.subscribe({ next: reportUncaughtError });
  return context;
}

/**
 * The binding runtime of this execution context: the engine library, the callback queue
 * through which the engine calls app code, and the two watchers that run beside the UI.
 */
export class LibraryContext {
  private static queueId = -1;
  private static running = false;
  private static _callbackStream: PortSubscription | undefined;
  private static _callbackDrainStream: DrainSchedule | undefined;
  private static _callbackExitStream: PortSubscription | undefined;
  private static workers: ExecutionContext[] = [];

  /** The queue id passed to every engine call that can call back; -1 before `init`. */
  static get _isolateId(): number {
    return LibraryContext.queueId;
  }

  /**
   * Opens the engine library, binds the engine to the host runtime, makes the callback queue
   * and starts the watcher and the exit watcher; returns without waiting for them. A second
   * call while running does nothing, so both the phone and the car start-up may call it.
   */
  static init(): void {
    if (LibraryContext.running) return;
    _loadCustomLibrary();
    initializeBridge();
    const queueId = queueInit()(1);
    LibraryContext.queueId = queueId;

    const callbacks = new MessageChannel();
    const exits = new MessageChannel();
    LibraryContext.workers = [
      startWorker(
        bindingWorkerEntry,
        ['watcher', [callbacks.port2, queueId, customLibraryName]] satisfies BindingWorkerStartMessage,
        callbacks.port2,
      ),
      startWorker(
        bindingWorkerEntry,
        ['exitWatcher', [exits.port2, customLibraryName]] satisfies BindingWorkerStartMessage,
        exits.port2,
      ),
    ];
    LibraryContext._callbackStream = new PortSubscription(callbacks.port1, () => LibraryContext.runQueuedCallbacks());
    LibraryContext._callbackDrainStream = LibraryContext.attachDrain(queueId);
    LibraryContext._callbackExitStream = new PortSubscription(exits.port1, (message) => {
      if (message instanceof MessagePort) addExitListener(message, LibraryContext.queueId);
    });
    LibraryContext.running = true;
  }

  /** Stops the wake-ups and releases the queue. Before `init` (or after `release`) it only logs a warning. */
  static release(): void {
    if (!LibraryContext.running) {
      SdkLog.warning(
        'LibraryContext.release() was called while the library context is not initialised; nothing to release.',
      );
      return;
    }
    LibraryContext.running = false;
    LibraryContext._callbackStream?.cancel();
    LibraryContext._callbackDrainStream?.close();
    LibraryContext._callbackExitStream?.cancel();
    LibraryContext._callbackStream = undefined;
    LibraryContext._callbackDrainStream = undefined;
    LibraryContext._callbackExitStream = undefined;
    callbacksQueueRelease()(LibraryContext.queueId);
  }

  /** Where errors raised by app code inside engine callbacks go; the console by default. */
  static setUncaughtErrorHandler(handler: UncaughtErrorHandler | null): void {
    setUncaughtErrorHandler(handler);
  }

  /** The watcher and the exit watcher of the latest `init`, for shutting them down in tests. */
  static get _workers(): readonly ExecutionContext[] {
    return LibraryContext.workers;
  }

  /**
   * The queue's own drains: callbacks queued from this context are drained when the engine asks
   * through the schedule it holds as the queue's drain port, without the round trip through the
   * watcher, which stays for wake-ups from other contexts and for the release. An engine that
   * takes no port leaves every wake-up to the watcher.
   */
  private static attachDrain(queueId: number): DrainSchedule | undefined {
    const schedule = new DrainSchedule(() => LibraryContext.runQueuedCallbacks());
    let attached = false;
    try {
      attached = attachDrainPort()(queueId, schedule) === 1;
    } catch (error) {
      if (!(error instanceof ArgumentError)) throw error;
    }
    if (attached) return schedule;
    schedule.close();
    return undefined;
  }

  private static runQueuedCallbacks(): void {
    try {
      executeCallbacks()(LibraryContext.queueId);
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
