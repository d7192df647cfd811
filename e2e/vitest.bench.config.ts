import { defineConfig } from 'vitest/config';
import browserTests from './vitest.config';

/**
 * The browser benchmarks: run by `npm run bench`, never by `npm test`. The test settings are
 * spread, not merged: a merge joins the lists, and the tests' exclude of the benchmarks would stay.
 */
export default defineConfig({
  test: {
    ...browserTests.test,
    include: ['e2e/**/*.bench.e2e.ts'],
    exclude: ['**/node_modules/**'],
    testTimeout: 300_000,
    // One bench at a time: a bench beside another would time the other's load.
    fileParallelism: false,
  },
});
