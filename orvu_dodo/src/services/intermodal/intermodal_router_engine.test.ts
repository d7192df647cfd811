// @vitest-environment node
import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { DistanceSystem } from '../../utils/distance_system';
import { HttpException, HttpRedirectError } from '../../utils/http';
import { LatLon } from '../../utils/lat_lon';
import { startScriptedHttpServer, type ScriptedHttpServer } from '../../utils/testing/scripted_http_server';
import { intermodalRouterBaseAddress, IntermodalRouterEngine, type IntermodalSearch } from './intermodal_router_engine';

let service: ScriptedHttpServer;
/**
 * Plays the foreign host: a request arriving here would mean that the client had left its own
 * service.
 */
let elsewhere: ScriptedHttpServer;
collectLogLines();

beforeAll(async () => {
  service = await startScriptedHttpServer();
  elsewhere = await startScriptedHttpServer(() => ({ body: '{"routes":[]}' }));
});
afterAll(async () => {
  await service.close();
  await elsewhere.close();
});
// The servers live through the whole file, so the recorded requests and the scripted answer are
// put back before each case; otherwise a 500 or a redirect set by one case would reach the next.
// The second server's answer is never changed and needs no reset.
beforeEach(() => {
  service.requests.length = 0;
  elsewhere.requests.length = 0;
  service.answer = () => ({ body: '{"routes":[]}' });
});

/**
 * The longitude 12 is a whole number on purpose, so that its text "12.0" can be checked. No
 * walking speed is given, which makes the client send its default.
 */
const search: IntermodalSearch = {
  start: new LatLon(57.7, 11.97),
  destination: new LatLon(57.71, 12),
  distanceSystem: DistanceSystem.METRIC,
  languageTag: 'en-GB',
};
/**
 * A default parameter replaces undefined but not null, so `engine(null)` really runs without a
 * token while `engine()` gets one.
 */
const engine = (token: string | null = 'the-token') =>
  new IntermodalRouterEngine({ baseAddress: service.origin, authorizationToken: async () => token });
const noon = DateTime.local({ year: 2026, month: 6, day: 1, hour: 12, minute: 30 });

/**
 * Returns the query of the latest request still encoded, so a case can check order and escaping;
 * parsing it first would hide both. The path is checked on the way.
 */
function lastQuery(): string {
  const url = service.requests.at(-1)!.url;
  expect(url.startsWith('/v8/routes?')).toBe(true);
  return url.slice('/v8/routes?'.length);
}

describe('the intermodal routing client', () => {
  it('asks for public transport with the shared parameters in their order, form-encoded, and the bearer token', async () => {
    await engine().publicTransportRoutes(search);
    // Compares the whole text because the order is part of the check: parameters go out in the
    // order they were first set. Brackets become %5B and %5D, commas %2C, and with neither time
    // given no time parameter appears.
    expect(lastQuery()).toBe(
      'origin=57.7%2C11.97&destination=57.71%2C12.0&vehicle%5Benable%5D=&rented%5Benable%5D=&alternatives=5&units=metric&pedestrian%5BmaxDistance%5D=6000&lang=en-GB' +
        '&pedestrian%5Bspeed%5D=1.0&taxi%5Benable%5D=&return=intermediate%2Cpolyline%2Cactions%2CtravelSummary%2Cfares%2Cincidents',
    );
    expect(service.requests[0]!.headers['authorization']).toBe('Bearer the-token');
    expect(service.requests[0]!.headers['content-type']).toBe('application/json');
  });

  it('sends an arrival time only when given, and a taxi search with its own parameters, the walk limit 0 in its first place', async () => {
    await engine().publicTransportRoutes(search, { arrivalTime: noon });
    const params = new URLSearchParams(lastQuery());
    expect([params.get('arrivalTime'), params.has('departureTime')]).toEqual(['2026-06-01T12:30:00.000', false]);
    // The time sits directly before the vehicle parameter, so it is added among the shared ones
    // and not at the end.
    expect(lastQuery()).toContain('arrivalTime=2026-06-01T12%3A30%3A00.000&vehicle');
    // The UK variant shows that a system other than METRIC is sent as "imperial".
    await engine().taxiRoutes({ ...search, distanceSystem: DistanceSystem.IMPERIAL_UK, walkingSpeed: 2 }, noon);
    const taxi = [...new URLSearchParams(lastQuery())];
    // The taxi search sets the walk limit to 0 last, yet it stays eighth: setting an existing key
    // of a Map changes the value and keeps its place.
    expect(taxi.map(([key]) => key)).toEqual([
      'origin',
      'destination',
      'departureTime',
      'vehicle[enable]',
      'rented[enable]',
      'alternatives',
      'units',
      'pedestrian[maxDistance]',
      'lang',
      'pedestrian[speed]',
      'return',
      'taxi[modes]',
      'transit[enable]',
      'taxi[enable]',
    ]);
    expect(Object.fromEntries(taxi)).toMatchObject({
      units: 'imperial',
      'pedestrian[maxDistance]': '0',
      'pedestrian[speed]': '2.0',
      'taxi[enable]': 'entireRoute',
      'taxi[modes]': 'car',
      return: 'intermediate,polyline,actions,travelSummary,fares,bookingLinks',
    });
  });

  // Null falls back to 1, and whole speeds keep one decimal, so 2 is sent as "2.0".
  it.each([
    [null, '1.0'],
    [1.5, '1.5'],
    [2, '2.0'],
  ])('says the walking speed %s as %s', async (walkingSpeed, text) => {
    await engine().publicTransportRoutes({ ...search, walkingSpeed });
    expect(new URLSearchParams(lastQuery()).get('pedestrian[speed]')).toBe(text);
  });

  it('sends no "Authorization" without a token or with an empty one', async () => {
    await engine('').publicTransportRoutes(search);
    await engine(null).publicTransportRoutes(search);
    expect(service.requests.map((request) => request.headers['authorization'])).toEqual([undefined, undefined]);
  });

  it('fails with the answer of a status other than 200, and with a type error for an answer that is a list', async () => {
    service.answer = () => ({ status: 500, body: 'broken' });
    // Turns the rejection into a value so that both its class and the answer it carries can be
    // checked. If the search succeeded, the class check would fail.
    const failure = await engine()
      .publicTransportRoutes(search)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpException);
    expect((failure as HttpException).response).toEqual({ statusCode: 500, body: 'broken' });
    // This is valid JSON with a good status, so it passes the HTTP step and fails when the answer
    // is read.
    service.answer = () => ({ body: '[]' });
    await expect(engine().taxiRoutes(search, noon)).rejects.toThrow(TypeError);
  });

  it('never sends the token to another host: a redirect is not followed, and a text value stays in the query', async () => {
    // The target would answer with a valid empty route list, so a client that followed the
    // redirect would succeed here instead of throwing.
    service.answer = () => ({ status: 302, body: '', headers: { Location: `${elsewhere.origin}/v8/routes` } });
    await expect(engine().publicTransportRoutes(search)).rejects.toThrow(HttpRedirectError);
    service.answer = () => ({ body: '{"routes":[]}' });
    // Unescaped, the "#" would end the query and cut the tag short; escaped, the whole text comes
    // back as one value.
    await engine().publicTransportRoutes({ ...search, languageTag: `en@${new URL(elsewhere.origin).host}/#` });
    expect(new URLSearchParams(lastQuery()).get('lang')).toBe(`en@${new URL(elsewhere.origin).host}/#`);
    // Covers both halves of the case, the redirect and the language tag.
    expect(elsewhere.requests).toEqual([]);
  });

  it('takes its host from the build setting only, always over https, else the stand-in on the page’s origin', () => {
    // The given scheme is dropped along with the trailing slash, so a setting that says http still
    // ends up on https, the same as the bare host below.
    expect(intermodalRouterBaseAddress({ VITE_DODO_INTERMODAL_SERVICE: 'http://transit.example/' })).toBe(
      'https://transit.example',
    );
    expect(intermodalRouterBaseAddress({ VITE_DODO_INTERMODAL_SERVICE: 'transit.example' })).toBe(
      'https://transit.example',
    );
    // Relies on the node environment chosen at the top of the file: without a global `location`
    // the address falls back to 127.0.0.1. In a browser-like environment the page's own origin
    // would appear instead.
    expect(intermodalRouterBaseAddress({})).toBe('http://127.0.0.1/__dodo_services');
  });
});
