/*
 * Runs UserServiceClient against a transport held in memory and checks both directions: what a
 * call sends, and what the caller gets for a given status and body. Each test makes its own client
 * with clientAnswering, may fill the credential maps of the interceptors, calls an API method and
 * then inspects the recorded requests or the outcome. The real HTTP client, interceptors and
 * serializers take part, so an expectation here covers them working together. Credentials come
 * from three places: the base query parameters, the call's own headers and the interceptors' maps.
 */
import {
  BackendBadResponseError,
  BackendHttpClient,
  type BackendTransportRequest,
} from 'backend_client/api/backend_http_client';
import { BackendClientError, type BackendRequestOptions } from 'backend_client/api/backend_http';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
} from 'backend_client/auth/auth_interceptors';
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { UserTrackingRequestDto } from './model/user_tracking_request_dto';
import { WaypointDto } from './model/waypoint_dto';
import { UserServiceClient } from './user_service_client';

interface Sent extends BackendTransportRequest {
  readonly url: URL;
}

/** A client whose transport answers every request with `status` and `body`, keeping what it sent. */
function clientAnswering(status: number, body: string): { readonly sent: Sent[]; readonly client: UserServiceClient } {
  // The same array is returned and filled later, so a test can take `sent` before it makes a call
  // and index it in call order afterwards.
  const sent: Sent[] = [];
  const transport = {
    send: (url: string, request: BackendTransportRequest) => {
      // The address is parsed here so that tests can check path and query apart; method, headers
      // and body stay as the HTTP client gave them.
      sent.push({ ...request, url: new URL(url) });
      return Promise.resolve({ status, body });
    },
  };
  // The base address has a path of its own, which shows whether calls are joined to it:
  // "/users/profile" must go out as "/user-service/users/profile".
  const http = new BackendHttpClient(
    { baseUrl: 'https://users.example/user-service', headers: {}, queryParameters: { apiKey: ['k'] } },
    transport,
  );
  return { sent, client: new UserServiceClient(http) };
}

const profile = {
  orvuAccountUserId: 'u-1',
  type: 'STANDARD',
  status: 'ACTIVE',
  organization: { name: 'acme', displayName: 'Acme' },
};
const report = (waypoints: readonly WaypointDto[]) =>
  UserTrackingRequestDto.shape.build({ deviceId: '', currentLocation: { lat: 57.7, lon: 11.97 }, waypoints });
/**
 * Gives the first interceptor of that class. The `never[]` parameters admit classes whatever their
 * constructors take, and the cast drops the undefined that `find` may give.
 */
const interceptorOf = <T>(client: UserServiceClient, kind: abstract new (...args: never[]) => T): T =>
  client.http.interceptors.find((interceptor) => interceptor instanceof kind) as T;
/**
 * A name that occurs twice in the query keeps its last value only.
 */
const query = (sent: Sent): Record<string, string> => Object.fromEntries(sent.url.searchParams);

describe('the user service client', () => {
  it('puts its four interceptors in order, their maps empty, so a request carries only its own and the base credentials', async () => {
    const { client, sent } = clientAnswering(200, JSON.stringify(profile));
    // The expected order is that of the `push` in the client's constructor.
    expect(client.http.interceptors.map((interceptor) => interceptor.constructor.name)).toEqual([
      'OAuthInterceptor',
      'BasicAuthInterceptor',
      'BearerAuthInterceptor',
      'ApiKeyAuthInterceptor',
    ]);
    expect([
      interceptorOf(client, OAuthInterceptor).tokens.size,
      interceptorOf(client, BasicAuthInterceptor).authInfo.size,
      interceptorOf(client, BearerAuthInterceptor).tokens.size,
      interceptorOf(client, ApiKeyAuthInterceptor).apiKeys.size,
    ]).toEqual([0, 0, 0, 0]);
    const declared: unknown[] = [];
    // Added behind the client's own four, this one notes the security entries of each request. The
    // comma expression then returns the options, as the chain needs them to go on.
    client.http.interceptors.push({ onRequest: (options) => (declared.push(options.extra.secure), options) });
    await client.getUsersApi().getUserProfile({ 'X-Authorization-Iam': 'Bearer user' });
    await client.getUserTrackingApi().createOrUpdateUserTrackingData({}, report([]));
    // The key "k" comes from the base query parameters, since the interceptor's map is empty.
    expect([sent[0]!.method, sent[0]!.url.pathname, query(sent[0]!)]).toEqual([
      'GET',
      '/user-service/users/profile',
      { apiKey: 'k' },
    ]);
    expect(sent[0]!.headers).toEqual({ 'X-Authorization-Iam': 'Bearer user' });
    // `location` is the property the client names when it makes its ApiKeyAuthInterceptor. The
    // `name` of an entry is the key under which the credential maps are filled below.
    const entries = [
      { type: 'apiKey', name: 'apiKey', keyName: 'apiKey', location: 'query' },
      { type: 'apiKey', name: 'authIam', keyName: 'X-Authorization-Iam', location: 'header' },
      { type: 'http', name: 'Bearer', scheme: 'bearer' },
    ];
    // The profile call and the tracking call declare the same entries, in the same order.
    expect(declared).toEqual([entries, entries]);
  });

  // Each row gives a name, a step that fills a map, and the exact query and headers expected. An
  // interceptor's "q" replaces the base "k". The basic credential is stored under "Bearer", but
  // that entry's scheme is bearer, so no header comes of it.
  it.each<[string, (client: UserServiceClient) => void, Record<string, string>, Record<string, string>]>([
    [
      'both API keys',
      (client) => void interceptorOf(client, ApiKeyAuthInterceptor).apiKeys.set('apiKey', 'q').set('authIam', 'h'),
      { apiKey: 'q' },
      { 'X-Authorization-Iam': 'h' },
    ],
    [
      'only the header key',
      (client) => void interceptorOf(client, ApiKeyAuthInterceptor).apiKeys.set('authIam', 'h'),
      { apiKey: 'k' },
      { 'X-Authorization-Iam': 'h' },
    ],
    [
      'a bearer token',
      (client) => void interceptorOf(client, BearerAuthInterceptor).tokens.set('Bearer', 't'),
      { apiKey: 'k' },
      { Authorization: 'Bearer t' },
    ],
    [
      'a basic credential, which changes nothing',
      (client) =>
        void interceptorOf(client, BasicAuthInterceptor).authInfo.set('Bearer', { username: 'a', password: 'b' }),
      { apiKey: 'k' },
      {},
    ],
    [
      'an OAuth token no entry asks for',
      (client) => void interceptorOf(client, OAuthInterceptor).tokens.set('Bearer', 'o'),
      { apiKey: 'k' },
      {},
    ],
  ])('fills a request from %s', async (_case, fill, params, headers) => {
    const { client, sent } = clientAnswering(200, '');
    // The maps are filled after the client is made and before the call, so this also shows that
    // they are read per request.
    fill(client);
    await client.getUsersApi().getUserProfile({});
    expect([query(sent[0]!), sent[0]!.headers]).toEqual([params, headers]);
  });

  it('lets a request without security entries pass every interceptor unchanged', () => {
    const { client } = clientAnswering(200, '');
    interceptorOf(client, BearerAuthInterceptor).tokens.set('Bearer', 't');
    interceptorOf(client, ApiKeyAuthInterceptor).apiKeys.set('apiKey', 'q');
    const options: BackendRequestOptions = { method: 'GET', path: '/x', queryParameters: {}, headers: {}, extra: {} };
    // Passes the options from one interceptor to the next by hand, without the HTTP client. With
    // no `secure` list in `extra`, neither the token "t" nor the key "q" has an entry that asks
    // for it.
    expect(client.http.interceptors.reduce((current, interceptor) => interceptor.onRequest(current), options)).toEqual(
      options,
    );
  });

  it('gives no data for an empty profile answer, a read failure for a body that is no profile, and the status failure as it is', async () => {
    expect((await clientAnswering(200, '').client.getUsersApi().getUserProfile({})).data).toBeUndefined();
    // The rejection is turned into a value so that its class and its properties can be checked one
    // after the other.
    const failure: unknown = await clientAnswering(200, JSON.stringify({ ...profile, status: 'GONE' }))
      .client.getUsersApi()
      .getUserProfile({})
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BackendClientError);
    // The exchange itself succeeded, so the failure keeps the answer with status 200, while its
    // message names the type and the value that did not read.
    expect(failure).toMatchObject({
      kind: 'unknown',
      message: "Deserializing to 'UserProfileDto' failed due to: GONE",
      answer: { statusCode: 200 },
    });
    await expect(clientAnswering(401, '{}').client.getUsersApi().getUserProfile({})).rejects.toBeInstanceOf(
      BackendBadResponseError,
    );
  });

  it('reads a profile answer holding integers past 2^53 and keys it does not know', async () => {
    // The body is written out as text because a number literal of this size would be rounded
    // before JSON.stringify saw it.
    const { data } = await clientAnswering(
      200,
      `{"orvuAccountUserId":"u-1","seq":123456789012345678901,"type":"STANDARD","status":"ACTIVE","organization":{"name":"acme","displayName":"Acme"}}`,
    )
      .client.getUsersApi()
      .getUserProfile({});
    expect(data?.orvuAccountUserId).toBe('u-1');
  });

  it('posts the report as JSON in key order, an empty list still written', async () => {
    const { client, sent } = clientAnswering(201, '');
    const eta = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 7, minute: 8, second: 9, millisecond: 10 });
    await client
      .getUserTrackingApi()
      .createOrUpdateUserTrackingData(
        { 'X-Authorization-Iam': 'Bearer user' },
        report([WaypointDto.shape.build({ eta, lat: 1, lon: 2 }), WaypointDto.shape.build({ eta, lat: 3, lon: 4 })]),
      );
    await client.getUserTrackingApi().createOrUpdateUserTrackingData({}, report([]));
    expect([sent[0]!.method, sent[0]!.url.pathname, query(sent[0]!), sent[0]!.headers['Content-Type']]).toEqual([
      'POST',
      '/user-service/users/tracking',
      { apiKey: 'k' },
      'application/json',
    ]);
    // Comparing the whole text fixes the key order, the three digits of the milliseconds, and
    // whole numbers written as 1 rather than 1.0.
    expect(sent[0]!.body).toBe(
      '{"deviceId":"","currentLocation":{"lat":57.7,"lon":11.97},"waypoints":[{"eta":"2024-03-05T07:08:09.010Z","lat":1,"lon":2},{"eta":"2024-03-05T07:08:09.010Z","lat":3,"lon":4}]}',
    );
    expect(sent[1]!.body).toBe('{"deviceId":"","currentLocation":{"lat":57.7,"lon":11.97},"waypoints":[]}');
  });

  it('sends nothing for a report that cannot be written', async () => {
    const { client, sent } = clientAnswering(201, '');
    // A local time is accepted when the record is built; it fails only when the record is written,
    // as the wire form must be in UTC.
    const local = report([
      WaypointDto.shape.build({ eta: DateTime.local({ year: 2024, month: 3, day: 5 }), lat: 1, lon: 2 }),
    ]);
    await expect(client.getUserTrackingApi().createOrUpdateUserTrackingData({}, local)).rejects.toMatchObject({
      kind: 'unknown',
      message: expect.stringContaining('Must be in utc for serialization.') as unknown,
      requestOptions: { path: '/users/tracking' },
    });
    // Writing comes before sending, so the transport is never reached.
    expect(sent).toEqual([]);
  });
});
