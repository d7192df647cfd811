/*
 * Runs several backend clients against a local scripted server that refuses each request and
 * echoes the credentials it was sent, then checks that no part of them survives in the errors or
 * the log. The server, the collected log lines and the saved log level are shared by the tests:
 * the server starts once before them, the lines are emptied before each one, and the level is put
 * back at the end. The first test feeds each client's rejection through the same checks; the
 * second covers the partners engine, which turns the failure into an empty result and a log line.
 */
import { BatchItemRequestDto } from 'backend_client/model/batch_item_request_dto';
import { OneOf } from 'backend_client/model/one_of';
import { AutosuggestRequest, AutosuggestRequestWithSuppliers } from 'backend_client/model/place_service_requests';
import { PackageInfo } from 'platform/services';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorText } from '../base/error_text';
import { AppLocalizationsEnUS } from '../localizations/en_us.g';
import { DebugLevel } from '../logging/debug_level';
import { debugLevelLog, setServiceLogLevel } from '../logging/service_logger';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { AppEnvironment } from '../utils/app_environment';
import { DistanceSystem } from '../utils/distance_system';
import { LatLon } from '../utils/lat_lon';
import { startScriptedHttpServer, type ScriptedHttpServer } from '../utils/testing/scripted_http_server';
import { UserServiceApiEngine } from './auth/user_service_api_engine';
import { DodoBackendConfig } from './backend/dodo_backend_config';
import { DodoPartnersApiEngine } from './backend/dodo_partners_api_engine';
import { EvAPIEngine } from './ev/ev_api_engine';
import { IntermodalRouterEngine } from './intermodal/intermodal_router_engine';
import { PublicTransitEngine } from './intermodal/public_transit_engine';
import { RestAreaEngine } from './rest_areas/rest_area_engine';
import { stubPlace } from './testing/stub_place';

/** Credentials of no shape a pattern knows: only the request's own credentials can mask them. */
const token = 'tok-Q7v2x';
const backendKey = 'key-M3p8w';

/**
 * Looks for fragments as well as whole values, so a mask that leaves part of a credential still
 * counts as a leak. Each run of four neighbouring characters is tried: a credential of nine
 * characters gives 9 - 3 = 6 runs, starting at 0 to 5. The result lists the runs found, so a
 * failed check shows which ones got through.
 */
function leakedPieces(text: string): string[] {
  return [token, backendKey]
    .flatMap((secret) => Array.from({ length: secret.length - 3 }, (_, start) => secret.slice(start, start + 4)))
    .filter((piece) => text.includes(piece));
}

/** A service that refuses every request with a 500 whose body echoes what it was sent: headers, address, the bare values. */
let service: ScriptedHttpServer;
const lines = collectLogLines();
/**
 * Read when the module loads, before the setup raises the level, so that the teardown can restore
 * it.
 */
const level = debugLevelLog;

beforeAll(async () => {
  service = await startScriptedHttpServer((url) => {
    // The handler runs only once a request has come in, by which time the variable is assigned and
    // the newest entry is the request being answered.
    const headers = service.requests.at(-1)!.headers;
    const echoed = [headers.authorization, headers['x-authorization-iam'], url.searchParams.get('apiKey')].map(String);
    // The value without its scheme is echoed too, so masking that relies on a leading "Bearer " is
    // not enough to pass.
    const bare = echoed.map((value) => value.replace(/^Bearer /, ''));
    return {
      status: 500,
      body: JSON.stringify({ error: 'unauthorized', echo: echoed, url: url.href, bare: bare.join(' ') }),
    };
  });
  // With the level at its most talkative, quieter log lines are collected and checked as well.
  setServiceLogLevel(DebugLevel.ALL);
});
afterAll(async () => {
  setServiceLogLevel(level);
  await service.close();
});
beforeEach(() => {
  // Empties the array in place, because the collector keeps adding to this same array.
  lines.length = 0;
  PackageInfo.configure({ version: '3.4.5', buildNumber: '812' });
});

const authorizationToken = () => Promise.resolve(token);
/**
 * A function, since the server's address exists only after the setup has run. Both endpoints point
 * at the local server, so either choice of environment stays on it.
 */
const backendMaking = () => ({ endpoints: { production: service.origin, test: service.origin }, authorizationToken });
const backendClient = () =>
  DodoBackendConfig.getClient({ appEnvironment: AppEnvironment.beta, dodoBackendKey: backendKey }, backendMaking());
const suggestions = AutosuggestRequest.build((b) => {
  b.oneOf = OneOf.of(AutosuggestRequestWithSuppliers.build(() => {}));
});

describe("the clients' error texts", () => {
  // The rows hold functions because the table is built while tests are being collected, before the
  // server has started.
  it.each<[string, () => PromiseLike<unknown>]>([
    [
      'intermodal routes',
      () =>
        new IntermodalRouterEngine({ baseAddress: service.origin, authorizationToken }).publicTransportRoutes({
          start: new LatLon(57.7, 11.97),
          destination: new LatLon(57.71, 12),
          distanceSystem: DistanceSystem.METRIC,
          languageTag: 'en-GB',
        }),
    ],
    [
      'public-transit stations',
      () =>
        new PublicTransitEngine({ baseAddress: service.origin, authorizationToken }).publicTransitStationSearch(
          { latitude: 57.7, longitude: 11.97 },
          'en',
        ),
    ],
    [
      'EV stations',
      () =>
        new EvAPIEngine({ baseAddress: service.origin, authorizationToken }).getEvStationsInBulk([
          stubPlace({ id: 'pool-1', categories: ['700-7600-0322'] }),
        ]),
    ],
    [
      'rest areas',
      () =>
        new RestAreaEngine(null, undefined, {
          authorizationToken,
          standInBase: service.origin,
        }).fetchRestAreasAlongSegments(['segment-1']),
    ],
    [
      'the place services',
      async () => (await backendClient()).getServicesApi().autosuggestEntities(suggestions, 812, 'beta', '3.4.5'),
    ],
    ['the backend partners', async () => (await backendClient()).getPartnersApi().getEnabledPartners()],
    [
      'the user service',
      () =>
        new UserServiceApiEngine(
          { appEnvironment: AppEnvironment.beta, dodoBackendKey: backendKey },
          { ...backendMaking(), engineToken: authorizationToken, deviceId: () => Promise.resolve('device') },
        ).postUserTrackingData(token, new LatLon(57.7, 11.97), []),
    ],
  ])('of %s hold no piece of a credential the answer echoes', async (_case, call) => {
    // The rejection handler is the second argument of the same call, so it does not catch the
    // error thrown when a request unexpectedly succeeds; that error fails the test.
    const failure: unknown = await Promise.resolve(call()).then(
      () => expect.unreachable('the service refused the request'),
      (error: unknown) => error,
    );
    expect(service.requests.at(-1)!.url).not.toBe('');
    const shown = [String(failure), errorText(failure), failure instanceof Error ? failure.message : '', ...lines].join(
      '\n',
    );
    expect(leakedPieces(shown)).toEqual([]);
  });

  it('of the partners engine reach its log line masked', async () => {
    const engine = new DodoPartnersApiEngine(
      { appEnvironment: AppEnvironment.beta, dodoBackendKey: backendKey },
      new AppLocalizationsEnUS('en', 'US'),
      backendMaking(),
    );
    expect(
      await engine.getCampaigns([
        BatchItemRequestDto.shape.build({ position: 1, countryCodes: ['SWE'], partnerIds: ['tankora'] }),
      ]),
    ).toEqual([]);
    // Proves that the failure was logged at all; without it, an empty log would pass the leak
    // check below.
    expect(lines.join('\n')).toMatch(/error occurred .*500/);
    expect(leakedPieces(lines.join('\n'))).toEqual([]);
  });
});
