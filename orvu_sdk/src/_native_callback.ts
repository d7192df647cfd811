import { StateError } from 'platform/runtime';
import type { FunctionPointer } from './_c_types';
import { reportUncaughtError } from './_uncaught_errors';

/** A native callback handed to the engine, bound to the app's execution context, until it is closed. */
export interface NativeCallable {
  readonly pointer: FunctionPointer;
  readonly isClosed: boolean;
  close(): void;
}

/**
 * Makes a native callback over `body`. The engine calls it only inside
 * `orvu_sdk_library_execute_callbacks`; what `body` raises goes to the uncaught-error
 * handler, so one failing app callback does not stop the others of the batch. A call after
 * `close` is the engine's fault and is refused.
 */
export function nativeCallable(body: (...args: never[]) => void): NativeCallable {
  let closed = false;
  const pointer = ((...args: never[]) => {
    if (closed) throw new StateError('A native callback was called after it was closed.');
    try {
      body(...args);
    } catch (error) {
      reportUncaughtError(error);
    }
  }) as FunctionPointer;
  return {
    pointer,
    get isClosed() {
      return closed;
    },
    close: () => {
      closed = true;
    },
  };
}
