import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));
let server: ViteDevServer | undefined;

/** Starts the app's dev server on a free port for the browser tests, and stops it afterwards. */
export async function setup(project: TestProject): Promise<void> {
  server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    // The test harness pages beside the app's own files.
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, fs: { allow: [`${root}e2e/support`] } },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string') throw new Error('dev server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
