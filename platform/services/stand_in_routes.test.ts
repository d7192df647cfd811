// @vitest-environment node
import { createServer as createHttpServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandInApi } from './stand_in_http';
import { standInPlugins } from './stand_in_plugins';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Every path a stand-in answers: where its plug-in mounts it, and each route below that it names. */
function routesOf(plugins: readonly Plugin<StandInApi>[]): string[] {
  const mounts: string[] = [];
  const recorder = {
    middlewares: { use: (path: unknown) => typeof path === 'string' && mounts.push(path) },
    config: { root },
    ssrLoadModule: () => Promise.reject(new Error('not loaded here')),
  };
  for (const plugin of plugins) (plugin.configureServer as (server: unknown) => void)(recorder);
  return [...new Set([...mounts, ...plugins.flatMap((plugin) => plugin.api?.routes ?? [])])];
}

/** The map-feedback stand-in's credential, which it takes from the host settings. */
const feedbackKey = 'stand-in-test-key';

/** Headers that every stand-in takes as far as its body: bearer tokens and the map-feedback report's own. */
const credentialHeaders = [
  'Authorization: Bearer t',
  'X-Authorization-Iam: Bearer t',
  'Content-Type: application/vnd.orvu.layerObjectList+json',
  'App-Auth-Identifier: apikey',
  'App-Auth-Service-Id: orvu_app',
  'Auth-Service-Id: anonymous',
  `App-Auth-Secret: ${feedbackKey}`,
  'Auth-Identifier: reporter',
  'Auth-Secret: reporter',
].join('\r\n');

/** Sends a POST that promises 100 bytes, gives a few, and goes away. */
function abortedPost(port: number, path: string): Promise<void> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${credentialHeaders}\r\nContent-Length: 100\r\n\r\n{"a":`,
      );
      setTimeout(() => socket.destroy(), 50);
    });
    socket.on('close', () => resolve());
    socket.on('error', () => resolve());
  });
}

function statusOf(port: number, path: string, method: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path, method, headers: { 'Content-Type': 'application/json' } },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(method === 'POST' ? '{}' : undefined);
  });
}

describe('the stand-ins, mounted as the development server mounts them', () => {
  const plugins = standInPlugins(root);
  const routes = routesOf(plugins);
  const rejections: unknown[] = [];
  const noteRejection = (reason: unknown) => rejections.push(reason);
  let vite: ViteDevServer;
  let server: Server;
  let port = 0;

  const keyBefore = process.env['DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY'];

  beforeAll(async () => {
    process.env['DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY'] = feedbackKey;
    process.on('unhandledRejection', noteRejection);
    vite = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins,
      server: { middlewareMode: true, hmr: false, ws: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    server = createHttpServer(vite.middlewares);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    if (keyBefore === undefined) delete process.env['DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY'];
    else process.env['DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY'] = keyBefore;
    process.off('unhandledRejection', noteRejection);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await vite.close();
  });

  it('name their routes below every mount', () => {
    expect(routes.filter((route) => !route.startsWith('/__dodo_services'))).toEqual([]);
    expect(routes).toEqual(
      expect.arrayContaining([
        '/__dodo_services/backend/place/lookup',
        '/__dodo_services/location-graph/v2/connectedRestAreasAlongSegments',
        '/__dodo_services/user-service/users/tracking',
        '/__dodo_services/map-feedback/feedback/',
        '/__dodo_services/guides/admin/guide/lookup',
        '/__dodo_services/account/oauth2/token',
      ]),
    );
  });

  it('keep answering after a client goes away in the middle of a body, on every route', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const route of routes) {
      await abortedPost(port, route);
      for (const method of ['POST', 'GET'])
        expect(await statusOf(port, route, method), `${method} ${route}`).toBeGreaterThanOrEqual(200);
    }
    // A rejection may surface a turn after its request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rejections).toEqual([]);
    // A body cut short is the client's doing, refused as such: no handler failed over it.
    expect(logged.mock.calls.filter(([message]) => String(message).includes('request failed'))).toEqual([]);
  });
});
