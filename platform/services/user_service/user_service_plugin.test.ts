import { Readable } from 'node:stream';
import type { ViteDevServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { signStandInToken } from '../stand_in_tokens';
import { userServicePlugin } from './user_service_plugin';

type Middleware = (request: unknown, response: unknown) => void;

const keyBefore = process.env['DODO_DODO_BACKEND_KEY'];
afterEach(() => {
  if (keyBefore === undefined) delete process.env['DODO_DODO_BACKEND_KEY'];
  else process.env['DODO_DODO_BACKEND_KEY'] = keyBefore;
});

describe('userServicePlugin', () => {
  it('answers below the services path on the page’s own origin, with the key the host settings hand the app', async () => {
    process.env['DODO_DODO_BACKEND_KEY'] = 'key';
    let mounted: { path: string; handler: Middleware } | undefined;
    const server = {
      middlewares: { use: (path: string, handler: Middleware) => (mounted = { path, handler }) },
    } as unknown as ViteDevServer;
    (userServicePlugin('/tree').configureServer as (server: ViteDevServer) => void)(server);
    expect(mounted?.path).toBe('/__dodo_services/user-service');
    const body = JSON.stringify({ deviceId: 'd', currentLocation: { lat: 57.7, lon: 11.97 }, waypoints: [] });
    const request = Object.assign(Readable.from([body]), {
      method: 'POST',
      url: '/users/tracking?apiKey=key',
      headers: { 'x-authorization-iam': `Bearer ${signStandInToken('ada')}` },
    });
    const status = await new Promise<number>((resolve) => {
      const response = { statusCode: 0, setHeader: () => undefined, end: () => resolve(response.statusCode) };
      mounted!.handler(request, response);
    });
    expect(status).toBe(204);
  });
});
