import { UnsupportedError } from './errors';
import { nodeWorkerThreads } from './node_builtins';
import { spawnNodeWorker } from './node_execution_context';
import { spawnWebWorker } from './web_execution_context';
import type { ExecutionContext, ExecutionContextEntry } from './execution_context';

/**
 * Starts a new execution context from `entry` and hands it `startMessage` (with `transfer`, such
 * as MessagePorts, moved across) as its first message; the context reads it with
 * `receiveStartMessage`. Runs a `worker_threads` Worker under Node and a module Web Worker in the browser.
 */
export function spawnExecutionContext(
  entry: ExecutionContextEntry,
  startMessage: unknown,
  transfer: Transferable[] = [],
): ExecutionContext {
  const workerThreads = nodeWorkerThreads();
  if (workerThreads !== undefined) {
    if (typeof entry === 'function')
      throw new UnsupportedError('A browser worker factory cannot start an execution context under Node');
    return spawnNodeWorker(workerThreads, entry, startMessage, transfer);
  }
  if (typeof Worker === 'undefined') throw new UnsupportedError('This host cannot start execution contexts');
  const createWorker = typeof entry === 'function' ? entry : () => new Worker(entry, { type: 'module' });
  return spawnWebWorker(createWorker, startMessage, transfer);
}
