/*
 * Drives a trip bloc through storing, starting, changing and creating trips, with fake legs as
 * route answers and a clock that the fixture moves. Trips and the active ids live in
 * `localStorage`, which is cleared before each test; a second fixture over the same storage plays
 * the part of a reload. `startOrResumeTrip` returns before its writes to the prefs are done, so
 * checks of stored values after it poll with `vi.waitFor`, while the active value in memory can be
 * read at once.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Location } from 'orvu_sdk/sdk/core/location';
import { DateTime, Duration } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LatLon } from '../../utils/lat_lon';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { TourWaypoint } from '../intermodal/tour_waypoint';
import { TravelMode } from '../transport/travel_modes';
import { EmptyTourError } from './trip_bloc';
import { Position } from '../positioning/position';
import { PositionType, type PositionType as Kind } from '../positioning/position_type';
import { PrefsKinds } from '../prefs/prefs_kind';
import { fakePlace } from '../route_planner/testing/planner_fixture';
import { testPrefs } from '../testing/test_prefs';
import { activityLinkParameter } from './activity_link';
import { fakeLeg, tripBlocFixture } from './testing/trip_legs';
import { stringifyTrip, type Trip, type TripActivities } from './trip';
import { TripActivity, TripActivityId } from './trip_activity';

collectLogLines();
// The tests reuse the trip id `t1`, and the last one looks for stored keys containing "trip", so
// nothing may survive from one test to the next.
beforeEach(() => localStorage.clear());

/**
 * The id becomes the last digit of the latitude: activity 1 ends at 57.701, activity 2 at 57.702,
 * all on longitude 11.97. Expected positions further down, such as the `from` of an inserted stop,
 * depend on this.
 */
const activity = (id: string, fields: Partial<TripActivities> = {}): TripActivities => ({
  activity_id: id,
  deadline: '2026-06-01T12:30:00.000',
  end_location: [Number(`57.70${id}`), 11.97],
  href: `/guidance?travel_mode=Drive&tripId=t1&activityId=${id}`,
  title: `Stop ${id}`,
  ...fields,
});
const tripOf = (activities: readonly TripActivities[], fields: Partial<Trip> = {}): Trip => ({
  activities,
  image: '',
  title: 'Trip',
  trip_id: 't1',
  ...fields,
});
const threeStops = tripOf([activity('1'), activity('2'), activity('3')]);
const query = (href: string, name: string) => activityLinkParameter(href, name);

describe('storing trips', () => {
  // The direct write to the prefs goes past the bloc, so its copy still answers with "Trip".
  // Moving the clock by 301, just over the 300 seconds of five minutes, makes the next read go
  // back to the stored text.
  it('reads a trip through a five-minute copy, and a save reads it anew and tells the trip’s listeners', async () => {
    const fixture = tripBlocFixture();
    const saved = await fixture.tripBloc.saveTrip(threeStops);
    expect(saved).not.toBe(threeStops);
    expect(saved).toEqual(threeStops);
    fixture.prefs.listenablePrefs
      .get(PrefsKinds.text, 'trip#t1', '')
      .set(stringifyTrip({ ...threeStops, title: 'Changed elsewhere' }));
    expect((await fixture.tripBloc.getTrip('t1')).title).toBe('Trip');
    fixture.advance(301);
    expect((await fixture.tripBloc.getTrip('t1')).title).toBe('Changed elsewhere');

    const heard = vi.fn();
    fixture.tripBloc.tripUpdateListener('t1').addListener(heard);
    // Two saves in a row must give two notifications and leave the second title readable at once,
    // although the five minutes of the copy have not passed.
    const renamed = await fixture.tripBloc.saveTrip({ ...saved, title: 'Renamed' });
    await fixture.tripBloc.saveTrip({ ...renamed, title: 'Renamed twice' });
    expect([heard.mock.calls.length, (await fixture.tripBloc.getTrip('t1')).title]).toEqual([2, 'Renamed twice']);
    await expect(fixture.tripBloc.getTrip('never')).rejects.toThrow();
  });

  it('keeps the active trip across a reload, and the trip reads back equal', async () => {
    const fixture = tripBlocFixture();
    const museum = fakePlace({ id: 'poi-9', title: 'Museum', at: [57.72, 12.0] });
    const trip = await fixture.tripBloc.createAdHocTrip(
      new IntermodalRoute([fakeLeg({ sections: [{ road: 'Vasagatan' }] })]),
      museum,
      null,
      null,
    );
    expect([fixture.resets.count, fixture.tripBloc.activeTripActivity.value]).toEqual([
      1,
      new TripActivityId(trip.trip_id, '1'),
    ]);
    // The second fixture gets fresh prefs over the same storage, so the activity id must have been
    // written before it is built; otherwise it would start without the active activity.
    await vi.waitFor(() => expect(testPrefs().lastActiveTripActivity.value).toBe('1'));

    const reloaded = tripBlocFixture({ prefs: testPrefs() });
    expect(reloaded.tripBloc.activeTripActivity.value).toEqual(new TripActivityId(trip.trip_id, '1'));
    const read = await reloaded.tripBloc.fetchTripActivity();
    expect(stringifyTrip(read!.trip)).toBe(stringifyTrip(trip));
    expect(read!.activity?.title).toBe('Museum');
  });
});

describe('the active activity', () => {
  it('falls back to the first activity and remembers the one that became active', async () => {
    const fixture = tripBlocFixture();
    // No activity has the id 7, so the first one is chosen, and it is the chosen id 1, not the
    // requested 7, that becomes active and is stored.
    const chosen = fixture.tripBloc.startOrResumeTrip(threeStops, '7');
    expect(chosen?.activity_id).toBe('1');
    expect(fixture.tripBloc.activeTripActivity.value).toEqual(new TripActivityId('t1', '1'));
    await vi.waitFor(() => expect(fixture.prefs.lastActiveTripActivity.value).toBe('1'));
    fixture.tripBloc.reset();
    await vi.waitFor(() =>
      expect([fixture.prefs.lastActiveTrip.value, fixture.prefs.lastActiveTripActivity.value]).toEqual([null, null]),
    );
    expect(fixture.tripBloc.hasActiveTrip).toBe(false);
  });

  it('stores a start location only for a trip that has none', async () => {
    const fixture = tripBlocFixture();
    await fixture.tripBloc.saveTrip(threeStops);
    fixture.tripBloc.startOrResumeTrip(threeStops, '2', { startLocation: new LatLon(57.69, 11.96) });
    await vi.waitFor(async () => expect((await fixture.tripBloc.getTrip('t1')).start_location).toEqual([57.69, 11.96]));
    const started = await fixture.tripBloc.getTrip('t1');
    // This call passes the trip as read back, which already has a start location, so the position
    // (1, 2) must not replace 57.69, 11.96.
    fixture.tripBloc.startOrResumeTrip(started, '2', { startLocation: new LatLon(1, 2) });
    await Promise.resolve();
    expect((await fixture.tripBloc.getTrip('t1')).start_location).toEqual([57.69, 11.96]);
  });

  it('loads an activity id the trip lacks as the trip alone, and ends', async () => {
    localStorage.clear();
    const prefs = testPrefs();
    const fixture = tripBlocFixture({ prefs });
    await fixture.tripBloc.saveTrip(threeStops);
    // Writing the two prefs directly produces a state that `startOrResumeTrip` would not leave
    // behind, since it falls back to an existing activity. The bloc built afterwards must return
    // the trip with a null activity rather than fail or load forever.
    await prefs.lastActiveTrip.set('t1');
    await prefs.lastActiveTripActivity.set('7');
    const restarted = tripBlocFixture({ prefs });
    const loaded = await restarted.tripBloc.fetchTripActivity();
    expect([loaded?.trip.trip_id, loaded?.activity]).toEqual(['t1', null]);
  });

  it('reads again when the active value changes while it loads, and stops chasing one that never settles', async () => {
    const fixture = tripBlocFixture();
    await fixture.tripBloc.saveTrip(threeStops);
    await fixture.tripBloc.saveTrip({ ...threeStops, trip_id: 't2' });
    fixture.tripBloc.startOrResumeTrip(threeStops, '1');
    const loading = fixture.tripBloc.fetchTripActivity();
    // This runs before the pending load has been awaited, so the load began for `t1` and must
    // still deliver `t2`, the trip that is active when it finishes.
    fixture.tripBloc.startOrResumeTrip({ ...threeStops, trip_id: 't2' }, '3');
    expect((await loading)?.trip.trip_id).toBe('t2');

    // The original method is bound before the spy replaces it; calling `fixture.tripBloc.getTrip`
    // inside the mock would call the mock again without end.
    const getTrip = fixture.tripBloc.getTrip.bind(fixture.tripBloc);
    let reads = 0;
    vi.spyOn(fixture.tripBloc, 'getTrip').mockImplementation((id, options) => {
      reads++;
      // Each read moves the active activity on: read 1 makes it 2, read 2 makes it 3, read 3 makes
      // it 1. What was just loaded is therefore out of date every time, and only a limit on the
      // repeats ends the load.
      fixture.tripBloc.startOrResumeTrip(threeStops, String((reads % 3) + 1));
      return getTrip(id, options);
    });
    const settled = await fixture.tripBloc.fetchTripActivity();
    expect(reads).toBeLessThanOrEqual(9);
    // Either result is accepted for a value that never settles; the test is about the load ending
    // after at most nine reads.
    expect(settled === null || settled instanceof TripActivity).toBe(true);
  });
});

describe('starting guidance for an activity', () => {
  const globals = () => ({
    navigateTo: vi.fn(async (_path: string, _clearStack?: boolean, _replace?: boolean) => undefined),
  });

  // The check for the activity has to come first: were it made later, a mistaken call could
  // already have cancelled something, opened a page or changed the active trip by the time it
  // fails.
  it('fails for an activity the trip lacks before anything is cancelled or started', async () => {
    const fixture = tripBlocFixture();
    const opened = globals();
    await expect(fixture.tripBloc.startOrResumeAndExecuteTrip(opened, threeStops, activity('9'))).rejects.toThrow(
      'No element',
    );
    expect([fixture.cancelled.count, opened.navigateTo.mock.calls.length, fixture.tripBloc.hasActiveTrip]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it('stores the link marked as resumed, makes the activity active and opens guidance with the preview', async () => {
    const fixture = tripBlocFixture();
    const opened = globals();
    await fixture.tripBloc.startOrResumeAndExecuteTrip(opened, threeStops, threeStops.activities[1]!, {
      resume: true,
      popOnceAtEnd: true,
      replace: true,
    });
    expect(fixture.cancelled.count).toBe(1);
    expect(fixture.tripBloc.activeTripActivity.value).toEqual(new TripActivityId('t1', '2'));
    // The mock's parameters are optional, so the cast fixes the one call as a full triple. The
    // arguments are the link, then `clearStack`, then `replace`.
    const [[link, clearStack, replace]] = opened.navigateTo.mock.calls as unknown as [[string, boolean, boolean]];
    expect(link).toBe(
      '/guidance?travel_mode=Drive&tripId=t1&activityId=2&resume=true&showGuidancePreview=true&popOnceAtEnd=true',
    );
    expect([clearStack, replace]).toEqual([false, true]);
    // The trip was not saved by this test beforehand, so reading `t1` back also shows that the
    // start itself stored it, with the changed link.
    expect(query((await fixture.tripBloc.getTrip('t1')).activities[1]!.href, 'resume')).toBe('true');
  });
});

describe('changing a trip’s activities', () => {
  it('inserts an activity before the destination and refreshes the distances of its run', async () => {
    // The answered route has two sections: 700 metres to the inserted stop, marked by its waypoint
    // index, and 900 metres on to the destination at 57.703.
    const fixture = tripBlocFixture({
      answer: () => [
        fakeLeg({
          sections: [
            { arrival: [57.69, 11.9], waypointIndex: 1, metres: 700 },
            { arrival: [57.703, 11.97], metres: 900 },
          ],
        }),
      ],
    });
    await fixture.tripBloc.saveTrip({ ...threeStops, start_location: [57.7, 11.97] });
    const extra = activity('0', { end_location: [57.69, 11.9], href: '/guidance?travel_mode=Drive', title: 'Extra' });
    const changed = await fixture.tripBloc.addActivity('t1', extra, null);
    // The activities are numbered anew after the insertion: the added one loses its id 0 and
    // becomes 3, and Stop 3 becomes 4. Only the two legs touched by the insertion get distances;
    // the first two stay without one.
    expect(
      changed.activities.map((made) => `${made.activity_id} ${made.title} ${made.travel_distance ?? '-'}`),
    ).toEqual(['1 Stop 1 -', '2 Stop 2 -', '3 Extra 700', '4 Stop 3 900']);
    expect(query(changed.activities[2]!.href, 'from')).toBe('57.702,11.97');
    // Removing activity 3 takes out the added stop, and the ids close up again, so the former 4 is
    // 3 once more. An id is thus valid only until the next change of the list.
    const removed = await fixture.tripBloc.removeActivity('t1', '3');
    expect(removed.activities.map((made) => made.activity_id)).toEqual(['1', '2', '3']);
  });

  it('keeps a stop added while guidance stores new arrival times, and the times too: each change waits for the one before', async () => {
    const fixture = tripBlocFixture({
      answer: () => [
        fakeLeg({
          sections: [
            { arrival: [57.69, 11.9], waypointIndex: 1, metres: 700 },
            { arrival: [57.703, 11.97], metres: 900 },
          ],
        }),
      ],
    });
    await fixture.tripBloc.saveTrip({ ...threeStops, start_location: [57.7, 11.97] });
    const extra = activity('0', { end_location: [57.69, 11.9], href: '/guidance?travel_mode=Drive', title: 'Extra' });
    // Neither call is awaited before the other starts. If both read the stored trip at the same
    // time, the later save would write back a trip without the other's change, losing either the
    // new stop or the 600 seconds.
    const adding = fixture.tripBloc.addActivity('t1', extra, null);
    const timing = fixture.tripBloc.refreshTripETAs(
      't1',
      new LatLon(57.7, 11.97),
      DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 }),
      new Map([['1', 600]]),
    );
    await Promise.all([adding, timing]);
    const stored = await fixture.tripBloc.getTrip('t1');
    expect(stored.activities.map((made) => made.title)).toEqual(['Stop 1', 'Stop 2', 'Extra', 'Stop 3']);
    expect(stored.activities[0]!.travel_duration).toBe(600);
  });

  it('finds the activity a stop of the planner stands for', () => {
    const fixture = tripBlocFixture();
    const museum = fakePlace({ id: 'poi-9', title: 'Museum', at: [57.702, 11.97] });
    const trip = tripOf([
      activity('1', { title: 'Pin' }),
      activity('2', { href: '/guidance?placeId=QSID-fake:poi-9' }),
      activity('3'),
    ]);
    const from = (id: string) => TripActivity.withActivityId(trip, id);
    const find = fixture.tripBloc.findWaypointActivity.bind(fixture.tripBloc);
    expect(find(null, from('1'), new LatLon(57.701, 11.97), 'ANNOTATED_PLACE', 'Pin')?.activity_id).toBe('1');
    // The position still matches activity 1, but for an annotated place without a place record the
    // title has to match as well.
    expect(find(null, from('1'), new LatLon(57.701, 11.97), 'ANNOTATED_PLACE', 'Other')).toBeNull();
    // The museum shares both its place id and its position with activity 2. The place `x` below is
    // named by no link and is found by its position alone.
    expect(find(museum, from('1'), null, 'SEARCHED_PLACE', null)?.activity_id).toBe('2');
    expect(
      find(fakePlace({ id: 'x', at: [57.701, 11.97] }), from('1'), null, 'SEARCHED_PLACE', null)?.activity_id,
    ).toBe('1');
    // The museum belongs to activity 2, which lies behind activity 3: the search covers only what
    // is left of the trip. Without a current activity there is nowhere to start from, hence the
    // `RangeError`.
    expect(find(museum, from('3'), null, 'SEARCHED_PLACE', null)).toBeNull();
    expect(() => find(museum, new TripActivity(trip, null), null, 'SEARCHED_PLACE', null)).toThrow(RangeError);
  });

  it('remembers the parking suggestion per active trip', () => {
    const fixture = tripBlocFixture();
    // Without an active trip there is nothing to notify about, so the answer is false before the
    // start as well as after `didNotify`.
    expect(fixture.tripBloc.shouldNotify()).toBe(false);
    fixture.tripBloc.startOrResumeTrip(threeStops, '1');
    expect(fixture.tripBloc.shouldNotify()).toBe(true);
    fixture.tripBloc.didNotify();
    expect(fixture.tripBloc.shouldNotify()).toBe(false);
  });
});

describe('the resume offer', () => {
  const position = (type: Kind, at: readonly [number, number]) =>
    new Position(type, { coordinates: GeoCoordinates.fromDegrees(at[0], at[1]) } as Location);
  // Roughly 4.8 km from Stop 2, the destination of the trip used here, and so well outside the 500
  // m within which no offer is made.
  const away: readonly [number, number] = [57.68, 11.9];

  async function activeTrip(deadline = '2026-06-01T12:30:00.000') {
    const fixture = tripBlocFixture();
    const trip = await fixture.tripBloc.saveTrip(
      tripOf([activity('1'), activity('2', { deadline, subtitle: 'Vasagatan 1' })]),
    );
    fixture.tripBloc.startOrResumeTrip(trip, '1');
    return fixture;
  }

  it('is made away from the destination, once per kind of position, and withdrawn while guidance runs', async () => {
    const fixture = await activeTrip();
    const heard = vi.fn();
    fixture.tripBloc.resumeTripState.addListener(heard);
    fixture.tripBloc.onPositionUpdate(position(PositionType.LIVE, away));
    // The second live position differs slightly from the first but changes nothing in the offer,
    // so the listener must have been called just once.
    fixture.tripBloc.onPositionUpdate(position(PositionType.LIVE, [57.681, 11.9]));
    const offer = fixture.tripBloc.resumeTripState.value;
    // The address comes from the last activity, title and subtitle joined by a comma, while the
    // next activity is the active one, here the first.
    expect([
      offer.canResumeTrip,
      offer.destinationAddress,
      offer.nextActivity?.activity_id,
      heard.mock.calls.length,
    ]).toEqual([true, 'Stop 2, Vasagatan 1', '1', 1]);
    expect(String(offer)).toBe('TripNowState (canResumeTrip: true)');
    fixture.tripBloc.onTripActivityUpdate(false);
    expect(fixture.tripBloc.resumeTripState.value.canResumeTrip).toBe(false);
  });

  // The first position is about 56 m from Stop 2: 0.0005 degrees of latitude. In the second row
  // only the last activity gets the old deadline; the first keeps the later one, so the trip's
  // final arrival decides.
  it.each([
    ['within 500 m of the destination', '2026-06-01T12:30:00.000', [57.7025, 11.97] as const],
    ['a day after the last arrival', '2026-05-31T11:00:00.000', away],
  ])('is not made %s', async (_case, deadline, at) => {
    const fixture = await activeTrip(deadline);
    fixture.tripBloc.onPositionUpdate(position(PositionType.SIMULATED, at));
    expect(fixture.tripBloc.resumeTripState.value.canResumeTrip).toBe(false);
  });

  it('counts a deadline that is no date as now', async () => {
    const fixture = await activeTrip('soon');
    // An activity update that carries a position can bring up the offer too, without a call of
    // `onPositionUpdate`.
    fixture.tripBloc.onTripActivityUpdate(true, { position: position(PositionType.LIVE, away) });
    expect(fixture.tripBloc.resumeTripState.value.canResumeTrip).toBe(true);
    expect(DateTime.tryParse('soon')).toBeNull();
  });
});

describe('new trips', () => {
  it('made in the same millisecond get different ids, so the second never replaces the first', async () => {
    const fixture = tripBlocFixture();
    const route = new IntermodalRoute([fakeLeg({ sections: [{ road: 'Vasagatan' }] })]);
    const first = await fixture.tripBloc.createAdHocTrip(route, null, 'Marked location', null);
    const second = await fixture.tripBloc.createAdHocTrip(route, null, 'Marked location', null);
    expect(second.trip_id).not.toBe(first.trip_id);
    // A trip id is the time of making in milliseconds, so two trips of one millisecond would share
    // a storage key. The second moves on by one instead, and the first must still be found under
    // its own id.
    expect(Number(second.trip_id)).toBe(Number(first.trip_id) + 1);
    expect(
      (await fixture.tripBloc.getTrip(first.trip_id, { atLeast: DateTime.now().add(new Duration({ days: 1 })) }).future)
        .trip_id,
    ).toBe(first.trip_id);
  });

  it('of a tour: one activity per waypoint with a position, titled by its name or its position, route stickiness on', async () => {
    const fixture = tripBlocFixture();
    // The waypoint without a position is skipped before the ids are given, so they run 1, 2
    // without a gap. An empty name counts as none and is replaced by the coordinates.
    const trip = await fixture.tripBloc.createTourTrip(
      [
        new TourWaypoint(new LatLon(57.7, 11.97), 'Haga'),
        new TourWaypoint(null, 'Nowhere'),
        new TourWaypoint(new LatLon(57.71, 11.98), ''),
      ],
      { transport: 'truck' },
    );
    expect(
      trip.activities.map((activity) => [activity.activity_id, activity.title, TravelMode.from(activity)]),
    ).toEqual([
      ['1', 'Haga', TravelMode.truck],
      ['2', '57.71, 11.98', TravelMode.truck],
    ]);
    expect([trip.route_stickiness, trip.title, fixture.tripBloc.activeTripActivity.value?.tripId]).toEqual([
      true,
      'Your last trip',
      trip.trip_id,
    ]);
  });

  it('of a tour without a single position is refused before anything is stored', async () => {
    const fixture = tripBlocFixture();
    await expect(fixture.tripBloc.createTourTrip([new TourWaypoint(null, 'Nowhere')])).rejects.toBeInstanceOf(
      EmptyTourError,
    );
    // A refused tour must leave neither a stored trip nor an active one, so the refusal has to
    // come before the first write.
    expect(Object.keys(localStorage).filter((key) => key.includes('trip'))).toEqual([]);
    expect(fixture.tripBloc.hasActiveTrip).toBe(false);
  });
});
