import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const serverKey = Symbol.for('dodo.e2e.devServer');

interface WorkerServer {
  readonly server: ViteDevServer;
  readonly baseUrl: string;
}

/** The host page and the two entries it imports once the map has started. */
const appEntries = ['./platform/host/index.html', './platform/host/host_main.ts', './orvu_dodo/src/main.ts'];

const holder = globalThis as { [serverKey]?: Promise<WorkerServer> };

/**
 * The server's own errors stay in its log. Vite sends each internal error (a request it cannot
 * answer, which the access tests make by the hundred) to every open page as an error overlay
 * over the app, so one test's requests would cover the pages of the tests after it. A module the
 * app cannot load still fails its page: the import itself fails there.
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

/**
 * The modules go out without their inline source maps, half of what each weighs: every page of
 * every test starts the app afresh, carrying them through the browser's network stack and its
 * parser for no reader, since no test opens DevTools. The code itself is the same byte for byte.
 */
function noInlineSourceMaps(): Plugin {
  return {
    name: 'e2e-no-inline-source-maps',
    apply: 'serve',
    enforce: 'post',
    applyToEnvironment: (environment) => environment.name === 'client',
    // An empty map breaks the chain of maps, and Vite then sends the module without one.
    transform: (code) => ({ code, map: { mappings: '' } }),
  };
}

/** A page of the app's origin on which nothing runs, for a test to store what a returning user's storage holds. */
export const emptyPagePath = '/__e2e/empty.html';

/**
 * Answers the empty page itself: Vite would add its client to any page it serves, whose socket
 * would still be opening when the tab goes on to the app.
 */
function emptyPage(): Plugin {
  return {
    name: 'e2e-empty-page',
    configureServer(devServer) {
      devServer.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== emptyPagePath) return next();
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        // Its own icon, so that the browser asks the server for none.
        response.end('<!doctype html><html lang="en"><title>Dodo</title><link rel="icon" href="data:,"></html>');
      });
    },
  };
}

/**
 * The map-feedback and user service stand-ins take only the credentials the host settings hand the
 * app: test ones here, by their environment variable, unless the run sets its own.
 */
const testCredentials = {
  DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY: 'e2e-map-feedback-key',
  DODO_MAP_FEEDBACK_SERVICE_APP_SECRET: 'e2e-map-feedback-app-secret',
  DODO_DODO_BACKEND_KEY: 'e2e-backend-key',
} as const;

export type TestCredential = keyof typeof testCredentials;

/**
 * For the tests of the file or `describe` that calls it, the worker's server goes without the named
 * credentials, as a plain `npm start` has none: the server reads its settings at each request, so
 * the pages of those tests are handed none, and the stand-ins meet what the app then sends. The
 * files of a worker run one after the other, so no other file's tests see the change.
 */
export function withoutCredentials(...names: readonly TestCredential[]): void {
  const kept = new Map<TestCredential, string | undefined>();
  beforeAll(() => {
    for (const name of names) {
      kept.set(name, process.env[name]);
      delete process.env[name];
    }
  });
  afterAll(() => {
    for (const [name, value] of kept) process.env[name] = value ?? testCredentials[name];
  });
}

async function startServer(): Promise<WorkerServer> {
  for (const [name, value] of Object.entries(testCredentials)) process.env[name] ??= value;
  // Invented hosts in the place of the other vendor's, whose map links the app takes in.
  process.env.VITE_DODO_GOOGLE_MAIN_HOST ??= 'vendor.example';
  process.env.VITE_DODO_GOOGLE_MAIN_HOST_STEM ??= 'vendor';
  process.env.VITE_DODO_GOOGLE_MAPS_HOST ??= 'vendormaps.example';
  process.env.VITE_DODO_GOOGLE_MAPS_HOST_STEM ??= 'vendormaps';
  const server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    plugins: [errorsStayInTheLog(), noInlineSourceMaps(), emptyPage()],
    // Each worker's server bundles the libraries into a folder of its own: servers writing one
    // folder at once would take each other's files away.
    cacheDir: `${root}node_modules/.vite/e2e-worker-${process.env.VITEST_POOL_ID ?? '1'}`,
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
      // The test harness pages beside the app's own files.
      fs: { allow: [`${root}e2e/support`] },
      // The app's code made ready as the server starts, while the worker's first browser launches,
      // with all it imports: the first page of the worker's first file otherwise waits for the
      // whole app to be transformed file by file as it asks for it.
      warmup: { clientFiles: appEntries },
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (address === null || address === undefined || typeof address === 'string')
    throw new Error('dev server has no port');
  return { server, baseUrl: `http://127.0.0.1:${address.port}/` };
}

/**
 * The app's dev server of this worker, started by its first test file and serving every file
 * the worker runs after it: each worker has its own, so that the servers' work spreads over the
 * cores as the browsers' does. It goes with the worker's process.
 */
function workerServer(): Promise<WorkerServer> {
  holder[serverKey] ??= startServer();
  return holder[serverKey];
}

let knownBaseUrl: string | undefined;

/** Where the worker's dev server answers ("http://127.0.0.1:PORT/"), once the file's setup started it. */
export function baseUrl(): string {
  if (knownBaseUrl === undefined) throw new Error('no dev server: run the browser tests with e2e/vitest.config.ts');
  return knownBaseUrl;
}

/** Starts the worker's server if it is the first file, and tells the file's tests where it answers. */
export async function useWorkerServer(): Promise<void> {
  knownBaseUrl = (await workerServer()).baseUrl;
}
