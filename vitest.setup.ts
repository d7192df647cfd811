import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { holdFinalizers, releaseHeldFinalizers } from 'platform/runtime/testing';
import { discardDebugPrint, setDebugPrint } from './orvu_dodo/src/logging/debug_print';

// Tests read any text at once, as the app does once its later texts have come: they are put on the
// catalogue as it loads, so that a test that reads no text loads no catalogue.
vi.mock('./orvu_dodo/src/localizations/en_us.g', async (importOriginal) => {
  const catalogue = await importOriginal<typeof import('./orvu_dodo/src/localizations/en_us.g')>();
  const { LaterTextsEnUS } = await import('./orvu_dodo/src/localizations/en_us_later.g');
  const { constructor: _, ...getters } = Object.getOwnPropertyDescriptors(LaterTextsEnUS.prototype);
  Object.defineProperties(catalogue.AppLocalizationsEnUS.prototype, getters);
  return catalogue;
});

// Work a file's tests started may still log after its last test, while the worker's channel to
// the runner closes: a line sent then fails the whole run ("Closing rpc while onUserConsoleLog
// was pending") though every test passed. Such lines belong to no test and are dropped.
afterAll(() => {
  setDebugPrint(discardDebugPrint);
});

// Engine wrappers of an earlier test may be collected at any time; their finalizers wait for the
// end of the running test, so counts of live engine objects within one test are exact.
beforeEach(() => {
  holdFinalizers();
});
afterEach(() => {
  releaseHeldFinalizers();
});

// The bundle's asset tables inline every drawing at once; tests read the same files one by one.
vi.mock(
  './orvu_dodo/src/utils/asset_tables/asset_groups',
  () => import('./orvu_dodo/src/utils/testing/asset_groups_from_files'),
);
