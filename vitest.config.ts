import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { unitTestGroups } from './vitest.groups.js';

const { dom, node, ownWorker } = unitTestGroups(new URL('.', import.meta.url).pathname);

/**
 * The unit and component tests, in three groups (`vitest.groups.ts` says which file goes where).
 * A worker runs file after file of its group, each file starting as if alone: on fresh modules
 * and mocks and, in the DOM group, in a fresh window (`vitest.fresh_file.ts`). Starting a worker,
 * the DOM and the libraries once a worker rather than once a file is most of what it saves. A file
 * that names its own environment runs in a worker of its own, as Vitest makes that environment.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    // User Event keeps what it knows of a document in its modules: loaded anew for each file's window.
    server: { deps: { inline: [/@testing-library\/user-event/] } },
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
    // Some tests start real workers or load large modules; a busy machine makes them slow, not wrong.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Each worker loads every module its files import once, from the main process, which is most of
    // the run's import time: half the cores load them half as often, and a busy machine gives the
    // run no more time with more workers.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          include: dom,
          environment: './vitest.window_environment.ts',
          isolate: false,
          setupFiles: ['./vitest.fresh_file.ts', './vitest.setup.ts', './vitest.dom_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: node,
          environment: 'node',
          isolate: false,
          setupFiles: ['./vitest.fresh_file.ts', './vitest.setup.ts', './vitest.node_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'own-worker',
          include: ownWorker,
          environment: 'jsdom',
          setupFiles: ['./vitest.setup.ts', './vitest.dom_setup.ts'],
        },
      },
    ],
  },
});
