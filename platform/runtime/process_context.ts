import { StateError } from './errors';
import type { ExecutionContext, ExecutionContextEntry, WorkerFactory } from './execution_context';
import { spawnExecutionContext } from './spawn_execution_context';
import { nodeWorkerThreads } from './node_builtins';
import { receiveStartMessage, type StartedContext } from './parent_context';
import { realmSingleton } from './realm_singleton';

/**
 * The execution contexts of one process. Threads of a process share its memory and the
 * libraries linked into it; execution contexts share nothing. This keeps the two apart: a
 * context started with `spawnProcessContext` gets, beside its start message, the process's
 * shared memory regions and loads the process's linked libraries before its own code runs.
 */

/** Where a process context's code is: its module, and the browser worker made from it. */
export interface ProcessContextEntry {
  /** The module (a TypeScript source under Node in development and tests). */
  readonly module: URL;
  /** Bundlers only bundle a worker they see being made: `() => new Worker(new URL('./x.ts', import.meta.url), { type: 'module' })`. */
  readonly browserWorker: WorkerFactory;
}

interface ProcessBlock {
  readonly memory: ReadonlyArray<readonly [string, SharedArrayBuffer]>;
  readonly libraries: readonly string[];
}

const envelopeKey = '\u0000processContext';

interface Envelope {
  readonly [envelopeKey]: ProcessBlock;
  readonly start: unknown;
}

/** What this context knows of its process; one per realm, however many copies of this code it loads. */
interface ProcessState {
  readonly regions: Map<string, SharedArrayBuffer>;
  readonly libraries: string[];
  /** Whether this context was started as part of a process, so that its regions came from it. */
  joined: boolean;
}

const processState: ProcessState = realmSingleton<ProcessState>('processContext', () => ({
  regions: new Map(),
  libraries: [],
  joined: false,
}));
const { regions, libraries } = processState;

/**
 * The process's shared memory region `name`: made by the first context that asks (which must
 * be the one that starts the others), handed to every context started after that.
 */
export function processSharedMemory(name: string, byteLength: number): SharedArrayBuffer {
  let region = regions.get(name);
  if (region === undefined) {
    if (processState.joined)
      throw new StateError(
        `The process has no shared memory region "${name}"; make it before starting other contexts.`,
      );
    if (typeof SharedArrayBuffer === 'undefined') {
      throw new StateError('Shared memory is not available: the page must be cross-origin isolated.');
    }
    region = new SharedArrayBuffer(byteLength);
    regions.set(name, region);
  }
  if (region.byteLength < byteLength)
    throw new StateError(`Shared memory region "${name}" is smaller than ${byteLength} bytes.`);
  return region;
}

/** Links a module into the process: every context started from now on loads it before its own code. */
export function linkProcessLibrary(moduleUrl: string): void {
  if (!libraries.includes(moduleUrl)) libraries.push(moduleUrl);
}

const hooksUrl = new URL('./node_typescript_hooks.mjs', import.meta.url).href;

/** Under Node, a worker thread that can load TypeScript starts with module hooks, then the entry. */
function nodeEntry(module: URL): URL {
  if (!/\.tsx?$/.test(module.pathname)) return module;
  const source = `import { register } from 'node:module';\nregister(${JSON.stringify(hooksUrl)});\nawait import(${JSON.stringify(module.href)});\n`;
  return new URL(`data:text/javascript,${encodeURIComponent(source)}`);
}

/**
 * Where a context of `entry` starts on this host: its module under Node (TypeScript through the
 * module hooks), its browser worker in a page. A context that needs nothing of the process (no
 * shared memory, no linked library) is started from it with `spawnExecutionContext`.
 */
export function contextEntryOf(entry: ProcessContextEntry): ExecutionContextEntry {
  return nodeWorkerThreads() !== undefined ? nodeEntry(entry.module) : entry.browserWorker;
}

/** Starts an execution context of this process; it reads `startMessage` with `receiveProcessStart`. */
export function spawnProcessContext(
  entry: ProcessContextEntry,
  startMessage: unknown,
  transfer: Transferable[] = [],
): ExecutionContext {
  const envelope: Envelope = {
    [envelopeKey]: { memory: [...regions], libraries: [...libraries] },
    start: startMessage,
  };
  return spawnExecutionContext(contextEntryOf(entry), envelope, transfer);
}

function isEnvelope(message: unknown): message is Envelope {
  return typeof message === 'object' && message !== null && envelopeKey in message;
}

/**
 * In a context started by `spawnProcessContext`: joins the process (its shared memory and
 * linked libraries), then gives the start message. Call it before the context's first `await`.
 */
export async function receiveProcessStart<T = unknown>(): Promise<StartedContext<T>> {
  const { startMessage, parent } = await receiveStartMessage<unknown>();
  if (!isEnvelope(startMessage)) throw new StateError('This execution context was not started as part of the process.');
  const block = startMessage[envelopeKey];
  processState.joined = true;
  for (const [name, region] of block.memory) regions.set(name, region);
  for (const library of block.libraries) {
    linkProcessLibrary(library);
    await import(/* @vite-ignore */ library);
  }
  return { startMessage: startMessage.start as T, parent };
}
