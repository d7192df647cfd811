import { defineConfig, mergeConfig } from 'vitest/config';
import browserTests from './vitest.config';

/** The browser benchmarks: run by `npm run bench`, never by `npm test`. */
export default mergeConfig(browserTests, defineConfig({
  test: {
    include: ['e2e/**/*.bench.e2e.ts'],
    exclude: [],
    testTimeout: 300_000,
  },
}));
