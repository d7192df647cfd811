import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { standInTokenSecret } from '../../platform/services/stand_in_tokens';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The secret the server's stand-ins sign and check account tokens with, for tests that sign in users of their own. */
    standInTokenSecret: string;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));
let server: ViteDevServer | undefined;

/**
 * The server's own errors stay in its log. Vite sends each internal error (a request it cannot
 * answer, which the access tests make by the hundred) to every open page as an error overlay
 * over the app, so one test file's requests would cover the pages of the files beside it. A
 * module the app cannot load still fails its page: the import itself fails there.
 */
function errorsStayInTheLog(): Plugin {
  return {
    name: 'e2e-errors-stay-in-the-log',
    configureServer(devServer) {
      const hot = devServer.environments.client.hot;
      const send = hot.send.bind(hot) as (...args: unknown[]) => void;
      hot.send = ((...args: unknown[]) => {
        const [payload] = args;
        if (typeof payload === 'object' && payload !== null && (payload as { type?: unknown }).type === 'error') return;
        send(...args);
      }) as typeof hot.send;
    },
  };
}

/** Starts the app's dev server on a free port for the browser tests, and stops it afterwards. */
export async function setup(project: TestProject): Promise<void> {
  // The map-feedback stand-in takes only the credentials the host settings hand the app: test ones here.
  process.env.DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY ??= 'e2e-map-feedback-key';
  process.env.DODO_MAP_FEEDBACK_SERVICE_APP_SECRET ??= 'e2e-map-feedback-app-secret';
  // Invented hosts in the place of the other vendor's, whose map links the app takes in.
  process.env.VITE_DODO_GOOGLE_MAIN_HOST ??= 'vendor.example';
  process.env.VITE_DODO_GOOGLE_MAIN_HOST_STEM ??= 'vendor';
  process.env.VITE_DODO_GOOGLE_MAPS_HOST ??= 'vendormaps.example';
  process.env.VITE_DODO_GOOGLE_MAPS_HOST_STEM ??= 'vendormaps';
  server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    plugins: [errorsStayInTheLog()],
    // The test harness pages beside the app's own files.
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, fs: { allow: [`${root}e2e/support`] } },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string')
    throw new Error('dev server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
  // The server's stand-ins run in this process and share the secret it holds.
  project.provide('standInTokenSecret', standInTokenSecret().toString('base64url'));
}

export async function teardown(): Promise<void> {
  await server?.close();
}
