import { getQueriesForElement, screen } from '@testing-library/dom';
import { IDBFactory } from 'fake-indexeddb';
import { vi } from 'vitest';
import { unloadModulesMatching } from './vitest.loaded_modules';
import { freshWindow, inWindowWorker } from './vitest.window_environment';

/**
 * A worker runs test file after test file, each with its own storage, timers and window, whether
 * or not it shares the worker's modules with the files before it (`vitest.fresh_modules.ts`).
 */

globalThis.indexedDB = new IDBFactory();

// The stand-ins the host puts on the page (`dodoWatch`, `dodoBluetooth`) go with the file that
// put them there.
const page = globalThis as unknown as Record<string, unknown>;
for (const key of Object.getOwnPropertyNames(page)) if (/^dodo[A-Z]/.test(key)) delete page[key];

// Timers the file before faked are real again, given back while the window they were taken from
// stands. Vitest's fake timers see which timers the page has when first used: not before the
// worker's first window is there.
if (typeof document !== 'undefined' || !inWindowWorker()) vi.useRealTimers();

// What a test set on the window, the document, the navigator or an element's prototype, and
// what it stored, goes with the window it ran in, whose frames and timers stop with it.
await freshWindow();
if (typeof document !== 'undefined') {
  // Testing Library's `screen` is bound to the document that was there when it loaded; User
  // Event keeps what it knows of a document in its modules.
  Object.assign(screen, getQueriesForElement(document.body));
  unloadModulesMatching(/@testing-library\/user-event/);
}
