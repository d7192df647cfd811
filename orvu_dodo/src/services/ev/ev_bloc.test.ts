/*
 * Runs `EvBloc` with a real `EvAPIEngine` against a scripted HTTP server, so addresses, headers
 * and caching are checked by what is actually requested. Each fixture has its own bloc,
 * preferences and clock, while the server is shared. Its recorded requests are emptied before each
 * case and its answer goes back to 404, so a case must script its answer before it asks for
 * stations.
 */
import { DateTime } from 'platform/runtime';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AssetNotFoundError } from '../../utils/root_asset_bundle';
import type { AnalyticsProperties } from '../analytics/analytics';
import { startScriptedHttpServer, type ScriptedHttpServer } from '../../utils/testing/scripted_http_server';
import { stubPlace } from '../testing/stub_place';
import { testPrefs } from '../testing/test_prefs';
import { EvAPIEngine } from './ev_api_engine';
import { EvBloc } from './ev_bloc';

/**
 * The category is what makes the stub a charging place. In the ids used here the pool id is what
 * follows the last colon: "x:p1" belongs to pool "p1".
 */
const charging = (id: string) => stubPlace({ id, categories: ['700-7600-0322'] });
const cafe = stubPlace({ id: 'orvu:dodo:place:poi-9', categories: ['100-1000-0000'] });

function document(...stations: object[]): string {
  return JSON.stringify({ evStations: { evStation: stations } });
}

let server: ScriptedHttpServer;
const logLines = collectLogLines();

beforeAll(async () => {
  server = await startScriptedHttpServer();
});
afterAll(() => server.close());

interface Fixture {
  readonly bloc: EvBloc;
  readonly events: string[];
  readonly prefs: ReturnType<typeof testPrefs>;
  advance(seconds: number): void;
}

function fixture(token: string | null = 'engine-token', table = '{"25":{"displayName":"Type 2"}}'): Fixture {
  // The bloc and the engine share this hand-moved clock, so cache entries age only through
  // `advance`, never through the real time a case takes.
  let micros = 1_700_000_000_000_000;
  const clock = (): DateTime => DateTime.fromMicrosecondsSinceEpoch(micros);
  const events: string[] = [];
  // The properties are turned from a Map into an object first, since `JSON.stringify` prints a Map
  // as "{}".
  const analytics = {
    trackEvent: async (name: string, properties: AnalyticsProperties | null = null): Promise<void> => {
      events.push(`${name} ${JSON.stringify(Object.fromEntries(properties ?? []))}`);
    },
  };
  // Rejects on demand, so that a case can play a build without the connector table.
  const assets = {
    loadString: async (path: string): Promise<string> => {
      if (table === '') throw new AssetNotFoundError(`Unable to load asset: "${path}"`);
      return table;
    },
  };
  const prefs = testPrefs();
  const bloc = new EvBloc(prefs, analytics, assets, {
    clock,
    // The base address carries a leading path, so the expected addresses also show that "/base" is
    // kept.
    makeEngine: () =>
      new EvAPIEngine({ baseAddress: `${server.origin}/base`, authorizationToken: async () => token, clock }),
  });
  return { bloc, events, prefs, advance: (seconds) => (micros += seconds * 1_000_000) };
}

beforeEach(() => {
  localStorage.clear();
  server.requests.length = 0;
  server.answer = () => ({ status: 404, body: 'not found' });
});

describe('EvBloc and its REST client', () => {
  it('asks for one pool with the bearer token, picks the asked station, caches it and reports it once', async () => {
    server.answer = () => ({ body: document({ id: 'A', poolId: 'poi-1' }, { id: 'B', poolId: 'poi-1' }) });
    const { bloc, events, advance } = fixture();
    const place = charging('orvu:dodo:place:poi-1');
    expect((await bloc.getEvStationFromPlace(place, 'B'))?.id).toBe('B');
    expect((await bloc.getEvStationFromPlace(place, 'B'))?.id).toBe('B');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      url: '/base/ev/pools/poi-1.json',
      headers: { authorization: 'Bearer engine-token', 'content-type': 'application/json' },
    });
    // Another station id is another entry; an id the pool lacks, "" or none give the first station.
    for (const id of ['Z', '', null]) expect((await bloc.getEvStationFromPlace(place, id))?.id).toBe('A');
    // One second past the engine's 60 s limit, so the entry for 'B' is too old to be used.
    advance(61);
    await bloc.getEvStationFromPlace(place, 'B');
    // One request for 'B', three for the other ids, which have an entry each, and one for 'B'
    // after its entry expired make five.
    expect(server.requests).toHaveLength(5);
    expect(events[0]).toBe('EV Stations Found {"Flow":"PDC"}');
  });

  it('sends no Authorization without a token, and a pool id as one encoded path segment', async () => {
    server.answer = () => ({ body: document() });
    const { bloc, events } = fixture('');
    // Left unencoded, the slash would add a path step and the question mark would start a query.
    // The answer holds no station, hence null and no event.
    expect(await bloc.getEvStationFromPlace(charging('orvu:dodo:place:a/b?c'))).toBeNull();
    expect(server.requests[0]!.url).toBe('/base/ev/pools/a%2Fb%3Fc.json');
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
    expect(events).toEqual([]);
  });

  it('refuses a pool id that would name another path, without a request', async () => {
    const { bloc } = fixture();
    // The id is refused before an address is built, and the engine hands the error back as a
    // failed future, so the call rejects instead of throwing.
    await expect(bloc.getEvStationFromPlace(charging('orvu:dodo:place:..'))).rejects.toThrow(/usable id/);
    await expect(bloc.getEvStationFromPlace(charging('orvu:dodo:place:'))).rejects.toThrow(/usable id/);
    expect(server.requests).toHaveLength(0);
  });

  it('fails on 404 with the pool in its warning, keeps no entry, and logs no token', async () => {
    const { bloc } = fixture();
    const place = charging('poi-4');
    await expect(bloc.getEvStationFromPlace(place)).rejects.toThrow('404');
    expect(
      logLines.some(
        (line) => line.includes('Charging station details') && line.includes('poolId poi-4, 404: not found'),
      ),
    ).toBe(true);
    // Had the failure been cached, this call would reject without reaching the server and the
    // count below would stay at one.
    await expect(bloc.getEvStationFromPlace(place)).rejects.toThrow('404');
    expect(server.requests).toHaveLength(2);
    expect(logLines.join('\n')).not.toContain('engine-token');
  });

  it('asks in bulk with one "id" per charging place, in order and with repeats, and maps stations by pool', async () => {
    server.answer = () => ({
      body: document(
        { id: 'first', poolId: 'p1' },
        { id: 'other', poolId: 'p2' },
        { id: 'later', poolId: 'p1' },
        { id: 'loose' },
      ),
    });
    const { bloc, events } = fixture();
    const stations = await bloc.getEvStationsFromPlaceIds([
      charging('x:p1'),
      cafe,
      charging('x:p 2'),
      charging('y:p1'),
    ]);
    // The cafe is filtered out, the space becomes "%20", and "p1" is sent twice because repeats
    // are kept.
    expect(server.requests.map((request) => request.url)).toEqual(['/base/ev/pools/bulk.json?id=p1&id=p%202&id=p1']);
    // The last station of a pool wins, yet "p1" stays in front, since setting an existing Map key
    // keeps its place. The station without a pool id is kept too, under a key that prints as
    // nothing.
    expect([...stations].map(([pool, station]) => `${pool}=${station.id}`)).toEqual(['p1=later', 'p2=other', '=loose']);
    expect(events).toEqual(['EV Stations Found {"Flow":"Search"}']);
  });

  it('keeps requests that read alike apart, and leaves out a pool id no request can carry', async () => {
    server.answer = () => ({ body: document({ id: 's', poolId: 'a' }) });
    const { bloc } = fixture();
    // Joining ids with commas would make this request look like the next one, for pools "a" and
    // "b". The last two calls differ only in null against the text 'null', which must not share an
    // entry either. All five therefore reach the server.
    await bloc.getEvStationsFromPlaceIds([charging('x:a,b')]);
    await bloc.getEvStationsFromPlaceIds([charging('x:a'), charging('x:b')]);
    await bloc.getEvStationsFromPlaceIds([charging('x:a, b')]);
    await bloc.getEvStationFromPlace(charging('x:a'), null);
    await bloc.getEvStationFromPlace(charging('x:a'), 'null');
    expect(server.requests).toHaveLength(5);
    server.requests.length = 0;
    // Half of a surrogate pair has no UTF-8 form, so `encodeURIComponent` would throw on it.
    const halfCharacter = charging('x:\uD800');
    // Checks the call itself, before any promise settles: the bulk address is built synchronously,
    // so an encoding error could escape here.
    expect(() => bloc.getEvStationsFromPlaceIds([halfCharacter, charging('x:p1')])).not.toThrow();
    await bloc.getEvStationsFromPlaceIds([halfCharacter, charging('x:p1')]);
    expect(server.requests.map((request) => request.url)).toEqual(['/base/ev/pools/bulk.json?id=p1']);
    // With its only id left out, the bulk call has nothing to ask for and answers empty; the
    // single call below has no other pool to fall back on and fails.
    expect(await bloc.getEvStationsFromPlaceIds([halfCharacter])).toEqual(new Map());
    await expect(bloc.getEvStationFromPlace(halfCharacter)).rejects.toThrow('half a character');
    expect(server.requests).toHaveLength(1);
  });

  it('answers no charging place and offline mode with an empty map and no request, and caches them apart', async () => {
    server.answer = () => ({ body: document({ id: 's', poolId: 'p1' }) });
    const { bloc, prefs } = fixture();
    expect((await bloc.getEvStationsFromPlaceIds([cafe])).size).toBe(0);
    await prefs.isOfflineModeOn.set(true);
    expect((await bloc.getEvStationsFromPlaceIds([charging('x:p1')])).size).toBe(0);
    expect(await bloc.getEvStationFromPlace(charging('x:p1'))).toBeNull();
    expect(server.requests).toHaveLength(0);
    await prefs.isOfflineModeOn.set(false);
    // The same place was answered with an empty map while offline. The clock has not moved, so a
    // cached offline answer would still be fresh and would hide the station here.
    expect((await bloc.getEvStationsFromPlaceIds([charging('x:p1')])).get('p1')?.id).toBe('s');
    expect(server.requests).toHaveLength(1);
  });

  it('reads the connector table, and a table missing from the build is a logged error that leaves it absent', async () => {
    const present = fixture();
    await present.bloc.connectorMappingLoaded;
    expect(present.bloc.connectorMapping?.get('25')?.displayName).toBe('Type 2');
    const missing = fixture('token', '');
    // Resolves even though the table is missing, so waiting code needs no catch but must expect
    // `connectorMapping` to be null.
    await expect(missing.bloc.connectorMappingLoaded).resolves.toBeUndefined();
    expect(missing.bloc.connectorMapping).toBeNull();
    expect(logLines.some((line) => line.includes('The connector table is missing'))).toBe(true);
  });
});
