// @vitest-environment node
import { createServer as createHttpServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandInApi } from './stand_in_http';
import { standInPlugins } from './stand_in_plugins';
import { signStandInToken } from './stand_in_tokens';

/**
 * Two directories above this one: the repository's root, which serves both as Vite's root and as
 * the place the plug-ins are told to look for host settings.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

/** Every path a stand-in answers: where its plug-in mounts it, and each route below that it names. */
function routesOf(plugins: readonly Plugin<StandInApi>[]): string[] {
  const mounts: string[] = [];
  // Stands in for Vite's server while the plug-ins mount themselves. `use` notes string paths
  // only, so the origin guard, which is mounted as a bare function without a path, adds none.
  const recorder = {
    middlewares: { use: (path: unknown) => typeof path === 'string' && mounts.push(path) },
    config: { root },
    ssrLoadModule: () => Promise.reject(new Error('not loaded here')),
  };
  // Calls the hook as a plain function. Vite also takes hooks written as an object with a
  // `handler`; a plug-in using that form would throw here.
  for (const plugin of plugins) (plugin.configureServer as (server: unknown) => void)(recorder);
  // A route may equal its plug-in's mount path; the Set keeps such a path once, so it is not tried
  // twice.
  return [...new Set([...mounts, ...plugins.flatMap((plugin) => plugin.api?.routes ?? [])])];
}

/** The map-feedback stand-in's credentials and the engine's token, which the stand-ins take from the host settings. */
const feedbackKey = 'stand-in-test-key';
/**
 * Goes with the report of a signed-in user in userTokenAnswers, while `feedbackKey` goes with the
 * anonymous one in `credentialHeaders`.
 */
const feedbackAppSecret = 'stand-in-app-secret';
const engineToken = 't';
const settingsEnvironment = {
  DODO_MAP_ANONYMOUS_POI_FEEDBACK_KEY: feedbackKey,
  DODO_MAP_FEEDBACK_SERVICE_APP_SECRET: feedbackAppSecret,
  DODO_ENGINE_TOKEN: engineToken,
  DODO_DODO_BACKEND_KEY: 'k',
};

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
      // The body sent is 5 of the 100 promised bytes, so the server is still waiting for 95 when
      // the socket goes.
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n${credentialHeaders}\r\nContent-Length: 100\r\n\r\n{"a":`,
      );
      // The pause lets the request reach its handler; a socket destroyed at once might be gone
      // before the handler starts on the body.
      setTimeout(() => socket.destroy(), 50);
    });
    socket.on('close', () => resolve());
    // A broken connection is what this helper is after, so an error resolves too. Without a
    // listener, Node would throw the socket's error event.
    socket.on('error', () => resolve());
  });
}

function statusOf(port: number, path: string, method: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path, method, headers: { 'Content-Type': 'application/json' } },
      (answer) => {
        // The answer's "end" comes only once its data has been consumed; without this the promise
        // would never settle.
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    // A server that no longer answers rejects here and fails the test, instead of passing as some
    // status.
    sent.on('error', reject);
    sent.end(method === 'POST' ? '{}' : undefined);
  });
}

interface Grant {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userId: string;
}

/** A token grant of the account stand-in: a password sign-in, or a refresh naming the token it replaces. */
async function grant(services: string, body: Record<string, unknown>): Promise<Grant> {
  const answer = await fetch(`${services}/account/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clientId: 'test', ...body }),
  });
  // Fails at the grant itself, so that a refused sign-in does not show up later as requests with
  // an undefined token.
  expect(answer.status).toBe(200);
  return (await answer.json()) as Grant;
}

const signIn = (services: string) =>
  grant(services, { grantType: 'password', email: 'tova@example.com', password: 'north-star-42' });

const mapReport = [
  {
    type: 'Point',
    coordinates: [11.97, 57.7],
    properties: { v: '2.9', appId: 'Orvu Dodo', error: 920, domain: { signValue: '60' }, referenceIds: ['s'] },
  },
];

/** What each stand-in that takes a user's token answers a request of the user with it. */
async function userTokenAnswers(services: string, token: string, userId: string): Promise<Record<string, number>> {
  const status = async (path: string, init: RequestInit) => (await fetch(`${services}${path}`, init)).status;
  const iam = { 'X-Authorization-Iam': `Bearer ${token}` };
  return {
    account: await status('/account/user/me', { headers: { Authorization: `Bearer ${token}` } }),
    collections: await status(`/trelk/trelk/v20/collection?q=creatorId=${encodeURIComponent(userId)}`, {
      headers: { Authorization: `Bearer ${token}`, 'X-TRELK-User-ID': userId },
    }),
    profile: await status('/user-service/users/profile?apiKey=k', { headers: iam }),
    tracking: await status('/user-service/users/tracking?apiKey=k', {
      method: 'POST',
      headers: { ...iam, 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: 'd', currentLocation: { lat: 57.7, lon: 11.97 }, waypoints: [] }),
    }),
    mapFeedback: await status('/map-feedback/feedback/', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/vnd.orvu.layerObjectList+json',
        'Auth-Service-Id': 'orvu_sso',
        'Auth-Secret': token,
        'App-Auth-Identifier': 'apikey',
        'App-Auth-Service-Id': 'orvu_app',
        'App-Auth-Secret': feedbackAppSecret,
      },
      body: JSON.stringify(mapReport),
    }),
  };
}

/**
 * Tracking has nothing to return, so its success is 204 where the others give 200.
 */
const taken = { account: 200, collections: 200, profile: 200, tracking: 204, mapFeedback: 200 };
const refused = { account: 401, collections: 401, profile: 401, tracking: 401, mapFeedback: 401 };

/** The ways a signature can be spelled besides the one base64url text its bytes have. */
const respellings: readonly [string, (signature: string) => string][] = [
  ['with "=" appended', (signature) => `${signature}=`],
  ['with a trailing "!"', (signature) => `${signature}!`],
  ['in the "+/" alphabet', (signature) => signature.replaceAll('-', '+').replaceAll('_', '/')],
  ['padded in the "+/" alphabet', (signature) => `${signature.replaceAll('-', '+').replaceAll('_', '/')}=`],
];

/** A token for `userId` whose signature holds "-" or "_", so that each re-spelling differs from it. */
function tokenWithUrlLetters(userId: string): string {
  // Ends only when a call yields a fitting signature, so it relies on signatures differing from
  // one call to the next.
  for (;;) {
    const token = signStandInToken(userId);
    // The signature is the third of the token's dot-separated parts. Without "-" or "_" in it, the
    // "+/" spelling would be the very same text and would test nothing.
    if (/[-_]/.test(token.split('.')[2]!)) return token;
  }
}

describe('the stand-ins, mounted as the development server mounts them', () => {
  const plugins = standInPlugins(root);
  const routes = routesOf(plugins);
  const rejections: unknown[] = [];
  // Kept in a constant because process.off removes a listener only when handed the same function.
  const noteRejection = (reason: unknown) => rejections.push(reason);
  let vite: ViteDevServer;
  let server: Server;
  let port = 0;

  // Read while the suite is being collected, before beforeAll overwrites the environment. An
  // undefined value records that the variable was not set.
  const settingsBefore = Object.keys(settingsEnvironment).map((name) => [name, process.env[name]] as const);

  beforeAll(async () => {
    // Comes before createServer, which runs the plug-ins' configureServer hooks, so the settings
    // are in place by the time the handlers are made.
    Object.assign(process.env, settingsEnvironment);
    process.on('unhandledRejection', noteRejection);
    vite = await createServer({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins,
      server: { middlewareMode: true, hmr: false, ws: false, cors: false },
      optimizeDeps: { noDiscovery: true, include: [] },
    });
    server = createHttpServer(vite.middlewares);
    // Port 0 lets the system pick a free one, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    // An unset variable has to be deleted: assigning undefined to process.env would store the text
    // "undefined".
    for (const [name, value] of settingsBefore)
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    process.off('unhandledRejection', noteRejection);
    // Must precede `close`, which waits for open connections to end; fetch keeps its connections
    // alive for reuse.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await vite.close();
  });

  it('name their routes below every mount', () => {
    // Comparing the strays with an empty list makes a failure print the paths at fault.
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
    // Keeps the expected errors out of the test output and records them for the check at the end.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // After each aborted post the same route gets a whole POST and a GET. Any status from 200 up
    // will do, a 4xx included: the point is that an answer still comes.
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
  it('refuse everywhere a token the account stand-in signed out or replaced, and take its successor', async () => {
    const services = `http://127.0.0.1:${port}/__dodo_services`;
    const first = await signIn(services);
    // Shows the token works everywhere first, so that the 401s after the logout can only come from
    // the logout.
    expect(await userTokenAnswers(services, first.accessToken, first.userId)).toEqual(taken);
    const logout = await fetch(`${services}/account/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${first.accessToken}` },
    });
    expect(logout.status).toBe(204);
    expect(await userTokenAnswers(services, first.accessToken, first.userId)).toEqual(refused);

    const second = await signIn(services);
    // The refresh names the second access token along with the refresh token; from then on the
    // second is refused and the third taken.
    const third = await grant(services, {
      grantType: 'refresh_token',
      refreshToken: second.refreshToken,
      accessToken: second.accessToken,
    });
    expect(await userTokenAnswers(services, second.accessToken, second.userId)).toEqual(refused);
    expect(await userTokenAnswers(services, third.accessToken, third.userId)).toEqual(taken);

    // Expiry is checked on the third token, which was taken just before, so the change is due to
    // this call.
    await fetch(`${services}/account/testing/expire-tokens`, { method: 'POST' });
    expect(await userTokenAnswers(services, third.accessToken, third.userId)).toEqual(refused);
  });

  it.each(respellings)(
    'refuse a signature spelled %s, as every stand-in that takes a token',
    async (_kind, respell) => {
      const services = `http://127.0.0.1:${port}/__dodo_services`;
      const token = tokenWithUrlLetters('ada');
      const [head, payload, signature] = token.split('.');
      const respelled = `${head}.${payload}.${respell(signature!)}`;
      expect(respelled).not.toBe(token);
      expect(await userTokenAnswers(services, respelled, 'ada')).toMatchObject({
        collections: 401,
        profile: 401,
        tracking: 401,
        mapFeedback: 401,
      });
      // The untouched token is taken, which pins the refusals above on the spelling alone.
      expect(await userTokenAnswers(services, token, 'ada')).toMatchObject({ collections: 200, profile: 200 });
    },
  );

  it('refuse a user service request without the backend key the host hands the app', async () => {
    const services = `http://127.0.0.1:${port}/__dodo_services`;
    const headers = { 'X-Authorization-Iam': `Bearer ${signStandInToken('ada')}` };
    const status = async (query: string) =>
      (await fetch(`${services}/user-service/users/profile${query}`, { headers })).status;
    // "k" is the backend key from `settingsEnvironment`. The token is the same valid one in all
    // three requests, so the key alone decides.
    expect([await status('?apiKey='), await status('?apiKey=x'), await status('?apiKey=k')]).toEqual([401, 401, 200]);
  });

  it("take at the rest areas and the intermodal router the engine's token the host hands the app, and no other", async () => {
    const services = `http://127.0.0.1:${port}/__dodo_services`;
    const status = async (authorization: string | null) => {
      const headers: Record<string, string> = authorization === null ? {} : { Authorization: authorization };
      const restAreas = await fetch(`${services}/location-graph/v2/connectedRestAreasAlongSegments`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ segmentIds: [] }),
      });
      const routes = await fetch(`${services}/v8/routes`, { headers });
      // The router is asked without any route parameters, so its status past the token check does
      // not matter here; anything but 401 counts as answered.
      return [restAreas.status, routes.status === 401 ? 401 : 'answered'];
    };
    // Each case is the engine's token setting, the Authorization header sent and the expected
    // pair. "Bearer tx" against the setting "t" shows that a matching beginning is not enough.
    const cases: [string | null, string | null, unknown[]][] = [
      [engineToken, `Bearer ${engineToken}`, [200, 'answered']],
      [engineToken, 'Bearer x', [401, 401]],
      [engineToken, `Bearer ${engineToken}x`, [401, 401]],
      [engineToken, null, [401, 401]],
      // Without a token of its own, the engine gives the app none, and the app sends none.
      [null, null, [200, 'answered']],
      [null, 'Bearer x', [401, 401]],
    ];
    try {
      for (const [setting, authorization, expected] of cases) {
        if (setting === null) delete process.env['DODO_ENGINE_TOKEN'];
        else process.env['DODO_ENGINE_TOKEN'] = setting;
        expect(await status(authorization), `${setting} ${authorization}`).toEqual(expected);
      }
    } finally {
      // Runs after a failed case as well, so later tests find the token they count on.
      process.env['DODO_ENGINE_TOKEN'] = engineToken;
    }
  });

  it('refuse a page whose origin names the server under another scheme', async () => {
    const own = `127.0.0.1:${port}`;
    // Node's fetch sends the Origin it is given, which a browser would not let a script set.
    const preflight = async (origin: string) =>
      (
        await fetch(`http://${own}/__dodo_services/trelk/trelk/v20/collection`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
        })
      ).status;
    // Host and port are the same in both; the socket is plain HTTP, so only the http origin is the
    // server's own.
    expect([await preflight(`https://${own}`), await preflight(`http://${own}`)]).toEqual([403, 204]);
  });
});
