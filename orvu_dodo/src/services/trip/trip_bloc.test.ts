import { DateTime } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import { testPrefs } from '../testing/test_prefs';
import { tripOf, withActivityFields } from './testing/trip_fixture';
import { TripActivityId } from './trip_activity';
import { TripBloc } from './trip_bloc';

const tripBloc = () => new TripBloc(testPrefs(), {} as RoutePlannerBloc, {} as RoutePreferencesBloc, {} as SearchBloc);

beforeEach(() => localStorage.clear());

describe('the trip component', () => {
  it('keeps the active activity across a restart; an id it lacks makes its first activity active', async () => {
    const trips = tripBloc();
    const trip = await trips.saveTrip(tripOf([{ end: [57.7, 11.97] }, { end: [57.71, 11.98] }]));
    expect(trips.startOrResumeTrip(trip, '7')?.activity?.activity_id).toBe('1');
    expect(trips.activeTripActivity.value).toEqual(new TripActivityId('trip-1', '1'));
    trips.startOrResumeTrip(trip, '2');
    const restarted = tripBloc();
    expect(restarted.activeTripActivity.value).toEqual(new TripActivityId('trip-1', '2'));
    expect((await restarted.fetchTripActivity())?.activity?.activity_id).toBe('2');
    restarted.reset();
    expect([restarted.activeTripActivity.value, await restarted.fetchTripActivity(), tripBloc().activeTripActivity.value]).toEqual([null, null, null]);
  });

  it('answers an active id that names no activity of the stored trip with the trip alone, rather than read for ever', async () => {
    const trips = tripBloc();
    await trips.saveTrip(tripOf([{ end: [57.7, 11.97] }]));
    trips.activeTripActivity.value = new TripActivityId('trip-1', '9');
    const fetched = await trips.fetchTripActivity();
    expect([fetched?.trip.trip_id, fetched?.activity]).toEqual(['trip-1', null]);
  });

  it('tells the trip\'s update value of each save, and reads the saved form back', async () => {
    const trips = tripBloc();
    const trip = withActivityFields(tripOf([{ end: [57.7, 11.97] }]), 0, { route_handle: 'h-2' });
    const updates = trips.tripUpdateListener('trip-1');
    const before = updates.value;
    const saved = await trips.saveTrip(trip);
    expect(saved).not.toBe(trip);
    expect(saved.activities[0]!.route_handle).toBe('h-2');
    expect(updates.value).toBeGreaterThanOrEqual(before);
    expect((await trips.getTrip('trip-1', { atLeast: DateTime.now() })).activities[0]!.route_handle).toBe('h-2');
  });

  it('sets the arrival times forward from now by the durations given, the lag counted', async () => {
    const trips = tripBloc();
    const trip = withActivityFields(tripOf([{ end: [57.7, 11.97] }, { end: [57.71, 11.98] }, { end: [57.72, 11.99] }]), 1, { lag: 600 });
    await trips.saveTrip(trip);
    const now = DateTime.local(2030, 3, 5, 10, 0);
    const refreshed = await trips.refreshTripETAs('trip-1', null as never, now, new Map([['2', 300], ['3', 120]]));
    expect(refreshed.activities.map((activity) => activity.deadline)).toEqual(['2030-01-01T10:00:00.000', '2030-03-05T10:15:00.000', '2030-03-05T10:17:00.000']);
  });
});
