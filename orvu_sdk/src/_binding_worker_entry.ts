import type { ProcessContextEntry } from 'platform/runtime';

// The binding's worker module and the workers made of it ahead of the binding's start. The host
// page imports this alone (no runtime code): its workers fetch and run their script while the
// map first draws, where made by the binding's start they began only once the app's code had run.

/** A worker made ahead, and whether it failed to load before the binding took it. */
interface EarlyWorker {
  readonly worker: Worker;
  failed: boolean;
  readonly onError: (event: Event) => void;
}

const early: EarlyWorker[] = [];

// Bundlers only bundle a worker they see being made, so it is made in one place.
const makeWorker = (): Worker => new Worker(new URL('./_binding_worker.ts', import.meta.url), { type: 'module' });

/**
 * A worker made ahead, for the context the binding starts now; none once they are taken. One that
 * failed to load is dropped for a worker made now, whose failure the started context reports.
 */
function takeEarlyWorker(): Worker | undefined {
  for (let taken = early.shift(); taken !== undefined; taken = early.shift()) {
    taken.worker.removeEventListener('error', taken.onError);
    if (!taken.failed) return taken.worker;
    taken.worker.terminate();
  }
  return undefined;
}

/** Both watchers run the one worker module; their start messages say which role. */
export const bindingWorkerEntry: ProcessContextEntry = {
  // Read under Node alone: left to the bundler, a page's copy held the module's source inlined.
  module: new URL(/* @vite-ignore */ './_binding_worker.ts', import.meta.url),
  browserWorker: () => takeEarlyWorker() ?? makeWorker(),
};

/**
 * Makes the binding's two workers (the watcher and the exit watcher) ahead of its start: each
 * waits for its start message, which the binding's start sends. A page without workers makes none.
 */
export function startBindingWorkersEarly(count = 2): void {
  if (typeof Worker === 'undefined') return;
  for (let made = 0; made < count; made++) {
    const entry: EarlyWorker = {
      worker: makeWorker(),
      failed: false,
      onError: (event) => {
        // Reported by the worker made in its place, if that one fails too.
        event.preventDefault();
        entry.failed = true;
      },
    };
    entry.worker.addEventListener('error', entry.onError);
    early.push(entry);
  }
}
