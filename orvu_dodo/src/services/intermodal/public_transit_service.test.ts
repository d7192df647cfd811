/*
 * Exercises the service that batches station ids, merges the answers and publishes disclaimers,
 * with a fake engine, a fixed clock and, where needed, a fake station grouping. The fake engine's
 * calls are recorded, so the tests check what was asked as well as what came back. The last block
 * checks how a departure's delay in seconds maps to a state.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { DateTime } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../../base/completer';
import { humanizeCurrentDateTime } from '../../utils/clock_time_formatting';
import { DepartueExtension } from './departure_extensions';
import type { PublicTransitNextDepartures, PublicTransitStations } from './public_transit_records';
import { batchApiFuturesWithStationIds, PublicTransitService } from './public_transit_service';

/**
 * The default coordinates apply only when the argument is left out; an explicit null stays null
 * and gives a place without a position.
 */
function station(
  id: string,
  coordinates: { latitude: number; longitude: number } | null = { latitude: 57.7, longitude: 11.97 },
): Place {
  return { id: `orvu:dodo:place:${id}`, geoCoordinates: coordinates } as unknown as Place;
}

/**
 * Leaves out the key of a name that is not given, as an answer without that member would.
 */
const line = (mode: string, shortName?: string, name?: string) => ({
  mode,
  ...(shortName === undefined ? {} : { shortName }),
  ...(name === undefined ? {} : { name }),
});

function engineAnswering(
  departures: (stationIds: string | undefined) => Promise<PublicTransitNextDepartures>,
  stations: PublicTransitStations = { stations: [] },
) {
  // The departures mock passes on just the station ids, undefined for a request by position. Its
  // default for `options` is not recorded, so `mock.calls` shows the arguments as the service gave
  // them.
  return {
    publicTransitStationSearch: vi.fn(async () => stations),
    publicTransitNextDepartures: vi.fn(
      async (_at: unknown, _time: string, _language: string, options: { stationIds?: string } = {}) =>
        departures(options.stationIds),
    ),
  };
}

/**
 * Time stands still, so nothing in the service's cache ages during a test and the request time is
 * predictable.
 */
const clock = () => DateTime.utc({ year: 2025, month: 3, day: 4, hour: 9, minute: 30, second: 0 });

describe('the public-transit service', () => {
  it('asks for 50 station ids at most per request, in order', () => {
    const ids = Array.from({ length: 120 }, (_, index) => `s${index}`);
    const batches: string[] = [];
    // The requests are started inside the loop, before the function returns, so `batches` is full
    // without awaiting anything.
    batchApiFuturesWithStationIds(ids, (batch) => Promise.resolve(batches.push(batch)));
    expect(batches.map((batch) => batch.split(',').length)).toEqual([50, 50, 20]);
    // The slices start at 0, 50 and 100, so the third batch holds s100 to s119.
    expect(batches[2]!.split(',')[0]).toBe('s100');
  });

  it('lists the lines of grouped stations once each, by short name, else by name', async () => {
    const stations: PublicTransitStations = {
      stations: [
        {
          place: { id: 'a', location: { lat: 1, lng: 2 }, name: 'A', type: 'station' },
          transports: [line('tram', '3'), line('bus', undefined, 'Airport'), line('bus')],
        },
        {
          place: { id: 'b', location: { lat: 1, lng: 2 }, name: 'B', type: 'station' },
          transports: [line('tram', '3'), line('bus', undefined, 'Airport'), line('tram', '5')],
        },
        { place: { id: 'c', location: { lat: 1, lng: 2 }, name: 'C', type: 'station' } },
      ],
    };
    // Of the lines above, the nameless bus is dropped, the second "3" and "Airport" are repeats,
    // and station c without `transports` adds nothing.
    const engine = engineAnswering(async () => ({}), stations);
    const service = new PublicTransitService({ engine, groupedStationIds: async () => ['a', 'b', 'c'], clock });
    const lines = await service.fetchPtStationTransports(true, station('poi-1'), 'en-US')!;
    expect(lines.map((entry) => entry.shortName ?? entry.name)).toEqual(['3', 'Airport', '5']);
    expect(engine.publicTransitStationSearch).toHaveBeenCalledWith({ latitude: 57.7, longitude: 11.97 }, 'en-US', {
      stationIds: 'a,b,c',
    });
    // Without coordinates the method returns null itself, not a promise of null, hence no await.
    expect(service.fetchPtStationTransports(false, station('poi-1', null), 'en-US')).toBeNull();
  });

  it('asks by position when the grouped stations are only entrances, and fails with a failed grouping', async () => {
    const engine = engineAnswering(async () => ({ boards: [] }));
    const onlyEntrances = new PublicTransitService({ engine, groupedStationIds: async () => [], clock });
    expect(await onlyEntrances.fetchPtNextDepartures(true, station('poi-1'), 'en-US')).toEqual([]);
    // An empty group falls back to the position request, which is made without a fourth argument.
    expect(engine.publicTransitNextDepartures.mock.calls[0]![3]).toBeUndefined();
    const failing = new PublicTransitService({
      engine,
      groupedStationIds: () => Promise.reject(new Error('graph down')),
      clock,
    });
    // The grouping is awaited before any request is built, so its error ends the fetch early. The
    // single call counted below is the one from the first service, which shares this engine.
    await expect(failing.fetchPtNextDepartures(true, station('poi-1'), 'en-US')).rejects.toThrow('graph down');
    expect(engine.publicTransitNextDepartures).toHaveBeenCalledOnce();
  });

  it("merges the boards, sorts the departures by time (none first) and keeps their boards' wheelchair access", async () => {
    const engine = engineAnswering(async () => ({
      boards: [
        {
          place: { wheelchairAccessible: 'yes' },
          departures: [
            { time: '2025-03-04T10:40:00+01:00', transport: line('tram', '3') },
            { transport: line('bus', '16') },
          ],
        },
        { place: {}, departures: [{ time: '2025-03-04T09:35:00Z', transport: line('tram', '5') }] },
      ],
    }));
    const service = new PublicTransitService({ engine, clock });
    const departures = (await service.fetchPtNextDepartures(false, station('poi-1'), 'sv-SE'))!;
    expect(departures.map((departure) => departure.transport.shortName)).toEqual(['16', '5', '3']);
    // Access follows the board, not the position in the sorted list: 16 and 3 come from the first
    // board, 5 from the one that says nothing.
    expect(departures.map((departure) => DepartueExtension.wheelchairAccessible(departure))).toEqual([
      'yes',
      undefined,
      'yes',
    ]);
    expect(engine.publicTransitNextDepartures.mock.calls[0]!.slice(1, 3)).toEqual([
      humanizeCurrentDateTime(clock()),
      'sv-SE',
    ]);
  });

  it('publishes the disclaimers once each, and none at once while another station is asked for', async () => {
    const disclaimer = { id: 'vt', text: 'Data: Västtrafik', type: 'disclaimer', href: 'https://vt.example/' };
    // Holds back the second answer, so the state between asking and answering can be looked at.
    const later = new Completer<PublicTransitNextDepartures>();
    const answers = [
      Promise.resolve({
        boards: [
          { place: {}, departures: [], attributions: [disclaimer, { id: 'op', text: 'Operator', type: 'operator' }] },
          { place: {}, departures: [], attributions: [disclaimer] },
        ],
      }),
      later.future,
    ];
    const service = new PublicTransitService({ engine: engineAnswering(() => answers.shift()!), clock });
    await service.fetchPtNextDepartures(false, station('poi-1'), 'en-US');
    // The operator note goes because of its type, the second disclaimer because its id was already
    // seen.
    expect(service.attributions.value).toEqual([disclaimer]);
    // Deliberately not awaited: an async method runs up to its first await at once, and the list
    // is cleared before that because poi-2 differs from the last place fetched.
    const next = service.fetchPtNextDepartures(false, station('poi-2'), 'en-US');
    expect(service.attributions.value).toBeNull();
    later.complete({ boards: [] });
    await next;
    // An answer without disclaimers publishes an empty list, which is distinct from the null shown
    // while waiting.
    expect(service.attributions.value).toEqual([]);
  });
});

describe("a departure's delay", () => {
  // The sign carries the meaning: -180 is three minutes early and 120 two minutes late, while a
  // missing delay is kept apart from 0.
  it.each([
    [undefined, 'noData'],
    [0, 'onTime'],
    [-180, 'beforeTime'],
    [120, 'delayed'],
  ])('of %s seconds is %s', (delay, state) => {
    expect(DepartueExtension.delayState(delay === undefined ? {} : { delay })).toBe(state);
  });
});
