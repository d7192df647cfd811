// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { guardedHandler } from '../stand_in_http';
import { signStandInToken } from '../stand_in_tokens';
import {
  profileOf,
  TrackingReports,
  userServiceHandler,
  type UserServiceRequest,
  type UserServiceResponse,
} from './user_service_handler';

const reports = new TrackingReports();
let server: Server;
let base: string;

beforeAll(async () => {
  // Guarded as the servers mount it: a request the stand-in fails on is answered 500.
  const handle = guardedHandler(
    'dodo-user-service',
    userServiceHandler(reports, () => 'key'),
  );
  server = createServer((request, response) =>
    handle(request as unknown as UserServiceRequest, response as unknown as UserServiceResponse),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const report = {
  deviceId: 'device',
  currentLocation: { lat: 57.7, lon: 11.97 },
  waypoints: [{ eta: '2026-12-27T16:00:00.000Z', lat: 57.71, lon: 12.0 }],
};

function post(
  body: unknown,
  {
    token = signStandInToken('ada'),
    path = '/users/tracking?apiKey=key',
    method = 'POST',
  }: { token?: string | null; path?: string; method?: string } = {},
): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers['X-Authorization-Iam'] = `Bearer ${token}`;
  return fetch(`${base}${path}`, {
    method,
    headers,
    body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('the user service stand-in', () => {
  it('takes a tracking report with a bearer token', async () => {
    const before = reports.total;
    expect((await post(report)).status).toBe(204);
    expect((await post({ ...report, waypoints: [] })).status).toBe(204);
    expect(reports.total).toBe(before + 2);
  });

  it.each([
    ['no token', report, { token: null }, 401],
    [
      'a token the account service did not sign',
      report,
      { token: signStandInToken('ada', { secret: Buffer.alloc(32) }) },
      401,
    ],
    ['an ended token', report, { token: signStandInToken('ada', { expiresAt: Date.now() - 1000 }) }, 401],
    ['no JSON', '{', {}, 400],
    ['a position out of range', { ...report, currentLocation: { lat: 91, lon: 0 } }, {}, 400],
    ['a null location', { ...report, currentLocation: null }, {}, 400],
    ['a waypoint without time', { ...report, waypoints: [{ lat: 57, lon: 11 }] }, {}, 400],
    ['no device id', { currentLocation: report.currentLocation, waypoints: [] }, {}, 400],
    ['another path', report, { path: '/users/other?apiKey=key' }, 404],
    ['a report without the key', report, { path: '/users/tracking' }, 401],
    ['a report with an empty key', report, { path: '/users/tracking?apiKey=' }, 401],
    ['a report with another key', report, { path: '/users/tracking?apiKey=keys' }, 401],
    ['another method', report, { method: 'GET' }, 405],
  ])('refuses %s', async (_name, body, options, status) => {
    const before = reports.total;
    expect((await post(body, options)).status).toBe(status);
    expect(reports.total).toBe(before);
  });

  it('answers the profile read with a steady invented profile per user, whichever of their tokens', async () => {
    const read = async (user: string) =>
      (
        await post(undefined, { token: signStandInToken(user), path: '/users/profile?apiKey=key', method: 'GET' })
      ).json() as Promise<Record<string, unknown>>;
    const first = await read('user-a');
    expect(first).toEqual(profileOf('user-a'));
    expect(await read('user-a')).toEqual(first);
    expect(Object.keys(first)).toEqual(['orvuAccountUserId', 'type', 'status', 'organization']);
    expect(['STANDARD', 'PROFESSIONAL']).toContain(first['type']);
    expect(first['organization']).toEqual({ name: expect.any(String), displayName: expect.any(String) });
    const others = await Promise.all(['b', 'c', 'd', 'e', 'f'].map((name) => read(`user-${name}`)));
    expect(new Set([first, ...others].map(({ orvuAccountUserId }) => orvuAccountUserId)).size).toBe(6);
  });

  it.each([
    ['no token', { token: null, path: '/users/profile?apiKey=key', method: 'GET' }, 401],
    ['no key', { path: '/users/profile', method: 'GET' }, 401],
    ['another method', { path: '/users/profile?apiKey=key', method: 'POST' }, 405],
  ])('refuses a profile read with %s', async (_name, options, status) => {
    expect((await post(undefined, options)).status).toBe(status);
  });
});

describe('the user service stand-in, while the host hands the app no backend key', () => {
  it('takes the empty key the app then sends, and no other', async () => {
    const handle = userServiceHandler(new TrackingReports(), () => undefined);
    const keyless = createServer(
      (request, response) =>
        void handle(request as unknown as UserServiceRequest, response as unknown as UserServiceResponse),
    );
    await new Promise<void>((resolve) => keyless.listen(0, '127.0.0.1', resolve));
    const at = `http://127.0.0.1:${(keyless.address() as AddressInfo).port}`;
    const headers = { 'X-Authorization-Iam': `Bearer ${signStandInToken('ada')}` };
    const status = async (query: string) => (await fetch(`${at}/users/profile${query}`, { headers })).status;
    try {
      expect([await status('?apiKey='), await status(''), await status('?apiKey=key')]).toEqual([200, 200, 401]);
    } finally {
      await new Promise<void>((resolve) => keyless.close(() => resolve()));
    }
  });
});
