import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: new URL('..', import.meta.url).pathname,
    include: ['e2e/**/*.e2e.ts'],
    // Benchmarks are timed by `npm run bench` (e2e/vitest.bench.config.ts), not here.
    exclude: ['e2e/**/*.bench.e2e.ts', '**/node_modules/**'],
    environment: 'node',
    globalSetup: ['./e2e/support/global_setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
