import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { holdFinalizers, releaseHeldFinalizers } from 'platform/runtime/testing';
import { discardDebugPrint, setDebugPrint } from './orvu_dodo/src/logging/debug_print';
import { LaterTextsEnUS } from './orvu_dodo/src/localizations/en_us_later.g';
import { installLaterTexts } from './orvu_dodo/src/localizations/later_texts';

// Tests read any text at once, as the app does once its later texts have come.
installLaterTexts(LaterTextsEnUS);

// Pages load their views with a dynamic import, which a busy machine may take seconds to transform
// the first time: the queries that wait for something to show wait that long before they fail.
configure({ asyncUtilTimeout: 5_000 });

// Work a file's tests started may still log after its last test, while the worker's channel to
// the runner closes: a line sent then fails the whole run ("Closing rpc while onUserConsoleLog
// was pending") though every test passed. Such lines belong to no test and are dropped.
afterAll(() => {
  setDebugPrint(discardDebugPrint);
});

// Vitest runs without globals, so Testing Library cannot unmount rendered views by itself.
afterEach(() => {
  cleanup();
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
