/*
 * Checks that `TripBloc` answers from stored preferences without the code that makes and refreshes
 * trips, and fetches that code at the first call that needs it. `trips` builds a component whose
 * fetch the test controls: one test holds the promise open while two calls wait on it, the other
 * lets the first fetch fail and the next succeed. What the fetch delivers is the real `trip_core`,
 * and local storage is emptied before each test.
 */
import { DateTime } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { CacheFuture } from '../../utils/cache';
import { LatLon } from '../../utils/lat_lon';
import { TourWaypoint } from '../intermodal/tour_waypoint';
import { PrefsKinds } from '../prefs/prefs_kind';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { testPrefs } from '../testing/test_prefs';
import { stringifyTrip } from './trip';
import { TripActivityId } from './trip_activity';
import { TripBloc, type TripCoreModule } from './trip_bloc';
import * as tripCore from './trip_core';

const lines = collectLogLines();
beforeEach(() => localStorage.clear());

/**
 * Each route request gets an empty list, so the tours below are made without a route.
 */
const noRoutes = { route: () => CacheFuture.completed([]), cancelAllRouteCalculationsForUseCases: () => undefined };
const tour = () => [
  new TourWaypoint(new LatLon(57.71, 11.97), 'Lilla Bommen'),
  new TourWaypoint(new LatLon(57.69, 11.99), 'Liseberg'),
];

/** A trip component over stored preferences, its code for making and refreshing trips fetched through `fetchCode`. */
function trips(fetchCode: () => Promise<TripCoreModule>) {
  const prefs = testPrefs();
  return new TripBloc(prefs, { reset: async () => undefined }, new RoutePreferencesBloc(prefs), noRoutes, {
    clock: () => DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 }),
    fetchCode,
  });
}

describe('trips before their code for making and refreshing them is there', () => {
  it('restore the active trip at once, and answer the calls made meanwhile in their order once the code arrives', async () => {
    const prefs = testPrefs();
    // These writes must be finished before the component is built, since its active activity is
    // read straight after without waiting.
    await prefs.listenablePrefs
      .get(PrefsKinds.text, 'trip#t1', '')
      .set(stringifyTrip({ activities: [], image: '', title: 'Stored', trip_id: 't1' }));
    await prefs.lastActiveTrip.set('t1');
    await prefs.lastActiveTripActivity.set('2');
    // Set only once the fetch runs, so `arrive!()` below relies on `createTourTrip` calling
    // `fetchCode` before it first yields.
    let arrive: (() => void) | null = null;
    const fetchCode = vi.fn(() => new Promise<TripCoreModule>((resolve) => (arrive = () => resolve(tripCore))));
    const tripBloc = trips(fetchCode);
    expect([tripBloc.activeTripActivity.value, tripBloc.hasActiveTrip, (await tripBloc.getTrip('t1')).title]).toEqual([
      new TripActivityId('t1', '2'),
      true,
      'Stored',
    ]);
    expect(fetchCode).not.toHaveBeenCalled();
    const order: string[] = [];
    const first = tripBloc.createTourTrip(tour()).then((trip) => order.push(`tour ${trip.activities.length}`));
    // One waypoint instead of two gives this tour one activity, so 'tour 2' and 'tour 1' show
    // which call was answered first.
    const second = tripBloc
      .createTourTrip(tour().slice(1))
      .then((trip) => order.push(`tour ${trip.activities.length}`));
    expect(order).toEqual([]);
    arrive!();
    await Promise.all([first, second]);
    expect([order, fetchCode.mock.calls.length]).toEqual([['tour 2', 'tour 1'], 1]);
  });

  it('log a failed fetch with their tag, fail that call, and ask again at the next', async () => {
    const fetchCode = vi
      .fn<() => Promise<TripCoreModule>>()
      .mockRejectedValueOnce(new Error('chunk not reachable'))
      .mockResolvedValue(tripCore);
    const tripBloc = trips(fetchCode);
    await expect(tripBloc.createTourTrip(tour())).rejects.toThrow('chunk not reachable');
    expect([
      lines.filter((line) => line.includes('TRIP') && line.includes('chunk not reachable')).length,
      tripBloc.hasActiveTrip,
    ]).toEqual([1, false]);
    // The rejected fetch must not be kept: this call fetches a second time, and the trip it makes
    // becomes the active one.
    const trip = await tripBloc.createTourTrip(tour());
    expect([tripBloc.activeTripActivity.value?.tripId, fetchCode.mock.calls.length]).toEqual([trip.trip_id, 2]);
  });
});
