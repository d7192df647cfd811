/*
 * Checks the two calculations that feed the progress bar: `tripProgress`, which turns distances
 * into stops and a position between 0 and 1, and `trafficStretches`, which turns route spans into
 * the ends of traffic stretches on the same scale. A recorded drive supplies realistic input, and
 * small made-up trips supply numbers that can be worked out by hand. The two meet in `routeStart`
 * and `routeShare`, which tell the traffic how much of the bar the current route covers.
 */
import { describe, expect, it } from 'vitest';
import { statusDrive, recordedTripAndActivities } from '../../../../services/guidance/testing/status_drive_values';
import { tripOf } from '../../../../services/trip/testing/trip_fixture';
import { TravelMode } from '../../../../services/transport/travel_modes';
import type { Trip } from '../../../../services/trip/trip';
import {
  linkDestinationType,
  trafficStretches,
  tripProgress,
  TrafficProgress,
  WaypointProgress,
  type SpanTraffic,
} from './trip_progress';

const pair = recordedTripAndActivities();
const trip: Trip = pair.first;

describe('the trip progress of the bar', () => {
  it('places the stop ahead of a recorded drive by its distance, and the position by what was travelled', () => {
    const frame = statusDrive.frames[0]!;
    const model = tripProgress({
      hasActiveRoute: true,
      trip,
      legActivities: pair.second,
      remaining: frame.remainingDistance,
      waypointDistances: frame.waypoints.map((waypoint) => waypoint.distance),
      travelled: frame.travelled,
    });
    // Travelled plus remaining is the length of the whole bar, so both the stop and the position
    // are shares of this sum.
    const total = frame.remainingDistance + frame.travelled;
    expect(model.waypoints).toHaveLength(1);
    expect(model.waypoints[0]!.destinationType).toBe('700-7600-0116');
    expect(model.waypoints[0]!.passed).toBe(false);
    // The model rounds a stop ahead to three decimals, so the comparison allows for that rounding;
    // the position is not compared so loosely.
    expect(model.waypoints[0]!.progress).toBeCloseTo(
      1 - (frame.remainingDistance - frame.waypoints[0]!.distance) / total,
      3,
    );
    expect(model.progress).toBeCloseTo(frame.travelled / total, 6);
    // No stop has been passed yet, so the current route covers the bar from its start.
    expect([model.routeStart, model.routeShare]).toEqual([0, 1]);
    // The stop stays where it is on the bar while the drive comes nearer.
    const later = statusDrive.frames[4]!;
    const next = tripProgress({
      hasActiveRoute: true,
      trip,
      legActivities: pair.second,
      remaining: later.remainingDistance,
      waypointDistances: later.waypoints.map((w) => w.distance),
      travelled: later.travelled,
    });
    // As the drive goes on, remaining and stop distance shrink together while the total stays
    // about the same, so the stop may shift just slightly.
    expect(Math.abs(next.waypoints[0]!.progress - model.waypoints[0]!.progress)).toBeLessThan(0.005);
    expect(next.progress).toBeGreaterThan(model.progress);
  });

  it('puts a stop passed after 10 km with 30 km left at a quarter, where the current route starts', () => {
    const twoLegs = tripOf([{ end: [57.7, 11.9] }, { end: [57.71, 11.95] }]);
    // The two distances differ on purpose: the travelled one takes precedence, giving 10,000 /
    // 40,000 = 0.25, where the planned 9,000 would give 0.225.
    const done: Trip = {
      ...twoLegs,
      activities: [
        { ...twoLegs.activities[0]!, actual_travelled_distance: 10_000, travel_distance: 9_000 },
        twoLegs.activities[1]!,
      ],
    };
    const model = tripProgress({
      hasActiveRoute: true,
      trip: done,
      legActivities: [done.activities[1]!],
      remaining: 30_000,
      waypointDistances: [],
      travelled: 10_000,
    });
    expect(model.waypoints).toEqual([new WaypointProgress(null, 0.25, true)]);
    // The route starts at the last passed stop and takes the remaining 0.75; the position is at
    // that same point because nothing has been travelled beyond it.
    expect([model.routeStart, model.routeShare, model.progress]).toEqual([0.25, 0.75, 0.25]);
  });

  it("counts as passed only the stops of the current travel mode's run", () => {
    const mixed = tripOf([
      { end: [57.7, 11.9], mode: TravelMode.walk },
      { end: [57.7, 11.91] },
      { end: [57.7, 11.92] },
    ]);
    const withDistances: Trip = {
      ...mixed,
      activities: mixed.activities.map((activity) => ({ ...activity, travel_distance: 1_000 })),
    };
    const model = tripProgress({
      hasActiveRoute: true,
      trip: withDistances,
      legActivities: [withDistances.activities[2]!],
      remaining: 1_000,
      waypointDistances: [],
      travelled: 3_000,
    });
    // The walk before the mode change is left out of the run, so the single passed stop is at
    // 1,000 / 4,000. Counting the walk would add a second stop at 0.5.
    expect(model.waypoints.map((waypoint) => waypoint.progress)).toEqual([0.25]);
  });

  it('is empty without an active route, and counts nothing for a trip under a metre or without a position', () => {
    expect(
      tripProgress({
        hasActiveRoute: false,
        trip,
        legActivities: pair.second,
        remaining: 100,
        waypointDistances: [],
        travelled: 5,
      }),
    ).toEqual({ waypoints: [], progress: 0, routeStart: 0, routeShare: 1 });
    // With 0.5 m in total the division is skipped for passed stops and they are placed at 0, yet
    // the stop itself is still listed.
    const short = tripOf([{ end: [57.7, 11.9] }, { end: [57.7, 11.91] }]);
    const passed: Trip = {
      ...short,
      activities: [{ ...short.activities[0]!, travel_distance: 0 }, short.activities[1]!],
    };
    expect(
      tripProgress({
        hasActiveRoute: true,
        trip: passed,
        legActivities: [passed.activities[1]!],
        remaining: 0.5,
        waypointDistances: [],
        travelled: 0,
      }),
    ).toMatchObject({ waypoints: [new WaypointProgress(null, 0, true)], progress: 0 });
    // Without a remaining distance the stops ahead can't be placed and the position stays at 0,
    // even though 500 m were travelled.
    expect(
      tripProgress({
        hasActiveRoute: true,
        trip,
        legActivities: pair.second,
        remaining: null,
        waypointDistances: null,
        travelled: 500,
      }),
    ).toMatchObject({ waypoints: [], progress: 0 });
  });

  it('shows a stop ahead without an activity at its index with no category', () => {
    const model = tripProgress({
      hasActiveRoute: true,
      trip,
      legActivities: [pair.second[0]!],
      remaining: 2_000,
      waypointDistances: [500, 1_000],
      travelled: 0,
    });
    // The stops are at 1 - (2,000 - 500) / 2,000 = 0.25 and 1 - (2,000 - 1,000) / 2,000 = 0.5; the
    // second has a distance but no activity to read a category from.
    expect(model.waypoints.map((waypoint) => [waypoint.destinationType, waypoint.progress])).toEqual([
      ['700-7600-0116', 0.25],
      [null, 0.5],
    ]);
    // A malformed link gives no category instead of an error that would stop the whole bar from
    // being worked out.
    expect(linkDestinationType({ ...pair.second[0]!, href: 'http://[' })).toBeNull();
  });

  it('compares stops by category and place only, and writes them as the log does', () => {
    // The passed flag differs here and is ignored by `equals`.
    expect(new WaypointProgress('a', 0.5, true).equals(new WaypointProgress('a', 0.5, false))).toBe(true);
    expect(new WaypointProgress('a', 0.5, true).equals(new WaypointProgress('b', 0.5, true))).toBe(false);
    expect(String(new WaypointProgress('a', 0.5, true))).toBe('_WaypointProgress: category a , progress 0.5');
    expect(String(new TrafficProgress(0.25, 'jam'))).toBe('0.25 => jam');
  });
});

describe('the traffic stretches of the bar', () => {
  // A bar with no passed stops, where a distance along the route divided by its length is directly
  // the place on the bar.
  const whole = { waypoints: [], progress: 0, routeStart: 0, routeShare: 1 };
  const spans = (...factors: (number | null)[]): SpanTraffic[] =>
    factors.map((jamFactor) => ({ length: 100, jamFactor }));

  // Ten spans of 100 m: neighbours of one class join, so ends fall where the class changes, at
  // 200, 400 and 500 m, and once more at the end of the route.
  it('marks where each stretch of free, slow and jammed traffic ends', () => {
    expect(trafficStretches(spans(0, 1, 4, 5, 8, 2, 2, 2, 2, 2), 1000, whole, true)).toEqual([
      new TrafficProgress(0.2, ''),
      new TrafficProgress(0.4, 'slow'),
      new TrafficProgress(0.5, 'jam'),
      new TrafficProgress(1, ''),
    ]);
  });

  it('merges a slow stretch under 0.0075 of the bar and a free one under 0.02 into the next', () => {
    const lengths = (entries: [number, number | null][]): SpanTraffic[] =>
      entries.map(([length, jamFactor]) => ({ length, jamFactor }));
    // The slow 7 m are 0.007 of the bar and dropped. The free ends on either side stay two
    // entries, since dropping a stretch doesn't join its neighbours.
    expect(
      trafficStretches(
        lengths([
          [500, 0],
          [7, 5],
          [493, 0],
        ]),
        1000,
        whole,
        true,
      ),
    ).toEqual([new TrafficProgress(0.5, ''), new TrafficProgress(1, '')]);
    // An unknown jam factor counts as free, and 0.015 is under the free limit, so the second jam
    // is drawn from 0.5 on and covers the gap.
    expect(
      trafficStretches(
        lengths([
          [500, 9],
          [15, null],
          [485, 9],
        ]),
        1000,
        whole,
        true,
      ),
    ).toEqual([new TrafficProgress(0.5, 'jam'), new TrafficProgress(1, 'jam')]);
    // At 0.025 the free gap is over the limit and keeps its own end.
    expect(
      trafficStretches(
        lengths([
          [500, 9],
          [25, null],
          [475, 9],
        ]),
        1000,
        whole,
        true,
      ),
    ).toEqual([new TrafficProgress(0.5, 'jam'), new TrafficProgress(0.525, ''), new TrafficProgress(1, 'jam')]);
  });

  it('spreads the route over the part of the bar after the passed stops', () => {
    // Halfway along the 200 m route is 0.25 + 0.5 * 0.75 = 0.625, and its end still reaches 1.
    expect(trafficStretches(spans(9, 0), 200, { ...whole, routeStart: 0.25, routeShare: 0.75 }, true)).toEqual([
      new TrafficProgress(0.625, 'jam'),
      new TrafficProgress(1, ''),
    ]);
  });

  it("draws the recorded route's own traffic, ending at the destination, and none with traffic off", () => {
    const recorded = statusDrive.route.spans.map((span) => ({ length: span.length, jamFactor: span.jamFactor }));
    const stretches = trafficStretches(recorded, statusDrive.route.lengthInMeters, whole, true);
    expect(stretches.length).toBeGreaterThan(0);
    expect(stretches.at(-1)!.position).toBeCloseTo(1, 2);
    // Places must rise strictly, because the painter starts each stretch where the previous one
    // ended; an end is kept when it lies far enough past the last one kept.
    expect(stretches.every((stretch, index) => index === 0 || stretch.position > stretches[index - 1]!.position)).toBe(
      true,
    );
    expect(trafficStretches(recorded, statusDrive.route.lengthInMeters, whole, false)).toEqual([]);
  });
});
