import type { Handle } from './_c_types';

/**
 * The base of every handle-backed engine class (the `$Impl` wrappers): the wrapper owns its
 * one native handle, which the engine releases once the wrapper has been collected. App code
 * never releases it.
 */
export class NativeBase {
  constructor(readonly handle: Handle) {}
}
