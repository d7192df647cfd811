/*
 * Starts a Node worker thread and wraps its events as an execution context: incoming messages and
 * failures become two streams that both complete when the thread exits, and the exit code resolves
 * a promise.
 */
import { Subject } from 'rxjs';
import type { ExecutionContext } from './execution_context';
import type { NodeWorkerThreads } from './node_builtins';

export function spawnNodeWorker(
  workerThreads: NodeWorkerThreads,
  entry: URL | string,
  startMessage: unknown,
  transfer: Transferable[],
): ExecutionContext {
  // Node takes a plain string as a file path, so a `file:` string has to become a URL first.
  const worker = new workerThreads.Worker(
    typeof entry === 'string' && entry.startsWith('file:') ? new URL(entry) : entry,
  );
  const messages = new Subject<unknown>();
  const errors = new Subject<unknown>();
  const exit = new Promise<number>((resolve) => {
    // This also fires after `terminate`, so the streams end that way too.
    worker.on('exit', (code) => {
      messages.complete();
      errors.complete();
      resolve(code);
    });
  });
  worker.on('message', (message: unknown) => messages.next(message));
  worker.on('messageerror', (error) => errors.next(error));
  worker.on('error', (error) => errors.next(error));
  // Node's transfer list types differ from the DOM's; both sides carry the same MessagePorts and buffers.
  worker.postMessage(startMessage, transfer as unknown as Parameters<typeof worker.postMessage>[1]);
  return {
    postMessage: (message, list = []) =>
      worker.postMessage(message, list as unknown as Parameters<typeof worker.postMessage>[1]),
    messages,
    errors,
    exit,
    terminate: async () => {
      await worker.terminate();
    },
  };
}
