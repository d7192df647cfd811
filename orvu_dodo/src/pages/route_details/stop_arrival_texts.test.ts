/*
 * Checks which maneuver of a fake route carries which stop text. Results are read as one entry per
 * maneuver, null where there is no text, so position matters as much as wording.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { cachedManeuvers } from '../../extensions/route_caches';
import { fakeRoute, type FakeSection } from '../../extensions/testing/fake_route';
import { LatLon } from '../../utils/lat_lon';
import { stopArrivalTexts, type NamedStop } from './stop_arrival_texts';

beforeAll(() => startHost(async () => {}));

/**
 * Three maneuvers per leg, so leg n fills entries 3n to 3n+2, counted from zero, and its arrival
 * is the last of them.
 */
const leg = (waypointIndex: number | null, arrivalCoordinates: GeoCoordinates | null = null): FakeSection => ({
  spans: [{ length: 100 }],
  maneuvers: [
    ['depart', 40],
    ['leftTurn', 60],
    ['arrive', 0],
  ],
  waypointIndex,
  arrivalCoordinates,
});

const texts = (route: ReturnType<typeof fakeRoute>, stops: readonly NamedStop[]) => {
  const byManeuver = stopArrivalTexts(route, stops);
  return cachedManeuvers(route).map((maneuver) => byManeuver.get(maneuver) ?? null);
};

describe('stopArrivalTexts', () => {
  const stops: NamedStop[] = [
    { at: new LatLon(57.7035, 11.97), text: 'Stop 1' },
    { at: new LatLon(57.702, 11.973), text: 'Stop 2 • Göteborg' },
  ];

  it('names each stop on the way at its arrival, by the stop asked for there, and leaves the destination to the list', () => {
    // The last leg reaches the destination and is left out, and the ferry leg has no waypoint
    // index, so two arrivals remain for two stops.
    const route = fakeRoute(
      // Given back a little off the stop's stored position.
      leg(1, new GeoCoordinates(57.70354, 11.97004)),
      // A ferry's landing is no stop.
      { ...leg(null), mode: 'ferry' },
      leg(2, new GeoCoordinates(57.702, 11.973)),
      leg(3, new GeoCoordinates(57.699, 11.976)),
    );
    expect(texts(route, stops)).toEqual([
      ...[null, null, 'Stop 1'],
      ...[null, null, null],
      ...[null, null, 'Stop 2 • Göteborg'],
      ...[null, null, null],
    ]);
  });

  it('takes a stop the request moved, or one of no known position, by its place in the order, counted from the destination', () => {
    // Guided again after the first stop: the route holds the second stop and the destination.
    const route = fakeRoute(leg(1, new GeoCoordinates(57.71, 11.99)), leg(2));
    // One arrival is left for two stops, so counting starts at 2 - 1 = 1 and the second stop is
    // named.
    expect(texts(route, stops)).toEqual([null, null, 'Stop 2 • Göteborg', null, null, null]);
    const unplaced = stops.map(({ text }) => ({ at: null, text }));
    // Two arrivals for two stops start the count at 0, so order alone gives both names.
    expect(texts(fakeRoute(leg(1), leg(2), leg(3)), unplaced)).toEqual([
      ...[null, null, 'Stop 1'],
      ...[null, null, 'Stop 2 • Göteborg'],
      ...[null, null, null],
    ]);
  });

  it('names no stop without an arrival there, without a stop for it, or with an empty text', () => {
    // The first leg ends on "depart", so it gets no text: one entry plus three makes four nulls.
    const noArrival = fakeRoute({ ...leg(1), maneuvers: [['depart', 40]] }, leg(2));
    expect(texts(noArrival, stops.slice(1))).toEqual([null, null, null, null]);
    const more = fakeRoute(leg(1), leg(2), leg(3));
    // Without stops the count starts at 0 - 2 = -2; neither -2 nor -1 finds a stop, so all nine
    // entries stay null.
    expect(texts(more, [])).toEqual(Array(9).fill(null));
    expect(texts(fakeRoute(leg(1), leg(2)), [{ at: null, text: '' }])).toEqual(Array(6).fill(null));
  });
});
