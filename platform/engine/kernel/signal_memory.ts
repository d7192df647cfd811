import { processSharedMemory } from '../../runtime/process_context';
import { callbackSignalBytes } from './callback_queues';

/** The name of the engine's region in the process's shared memory. */
export const signalRegionName = 'orvu_engine.callback_signals';

/**
 * The callback queues' signal words in the process's shared memory: every execution context
 * that loads the engine sees the same words, as threads of one native process would.
 */
export function engineSignalMemory(): Int32Array<SharedArrayBuffer> {
  return new Int32Array(
    processSharedMemory(signalRegionName, callbackSignalBytes),
    0,
    callbackSignalBytes / Int32Array.BYTES_PER_ELEMENT,
  );
}
