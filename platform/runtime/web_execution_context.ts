import { postUncaughtError } from './uncaught_error_ports';
import { Subject } from 'rxjs';
import type { ExecutionContext } from './execution_context';
import { exitCodeOf } from './parent_context';

/**
 * A Web Worker as an execution context. Browsers report no exit of a worker, so the context
 * counts as ended when it is terminated, when it ends itself through its parent link (which tells
 * this side first), and on an uncaught error, after which it is terminated, as Node would end it.
 */
export function spawnWebWorker(
  createWorker: () => Worker,
  startMessage: unknown,
  transfer: Transferable[],
): ExecutionContext {
  const worker = createWorker();
  const messages = new Subject<unknown>();
  const errors = new Subject<unknown>();
  let resolveExit: (code: number) => void = () => undefined;
  const exit = new Promise<number>((resolve) => (resolveExit = resolve));
  let ended = false;

  const end = (code: number): void => {
    if (ended) return;
    ended = true;
    worker.terminate();
    messages.complete();
    errors.complete();
    resolveExit(code);
  };

  worker.addEventListener('message', (event: MessageEvent<unknown>) => {
    const code = exitCodeOf(event.data);
    if (code === undefined) messages.next(event.data);
    else end(code);
  });
  worker.addEventListener('messageerror', (event) => errors.next(event));
  worker.addEventListener('error', (event: Event) => {
    event.preventDefault();
    const { error, message } = event as Partial<ErrorEvent>;
    const failure: unknown = error ?? new Error(message || 'Execution context failed to start or crashed');
    postUncaughtError(failure);
    errors.next(failure);
    end(1);
  });
  worker.postMessage(startMessage, transfer);

  return {
    postMessage: (message, list = []) => {
      if (!ended) worker.postMessage(message, list);
    },
    messages,
    errors,
    exit,
    terminate: async () => end(1),
  };
}
