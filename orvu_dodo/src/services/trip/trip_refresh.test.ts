/*
 * Runs `TripRefresh` through a `TripBloc` fixture that records the route requests made, and checks
 * both the refreshed trip and those requests. The trips have up to four stops on one meridian,
 * stored first because the arrival times are refreshed by trip id. Distances are taken from a
 * given route or one asked for; arrival times are worked out forward from now, or back from an
 * appointment and then forward after it. The old values, 111 metres and nine o'clock, show which
 * activities a refresh left alone.
 */
import { DateTime } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LatLon } from '../../utils/lat_lon';
import { fakeLeg, tripBlocFixture, type TripBlocFixture } from './testing/trip_legs';
import type { Trip, TripActivities } from './trip';
import { getTripActivityFromEndLocation } from './trip_refresh';

collectLogLines();
beforeEach(() => localStorage.clear());

/**
 * The stops lie 0.001 degrees apart, ten times the distance at which two places no longer match,
 * so a section's arrival fits one stop only.
 */
const ends: Record<string, readonly [number, number]> = {
  '1': [57.701, 11.97],
  '2': [57.702, 11.97],
  '3': [57.703, 11.97],
  '4': [57.704, 11.97],
};
const activity = (id: string, fields: Partial<TripActivities> = {}): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T09:00:00.000',
  end_location: ends[id]!,
  href: `/guidance?travel_mode=Drive&activityId=${id}`,
  title: `Stop ${id}`,
  travel_distance: 111,
  ...fields,
});
const tripOf = (activities: readonly TripActivities[], tripId = 't1'): Trip => ({
  activities,
  image: '',
  title: 'Trip',
  trip_id: tripId,
  start_location: [57.7, 11.97],
});
/**
 * Overrides are given by activity id; an id without any gets the plain activity.
 */
const four = (fields: Record<string, Partial<TripActivities>> = {}) =>
  tripOf(['1', '2', '3', '4'].map((id) => activity(id, fields[id])));
const field = <K extends keyof TripActivities>(trip: Trip, key: K) => trip.activities.map((made) => made[key]);
const time = DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 });
/**
 * The same point as the trips' `start_location`.
 */
const here = new LatLon(57.7, 11.97);

async function stored(fixture: TripBlocFixture, trip: Trip): Promise<Trip> {
  return fixture.tripBloc.saveTrip(trip);
}

describe('matching an arrival to an activity', () => {
  const activities = [activity('1', { end_location: [10.00004, 20.0] }), activity('2', { end_location: [10.5, 20.5] })];

  // At four decimals 10.00004 and 10.00006 would round to 10.0000 and 10.0001, yet they match
  // because the difference is what counts. The last row is 0.00011 degrees away and does not.
  it.each([
    ['values apart in the fifth decimal, on either side of a rounding step', 10.00006, 20.00001, 0],
    ['the second activity exactly', 10.5, 20.5, 1],
    ['more than a ten-thousandth of a degree apart', 10.00015, 20.0, null],
  ])('%s', (_case, latitude, longitude, index) => {
    expect(getTripActivityFromEndLocation(activities, { latitude, longitude })).toBe(index);
  });

  it('finds none without coordinates', () => {
    expect(getTripActivityFromEndLocation(activities, null)).toBeNull();
  });
});

describe('refreshing the distances', () => {
  it('takes a route that starts beyond the first legs: the leg it reaches first becomes active, the legs before keep theirs', async () => {
    const fixture = tripBlocFixture();
    const trip = await stored(fixture, four({ '3': { actual_travelled_distance: 150 } }));
    fixture.tripBloc.startOrResumeTrip(trip, '1');
    // The first section ends at stop "3", so that leg is made active before the distances are put
    // together and gets 3000 + 150 travelled metres. The second has no waypoint index and is not
    // the last, so its 400 metres and its road are carried into leg "4": 400 + 2000 = 2400.
    const route = fakeLeg({
      sections: [
        { arrival: ends['3']!, waypointIndex: 1, metres: 3000, roadNumber: 'E6' },
        { arrival: [57.7, 11.95], metres: 400, roadNumber: 'E45' },
        { arrival: ends['4']!, metres: 2000 },
      ],
    });
    const refreshed = await fixture.tripBloc.refreshTripDistances(trip, '1', { route });
    expect(fixture.tripBloc.activeTripActivity.value?.activityId).toBe('3');
    expect(field(refreshed, 'travel_distance')).toEqual([111, 111, 3150, 2400]);
    expect(field(refreshed, 'transport_info')).toEqual([undefined, undefined, 'E6', 'E45']);
    expect(fixture.requests).toEqual([]);
  });

  it('asks for a route from where the legs start through their ends, and keeps the distances when there is none', async () => {
    const fixture = tripBlocFixture({ answer: () => new Error('offline') });
    const trip = await stored(fixture, four());
    const refreshed = await fixture.tripBloc.refreshTripDistances(trip, '3');
    // Starting at "3", the route begins where "2" ends, not at the trip's start.
    expect(fixture.requests.map((request) => [request.routeType, request.waypoints.map(String)])).toEqual([
      ['fastest;car', ['57.702,11.97', '57.703,11.97', '57.704,11.97']],
    ]);
    expect(field(refreshed, 'travel_distance')).toEqual([111, 111, 111, 111]);
    // The trip is saved even when no route was found, which gives a new record; an unknown
    // activity id returns the given trip unsaved.
    expect(refreshed).not.toBe(trip);
    const unknown = await fixture.tripBloc.refreshTripDistances(trip, '9');
    expect(unknown).toBe(trip);
  });
});

describe('refreshing the arrival times', () => {
  it('walks forward from the first activity with a duration, from where the one before ended', async () => {
    const fixture = tripBlocFixture();
    await stored(fixture, four({ '2': { lag: 600 } }));
    const refreshed = await fixture.tripBloc.refreshTripETAs(
      't1',
      here,
      time,
      new Map([
        ['2', 1200],
        ['3', 1800],
      ]),
    );
    // Activity "1" comes before the first duration and keeps its deadline. "2" arrives at 12:00 +
    // 1200 s + 600 s lag = 12:30, "3" 1800 s later at 13:00, and "4" after the 600 s of its route.
    expect(field(refreshed, 'deadline')).toEqual([
      '2026-06-01T09:00:00.000',
      '2026-06-01T12:30:00.000',
      '2026-06-01T13:00:00.000',
      '2026-06-01T13:10:00.000',
    ]);
    // The lag moves the arrival but is not part of the leg's duration, so "2" stays at 1200.
    expect(field(refreshed, 'travel_duration')).toEqual([undefined, 1200, 1800, 600]);
    expect(
      fixture.requests.map((request) => [
        request.routeType,
        request.waypoints.map(String),
        request.departure?.toIso8601String(),
      ]),
    ).toEqual([['fastest;car', ['57.703,11.97', '57.704,11.97'], '2026-06-01T13:00:00.000']]);
  });

  it('walks back from an appointment and forward after it, keeping appointments', async () => {
    const fixture = tripBlocFixture();
    const fixed = { fixed_deadline: true, deadline: '2026-06-01T18:00:00.000' };
    await stored(fixture, four({ '3': fixed }));
    const refreshed = await fixture.tripBloc.refreshTripETAs(
      't1',
      here,
      time,
      new Map([
        ['2', 1200],
        ['3', 1800],
        ['4', 900],
      ]),
    );
    // Back from 18:00, the 1800 s of "3" put "2" at 17:30 and the 1200 s of "2" put "1" at 17:10.
    // Forward from the appointment, 900 s bring "4" to 18:15.
    expect(field(refreshed, 'deadline')).toEqual([
      '2026-06-01T17:10:00.000',
      '2026-06-01T17:30:00.000',
      '2026-06-01T18:00:00.000',
      '2026-06-01T18:15:00.000',
    ]);
    // The legs before the appointment are asked for even when their durations are known.
    expect(fixture.requests).toHaveLength(2);

    const both = tripBlocFixture();
    await stored(both, four({ '2': fixed, '3': { fixed_deadline: true, deadline: '2026-06-01T19:00:00.000' } }));
    const kept = await both.tripBloc.refreshTripETAs(
      't1',
      here,
      time,
      new Map([
        ['3', 1800],
        ['4', 900],
      ]),
    );
    // Only the first appointment is walked back from. "3" is reached at 18:00 + 1800 s = 18:30 and
    // keeps its 19:00, but "4" counts on from 18:30, which gives 18:45.
    expect(field(kept, 'deadline').slice(2)).toEqual(['2026-06-01T19:00:00.000', '2026-06-01T18:45:00.000']);
  });

  it('fails for a flight leg without its duration and saves nothing', async () => {
    const fixture = tripBlocFixture();
    const trip = await stored(fixture, tripOf([activity('1'), activity('2', { href: '/flight?activityId=2' })]));
    const before = fixture.tripBloc.tripUpdateListener('t1').value;
    fixture.advance(1);
    await expect(fixture.tripBloc.refreshTripETAs('t1', here, time, new Map([['1', 60]]))).rejects.toThrow(
      'Cannot calculate flight routes',
    );
    // The flight leg fails inside the traversal, before the save, so listeners still hold the same
    // record.
    expect(fixture.tripBloc.tripUpdateListener('t1').value).toBe(before);
    expect(await fixture.tripBloc.getTrip('t1')).toEqual(trip);
  });

  it('is reused for the same arguments, and never answered by another trip with the same activities', async () => {
    const fixture = tripBlocFixture();
    await stored(fixture, four());
    await stored(fixture, { ...four(), trip_id: 't2' });
    const durations = new Map([['1', 60]]);
    const first = await fixture.tripBloc.refreshTripETAs('t1', here, time, durations);
    // A new map with the same entries in the same order makes the same key, so the first result
    // itself comes back.
    expect(await fixture.tripBloc.refreshTripETAs('t1', here, time, new Map([['1', 60]]))).toBe(first);
    // One request each for "2", "3" and "4"; the duration of "1" was given. The other trip must
    // ask for its own three because its id is part of the keys.
    expect(fixture.requests).toHaveLength(3);
    const other = await fixture.tripBloc.refreshTripETAs('t2', here, time, durations);
    expect([other.trip_id, fixture.requests.length]).toEqual(['t2', 6]);
  });
});
