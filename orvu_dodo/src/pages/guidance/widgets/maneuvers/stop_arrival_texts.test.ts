/*
 * Checks which arrival rows get a stop's text by building small routes and comparing the whole row
 * list, nulls included. Routes come from a leg builder, and a helper turns the resulting map into
 * one entry per maneuver in route order. The cases cover matching by end location, falling back to
 * the stop's place in the order, and rows that stay unnamed.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { cachedManeuvers } from '../../../../extensions/route_caches';
import { fakeRoute, type FakeSection } from '../../../../extensions/testing/fake_route';
import { tripOf, withActivityFields } from '../../../../services/trip/testing/trip_fixture';
import { stopArrivalTexts } from './stop_arrival_texts';

beforeAll(() => startHost(async () => {}));

/**
 * Three rows per leg, so the expected lists read in groups of three with the arrival third.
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

const texts = (route: ReturnType<typeof fakeRoute>, activities: Parameters<typeof stopArrivalTexts>[1]) => {
  // The map is keyed by the maneuver object itself, so the lookup works with the very objects the
  // route caches hand out.
  const byManeuver = stopArrivalTexts(route, activities);
  return cachedManeuvers(route).map((maneuver) => byManeuver.get(maneuver) ?? null);
};

describe('stopArrivalTexts', () => {
  const trip = withActivityFields(
    tripOf([{ end: [57.7035, 11.97] }, { end: [57.702, 11.973] }, { end: [57.699, 11.976] }]),
    1,
    { subtitle: 'Göteborg' },
  );

  it('names each stop on the way at its arrival, by the activity ending there, and leaves the destination to the list', () => {
    const route = fakeRoute(
      leg(1, new GeoCoordinates(57.7035, 11.97)),
      // A ferry's landing is no stop.
      { ...leg(null), mode: 'ferry' },
      leg(2, new GeoCoordinates(57.702, 11.973)),
      leg(3, new GeoCoordinates(57.699, 11.976)),
    );
    expect(texts(route, trip.activities)).toEqual([
      ...[null, null, 'Stop 1'],
      ...[null, null, null],
      ...[null, null, 'Stop 2 • Göteborg'],
      ...[null, null, null],
    ]);
  });

  it('takes a stop the request moved by its place in the order, counted from the destination', () => {
    // Guided again after the first stop: the route holds the second stop and the destination.
    const route = fakeRoute(leg(1, new GeoCoordinates(57.71, 11.99)), leg(2));
    // Three activities and one stop before the destination give 3 - 1 - 1 = 1, the second
    // activity.
    expect(texts(route, trip.activities)).toEqual([null, null, 'Stop 2 • Göteborg', null, null, null]);
  });

  it('names no stop without an arrival there or without an activity for it', () => {
    const noArrival = fakeRoute({ ...leg(1), maneuvers: [['depart', 40]] }, leg(2));
    expect(texts(noArrival, trip.activities)).toEqual([null, null, null, null]);
    const more = fakeRoute(leg(1), leg(2), leg(3));
    // One activity against two stops gives indexes -2 and -1, which find nothing.
    expect(texts(more, trip.activities.slice(2))).toEqual(Array(9).fill(null));
  });
});
