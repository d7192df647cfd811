/*
 * Checks the plugin without starting Vite: mount runs its configureServer hook on a fake server
 * that records the mounted path and handler, and answer sends that handler one request and waits
 * for its end call. Each test passes in the function that loads the planner, so it decides whether
 * reading the world succeeds, while a counter shows how often the module was loaded.
 */
import type { ViteDevServer } from 'vite';
import { describe, expect, it } from 'vitest';
import type { IntermodalRequest, IntermodalResponse } from './intermodal_handler';
import { intermodalPlugin } from './intermodal_plugin';

type Handler = (request: IntermodalRequest, response: IntermodalResponse) => void;

function mount(load: () => Promise<unknown>): { path: string; handler: Handler; loads: () => number } {
  let mounted: { path: string; handler: Handler } | undefined;
  let loads = 0;
  const server = {
    middlewares: { use: (path: string, handler: Handler) => (mounted = { path, handler }) },
    // Counts module loads, not world reads: the load succeeds even in the test where the function
    // it hands back throws.
    ssrLoadModule: async () => {
      loads += 1;
      return { intermodalSourceOverWorldFile: load };
    },
  } as unknown as ViteDevServer;
  (intermodalPlugin('/tree').configureServer as (server: ViteDevServer) => void)(server);
  // The hook registers its handler before it returns, so mounted is set here; loads stays a
  // function because the count grows with later requests.
  return { ...mounted!, loads: () => loads };
}

function answer(
  handler: Handler,
  method: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string>; body: string }> {
  return new Promise((resolve) => {
    const sent: Record<string, string> = {};
    const response = {
      statusCode: 0,
      setHeader: (name: string, value: string) => (sent[name.toLowerCase()] = value),
      end: (body = '') => resolve({ status: response.statusCode, headers: sent, body }),
    };
    handler({ method, url: '/?origin=1%2C2&destination=3%2C4', headers }, response);
  });
}

describe('intermodalPlugin', () => {
  it('answers on the page’s own origin below the services path, with no leave for other origins', async () => {
    const { path, handler, loads } = mount(async () => ({ answer: () => ({ status: 200, body: { routes: [] } }) }));
    expect(path).toBe('/__dodo_services/v8/routes');
    // The host of these tests hands the engine no token, so the app sends none.
    expect(await answer(handler, 'GET')).toMatchObject({ status: 200, body: '{"routes":[]}' });
    expect((await answer(handler, 'GET', { authorization: 'Bearer t' })).status).toBe(401);
    const preflight = await answer(handler, 'OPTIONS');
    expect([preflight.status, preflight.headers['access-control-allow-origin']]).toEqual([204, undefined]);
    expect((await answer(handler, 'POST')).status).toBe(405);
    // The planner of the first GET is kept, and the refusals after it need no new one.
    expect(loads()).toBe(1);
  });

  it('answers 503 while the world cannot be read, and reads it again on the next request', async () => {
    let fail = true;
    const { handler, loads } = mount(async () => {
      if (fail) throw new Error('no world file');
      return { answer: () => ({ status: 200, body: { routes: [] } }) };
    });
    expect((await answer(handler, 'GET')).status).toBe(503);
    // The rejected planner promise was dropped, so the next request loads the module a second time
    // instead of repeating the failure.
    fail = false;
    expect((await answer(handler, 'GET')).status).toBe(200);
    expect(loads()).toBe(2);
  });
});
