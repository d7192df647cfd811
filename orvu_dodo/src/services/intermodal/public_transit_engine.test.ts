/*
 * Checks the addresses and headers that PublicTransitEngine sends, without a network. The engine
 * is built on a recording fetch that stores the request and then runs the real record parser on a
 * fixed body, so the tests cover the path from arguments to query text and from answer text to
 * record or error.
 */
import { describe, expect, it } from 'vitest';
import type { httpFetch } from '../../utils/http';
import { PublicTransitEngine } from './public_transit_engine';

interface Sent {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>> | undefined;
}

function engineRecording(token: string | null, body: string): { engine: PublicTransitEngine; sent: Sent[] } {
  const sent: Sent[] = [];
  // `parse` runs before the promise is made, so a parse error is thrown straight from this call.
  // It still reaches the test as a rejection, because the engine calls its helper inside an async
  // method.
  const fetch = (<T>(
    url: string,
    parse: (body: string) => T,
    options: { headers?: Readonly<Record<string, string>> } = {},
  ) => {
    sent.push({ url, headers: options.headers });
    return Promise.resolve(parse(body));
  }) as typeof httpFetch;
  return {
    engine: new PublicTransitEngine({
      baseAddress: 'https://transit.example',
      authorizationToken: async () => token,
      fetch,
    }),
    sent,
  };
}

/**
 * Plain JavaScript prints this longitude as "11", while the expected addresses hold "11.0", so the
 * client has to keep the decimal of a whole coordinate.
 */
const at = { latitude: 57.7, longitude: 11.0 };

describe('the public-transit REST client', () => {
  it.each([
    [
      'stations by position',
      (engine: PublicTransitEngine) => engine.publicTransitStationSearch(at, 'sv-SE'),
      'https://transit.example/v8/stations?in=57.7%2C11.0&maxPlaces=1&lang=sv-SE&return=transport',
    ],
    [
      'stations by ids',
      (engine: PublicTransitEngine) => engine.publicTransitStationSearch(at, 'en-US', { stationIds: 'a,b' }),
      'https://transit.example/v8/stations?ids=a%2Cb&lang=en-US&return=transport',
    ],
    // An empty id list is no list: the nearest station is asked for.
    [
      'stations by an empty id list',
      (engine: PublicTransitEngine) => engine.publicTransitStationSearch(at, 'en-US', { stationIds: '' }),
      'https://transit.example/v8/stations?in=57.7%2C11.0&maxPlaces=1&lang=en-US&return=transport',
    ],
    [
      'departures by position',
      (engine: PublicTransitEngine) => engine.publicTransitNextDepartures(at, '2025-03-04T09:30:00', 'en-US'),
      'https://transit.example/v8/departures?in=57.7%2C11.0&maxPlaces=1&lang=en-US&maxPerBoard=50&time=2025-03-04T09%3A30%3A00',
    ],
    [
      'departures by ids',
      (engine: PublicTransitEngine) =>
        engine.publicTransitNextDepartures(at, '2025-03-04T09:30:00', 'en-US', { stationIds: 's1' }),
      'https://transit.example/v8/departures?ids=s1&lang=en-US&maxPerBoard=50&time=2025-03-04T09%3A30%3A00',
    ],
  ])('asks for %s with its query in order', async (_case, ask, url) => {
    // One body serves both operations: the station parser insists on `stations`, and the
    // departures parser reads `boards`.
    const { engine, sent } = engineRecording('tok', '{"stations":[],"boards":[]}');
    await ask(engine);
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(sent).toEqual([{ url, headers: { 'content-type': 'application/json', Authorization: 'Bearer tok' } }]);
  });

  it.each([null, ''])('sends no authorization for the token %j', async (token) => {
    const { engine, sent } = engineRecording(token, '{}');
    // An empty object is a valid departures answer, since neither `boards` nor `notices` is
    // required there.
    expect(await engine.publicTransitNextDepartures(at, '2025-03-04T09:30:00', 'en-US')).toEqual({});
    expect(sent[0]?.headers).toEqual({ 'content-type': 'application/json' });
  });

  it('fails with the record message for an answer without stations', async () => {
    const { engine } = engineRecording(null, '{}');
    await expect(engine.publicTransitStationSearch(at, 'en-US')).rejects.toThrow(
      'Key `PublicTransitStations.stations` must not be null',
    );
  });
});
