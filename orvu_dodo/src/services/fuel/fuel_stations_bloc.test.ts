/*
 * Runs the fuel bloc with its real client and cache against a scripted local HTTP server, so the
 * cases can check the exact addresses sent as well as the answers. Each case scripts
 * `server.answer`, calls the bloc and then reads `server.requests`; a request that is missing from
 * that list was answered from the cache, by offline mode or by a refusal. Server and log lines are
 * shared by the whole file, while every case builds its own bloc.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { startScriptedHttpServer, type ScriptedHttpServer } from '../../utils/testing/scripted_http_server';
import { stubPlace } from '../testing/stub_place';
import { testPrefs } from '../testing/test_prefs';
import { FuelStationsAPIClient } from './fuel_stations_api_client';
import { FuelStationsBloc } from './fuel_stations_bloc';

/**
 * `hasMore` is a required key, so a body without it would fail the parse before any station is
 * looked at.
 */
const stationsBody = (...stations: object[]): string =>
  JSON.stringify({ fuelStations: { fuelStation: stations }, hasMore: false });
const priced = (id: string, ...prices: object[]) => ({ id, fuelPrice: prices });
const usable = { lastUpdateTimestamp: 't', price: 17.9, currency: 'SEK', fuelType: '1' };

let server: ScriptedHttpServer;
const logLines = collectLogLines();

beforeAll(async () => {
  server = await startScriptedHttpServer();
});
afterAll(() => server.close());

// The server outlives the cases, so its request list is emptied in place and its answer goes back
// to 404; a case that scripts no answer then gets a failure and not the body of the case before.
beforeEach(() => {
  localStorage.clear();
  server.requests.length = 0;
  server.answer = () => ({ status: 404, body: 'not found' });
});

/**
 * Each call makes a new bloc and with it an empty cache. The preferences are returned too, so that
 * a case can switch offline mode on.
 */
function bloc(language = 'en') {
  const prefs = testPrefs();
  const client = new FuelStationsAPIClient('the-id', 'secret-code', { baseAddress: `${server.origin}/svc` });
  return { bloc: new FuelStationsBloc(client, { languageCode: language }, prefs), prefs };
}

/**
 * The station id is the part after the colon, or the whole id without one: 'a:s1' and 'c:s1' both
 * give s1.
 */
const swedish = (id: string) => stubPlace({ id, countryCode: 'SWE' });
const american = (id: string) => stubPlace({ id, countryCode: 'USA' });

describe('FuelStationsBloc', () => {
  it('asks in bulk for the places in supported countries only, with the credentials first and one "id" each', async () => {
    // The answer holds s1 twice. The later entry replaces the earlier in the map but keeps its
    // place, so the keys read s1, s2 and s1 has the one price.
    server.answer = () => ({ body: stationsBody(priced('s1'), priced('s2'), priced('s1', usable)) });
    const { bloc: fuel } = bloc();
    const stations = await fuel.fuelStations([swedish('a:s1'), american('b:u1'), swedish('s2'), swedish('c:s1')]);
    expect(server.requests.map((request) => request.url)).toEqual([
      '/svc/fuel/stations/bulk.json?app_id=the-id&app_code=secret-code&id=s1&id=s2&id=s1',
    ]);
    expect([...stations.keys()]).toEqual(['s1', 's2']);
    expect(stations.get('s1')?.fuelPrice).toHaveLength(1);
    // The same places in another order are another key and another request.
    await fuel.fuelStations([swedish('s2'), swedish('a:s1')]);
    // Repeats the ids of the first call in the same order, so the cache answers and the count
    // stays at two.
    await fuel.fuelStations([swedish('a:s1'), american('b:u1'), swedish('s2'), swedish('c:s1')]);
    expect(server.requests).toHaveLength(2);
  });

  it('keeps id lists that read alike apart, and leaves out an id no request can carry', async () => {
    server.answer = () => ({ body: stationsBody(priced('a')) });
    const { bloc: fuel } = bloc();
    // Joined with a comma, the one id 'a,b' and the two ids 'a' and 'b' would give the same key,
    // and the second call would wrongly get the first one's answer.
    await fuel.fuelStations([swedish('a,b')]);
    await fuel.fuelStations([swedish('a'), swedish('b')]);
    // A lone surrogate cannot be percent-encoded, so that place is dropped and the other is still
    // asked for.
    await fuel.fuelStations([swedish('x:\uDC00'), swedish('a')]);
    expect(server.requests.map((request) => request.url.split('app_code=secret-code')[1])).toEqual([
      '&id=a%2Cb',
      '&id=a&id=b',
      '&id=a',
    ]);
  });

  it('answers no supported place, an empty list and offline mode at once, without a request', async () => {
    const { bloc: fuel, prefs } = bloc();
    expect((await fuel.fuelStations([])).size).toBe(0);
    expect((await fuel.fuelStations([american('u1')])).size).toBe(0);
    // The offline flag is part of every cache key, so an answer cached in one mode is not given
    // out in the other.
    await prefs.isOfflineModeOn.set(true);
    expect((await fuel.fuelStations([swedish('s1')])).size).toBe(0);
    expect((await fuel.fueltypes()).fuelType).toEqual([]);
    expect(await fuel.fuelPricesForStation(swedish('s1'))).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it("keeps only the place's own station and its usable prices, and refuses other countries without a request", async () => {
    // Two things must be filtered out: the station with another id, and the price of s1 that has
    // no currency or fuel type.
    server.answer = () => ({
      body: stationsBody(priced('other', usable), priced('s1', usable, { lastUpdateTimestamp: 't', price: 1 })),
    });
    const { bloc: fuel } = bloc();
    expect(await fuel.fuelPricesForStation(swedish('x:s1'))).toEqual([usable]);
    expect(server.requests[0]!.url).toBe('/svc/fuel/stations/s1.json?app_id=the-id&app_code=secret-code');
    await expect(fuel.fuelPricesForStation(american('u1'))).rejects.toThrow('Country not supported');
    await expect(fuel.fuelPricesForStation(american('u1'))).rejects.toThrow('Country not supported');
    // A station id from a place is one encoded path segment, and one naming another path is refused unsent.
    await fuel.fuelPricesForStation(swedish('x:a/b'));
    // As a path segment '..' would climb to another address, so the call fails before sending and
    // the list below has no third entry.
    await expect(fuel.fuelPricesForStation(swedish('x:..'))).rejects.toThrow(/usable id/);
    expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
      '/svc/fuel/stations/s1.json',
      '/svc/fuel/stations/a%2Fb.json',
    ]);
  });

  it('sends the language code as locale, and does not keep a failure, nor log the credentials', async () => {
    const { bloc: fuel } = bloc('de');
    // The 404 must not stay in the cache: the second call has the same key and still sends a
    // request, hence 'de' twice below.
    await expect(fuel.fueltypes()).rejects.toThrow('404');
    server.answer = () => ({ body: '{"fuelType":[{"description":"d","id":"-3","name":"Benzin"}]}' });
    expect((await fuel.fueltypes()).fuelType[0]!.name).toBe('Benzin');
    expect(server.requests.map((request) => new URL(request.url, 'http://x').searchParams.get('locale'))).toEqual([
      'de',
      'de',
    ]);
    // Proves first that the request was logged; on an empty log the two negative checks after it
    // would pass without showing anything.
    expect(logLines.some((line) => line.includes('/svc/fuel/fueltypes.json'))).toBe(true);
    expect(logLines.join('\n')).not.toContain('fueltypes.json?');
    expect(logLines.join('\n')).not.toMatch(/secret-code|the-id/);
  });
});
