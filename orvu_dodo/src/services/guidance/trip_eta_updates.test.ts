/*
 * Checks the functions that compare a trip's planned arrivals with those guidance expects, and the
 * one that spreads a route's section durations over the block's activities. All are pure functions
 * of their arguments, with the present moment passed in, so the tests need no fake clock.
 */
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { WaypointInfo } from '../../extensions/span_progress';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { Duration } from 'platform/runtime';
import { tripOf } from '../trip/testing/trip_fixture';
import { matchedPosition } from './testing/route_matched_position_fixture';
import { activityDurations, arrivalsDiffer, guidanceArrivals, tripArrivals } from './trip_eta_updates';

testMapViewHost();

const local = (hour: number, minute: number, second = 0) =>
  DateTime.local({ year: 2030, month: 3, day: 5, hour, minute, second });

describe("whether the trip's arrival times are rewritten", () => {
  const trip = tripArrivals(
    tripOf([
      { end: [57.7, 11.97], deadline: '2030-03-05T10:05:00.000' },
      { end: [57.71, 11.98], deadline: '2030-03-05T10:06:00.000' },
    ]).activities,
  );

  // Seconds are dropped before comparing: 10:05:40 still counts as 10:05, while 10:07:01 against
  // 10:06 differs. Lists of unequal length never ask for a rewrite, however far apart the times
  // are.
  it.each<[string, readonly DateTime[], boolean]>([
    ['the same minutes with other seconds: no', [local(10, 5, 40), local(10, 6, 59)], false],
    ['a stop a minute later: yes', [local(10, 5, 40), local(10, 7, 1)], true],
    ['twelve hours later, alike on a clock face: yes', [local(22, 5), local(22, 6)], true],
    ['a stop fewer: no', [local(10, 9)], false],
  ])('%s', (_case, guidance, differ) => {
    expect(arrivalsDiffer(trip, guidance)).toBe(differ);
  });

  // An unreadable deadline leaves one arrival for two stops, and against two expected arrivals
  // that mismatch in length means no rewrite.
  it('leaves out the deadlines that do not read, so the lists then differ in length', () => {
    const activities = tripOf([
      { end: [57.7, 11.97], deadline: 'soon' },
      { end: [57.71, 11.98], deadline: '2030-03-05T10:06:00.000' },
    ]).activities;
    expect(tripArrivals(activities)).toHaveLength(1);
  });

  it('expects the stops from now by their times to arrival, the destination last', () => {
    const route = fakeRoute({ spans: [{ length: 100 }] });
    const position = matchedPosition(route, {
      intermediateWaypoints: [new WaypointInfo(60, 500, 0, Duration.zero, 0)],
      remainingTime: 150,
    });
    // Minutes past ten turned back into seconds: 10:01:00 gives 60 for the stop and 10:02:30 gives
    // 150 for the destination.
    expect(guidanceArrivals(local(10, 0), position).map((time) => time.minute * 60 + time.second)).toEqual([60, 150]);
  });
});

describe("the durations of the block's activities", () => {
  it("count a section ending at a ferry landing into the next stop's; the first takes the time left when given", () => {
    const route = fakeRoute(
      { spans: [{ length: 2400 }], waypointIndex: 1 },
      { spans: [{ length: 2400 }], waypointIndex: null },
      { spans: [{ length: 2400 }], waypointIndex: 2 },
      { spans: [{ length: 2400 }], waypointIndex: 3 },
    );
    const block = tripOf([{ end: [57.7, 11.97] }, { end: [57.71, 11.98] }, { end: [57.72, 11.99] }]).activities;
    // Each section takes 240 seconds. The second ends at no stop, so its time is carried into the
    // third: 240 + 240 = 480 for activity 2.
    expect([...activityDurations(route, block, null)]).toEqual([
      ['1', 240],
      ['2', 480],
      ['3', 240],
    ]);
    // The live time replaces the first section's 240 and leaves the later activities alone.
    expect([...activityDurations(route, block, 75)]).toEqual([
      ['1', 75],
      ['2', 480],
      ['3', 240],
    ]);
  });
});
