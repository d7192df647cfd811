/*
 * Drives TripFollowing through its update() method and checks two things after each read: the
 * block it publishes in pair, and the callbacks it makes, recorded in call order. The first three
 * cases put it over a working TripBloc and start, switch or reset a trip there before each read.
 * The last one swaps in a hand-made bloc whose answers the test releases itself, so that two reads
 * can overlap. Local storage is emptied before each case, so nothing kept there by one case
 * reaches the next.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import type { RoutePlannerBloc } from '../../route_planner/route_planner_bloc';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../../search/search_bloc';
import { testPrefs } from '../../testing/test_prefs';
import { tripOf } from '../../trip/testing/trip_fixture';
import { TravelMode } from '../../transport/travel_modes';
import { TripActivity } from '../../trip/trip_activity';
import { TripBloc } from '../../trip/trip_bloc';
import { ValueNotifier } from 'platform/runtime';
import { TripFollowing, type NewStops } from './trip_following';

beforeEach(() => localStorage.clear());

/** A trip follower over a real trip store; what it tells is recorded. */
function following() {
  const prefs = testPrefs();
  // The route planner and the search are empty objects: a path that called a method of either
  // would throw here.
  const tripBloc = new TripBloc(prefs, {} as RoutePlannerBloc, new RoutePreferencesBloc(prefs), {} as SearchBloc);
  const told: (NewStops | 'ended')[] = [];
  // An object rather than a plain boolean, so that a case can flip the value the isGuidanceOff
  // closure reads.
  const off = { value: false };
  const part = new TripFollowing({
    tripBloc,
    isGuidanceOff: () => off.value,
    onNewStops: (stops) => void told.push(stops),
    onTripEnded: () => void told.push('ended'),
  });
  return { part, tripBloc, told, off };
}

describe('following the active trip', () => {
  it('publishes the block of the active activity and tells of its new stops once: a second read of the same stops tells nothing', async () => {
    const { part, tripBloc, told } = following();
    const trip = await tripBloc.saveTrip(
      tripOf([
        { end: [57.7, 11.97], mode: TravelMode.walk },
        { end: [57.71, 11.98], mode: TravelMode.drive },
      ]),
    );
    tripBloc.startOrResumeTrip(trip, '1');
    await part.update();
    expect(part.pair.value?.second.map((activity) => activity.activity_id)).toEqual(['1']);
    const [stops] = told as NewStops[];
    // The active index 0 plus a block of one activity leaves the drive as the rest of the trip; it
    // is no walk, so laterOtherMode is true. modeChanged is true because no block came before.
    expect([told.length, stops!.previous, stops!.mode, stops!.modeChanged, stops!.laterOtherMode]).toEqual([
      1,
      null,
      TravelMode.walk,
      true,
      true,
    ]);
    // This read publishes a pair again but finds the same waypoints key, so it returns before
    // onNewStops.
    await part.update();
    expect(told).toHaveLength(1);
    part.dispose();
  });

  it('the next block of another mode tells the block before and the change of mode', async () => {
    const { part, tripBloc, told } = following();
    const trip = await tripBloc.saveTrip(
      tripOf([
        { end: [57.7, 11.97], mode: TravelMode.walk },
        { end: [57.71, 11.98], mode: TravelMode.drive },
      ]),
    );
    tripBloc.startOrResumeTrip(trip, '1');
    await part.update();
    const first = part.pair.value;
    tripBloc.startOrResumeTrip(trip, '2');
    await part.update();
    const second = told[1] as NewStops;
    // Activity 2 has index 1, and 1 plus a block of one is past the end of the two activities, so
    // no later mode is left to differ.
    expect([second.previous, second.mode, second.modeChanged, second.laterOtherMode]).toEqual([
      first,
      TravelMode.drive,
      true,
      false,
    ]);
    part.dispose();
  });

  it('with guidance off, or without an active trip, holds no block and tells that the trip ended', async () => {
    const { part, tripBloc, told, off } = following();
    const trip = await tripBloc.saveTrip(tripOf([{ end: [57.7, 11.97] }]));
    tripBloc.startOrResumeTrip(trip, '1');
    // The trip is still active here: guidance being off is enough to clear the block.
    off.value = true;
    await part.update();
    expect([part.pair.value, told]).toEqual([null, ['ended']]);
    off.value = false;
    tripBloc.reset();
    await part.update();
    // The end is told at each read that finds no trip to follow, even when no block was held,
    // hence the second 'ended'.
    expect([part.pair.value, told]).toEqual([null, ['ended', 'ended']]);
  });

  it('a later read wins over one still waiting for its trip', async () => {
    const trip = tripOf([
      { end: [57.7, 11.97], mode: TravelMode.walk },
      { end: [57.71, 11.98], mode: TravelMode.drive },
    ]);
    // Holds the resolver of each fetch in call order, so the test decides which read gets its trip
    // first.
    const answers: ((activity: TripActivity) => void)[] = [];
    const tripBloc = {
      fetchTripActivity: () => new Promise<TripActivity>((resolve) => answers.push(resolve)),
      tripUpdateListener: () => new ValueNotifier(0),
    } as unknown as TripBloc;
    const told: NewStops[] = [];
    const part = new TripFollowing({
      tripBloc,
      isGuidanceOff: () => false,
      onNewStops: (stops) => void told.push(stops),
      onTripEnded: () => undefined,
    });
    // Neither call is awaited yet: each runs up to its fetch, so both resolvers are in place and
    // the later call holds the higher generation.
    const earlier = part.update();
    const later = part.update();
    answers[1]!(TripActivity.withActivityId(trip, '2'));
    await later;
    // The earlier read now wakes with generation 1 while the counter stands at 2, and returns
    // before it touches the block or tells anything.
    answers[0]!(TripActivity.withActivityId(trip, '1'));
    await earlier;
    expect([told.length, part.pair.value?.second.map((activity) => activity.activity_id)]).toEqual([1, ['2']]);
    part.dispose();
  });
});
