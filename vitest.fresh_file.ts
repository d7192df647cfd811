import { getQueriesForElement, screen } from '@testing-library/dom';
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { freshWindow, inWindowWorker } from './vitest.window_environment';

/**
 * A worker runs test file after test file, each as it would run alone in a new worker: the
 * first setup file, so that the setup files after it load fresh modules too.
 */

interface LoadedModule {
  /** What the worker fetched for the module; `externalize` for one Node loads itself. */
  meta?: object;
  promise?: unknown;
  exports?: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

interface VitestWorker {
  /** Vitest's module mocks, registered by `vi.mock` for the rest of the worker's life. */
  __vitest_mocker__: { reset(): void };
  __vitest_worker__: { evaluatedModules: { idToModuleMap: Map<string, LoadedModule> } };
}

const vitestItself = /\/vitest\/dist\/|vitest-virtual-\w+\/dist|@vitest\/dist/;

/**
 * The modules of the app (and of the libraries Vitest runs through Vite) are evaluated anew for
 * the file, and a module mocked by the file before is the real one again: no state a module
 * holds carries over. Libraries Node loads itself (the ones in node_modules, but those
 * `server.deps.inline` names) stay loaded: they keep no state a test sees. This is what Vitest
 * does between the files of an isolated worker, `vi.resetModules` but for those libraries,
 * which it would ask the runner for again.
 */
function freshModules(): void {
  const vitest = globalThis as unknown as Partial<VitestWorker>;
  if (vitest.__vitest_mocker__ === undefined || vitest.__vitest_worker__ === undefined)
    throw new Error(
      'This Vitest keeps its module mocks or loaded modules elsewhere: vitest.fresh_file.ts needs updating.',
    );
  vitest.__vitest_mocker__.reset();
  for (const [id, module] of vitest.__vitest_worker__.evaluatedModules.idToModuleMap) {
    if (vitestItself.test(id) || (module.meta !== undefined && 'externalize' in module.meta)) continue;
    module.promise = undefined;
    module.exports = undefined;
    module.evaluated = false;
    module.importers.clear();
  }
}

freshModules();
globalThis.indexedDB = new IDBFactory();

// What the runtime keeps once a realm (its symbol table, native heap, shared memory: see
// `realmSingleton`) is made again by the file's fresh modules, and the stand-ins the host puts on
// the page (`dodoWatch`, `dodoBluetooth`) go with the file that put them there.
const realm = globalThis as unknown as Record<string | symbol, unknown>;
for (const key of Object.getOwnPropertySymbols(realm))
  if (key.description?.startsWith('dodo.runtime.')) delete realm[key];
for (const key of Object.getOwnPropertyNames(realm)) if (/^dodo[A-Z]/.test(key)) delete realm[key];

// Timers the file before faked are real again, given back while the window they were taken from
// stands. Vitest's fake timers see which timers the page has when first used: not before the
// worker's first window is there.
if (typeof document !== 'undefined' || !inWindowWorker()) vi.useRealTimers();

// What a test set on the window, the document, the navigator or an element's prototype, and
// what it stored, goes with the window it ran in, whose frames and timers stop with it.
await freshWindow();
if (typeof document !== 'undefined') {
  // Testing Library's `screen` is bound to the document that was there when it loaded.
  Object.assign(screen, getQueriesForElement(document.body));
}
