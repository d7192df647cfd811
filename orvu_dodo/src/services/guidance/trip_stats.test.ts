/*
 * Drives the trip statistics with hand-made route progress and checks the distances, times and
 * stored trips that come out. Distance travelled is the route's length less what is left over all
 * sections, and successive updates are compared to find each step. A small in-memory store keeps
 * the latest saved trip and a list of every save, and a clock held in a variable moves only when a
 * test advances it.
 */
import type { RouteProgress } from 'orvu_sdk/sdk/navigation/route_progress';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { CacheFuture } from '../../utils/cache';
import { DateTime } from 'platform/runtime';
import { tripOf } from '../trip/testing/trip_fixture';
import type { Trip } from '../trip/trip';
import { TripActivityId } from '../trip/trip_activity';
import { TripStats, tripProgress, type TripStatsStore } from './trip_stats';

const routeOf = (meters: number) => ({ lengthInMeters: meters }) as Route;
/** Progress with `meters` left in all; the sections' rests are given one by one, as the navigator gives them. */
const left = (meters: number, ...laterSections: number[]) =>
  ({
    sectionProgress: [meters - laterSections.reduce((a, b) => a + b, 0), ...laterSections].map(
      (remainingDistanceInMeters) => ({ remainingDistanceInMeters }),
    ),
  }) as unknown as RouteProgress;

function setup(trip: Trip = tripOf([{ end: [57.7, 11.9] }, { end: [57.71, 11.91] }])) {
  // Milliseconds; the advance helper takes seconds and multiplies by 1000.
  let now = 1_000_000;
  const saved: Trip[] = [];
  // Replaced at each save, so a later read or change starts from the last saved trip.
  let stored = trip;
  const active = new ValueNotifier<TripActivityId | null>(null);
  const store = {
    getTrip: () => new CacheFuture(Promise.resolve(stored), DateTime.now()),
    saveTrip: (next: Trip) => {
      stored = next;
      saved.push(next);
      return Promise.resolve(next);
    },
    // Runs the change at once on the current trip and does not queue it behind others.
    changeTrip: <T>(_tripId: string, change: (trip: Trip) => Promise<T>) => change(stored),
    activeTripActivity: active,
  } as unknown as TripStatsStore;
  const stats = new TripStats(trip.trip_id, store, () => now);
  return { stats, saved, active, advance: (seconds: number) => void (now += seconds * 1000) };
}

/**
 * Updates save without being awaited. A zero timeout runs after the promise callbacks already
 * pending, so the save has landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('trip statistics', () => {
  it('measures the way along a route with a stop by the rests of all its sections', () => {
    const { stats } = setup();
    const route = routeOf(3000);
    // The sections have 1200 and 1800 m left. By the last update they have 700 and 1800, so 2500
    // of 3000 m remain and 500 are travelled; the current section alone would give a wrong figure.
    stats.update(route, left(3000, 1800));
    stats.update(route, left(2800, 1800));
    stats.update(route, left(2500, 1800));
    expect(stats.totalTravelledDistance).toBe(500);
    expect(stats.jumpDistance).toBe(0);
  });

  it('counts a jump of 1500 m on resume apart from the driven distance', () => {
    const { stats } = setup();
    const route = routeOf(10_000);
    stats.update(route, left(10_000));
    stats.resumeTripDetected(false, '1');
    stats.update(route, left(8_500));
    // The 1500 m step after the resume counts towards the activity, but the driven distance
    // subtracts the jump: 1500 - 1500 = 0. The next 500 m are driven as usual.
    expect([stats.jumpDistance, stats.currentActivityDistance, stats.actualDrivenDistance]).toEqual([1500, 1500, 0]);
    stats.update(route, left(8_000));
    expect(stats.actualDrivenDistance).toBe(500);
  });

  it('counts a first step of 800 m as driven, tests no later step, and adds nothing going backwards', () => {
    const { stats } = setup();
    const route = routeOf(10_000);
    stats.update(route, left(9_200));
    stats.update(route, left(7_000));
    stats.update(route, left(7_500));
    // The first step is 800 m, below the jump limit. The second is 2200 m and still no jump, since
    // only the first step is tested. Going back to 7500 m left keeps the activity at 3000 m, while
    // the last route distance drops to 2500.
    expect([stats.jumpDistance, stats.currentActivityDistance, stats.lastRouteDistance]).toEqual([0, 3000, 2500]);
  });

  it('a step of exactly 1000 m is no jump', () => {
    const { stats } = setup();
    stats.update(routeOf(10_000), left(9_000));
    expect(stats.jumpDistance).toBe(0);
  });

  it('closes activity A into the trip and starts B at 0', async () => {
    const { stats, saved } = setup();
    const route = routeOf(10_000);
    stats.update(route, left(10_000), { currentActivityId: '1' });
    stats.update(route, left(9_600), { currentActivityId: '1' });
    // Same position, new activity: the 400 m go to activity 1 and nothing is added to activity 2.
    // The list of finished distances starts with a 0 entry.
    stats.update(route, left(9_600), { currentActivityId: '2' });
    await settle();
    expect([stats.finishedActivityDistances, stats.currentActivityDistance]).toEqual([[0, 400], 0]);
    expect(saved.at(-1)?.activities.map((activity) => activity.actual_travelled_distance)).toEqual([400, undefined]);
  });

  it('times the trip less its interruptions; no time gives speed 0', () => {
    const { stats, advance } = setup();
    const route = routeOf(10_000);
    stats.update(route, left(10_000));
    expect(stats.speed).toBe(0);
    advance(100);
    stats.update(route, left(9_000));
    advance(600);
    stats.resumeTripDetected(false, '1');
    stats.update(route, left(8_000));
    // Of the 700 seconds, the 600 before the resume are an interruption, leaving 100. The distance
    // is 2000 m, so the speed is 20 metres per second.
    expect([stats.duration, stats.interruptedSeconds, stats.actualDrivenDuration, stats.speed]).toEqual([
      700, 600, 100, 20,
    ]);
  });

  it('restores the stored distances of a resumed trip', async () => {
    const trip = tripOf([{ end: [57.7, 11.9] }, { end: [57.71, 11.91] }]);
    const stored = {
      ...trip,
      activities: trip.activities.map((activity, i) => ({ ...activity, actual_travelled_distance: [700, 300][i] })),
    };
    const { stats } = setup(stored);
    // Resuming at activity 2 takes the stored 700 m as finished and carries on from the stored 300
    // m, 1000 m in all.
    stats.resumeTripDetected(true, '2');
    await settle();
    expect([
      stats.finishedActivityDistances,
      stats.currentActivityDistance,
      stats.lastRouteDistance,
      stats.totalTravelledDistance,
    ]).toEqual([[0, 700], 300, 300, 1000]);
  });

  it('stores the current distance only for the active activity', async () => {
    const { stats, saved, active } = setup();
    stats.update(routeOf(10_000), left(9_500), { currentActivityId: '1' });
    // The distance was gathered for activity 1, so while 2 is the active one nothing may be
    // written.
    active.value = new TripActivityId('trip-1', '2');
    await stats.updateTravelledDistanceForCurrentActivityInTrip();
    expect(saved).toEqual([]);
    active.value = new TripActivityId('trip-1', '1');
    await stats.updateTravelledDistanceForCurrentActivityInTrip();
    expect(saved[0]?.activities[0]?.actual_travelled_distance).toBe(500);
  });

  // Progress is travelled over travelled plus remaining: 700 / 1000 = 0.7. An unknown remainder
  // gives 0, and so does 0 of 0, which a plain division would turn into NaN.
  it.each([
    [0, 0, 0],
    [700, 300, 0.7],
    [700, null, 0],
    [0, 500, 0],
  ])('travelled %d and remaining %s give progress %d', (travelled, remaining, progress) => {
    expect(tripProgress(travelled, remaining)).toBeCloseTo(progress);
  });
});
