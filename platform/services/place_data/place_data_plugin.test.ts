/*
 * Drives the plugin's request handler without a running Vite server. A fake server records the
 * handler that the plugin mounts and counts module loads, and each request then goes straight to
 * that handler with a minimal response object. Each test mounts its own plugin, so the cached
 * world and the load count start afresh.
 */
import type { ViteDevServer } from 'vite';
import { describe, expect, it } from 'vitest';
import type { PlaceDataRequest, PlaceDataResponse } from './place_data_handler';
import { placeDataPlugin } from './place_data_plugin';

type Handler = (request: PlaceDataRequest, response: PlaceDataResponse, next: () => void) => void;

function mount(load: () => Promise<unknown>): { path: string; handler: Handler; loads: () => number } {
  let mounted: { path: string; handler: Handler } | undefined;
  let loads = 0;
  const server = {
    middlewares: { use: (path: string, handler: Handler) => (mounted = { path, handler }) },
    ssrLoadModule: async () => {
      loads += 1;
      return { readWorldFile: load };
    },
  } as unknown as ViteDevServer;
  const hook = placeDataPlugin().configureServer as (server: ViteDevServer) => void;
  hook(server);
  return { ...mounted!, loads: () => loads };
}

function answer(handler: Handler, url: string, method = 'GET'): Promise<{ status: number; body: string } | 'next'> {
  return new Promise((resolve) => {
    // `end` reads `statusCode` from this same object, so it reports whatever the handler set
    // beforehand; 0 would mean that no status was set.
    const response = {
      statusCode: 0,
      setHeader: () => undefined,
      end: (body = '') => resolve({ status: response.statusCode, body }),
    };
    handler({ method, url }, response, () => resolve('next'));
  });
}

describe('placeDataPlugin', () => {
  it('mounts below the services path, reads the world once, and passes on what it does not answer', async () => {
    // A world with only `place` is enough, since none of these requests reads the list of places.
    const { path, handler, loads } = mount(async () => ({ place: () => undefined }));
    expect(path).toBe('/__dodo_services');
    expect(await answer(handler, '/fuel/fueltypes.json?locale=sv')).toMatchObject({ status: 200 });
    expect(await answer(handler, '/ev/pools/poi-1.json')).toMatchObject({ status: 404 });
    // The last escape is cut short, so `decodeURIComponent` throws and the handler turns that into
    // a 400.
    expect(await answer(handler, '/ev/pools/%E0%A4%A.json')).toMatchObject({ status: 400 });
    expect(await answer(handler, '/elsewhere')).toBe('next');
    expect(await answer(handler, '/fuel/fueltypes.json', 'POST')).toBe('next');
    expect(loads()).toBe(1);
  });

  it('answers 503 while the world cannot be read, and tries again on the next request', async () => {
    let fail = true;
    const { handler, loads } = mount(async () => {
      if (fail) throw new Error('no world file');
      return { place: () => undefined };
    });
    expect(await answer(handler, '/fuel/fueltypes.json')).toMatchObject({ status: 503 });
    fail = false;
    expect(await answer(handler, '/fuel/fueltypes.json')).toMatchObject({ status: 200 });
    // The rejected read clears the cached promise, so the second request loads the module again.
    expect(loads()).toBe(2);
  });
});
