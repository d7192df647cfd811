/*
 * Runs the backend bloc against a real HTTP server on the loopback address and checks both what
 * the bloc returns and which requests reached the wire. A test puts canned answers into `answers`,
 * calls the bloc, then reads `received`; the length of that list is the evidence for caching,
 * since a repeated call served from the cache adds no entry. Server and base address are shared by
 * the whole run, while answers, prefs, token and bloc are rebuilt before each test, so no cached
 * answer carries over. Anything that reads `base` has to run after the server is listening.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { LookupServicesGasStationFacet } from 'backend_client/model/place_services';
import { Locale } from 'platform/runtime';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { PackageInfo } from 'platform/services';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDetails } from '../../extensions/testing/fake_place_details';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { colorFromValue } from '../../theme/color_extensions';
import { ThemeType } from '../../theme/theme_type';
import { AppEnvironment } from '../../utils/app_environment';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { FakeConnectivity, networkFixture } from '../testing/network_fixture';
import { connectivityProvider } from '../connectivity/connectivity_providers';
import { ServiceProviderMarkerBuilder } from '../search/service_provider_marker_builder';
import type { MapMarker } from '../map_drawing/map_layer';
import { DodoBackendBloc } from './dodo_backend_bloc';
import { paymentProviderJson } from './testing/payment_provider_fixture';

interface Received {
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

/** The backend as a local server: it answers each path with what `answers` holds for it. */
let server: Server;
let received: Received[];
/**
 * Keyed by path without the query, so one entry answers a request whatever its `apiKey`. A path
 * with no entry gets a 404 with an empty body, which the missing logo below relies on.
 */
let answers: Map<string, { status: number; body: string }>;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const url = request.url ?? '';
      // An empty body is recorded as undefined because `JSON.parse('')` would throw; the logo
      // requests arrive that way.
      received.push({ url, headers: request.headers, body: body === '' ? undefined : JSON.parse(body) });
      // The request's url is relative, such as "/prod/place/lookup?apiKey=backend-key"; the dummy
      // host just makes it parseable, and `pathname` drops the query.
      const answer = answers.get(new URL(url, 'http://x').pathname) ?? { status: 404, body: '' };
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun, and `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const payment = paymentProviderJson();
const mode = { light: '#112233', dark: '#445566' };
/**
 * A function rather than a constant because the logo addresses contain `base`, which is unset
 * while the module loads. `fields` is spread last, so a test can replace any default.
 */
const roomOffer = (fields: Record<string, unknown> = {}) => ({
  name: 'Rooms',
  logo: 'l',
  smallLogo: mode,
  brandedColor: mode,
  accommodationId: 7,
  currency: 'SEK',
  fromDate: 'a',
  toDate: 'b',
  numberOfGuests: 2,
  numberOfRooms: 1,
  markerLogo: { light: `${base}/logo/light.svg`, dark: `${base}/logo/dark.svg` },
  markerOutlineColor: { light: '#000000', dark: '#FFFFFF' },
  ...fields,
});
/**
 * Passing null for `at` yields a place without a position; leaving it out gives the default
 * coordinates, as a default applies to undefined and not to null.
 */
const placeOf = (
  id: string,
  suppliers: readonly string[],
  at: { latitude: number; longitude: number } | null = { latitude: 57.7, longitude: 11.97 },
) =>
  ({
    id,
    geoCoordinates: at,
    title: id,
    details: fakeDetails({ references: suppliers.map((supplier) => ({ supplier, id })) }),
  }) as unknown as Place;
/**
 * The "ryd" reference is what makes this place one the backend is asked about; `cafe` lacks it and
 * stands for the places filtered out.
 */
const station = placeOf('poi-7', ['dodo-world', 'ryd']);
const cafe = placeOf('poi-8', ['dodo-world']);

let prefs: Prefs;
let token: string | null;
const blocIn = (environment: AppEnvironment) =>
  new DodoBackendBloc(
    { appEnvironment: environment, dodoBackendKey: 'backend-key' },
    prefs,
    new AppLocalizationsEnUS('en', 'US'),
    {
      endpoints: { production: `${base}/prod`, test: `${base}/test` },
      // Reads the variable when a request is made, so a test may change `token` after the bloc
      // exists.
      authorizationToken: () => Promise.resolve(token),
    },
  );
let bloc: DodoBackendBloc;

beforeEach(() => {
  received = [];
  token = 'engine-token';
  // The lookup answer holds two gas-station facets, one with a payment offer and one with an empty
  // list, so a test can see that the empty one is dropped.
  answers = new Map([
    [
      '/prod/place/lookup',
      {
        status: 200,
        body: JSON.stringify({
          'poi-7': {
            facets: [
              { type: 'gasstation', payment: [payment] },
              { type: 'gasstation', payment: [] },
            ],
          },
        }),
      },
    ],
    ['/test/place/lookup', { status: 200, body: '{}' }],
  ]);
  prefs = testPrefs();
  PackageInfo.configure({ version: '3.4.5', buildNumber: '812' });
  bloc = blocIn(AppEnvironment.beta);
});

describe("the backend lookup of a place's partner services", () => {
  it('asks once an hour about a place its partner supplier references, with the key, the token and the client facts, and keeps the facets that offer something', async () => {
    const services = await bloc.lookupServices(station);
    expect(
      services?.facets?.map((facet) =>
        (facet.oneOf.value as LookupServicesGasStationFacet).payment?.map((offer) => offer.name),
      ),
    ).toEqual([['Tankora']]);
    // Same place, offline flag and language give the same cache key, so this call is answered from
    // the cache and the count stays at one.
    await bloc.lookupServices(station);
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.url).toBe('/prod/place/lookup?apiKey=backend-key');
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer engine-token',
      'content-type': 'application/json',
      'dodo-be-client-build': '812',
      'dodo-be-client-flavor': 'beta',
      'dodo-be-client-type': 'mobile',
      'dodo-be-client-version': '3.4.5',
    });
    expect(request?.body).toEqual({
      places: [
        {
          id: 'poi-7',
          references: [
            { id: 'poi-7', supplier: 'dodo-world' },
            { id: 'poi-7', supplier: 'ryd' },
          ],
        },
      ],
      language: 'en-US',
      currency: expect.any(String),
      countryCode: expect.stringMatching(/^[a-z]{2}$/),
      platform: 'android',
    });
  });

  // The rows cover the three ways the bearer is decided: master goes to the test backend and sends
  // no token though one exists, prod with an empty token sends no header, and private beta with a
  // token sends it.
  it.each([
    [AppEnvironment.master, 'engine-token', '/test/place/lookup', undefined],
    [AppEnvironment.prod, '', '/prod/place/lookup', undefined],
    [AppEnvironment.privateBeta, 'engine-token', '/prod/place/lookup', 'Bearer engine-token'],
  ])('in %s with the token %j asks %s with the bearer %s', async (environment, engineToken, path, authorization) => {
    token = engineToken;
    await blocIn(environment).lookupServices(station);
    expect(received[0]?.url).toBe(`${path}?apiKey=backend-key`);
    expect(received[0]?.headers['authorization']).toBe(authorization);
  });

  it('asks nothing about a place no partner supplier references, nor in offline mode, whose answers it never serves online', async () => {
    await expect(bloc.lookupServices(cafe)).resolves.toBeNull();
    // The offline flag is part of the cache key. The empty result of this offline call is kept
    // under a key with "true", so once the flag is false again the next call misses it and sends a
    // request.
    await prefs.isOfflineModeOn.set(true);
    await expect(bloc.lookupServices(station)).resolves.toBeNull();
    expect(received).toEqual([]);
    await prefs.isOfflineModeOn.set(false);
    await expect(bloc.lookupServices(station)).resolves.not.toBeNull();
    expect(received).toHaveLength(1);
  });

  it('fails on a refused or unreadable answer without quoting the key, and asks again at the next call', async () => {
    answers.set('/prod/place/lookup', { status: 503, body: '{"echo":"backend-key"}' });
    // Turns the rejection into a value so that two checks can look at the same error; an
    // unexpected success gives null, whose text fails the 503 check.
    const refused = await bloc.lookupServices(station).then(
      () => null,
      (error: unknown) => error,
    );
    expect(String(refused)).toMatch(/503/);
    expect(String(refused)).not.toContain('backend-key');
    answers.set('/prod/place/lookup', { status: 200, body: '{"poi-7": null}' });
    await expect(bloc.lookupServices(station)).rejects.toThrow();
    answers.set('/prod/place/lookup', { status: 200, body: '' });
    await expect(bloc.lookupServices(station)).resolves.toBeNull();
    // Three calls with the same key made three requests, which shows that neither the refused nor
    // the unreadable answer was kept.
    expect(received).toHaveLength(3);
  });
});

describe('without a network', () => {
  it('asks nothing and keeps nothing, so the first call once the network is back asks', async () => {
    const network = networkFixture(new FakeConnectivity(false));
    const offlineBloc = new DodoBackendBloc(
      {
        appEnvironment: AppEnvironment.beta,
        dodoBackendKey: 'backend-key',
        providerContainer: network.providerContainer,
      },
      prefs,
      new AppLocalizationsEnUS('en', 'US'),
      {
        endpoints: { production: `${base}/prod`, test: `${base}/test` },
        authorizationToken: () => Promise.resolve(token),
      },
    );
    // The connectivity state arrives asynchronously, so the calls below wait until the provider
    // holds a value.
    await vi.waitFor(() => expect(network.providerContainer.read(connectivityProvider).value.state).toBe('data'));
    await expect(offlineBloc.lookupServices(station)).resolves.toBeNull();
    expect((await offlineBloc.searchResultsServices([station])).size).toBe(0);
    expect(received).toEqual([]);
    network.connectivity.goOnline();
    // The change to online also takes a moment to arrive. Calls made before it return null without
    // sending or caching anything, so retrying is harmless and exactly one request is counted
    // afterwards.
    await vi.waitFor(async () => expect(await offlineBloc.lookupServices(station)).not.toBeNull());
    expect(received).toHaveLength(1);
  });
});

describe('the partner services of result lists and suggestions', () => {
  it('ask for the supplier places only, one request per list, and drop gas-station facets that offer prices but no payment', async () => {
    const price = {
      name: 'P',
      logo: 'l',
      smallLogo: mode,
      title: 't',
      prices: [{ good: 'diesel', price: 1.9, unit: 'l', currency: 'EUR' }],
    };
    answers.set('/prod/place/search', {
      status: 200,
      body: JSON.stringify({
        'poi-7': {
          facets: [
            { type: 'gasstation', price: [price] },
            { type: 'accomodation', accommodation: [roomOffer()] },
          ],
        },
      }),
    });
    // With no partner place left after filtering, the bloc returns an empty map before it reaches
    // the cache or the network.
    expect((await bloc.searchResultsServices([cafe])).size).toBe(0);
    expect(received).toEqual([]);
    const services = await bloc.searchResultsServices([cafe, station]);
    expect(services.get('poi-7')?.facets).toHaveLength(1);
    expect(Object.keys(received[0]!.body as object)).toEqual([
      'places',
      'language',
      'currency',
      'countryCode',
      'platform',
    ]);
    // The key is built from the filtered places, here "poi-7" alone, so moving `cafe` around
    // changes nothing. Partner places in a different order would give a different key.
    await bloc.searchResultsServices([station, cafe]);
    expect(received).toHaveLength(1);
  });

  it('ask the providers of suggested places without a language, and keep them when the language changes', async () => {
    answers.set('/prod/place/autosuggest', {
      status: 200,
      body: JSON.stringify({ 'poi-7': { providers: [{ name: 'Tankora', logo: 'l', smallLogo: mode }] } }),
    });
    const providers = await bloc.autosuggestServices([station]);
    expect(providers.get('poi-7')?.providers?.[0]?.name).toBe('Tankora');
    expect(received[0]?.body).toEqual({
      places: [
        {
          id: 'poi-7',
          references: [
            { id: 'poi-7', supplier: 'dodo-world' },
            { id: 'poi-7', supplier: 'ryd' },
          ],
        },
      ],
    });
    // A lookup or search key contains the language and would ask again after this change; the
    // autosuggest key leaves it out.
    bloc.catalogue = new AppLocalizationsEnUS('sv', 'SE');
    await bloc.autosuggestServices([station]);
    expect(received).toHaveLength(1);
  });
});

describe('the branded accommodation markers', () => {
  const fallback = colorFromValue(0xff949ca8);
  it('draw each place with an offer, branded when it is available, and leave out only the place whose logo or position is missing', async () => {
    answers.set('/logo/light.svg', { status: 200, body: '<svg><circle r="2"/></svg>' });
    const far = placeOf('poi-9', ['ryd'], null);
    const other = placeOf('poi-10', ['ryd']);
    // Logos are cached by provider name and theme, so the failing offer needs its own name,
    // "Broken"; called "Rooms" it would reuse the logo already fetched for poi-7. The offer of
    // poi-9 has no availability and therefore takes the fallback colour.
    answers.set('/prod/place/search', {
      status: 200,
      body: JSON.stringify({
        'poi-7': {
          facets: [
            { type: 'accomodation', accommodation: [roomOffer({ availability: { text: 'Free', textColor: mode } })] },
          ],
        },
        'poi-9': { facets: [{ type: 'accomodation', accommodation: [roomOffer()] }] },
        'poi-10': {
          facets: [
            {
              type: 'accomodation',
              accommodation: [
                roomOffer({ name: 'Broken', markerLogo: { light: `${base}/logo/missing.svg`, dark: '' } }),
              ],
            },
          ],
        },
      }),
    });
    // The marker's picture needs the engine; what goes into it is what the bloc decides.
    const build = vi
      .spyOn(ServiceProviderMarkerBuilder, 'build')
      .mockImplementation(async (fill, logo, place, outline) => {
        // Throws for the place without a position, and the bloc must catch that per place and
        // carry on with the rest.
        if (place.geoCoordinates === null) throw new Error(`Place is missing coordinates. ID: ${place.id}`);
        return { fill, logo, outline } as unknown as MapMarker;
      });
    const services = await bloc.searchResultsServices([station, far, other, cafe]);
    const markers = await bloc.accommodationMarkers([station, far, other, cafe], services, ThemeType.light, fallback);
    expect(markers).toEqual([
      { fill: colorFromValue(0xff112233), logo: '<svg><circle r="2"/></svg>', outline: colorFromValue(0xff000000) },
    ]);
    await bloc.accommodationMarkers([far], services, ThemeType.light, fallback);
    // Call 0 is `station` and call 1 is `far` from the first run, recorded even though it threw;
    // `other` never gets as far as the builder because its logo is missing.
    expect(build.mock.calls[1]?.[0]).toEqual(fallback);
    // The light logo was needed three times, for `station` once and for `far` twice, yet was
    // fetched once.
    expect(received.filter((request) => request.url.startsWith('/logo/light.svg'))).toHaveLength(1);
    build.mockRestore();
  });
});

describe('the country of a request', () => {
  it('takes the device region for Latin America, and "us" when the device names none', async () => {
    // "419" is the region code for Latin America, not a country, so the request has to take its
    // country from the device locale.
    const appLocale = vi.spyOn(LocalizationUtils, 'appLocale', 'get').mockReturnValue(new Locale('es', '419'));
    const device = vi.spyOn(LocalizationUtils, 'deviceLocale').mockReturnValue(new Locale('es', 'MX'));
    await bloc.lookupServices(station);
    device.mockReturnValue(new Locale('es'));
    // A new bloc is needed because the country is not part of the cache key: the first one would
    // answer from its cache and send no second request.
    await blocIn(AppEnvironment.beta).lookupServices(station);
    expect(received.map((request) => (request.body as { countryCode: string }).countryCode)).toEqual(['mx', 'us']);
    appLocale.mockRestore();
    device.mockRestore();
  });
});
