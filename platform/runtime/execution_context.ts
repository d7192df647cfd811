import type { Observable } from 'rxjs';

/**
 * Makes the browser's module Worker for an entry. Bundlers only bundle a worker they can see
 * being made, so browser callers write the literal at the call site:
 * `() => new Worker(new URL('./watcher_worker.ts', import.meta.url), { type: 'module' })`.
 */
export type WorkerFactory = () => Worker;

/** A module URL (a file URL or path under Node, a script URL in the browser) or a browser worker factory. */
export type ExecutionContextEntry = URL | string | WorkerFactory;

/** Another execution context, running in parallel and sharing nothing with this one but messages. */
export interface ExecutionContext {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  /** What the context posts to its parent, in order. */
  readonly messages: Observable<unknown>;
  /** Uncaught errors of the context; each also ends it. */
  readonly errors: Observable<unknown>;
  /** The exit code once the context has ended: 0 when it ended itself normally, non-zero when it failed or was terminated. */
  readonly exit: Promise<number>;
  terminate(): Promise<void>;
}
