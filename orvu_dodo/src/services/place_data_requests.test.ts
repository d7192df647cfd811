/*
 * Runs the app's REST clients against two scripted HTTP servers and checks how a stalled,
 * redirected or oversized answer ends a call. The `clients` table turns a base address into a
 * repeatable call, and `describe.each` puts each row through the same tests. `server` receives the
 * calls, while `elsewhere` is only where a redirect points, so it must stay unvisited. Both
 * servers live for the whole file; a test sets `server.answer` before it calls, and the recorded
 * requests and environment limits are set anew before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { Cache } from '../utils/cache';
import { HttpAnswerTooLargeError, HttpRedirectError, HttpTimeoutError } from '../utils/http';
import { LatLon } from '../utils/lat_lon';
import { EvAPIEngine } from './ev/ev_api_engine';
import { EvBloc } from './ev/ev_bloc';
import { FuelStationsAPIClient } from './fuel/fuel_stations_api_client';
import { FuelStationsBloc } from './fuel/fuel_stations_bloc';
import { SearchSignalEngine } from './search/search_signal_engine';
import {
  startScriptedHttpServer,
  type ScriptedAnswer,
  type ScriptedHttpServer,
} from '../utils/testing/scripted_http_server';
import { stubPlace } from './testing/stub_place';
import { testPrefs } from './testing/test_prefs';
import { weatherObservation } from './weather/weather_observation_request';

let server: ScriptedHttpServer;
let elsewhere: ScriptedHttpServer;
collectLogLines();

beforeAll(async () => {
  server = await startScriptedHttpServer();
  elsewhere = await startScriptedHttpServer(() => ({ body: '{}' }));
});
afterAll(async () => {
  await server.close();
  await elsewhere.close();
});
beforeEach(() => {
  localStorage.clear();
  // The servers outlast a test, so requests left from an earlier one would spoil the count of 2
  // after a stall and the empty list after a redirect.
  server.requests.length = 0;
  elsewhere.requests.length = 0;
  vi.stubEnv('VITE_DODO_HTTP_TIMEOUT_SECONDS', '0.3');
  // A body of 8192 padding characters plus its 14 characters of JSON makes 8206 bytes, well over
  // this limit.
  vi.stubEnv('VITE_DODO_HTTP_MAX_ANSWER_BYTES', '4096');
});
afterEach(() => vi.unstubAllEnvs());

const charging = stubPlace({ id: 'orvu:dodo:place:poi-1', categories: ['700-7600-0322'] });
const swedish = stubPlace({ id: 'poi-2', countryCode: 'SWE' });

function evBloc(baseAddress: string): EvBloc {
  const assets = { loadString: async () => '{}' };
  return new EvBloc(testPrefs(), { trackEvent: async () => undefined }, assets, {
    makeEngine: () => new EvAPIEngine({ baseAddress, authorizationToken: async () => 'engine-token' }),
  });
}

function fuelBloc(baseAddress: string): FuelStationsBloc {
  return new FuelStationsBloc(
    new FuelStationsAPIClient('the-id', 'the-code', { baseAddress }),
    { languageCode: 'en' },
    testPrefs(),
  );
}

/** Each REST client as its component calls it; one made per test, so its caches live through the test. */
const clients: ReadonlyArray<readonly [string, (baseAddress: string) => () => PromiseLike<unknown>]> = [
  [
    'EV, one place',
    (base) => {
      // The bloc is made outside the returned function: two calls then share one bloc, and a
      // failure kept in its cache would show as a missing second request.
      const bloc = evBloc(base);
      return () => bloc.getEvStationFromPlace(charging);
    },
  ],
  [
    'EV, in bulk',
    (base) => {
      const bloc = evBloc(base);
      return () => bloc.getEvStationsFromPlaceIds([charging]);
    },
  ],
  [
    'fuel stations',
    (base) => {
      const bloc = fuelBloc(base);
      return () => bloc.fuelStations([swedish]);
    },
  ],
  [
    'fuel types',
    (base) => {
      const bloc = fuelBloc(base);
      return () => bloc.fueltypes();
    },
  ],
  [
    'fuel prices',
    (base) => {
      const bloc = fuelBloc(base);
      return () => bloc.fuelPricesForStation(swedish);
    },
  ],
  [
    'weather',
    (base) => {
      const cache = new Cache();
      return () =>
        weatherObservation(
          cache,
          { appId: 'the-id', appCode: 'the-code', baseAddress: base },
          new LatLon(57.7, 11.97),
          false,
        );
    },
  ],
  [
    'search signals',
    (base) => {
      const engine = new SearchSignalEngine({ baseAddress: base, authorizationToken: async () => 'engine-token' });
      return () => engine.postSearchSignal(new Map([['resourceId', 'poi-1']]));
    },
  ],
];

describe.each(clients)('the %s client', (name, client) => {
  it('fails an answer that stalls after its headers, and asks again on the next call', async () => {
    const call = client(server.origin);
    server.answer = () => ({ body: '', trickle: true });
    await expect(call()).rejects.toBeInstanceOf(HttpTimeoutError);
    server.answer = () => ({ status: 503, body: 'busy' });
    // Clients may settle a 503 either way, so both outcomes are swallowed; only whether the call
    // reached the server matters.
    await call().then(
      () => undefined,
      () => undefined,
    );
    // One request per call: a client that retried by itself would make more, one that remembered
    // the failure would make one.
    expect(server.requests).toHaveLength(2);
  });

  // 307 and 308 keep the method and body of a request, while a 302 may turn a POST into a GET, so
  // the statuses are tried separately.
  it.each([302, 307, 308])('follows no %s to another host, so its credentials stay home', async (status) => {
    const redirect: ScriptedAnswer = { status, headers: { Location: `${elsewhere.origin}/taken` }, body: '' };
    server.answer = () => redirect;
    await expect(client(server.origin)()).rejects.toBeInstanceOf(HttpRedirectError);
    expect(elsewhere.requests).toEqual([]);
  });

  it('reads no answer past the size limit', async () => {
    server.answer = () => ({ body: `{"padding":"${'x'.repeat(8192)}"}` });
    // The call is started once and judged by name below, since an oversized answer resolves for
    // search signals and rejects for the others.
    const outcome = client(server.origin)();
    // A signal's answer counts by its status alone: its body is cut, not refused.
    if (name === 'search signals') expect(((await outcome) as { body: string }).body).toHaveLength(4096);
    else await expect(outcome).rejects.toBeInstanceOf(HttpAnswerTooLargeError);
  });
});
