// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../utils/app_environment';
import { LatLon } from '../../utils/lat_lon';
import { boundedTransport } from '../../utils/bounded_transport';
import {
  sendsEngineToken,
  UserServiceApiEngine,
  UserServiceCallError,
  userServiceEndpoints,
} from './user_service_api_engine';

interface Received {
  readonly method: string | undefined;
  readonly url: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

/**
 * Filled by the server and never emptied, so the tests reading it depend on their order: the first
 * one takes the first element, the next one the last.
 */
const received: Received[] = [];
/**
 * The status of the server's next answers. A test that changes it puts 204 back, since the server
 * is shared.
 */
let status = 204;
let server: Server;
let base: string;

// The request is recorded before the response ends, so a test finds it in received once the
// client's promise has settled. The body has to be JSON, as it is parsed without a guard.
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
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the user service client', () => {
  // Goes through the engine's default transport to a real HTTP server, so the checks see what went
  // over the wire. Both endpoints are the same server, which makes the choice of environment
  // irrelevant here.
  it('posts the report with the bearer token, the device and the stops in UTC', async () => {
    const engine = new UserServiceApiEngine(
      { appEnvironment: AppEnvironment.master, dodoBackendKey: 'key-1' },
      { endpoints: { production: base, test: base }, deviceId: () => Promise.resolve('device-1') },
    );
    // One stop is in UTC and must go out unchanged as 17:30. The other is in the zone of the
    // machine running the test, so its expected text is computed with toUtc: one hour ahead of
    // UTC, 18:45 would become 17:45.
    const eta = DateTime.utc({ year: 2026, month: 12, day: 27, hour: 17, minute: 30 });
    const local = DateTime.local({ year: 2026, month: 12, day: 27, hour: 18, minute: 45 });
    await engine.postUserTrackingData('secret', new LatLon(57.7, 11.97), [
      [eta, new LatLon(57.71, 12.0)],
      [local, new LatLon(57.72, 12.1)],
    ]);
    const [request] = received;
    // Node gives incoming header names in lower case, hence the spelling used to look them up.
    expect([
      request?.method,
      request?.url,
      request?.headers['x-authorization-iam'],
      request?.headers['content-type'],
    ]).toEqual(['POST', '/users/tracking?apiKey=key-1', 'Bearer secret', 'application/json']);
    // A stop's time in local time goes as the same instant in UTC.
    expect(request?.body).toEqual({
      deviceId: 'device-1',
      currentLocation: { lat: 57.7, lon: 11.97 },
      waypoints: [
        { eta: '2026-12-27T17:30:00.000Z', lat: 57.71, lon: 12.0 },
        { eta: local.toUtc().toIso8601String(), lat: 57.72, lon: 12.1 },
      ],
    });
  });

  // Two failures with different outcomes: the rejected device id is replaced by an empty string
  // and the report still goes out, while the status 500 rejects the call with that number in its
  // text.
  it('fails with the HTTP error, and sends an empty device id when the engine has none', async () => {
    status = 500;
    const engine = new UserServiceApiEngine(
      { appEnvironment: AppEnvironment.master, dodoBackendKey: '' },
      { endpoints: { production: base, test: base }, deviceId: () => Promise.reject(new Error('no engine')) },
    );
    await expect(engine.postUserTrackingData('secret', new LatLon(57.7, 11.97), [])).rejects.toThrow('500');
    expect(received.at(-1)?.body).toMatchObject({ deviceId: '', waypoints: [] });
    status = 204;
  });

  // The first case also shows the slash at the end of a setting being cut off.
  it('asks the build settings, else the development stand-in', () => {
    expect(
      userServiceEndpoints({
        VITE_DODO_USER_SERVICE: 'https://users.example/user-service/',
        VITE_DODO_USER_SERVICE_TEST: 'https://test.users.example/user-service',
      }),
    ).toEqual({ production: 'https://users.example/user-service', test: 'https://test.users.example/user-service' });
    // With only the production address set, it serves as the test address too.
    expect(userServiceEndpoints({ VITE_DODO_USER_SERVICE: 'https://users.example/user-service' }).test).toBe(
      'https://users.example/user-service',
    );
    // The origin depends on where the code runs, so only the end of the address is compared.
    expect(userServiceEndpoints({}).production).toMatch(/\/__dodo_services\/user-service$/);
  });
});

interface Sent {
  readonly url: string;
  readonly headers: Headers;
}

/** An engine whose requests are answered by `answer`, each request kept in `sent`. */
function engineAnswering(
  answer: (url: string, init: RequestInit) => Promise<Response> | Response,
  options: {
    environment?: AppEnvironment;
    production?: string;
    timeoutMilliseconds?: number;
    maxAnswerBytes?: number;
    engineToken?: () => Promise<string | null>;
  } = {},
) {
  const sent: Sent[] = [];
  // One object limits both the transport and the wait for the engine token, so a test that
  // shortens timeoutMilliseconds shortens both.
  const limits = {
    timeoutMilliseconds: options.timeoutMilliseconds ?? 5_000,
    maxAnswerBytes: options.maxAnswerBytes ?? 64 * 1024,
  };
  const send = (url: string, init: RequestInit) => {
    // Recorded before the answer is made, so a request that fails or hangs is still listed.
    // Headers makes the later lookups independent of case.
    sent.push({ url, headers: new Headers(init.headers) });
    return Promise.resolve(answer(url, init));
  };
  const engine = new UserServiceApiEngine(
    { appEnvironment: options.environment ?? AppEnvironment.prod, dodoBackendKey: 'key-M3p8w' },
    {
      endpoints: {
        production: options.production ?? 'https://users.example/user-service',
        test: 'https://test.users.example/user-service',
      },
      engineToken: options.engineToken ?? (() => Promise.resolve('engine-T9k')),
      deviceId: () => Promise.resolve('device-1'),
      transport: boundedTransport(() => limits, send),
      limits: () => limits,
    },
  );
  return { engine, sent };
}

const profile = {
  orvuAccountUserId: 'u-1',
  type: 'PROFESSIONAL',
  status: 'ARCHIVED',
  organization: { name: 'acme', displayName: 'Acme' },
};
/**
 * Text is sent as it is, which lets a case answer with an empty or broken body. A field set to
 * undefined is dropped by JSON.stringify, which is how a profile loses its type below.
 */
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('the user service engine', () => {
  // The environment is prod unless a test says otherwise, so the call goes to the production
  // endpoint.
  it('reads the profile with the key in the query and the user token in its header', async () => {
    const { engine, sent } = engineAnswering(() => json(profile));
    const read = await engine.getUserProfile('user-Q7v2x');
    expect(read).toMatchObject({ type: 'PROFESSIONAL', status: 'ARCHIVED', organization: { displayName: 'Acme' } });
    expect(sent[0]!.url).toBe('https://users.example/user-service/users/profile?apiKey=key-M3p8w');
    expect(sent[0]!.headers.get('x-authorization-iam')).toBe('Bearer user-Q7v2x');
  });

  // The engine token needs both the production service and https. The first row has both, the
  // second uses the test service and the third lacks https. The user token and the key go along in
  // each row.
  it.each<[string, AppEnvironment, string, string, boolean]>([
    [
      'the production service over https',
      AppEnvironment.beta,
      'https://users.example/user-service',
      'users.example',
      true,
    ],
    ['the test service', AppEnvironment.master, 'https://users.example/user-service', 'test.users.example', false],
    [
      'the production service over plain http',
      AppEnvironment.privateBeta,
      'http://users.example/user-service',
      'users.example',
      false,
    ],
  ])('sends the engine token only to %s', async (_case, environment, production, host, sends) => {
    const { engine, sent } = engineAnswering(() => json(profile), { environment, production });
    await engine.getUserProfile('user-Q7v2x');
    expect(new URL(sent[0]!.url).host).toBe(host);
    expect(sent[0]!.headers.get('authorization')).toBe(sends ? 'Bearer engine-T9k' : null);
    expect(sent[0]!.headers.get('x-authorization-iam')).toBe('Bearer user-Q7v2x');
    expect(new URL(sent[0]!.url).searchParams.get('apiKey')).toBe('key-M3p8w');
    // Holds the exported rule to the same expectation as the request itself; its first argument is
    // false just for the master row.
    expect(sendsEngineToken(environment !== AppEnvironment.master, production)).toBe(sends);
  });

  // A single entry in sent after the failure shows that the call was neither passed on to the
  // Location host nor repeated.
  it('follows no redirect, so no credential reaches a host an answer names', async () => {
    const { engine, sent } = engineAnswering(
      () => new Response(null, { status: 307, headers: { Location: 'https://elsewhere.example/' } }),
    );
    await expect(engine.getUserProfile('user-Q7v2x')).rejects.toThrow('redirect');
    expect(sent.map(({ url }) => new URL(url).host)).toEqual(['users.example']);
  });

  // The token's promise never settles, so the 50 ms limit alone ends the wait. The request then
  // goes out without an authorization header instead of failing.
  it('does not wait past the time bound for an engine token that never comes', async () => {
    const { engine, sent } = engineAnswering(() => json(profile), {
      timeoutMilliseconds: 50,
      engineToken: () => new Promise<string | null>(() => undefined),
    });
    await engine.getUserProfile('user-Q7v2x');
    expect(sent[0]!.headers.get('authorization')).toBeNull();
  });

  // The bound works through the abort signal of the request, and the error names it in seconds: 50
  // ms reads as 0.05 s.
  it('gives up on a service that never answers within the time bound', async () => {
    // As a real connection does, the hung request ends only when it is aborted.
    const hung = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const { engine } = engineAnswering(hung, { timeoutMilliseconds: 50 });
    await expect(engine.postUserTrackingData('user-Q7v2x', new LatLon(57.7, 11.97), [])).rejects.toThrow(
      'within 0.05 s',
    );
  });

  // Each row pairs an answer with the text its failure must show. Sizes matter: 30,000 brackets
  // each way make 60,000 bytes, under the limit of 65,536, so that body is refused for its type,
  // while 100,000 characters of padding go past the limit. The row with the long number nests
  // 5,000 levels against a maximum of 1,000.
  it.each<[string, () => Response, RegExp]>([
    ['an empty body', () => json(''), /without a profile/],
    [
      'a body that is no JSON',
      () => json('<html>key-M3p8w'),
      /The answer to \/users\/profile \(status 200\) is not valid JSON/,
    ],
    [
      'a body of the wrong type',
      () => json([profile]),
      /Deserializing to 'UserProfileDto' failed due to: Expected a UserProfileDto object/,
    ],
    [
      'a deeply nested body',
      () => json('['.repeat(30_000) + ']'.repeat(30_000)),
      /Expected a UserProfileDto object, got array/,
    ],
    [
      'a deeply nested body with a long number',
      () => json(`{"n":12345678901234567890,"a":${'['.repeat(5_000)}${']'.repeat(5_000)}}`),
      /nested more than 1000 levels/,
    ],
    ['an oversized body', () => json({ ...profile, padding: 'x'.repeat(100_000) }), /longer than/],
    [
      'a profile without its type',
      () => json({ ...profile, type: undefined }),
      /Tried to construct class "UserProfileDto" with null for non-nullable field "type"\./,
    ],
    ['a type in lower case', () => json({ ...profile, type: 'standard' }), /failed due to: standard$/],
    [
      'a refused call that echoes what it was sent',
      () => json('{"echo":"key-M3p8w user-Q7v2x engine-T9k"}', 401),
      /401/,
    ],
  ])('fails once and clearly on %s, holding no credential', async (_case, answer, text) => {
    const { engine } = engineAnswering(answer);
    // Both handlers belong to one then, so the error expect.unreachable throws after an unexpected
    // success is not caught by the second handler and fails the test.
    const failure: unknown = await engine.getUserProfile('user-Q7v2x').then(
      () => expect.unreachable(),
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UserServiceCallError);
    const shown = `${String(failure)} ${(failure as Error).message}`;
    expect(shown).toMatch(text);
    // Looks for the distinctive part of each credential, so a half-masked one is found as well.
    // The HTML row and the 401 row put credentials into the body, which would show up if the error
    // quoted it unmasked.
    expect(shown).not.toMatch(/M3p8w|Q7v2x|T9k/);
  });
});
