import { defineConfig } from 'vitest/config';
import { browserWorkers } from '../scripts/browser_workers.mjs';
import { LongestFirst } from './support/longest_first.js';

/**
 * Test files run side by side, as many workers as the machine bears when the run starts
 * (`scripts/browser_workers.mjs`). A worker runs file after file, each on fresh modules with its
 * own browser (every page in a fresh context, so no storage is shared), against the worker's own
 * dev server (`e2e/support/dev_server.ts`), started by its first file. The files that serve the
 * production bundle share one build of it (`e2e/support/production_build.ts`), and the longest
 * files start first (`e2e/support/longest_first.ts`).
 */
export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    // Benchmarks are timed by `npm run bench` (e2e/vitest.bench.config.ts), not here; measurements
    // that take their minutes run only when asked (`npm run test:e2e:on-demand`).
    exclude: ['e2e/**/*.bench.e2e.ts', 'e2e/**/*.on_demand.e2e.ts', '**/node_modules/**'],
    environment: 'node',
    globalSetup: ['./e2e/support/production_build_folder.ts'],
    setupFiles: ['./e2e/support/worker_setup.ts'],
    isolate: false,
    // Most tests start the app at least once, which a worker's development server takes up to a
    // minute for on a machine loaded to several times its cores.
    testTimeout: 120_000,
    // A poll's own default (one second) is a frame or two on a loaded machine: most waits here are
    // for a page, a sheet or a request to answer, which take seconds there, and ten or more at
    // several times its cores' load.
    expect: { poll: { timeout: 30_000 } },
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: browserWorkers(),
    sequence: { sequencer: LongestFirst },
  },
});
