/*
 * Runs OfflineRouteCheck against a stub search that records each request and a connection that
 * only counts its calls. compute() is tested for its waypoints, its state and what a failed search
 * turns into; automaticOfflineAsked() builds on it and is judged by the two counters. The order of
 * calls matters where a check must still be running when the next one asks.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { Pair } from '../../../base/pair';
import { CacheFuture } from '../../../utils/cache';
import type { LatLon } from '../../../utils/lat_lon';
import { Position } from '../../positioning/position';
import { PositionType } from '../../positioning/position_type';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../../search/search_bloc';
import { testPrefs } from '../../testing/test_prefs';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import { tripOf } from '../../trip/testing/trip_fixture';
import type { Trip, TripActivities } from '../../trip/trip';
import { collectLogEntries } from '../../../logging/testing/log_entries';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { OfflineRouteCheck } from './offline_route_check';

testMapViewHost();
// Storage is emptied before each test, so nothing one test stores there reaches the next.
beforeEach(() => localStorage.clear());
const logged = collectLogEntries();

const trip = tripOf([{ end: [57.71, 11.98] }]);
const here = new Position(PositionType.LIVE, new Location(new GeoCoordinates(57.7, 11.97)));

/** The check over its own inputs; the search answers as `answer` says, and the connection's calls are counted. */
function check(answer: () => Promise<Route[]>, { position = here as Position | null, off = false } = {}) {
  const prefs = testPrefs();
  const asked: { waypoints: readonly LatLon[]; offlineOnly: boolean }[] = [];
  const searchBloc = {
    // Only route() exists on this stub, hence the cast; it has to keep the argument order
    // compute() uses, with the options last.
    route: (
      _mode: string,
      waypoints: readonly LatLon[],
      _avoid: unknown,
      _units: unknown,
      options: { readonly isOfflineEngineOnly: boolean },
    ) => {
      // Recorded before the answer settles, so a search that fails still leaves its request here.
      asked.push({ waypoints, offlineOnly: options.isOfflineEngineOnly });
      return new CacheFuture(answer(), DateTime.now());
    },
  } as unknown as SearchBloc;
  const calls = { retries: 0, updates: 0 };
  const part = new OfflineRouteCheck({
    position: new ValueNotifier(position),
    pair: new ValueNotifier<TripAndActivities | null>(
      Pair.make<Trip, readonly TripActivities[]>(trip, trip.activities),
    ),
    searchBloc,
    routePreferencesBloc: new RoutePreferencesBloc(prefs),
    prefs,
    connection: {
      scheduleRetryAutomaticOfflineMode: () => void (calls.retries += 1),
      // Counts the call and returns true, as the count is above zero by then.
      updateAutomaticOfflineStatus: () => (calls.updates += 1) > 0,
    },
    isGuidanceOff: () => off,
  });
  return { part, asked, calls };
}

describe('the check whether a route can be had offline', () => {
  it('asks the offline engine from here through the stops, ROUTING meanwhile and IDLE after a failure', async () => {
    const { part, asked } = check(() => Promise.reject(new Error('noRouteFound')));
    const running = part.compute();
    // compute() runs synchronously up to its first await, so ROUTING can be seen before the
    // promise is awaited.
    expect(part.computeRouteState.value).toBe(GuidanceState.ROUTING);
    // The rejected search is caught inside compute(), so callers get an empty list rather than an
    // error.
    await expect(running).resolves.toEqual([]);
    expect(part.computeRouteState.value).toBe(GuidanceState.IDLE);
    // The position comes first, then the end of the trip's single activity: 57.7,11.97 followed by
    // 57.71,11.98.
    expect(asked.map(({ waypoints, offlineOnly }) => [waypoints.map(String), offlineOnly])).toEqual([
      [['57.7,11.97', '57.71,11.98'], true],
    ]);
    expect(logged.filter(({ tag }) => tag === 'GUIDANCE').map(({ level, message }) => `${level} ${message}`)).toEqual([
      'FINE computeRoute, for sanity check, if route is possible using isOfflineEngineOnly:true',
      'WARNING Route calculation isOfflineEngineOnly:true: noRouteFound',
    ]);
  });

  it('asks nothing without a position', async () => {
    // An explicit null gets past the helper's default, which is filled in only for undefined.
    const { part, asked } = check(() => Promise.resolve([]), { position: null });
    await expect(part.compute()).resolves.toEqual([]);
    // The stub would also have answered with an empty list, so it is this line that proves the
    // search was never reached.
    expect(asked).toEqual([]);
  });

  it('lets the automatic offline mode on once a route is had, puts it off while a check runs, and does nothing with guidance off', async () => {
    // An empty object will do as a route, because only the length of the list is looked at.
    const { part, calls } = check(() => Promise.resolve([{} as Route]));
    // Deliberately not awaited: the state is left at ROUTING, so the second call finds a check
    // running, schedules a retry and returns without searching.
    const first = part.automaticOfflineAsked();
    await part.automaticOfflineAsked();
    await first;
    // The retry comes from the second call, the update from the first one, whose search gave one
    // route.
    expect(calls).toEqual({ retries: 1, updates: 1 });
    const off = check(() => Promise.resolve([{} as Route]), { off: true });
    await off.part.automaticOfflineAsked();
    // With guidance off the call returns before looking at the state, so neither counter moves
    // although a route could be had.
    expect(off.calls).toEqual({ retries: 0, updates: 0 });
  });
});
