/*
 * Runs the location-graph client and its answer parser with no network. A recording fetch takes
 * the place of the HTTP helper: it keeps the address and headers of each request and hands a
 * canned body to the parser the engine passes in, so one call shows both what was sent and what
 * was read. The token source is injected as well, which lets a test see whether the token was
 * asked for at all. The last group feeds bodies straight to the parser.
 */
import { describe, expect, it } from 'vitest';
import type { httpFetch } from '../../utils/http';
import {
  groupedStationIdsOf,
  LocationGraphAddressError,
  LocationGraphEngine,
  locationGraphHost,
} from './location_graph_engine';
import { parseLocationGraphTransit, stationIds } from './location_graph_transit';

interface Sent {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>> | undefined;
}

/**
 * Each call makes its own `sent` list, so no request leaks from one test into another. The default
 * body has an empty item list, for tests that look only at the request.
 */
function recording(body = '{"items":[]}'): { fetch: typeof httpFetch; sent: Sent[] } {
  const sent: Sent[] = [];
  const fetch = (<T>(
    url: string,
    parse: (body: string) => T,
    options: { headers?: Readonly<Record<string, string>> } = {},
  ) => {
    sent.push({ url, headers: options.headers });
    return Promise.resolve(parse(body));
  }) as typeof httpFetch;
  return { fetch, sent };
}

/**
 * Only "s1" and "s2" may come out of this answer: "e1" is dropped as an entrance, and "s3" belongs
 * to the second item, which `stationIds` does not read.
 */
const answer = JSON.stringify({
  count: 2,
  items: [
    {
      type: 'Feature',
      properties: {
        inputPlaceId: 'a',
        stops: [
          { id: 'e1', type: 'Entrance/Exit' },
          { id: 's1', type: 'station' },
          { id: 's2', type: 'station' },
        ],
      },
    },
    { type: 'Feature', properties: { inputPlaceId: 'b', stops: [{ id: 's3', type: 'station' }] } },
  ],
});

describe('LocationGraphEngine', () => {
  it('asks the configured host over https for the ids, with the token as bearer', async () => {
    const { fetch, sent } = recording(answer);
    const engine = new LocationGraphEngine('graph.example', {
      fetch,
      authorizationToken: () => Promise.resolve('tok'),
    });
    expect(stationIds(await engine.fetchTransits(['a', 'b']))).toEqual(['s1', 's2']);
    // The comma must arrive unescaped: the search parameters write "a%2Cb", and the engine turns
    // that back into "a,b".
    expect(sent).toEqual([
      {
        url: 'https://graph.example/v2/transit?placeids=a,b',
        headers: { accept: 'application/json', 'content-type': 'application/json', Authorization: 'Bearer tok' },
      },
    ]);
  });

  it.each([null, ''])('sends only the two JSON headers for the token %j', async (token) => {
    const { fetch, sent } = recording();
    await new LocationGraphEngine('graph.example', {
      fetch,
      authorizationToken: () => Promise.resolve(token),
    }).fetchTransits(['a']);
    expect(sent[0]?.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
  });

  // In a URL, what stands before "@" is user info, so both texts parse to the host
  // "elsewhere.example"; in the second, "graph.example" becomes the user name and "8080" the
  // password. The parsed host then differs from the configured text, and the address is refused.
  it.each(['user@elsewhere.example', 'graph.example:8080@elsewhere.example'])(
    'never sends the token when the host %j would lead elsewhere',
    async (host) => {
      const { fetch, sent } = recording();
      let asked = false;
      const engine = new LocationGraphEngine(host, {
        fetch,
        // The assignment notes that the token was read and also yields the text "true" as the
        // token.
        authorizationToken: () => Promise.resolve(String((asked = true))),
      });
      await expect(engine.fetchTransits(['a'])).rejects.toBeInstanceOf(LocationGraphAddressError);
      expect([sent, asked]).toEqual([[], false]);
    },
  );

  it.each([
    [{}, null],
    [{ VITE_DODO_LOCATION_GRAPH_SERVICE: ' ' }, null],
    [{ VITE_DODO_LOCATION_GRAPH_SERVICE: 'graph.example' }, 'graph.example'],
    // An address in the setting keeps its host only: the scheme is always https.
    [{ VITE_DODO_LOCATION_GRAPH_SERVICE: 'http://graph.example/any/path?x=1' }, 'graph.example'],
  ])('takes its host from the settings %j', (env, host) => {
    expect(locationGraphHost(env)).toBe(host);
    // An engine exists exactly when a host does.
    expect(LocationGraphEngine.fromSettings(env) === null).toBe(host === null);
  });

  it('gives the public-transit service the station ids of its one pool id', async () => {
    const { fetch, sent } = recording(answer);
    const lookup = groupedStationIdsOf(
      new LocationGraphEngine('graph.example', { fetch, authorizationToken: () => Promise.resolve(null) }),
    );
    expect(await lookup('pool-1')).toEqual(['s1', 's2']);
    expect(sent[0]?.url).toBe('https://graph.example/v2/transit?placeids=pool-1');
  });
});

describe('LocationGraphTransit', () => {
  // `inputPlaceId` stays in the last body because a properties record without it fails to parse.
  it.each([
    ['no items', '{}'],
    ['a first item without properties', '{"items":[{"type":"Feature"}]}'],
    ['a first item without stops', '{"items":[{"properties":{"inputPlaceId":"a"}}]}'],
  ])('has no station ids for %s', (_case, body) => {
    expect(stationIds(parseLocationGraphTransit(body))).toEqual([]);
  });

  // A record may be absent, but once present it must hold its required keys.
  it.each([
    ['{"items":[{"properties":{}}]}', 'Key `LocationGraphTransitItemsProperties.inputPlaceId` must not be null'],
    [
      '{"items":[{"properties":{"inputPlaceId":"a","stops":[{"type":"station"}]}}]}',
      'Key `LocationGraphTransitItemsPropertiesStops.id` must not be null',
    ],
    [
      '{"items":[{"geometry":{"type":"MultiLineString"}}]}',
      'Key `LocationGraphTransitItemsGeometry.coordinates` must not be null',
    ],
  ])('fails a missing required key: %s', (body, message) => {
    expect(() => parseLocationGraphTransit(body)).toThrow(message);
  });
});
