// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TrackingReports, userServiceHandler, type UserServiceRequest, type UserServiceResponse } from './user_service_handler';

const reports = new TrackingReports();
let server: Server;
let base: string;

beforeAll(async () => {
  const handle = userServiceHandler(reports);
  server = createServer((request, response) => void handle(request as unknown as UserServiceRequest, response as unknown as UserServiceResponse));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const report = { deviceId: 'device', currentLocation: { lat: 57.7, lon: 11.97 }, waypoints: [{ eta: '2026-12-27T16:00:00.000Z', lat: 57.71, lon: 12.0 }] };

function post(body: unknown, { token = 'token', path = '/users/tracking', method = 'POST' }: { token?: string | null; path?: string; method?: string } = {}): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers['X-Authorization-Iam'] = `Bearer ${token}`;
  return fetch(`${base}${path}`, { method, headers, body: method === 'GET' ? undefined : typeof body === 'string' ? body : JSON.stringify(body) });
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
    ['no JSON', '{', {}, 400],
    ['a position out of range', { ...report, currentLocation: { lat: 91, lon: 0 } }, {}, 400],
    ['a waypoint without time', { ...report, waypoints: [{ lat: 57, lon: 11 }] }, {}, 400],
    ['no device id', { currentLocation: report.currentLocation, waypoints: [] }, {}, 400],
    ['another path', report, { path: '/users/profile' }, 404],
    ['another method', report, { method: 'GET' }, 405],
  ])('refuses %s', async (_name, body, options, status) => {
    const before = reports.total;
    expect((await post(body, options)).status).toBe(status);
    expect(reports.total).toBe(before);
  });
});
