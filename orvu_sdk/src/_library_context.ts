import {
  addExitListener,
  ArgumentError,
  hostNativeApi,
  NativeLibrary,
  spawnProcessContext,
  UnsupportedError,
  type ExecutionContext,
  type ProcessContextEntry,
} from 'platform/runtime';
import { adapt } from './_call_adapters';
import { cSignature, type CFunction, type CSignature } from './_c_types';
import { SdkLog } from './_sdk_log';
import { reportUncaughtError, setUncaughtErrorHandler, type UncaughtErrorHandler } from './_uncaught_errors';

/** The library name that `LibraryContext.init` and both watchers open. */
export const customLibraryName = 'liborvusdk.so';
/** The library name opened only by an engine call made before `LibraryContext.init`. */
export const defaultLibraryName = 'liborvu_sdk.so';

let customLibrary: NativeLibrary | undefined;
let defaultLibrary: NativeLibrary | undefined;

/** Opens a library file; when it can't be opened, the running process's own symbols serve instead. */
export function _loadNativeLibrary(name: string): NativeLibrary {
  try {
    return NativeLibrary.open(name);
  } catch {
    return NativeLibrary.process();
  }
}

/** Opens the custom library, once per execution context. */
export function _loadCustomLibrary(): void {
  customLibrary ??= _loadNativeLibrary(customLibraryName);
}

/**
 * The library every lookup uses. Once the custom library is open it is the one, even when an
 * earlier engine call opened the default name: the app then stays on the library whose queue
 * the watchers wait on, and entry points resolved before are resolved again in it.
 */
export function nativeLibrary(): NativeLibrary {
  return customLibrary ?? (defaultLibrary ??= _loadNativeLibrary(defaultLibraryName));
}

const lookupHint = 'Failed to resolve an FFI function. Perhaps `LibraryContext.init()` was not called.';

/** Runs a lookup; the loader's error for a missing symbol becomes one that says what was likely missed. */
export function catchArgumentError<T>(lookup: () => T): T {
  try {
    return lookup();
  } catch (error) {
    if (error instanceof ArgumentError) throw new ArgumentError(`${lookupHint}\n${error.message}`);
    throw error;
  }
}

/** Looks an entry point up now and every time (constructors and methods). */
export function lookupEntryPoint<S extends CSignature>(name: string, signature: S): CFunction<S> {
  return catchArgumentError(() => {
    const library = nativeLibrary();
    return adapt(library.lookup(name), signature);
  });
}

/**
 * A conversion entry point's slot: looked up on first use and kept for the execution
 * context's life; a failed lookup keeps nothing, so the next use looks again.
 */
export function conversionEntryPoint<S extends CSignature>(name: string, signature: S): () => CFunction<S> {
  let library: NativeLibrary | undefined;
  let resolved: CFunction<S> | undefined;
  return () => {
    const current = nativeLibrary();
    if (resolved === undefined || library !== current) {
      resolved = catchArgumentError(() => adapt(current.lookup(name), signature));
      library = current;
    }
    return resolved;
  };
}

/** The bridge initialisation's name, chosen by the engine. */
const bridgeInitialization = 'orvu_sdk_library_initialize_host_api';
/** The oldest version of the host's native interface that the engine needs. */
const requiredNativeApiVersion = '2.0';

const queueInit = conversionEntryPoint('orvu_sdk_library_callbacks_queue_init', cSignature(['uint8'], 'int32'));
const executeCallbacks = conversionEntryPoint('orvu_sdk_library_execute_callbacks', cSignature(['int32'], 'void'));
export const callbacksQueueRelease = conversionEntryPoint('orvu_sdk_library_callbacks_queue_release', cSignature(['int32'], 'void'));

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

const watcherEntry: ProcessContextEntry = {
  module: new URL('./_watcher_worker.ts', import.meta.url),
  browserWorker: () => new Worker(new URL('./_watcher_worker.ts', import.meta.url), { type: 'module' }),
};

const exitWatcherEntry: ProcessContextEntry = {
  module: new URL('./_exit_watcher.ts', import.meta.url),
  browserWorker: () => new Worker(new URL('./_exit_watcher.ts', import.meta.url), { type: 'module' }),
};

/** The start message of the watcher worker: the wake-up port, the queue id and the library name. */
export type WatcherStartMessage = readonly [port: MessagePort, queueId: number, libraryName: string];
/** The start message of the exit watcher: the port for its own port, and the library name. */
export type ExitWatcherStartMessage = readonly [port: MessagePort, libraryName: string];

/** A context started by the binding, reporting its uncaught errors as the app's. */
function startWorker(entry: ProcessContextEntry, startMessage: readonly unknown[], port: MessagePort): ExecutionContext {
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
      startWorker(watcherEntry, [callbacks.port2, queueId, customLibraryName] satisfies WatcherStartMessage, callbacks.port2),
      startWorker(exitWatcherEntry, [exits.port2, customLibraryName] satisfies ExitWatcherStartMessage, exits.port2),
    ];
    LibraryContext._callbackStream = new PortSubscription(callbacks.port1, () => LibraryContext.runQueuedCallbacks());
    LibraryContext._callbackExitStream = new PortSubscription(exits.port1, (message) => {
      if (message instanceof MessagePort) addExitListener(message, LibraryContext.queueId);
    });
    LibraryContext.running = true;
  }

  /** Stops the wake-ups and releases the queue. Before `init` (or after `release`) it only logs a warning. */
  static release(): void {
    if (!LibraryContext.running) {
      SdkLog.warning('LibraryContext.release() was called while the library context is not initialised; nothing to release.');
      return;
    }
    LibraryContext.running = false;
    LibraryContext._callbackStream?.cancel();
    LibraryContext._callbackExitStream?.cancel();
    LibraryContext._callbackStream = undefined;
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

  private static runQueuedCallbacks(): void {
    try {
      executeCallbacks()(LibraryContext.queueId);
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
