// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { userServiceBaseAddress, UserServiceApiEngine } from './user_service_api_engine';

interface Received {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

const received: Received[] = [];
let status = 204;
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body: JSON.parse(body) });
      response.statusCode = status;
      response.end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the user service client', () => {
  it('posts the report with the bearer token, the device and the stops in UTC', async () => {
    const engine = new UserServiceApiEngine({ http: axios.create({ baseURL: base }), deviceId: () => Promise.resolve('device-1') });
    const eta = DateTime.utc(2026, 12, 27, 17, 30);
    await engine.postUserTrackingData('secret', new LatLon(57.7, 11.97), [[eta, new LatLon(57.71, 12.0)]]);
    const [request] = received;
    expect([request?.method, request?.url, request?.headers['x-authorization-iam'], request?.headers['content-type']]).toEqual(['POST', '/users/tracking', 'Bearer secret', 'application/json']);
    expect(request?.body).toEqual({ deviceId: 'device-1', currentLocation: { lat: 57.7, lon: 11.97 }, waypoints: [{ eta: '2026-12-27T17:30:00.000Z', lat: 57.71, lon: 12.0 }] });
  });

  it('fails with the HTTP error, and sends an empty device id when the engine has none', async () => {
    status = 500;
    const engine = new UserServiceApiEngine({ http: axios.create({ baseURL: base }), deviceId: () => Promise.reject(new Error('no engine')) });
    await expect(engine.postUserTrackingData('secret', new LatLon(57.7, 11.97), [])).rejects.toThrow('500');
    expect(received.at(-1)?.body).toMatchObject({ deviceId: '', waypoints: [] });
    status = 204;
  });

  it('asks the build setting, else the development stand-in', () => {
    expect(userServiceBaseAddress({ VITE_DODO_USER_SERVICE: 'https://users.example/' })).toBe('https://users.example');
    expect(userServiceBaseAddress({})).toMatch(/\/__dodo_services\/user-service$/);
  });
});
