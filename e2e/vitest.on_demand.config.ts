import { defineConfig } from 'vitest/config';
import browserTests from './vitest.config';

/**
 * The browser measurements that take their minutes, which `npm test` leaves out, run by
 * `npm run test:e2e:on-demand`. Spread, not merged, as for the benchmarks: a merge would keep the
 * tests' exclude of these files.
 */
export default defineConfig({
  test: {
    ...browserTests.test,
    include: ['e2e/**/*.on_demand.e2e.ts'],
    exclude: ['**/node_modules/**'],
  },
});
