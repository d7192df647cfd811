import { concat, defer, from, Subject, type Observable } from 'rxjs';
import { StateError } from './errors';
import { nodeWorkerThreads } from './node_builtins';

/** The link from an execution context back to the context that started it. */
export interface ParentContext {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  /** What the parent posts after the start message, in order; messages that arrive before the first subscription wait for it. */
  readonly messages: Observable<unknown>;
  /** Ends this execution context. */
  exit(code?: number): void;
}

export interface StartedContext<T> {
  startMessage: T;
  parent: ParentContext;
}

/** The one message by which a browser worker tells its parent that it ends itself, since browsers report no exit. */
const EXIT_KEY = '\u0000executionContextExit';

/** The message a browser worker posts last, when it ends itself with `code`. */
export function exitNotice(code: number): Record<string, number> {
  return { [EXIT_KEY]: code };
}

/** The exit code a message announces, if it is the exit notice. */
export function exitCodeOf(message: unknown): number | undefined {
  if (typeof message !== 'object' || message === null || !(EXIT_KEY in message)) return undefined;
  const code = (message as Record<string, unknown>)[EXIT_KEY];
  return typeof code === 'number' ? code : undefined;
}

interface MessageEndpoint {
  post(message: unknown, transfer: Transferable[]): void;
  listen(onMessage: (message: unknown) => void): void;
  exit(code: number): void;
}

/**
 * In an execution context started by `spawnExecutionContext`: waits for the start message and
 * returns it with the link to the parent. Call it before the context's first `await`, so a
 * browser worker is listening before its first message is dispatched.
 */
export function receiveStartMessage<T = unknown>(): Promise<StartedContext<T>> {
  const endpoint = parentEndpoint();
  const later = new Subject<unknown>();
  let waiting: unknown[] | null = [];
  const messages = defer(() => {
    const queued = waiting ?? [];
    waiting = null;
    return concat(from(queued), later);
  });
  const parent: ParentContext = {
    postMessage: (message, transfer = []) => endpoint.post(message, transfer),
    messages,
    exit: (code = 0) => endpoint.exit(code),
  };
  return new Promise((resolve) => {
    let started = false;
    endpoint.listen((message) => {
      if (!started) {
        started = true;
        resolve({ startMessage: message as T, parent });
      } else if (waiting !== null) {
        waiting.push(message);
      } else {
        later.next(message);
      }
    });
  });
}

function parentEndpoint(): MessageEndpoint {
  const workerThreads = nodeWorkerThreads();
  if (workerThreads !== undefined) {
    const port = workerThreads.parentPort;
    if (port === null) throw new StateError('receiveStartMessage called outside an execution context');
    return {
      post: (message, transfer) =>
        port.postMessage(message, transfer as unknown as Parameters<typeof port.postMessage>[1]),
      listen: (onMessage) => port.on('message', onMessage),
      exit: (code) => process.exit(code),
    };
  }
  const scope = globalThis as unknown as DedicatedWorkerScope;
  if (typeof scope.close !== 'function' || typeof scope.importScripts !== 'function') {
    throw new StateError('receiveStartMessage called outside an execution context');
  }
  return {
    post: (message, transfer) => scope.postMessage(message, transfer),
    listen: (onMessage) => scope.addEventListener('message', (event) => onMessage(event.data)),
    exit: (code) => {
      scope.postMessage(exitNotice(code), []);
      scope.close();
    },
  };
}

/** The parts of a dedicated worker's global scope used here (the DOM typings describe a window). */
interface DedicatedWorkerScope {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  close(): void;
  importScripts: unknown;
}
