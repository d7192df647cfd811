import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { PackageInfo } from 'platform/services';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeDetails } from '../../extensions/testing/fake_place_details';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import type { Globals } from '../globals/globals';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { DodoBackendBloc } from './dodo_backend_bloc';
import { paymentProvider } from './testing/payment_provider_fixture';
import { parseLookupAnswer } from './place_lookup_client';

interface Received {
  readonly url: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

/** The backend as a local server: it answers every lookup with `answer`. */
let server: Server;
let received: Received[];
let answer: { status: number; body: string };
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      received.push({ url: request.url, headers: request.headers, body: JSON.parse(body) });
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const payment = { ...paymentProvider(), logo: 'https://partner.example/logo.svg' };
const station = { id: 'poi-7', details: fakeDetails({ references: [{ supplier: 'dodo-world', id: 'poi-7' }, { supplier: 'ryd', id: 'poi-7' }] }) } as unknown as Place;
const cafe = { id: 'poi-8', details: fakeDetails({ references: [{ supplier: 'dodo-world', id: 'poi-8' }] }) } as unknown as Place;

let prefs: Prefs;
let bloc: DodoBackendBloc;

beforeEach(() => {
  received = [];
  answer = { status: 200, body: JSON.stringify({ 'poi-7': { facets: [{ type: 'gasstation', payment: [payment] }, { type: 'gasstation', payment: [] }] } }) };
  prefs = testPrefs();
  PackageInfo.configure({ version: '3.4.5', buildNumber: '812' });
  bloc = new DodoBackendBloc({ appEnvironment: 'beta', dodoBackendKey: 'backend-key' } as unknown as Globals, prefs, new AppLocalizationsEnUS('en', 'US'), base);
});

describe('the backend lookup of a place\'s partner services', () => {
  it('asks once an hour about a place its partner supplier references, and keeps the facets that offer something', async () => {
    const services = await bloc.lookupServices(station);
    expect(services).toEqual({ facets: [{ type: 'gasStation', payment: [payment] }] });
    await bloc.lookupServices(station);
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.url).toBe('/api/place/lookup?apiKey=backend-key');
    expect(request?.headers).toMatchObject({ 'content-type': 'application/json', 'dodo-be-client-build': '812', 'dodo-be-client-flavor': 'beta', 'dodo-be-client-type': 'mobile', 'dodo-be-client-version': '3.4.5' });
    expect(request?.body).toEqual({
      places: [{ id: 'poi-7', references: [{ id: 'poi-7', supplier: 'dodo-world' }, { id: 'poi-7', supplier: 'ryd' }] }],
      language: 'en-US',
      currency: expect.any(String),
      countryCode: expect.stringMatching(/^[a-z]{2}$/),
      platform: 'android',
    });
  });

  it('asks nothing about a place no partner supplier references, nor in offline mode', async () => {
    await expect(bloc.lookupServices(cafe)).resolves.toBeNull();
    await prefs.isOfflineModeOn.set(true);
    await expect(bloc.lookupServices(station)).resolves.toBeNull();
    expect(received).toEqual([]);
    await prefs.isOfflineModeOn.set(false);
    await expect(bloc.lookupServices(station)).resolves.not.toBeNull();
    expect(received).toHaveLength(1);
  });

  it('fails on a refused lookup and asks again at the next call', async () => {
    answer = { status: 503, body: '{}' };
    await expect(bloc.lookupServices(station)).rejects.toThrow();
    answer = { status: 200, body: '{}' };
    await expect(bloc.lookupServices(station)).resolves.toBeNull();
    expect(received).toHaveLength(2);
  });
});

describe('reading a lookup answer', () => {
  it('reads the facets by their wire type, an accommodation one and a null banner included', () => {
    const rooms = { ...paymentProvider(), currency: 'SEK', rating: { starsType: 'estimated_by_booking' } };
    const read = parseLookupAnswer(JSON.stringify({ a: { facets: [{ type: 'accomodation', accommodation: [rooms] }, { type: 'gasstation', payment: [{ ...payment, banner: null }] }] }, b: {} }));
    expect([...read.keys()]).toEqual(['a', 'b']);
    expect(read.get('a')?.facets.map((facet) => facet.type)).toEqual(['accommodation', 'gasStation']);
    expect(read.get('a')?.facets[0]).toMatchObject({ accommodation: [{ currency: 'SEK', rating: { starsType: 'estimatedByBooking' } }] });
    expect(read.get('b')).toEqual({ facets: [] });
  });

  it.each([
    ['a facet of another type', { a: { facets: [{ type: 'accommodation' }] } }],
    ['a place answered with null', { a: null }],
    ['a provider without its deep link', { a: { facets: [{ type: 'gasstation', payment: [{ ...payment, deeplink: undefined }] }] } }],
    ['a list', []],
  ])('fails as a whole for %s', (_case, body) => {
    expect(() => parseLookupAnswer(JSON.stringify(body))).toThrow();
  });
});
