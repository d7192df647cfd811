import { ArgumentError, NativeLibrary, type NativeFunction } from 'platform/runtime';
import { adapt } from './_call_adapters';
import { cSignature, type CFunction, type CSignature } from './_c_types';

// The engine library of this execution context and its entry-point lookups. The watcher
// workers use this alone: it must not reach the code that starts them.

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

/** The symbol `name` of the library lookups use now, with the loader's error made to say what was likely missed. */
export function lookupSymbol(name: string): NativeFunction {
  try {
    return nativeLibrary().lookup(name);
  } catch (error) {
    if (error instanceof ArgumentError) throw new ArgumentError(`${lookupHint}\n${error.message}`);
    throw error;
  }
}

/** Looks an entry point up now and every time (constructors and methods). */
export function lookupEntryPoint<S extends CSignature>(name: string, signature: S): CFunction<S> {
  return adapt(lookupSymbol(name), signature);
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
export const bridgeInitialization = 'orvu_sdk_library_initialize_host_api';
/** The oldest version of the host's native interface that the engine needs. */
export const requiredNativeApiVersion = '2.0';

export const queueInit = conversionEntryPoint('orvu_sdk_library_callbacks_queue_init', cSignature(['uint8'], 'int32'));
export const executeCallbacks = conversionEntryPoint(
  'orvu_sdk_library_execute_callbacks',
  cSignature(['int32'], 'void'),
);
export const callbacksQueueRelease = conversionEntryPoint(
  'orvu_sdk_library_callbacks_queue_release',
  cSignature(['int32'], 'void'),
);
/** Hands the engine the port on which the queue's own context hears that callbacks are queued; the engine answers 1. */
export const attachDrainPort = conversionEntryPoint(
  'orvu_sdk_library_callbacks_queue_attach_drain_port',
  cSignature(['int32', 'object'], 'uint8'),
);
