/*
 * Drives the progress processor with hand-made navigator reports and reads the results from the
 * fixture handler's notifiers, then checks the sums for the stops directly. The processor looks up
 * the active route and the current location when a report arrives, so a test sets both before
 * sending one. Whether the drive has been seen moving is remembered between reports and decides
 * which path a report takes: the route's start position or the full matched position.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Location } from 'orvu_sdk/sdk/core/location';
import { ManeuverProgress } from 'orvu_sdk/sdk/navigation/maneuver_progress';
import { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { RouteProgress } from 'orvu_sdk/sdk/navigation/route_progress';
import { SectionProgress } from 'orvu_sdk/sdk/navigation/section_progress';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, Duration } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeRoute, line } from '../../../extensions/testing/fake_route';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { navigationHandlerFixture } from '../testing/navigation_handler_fixture';
import { intermediateWaypointsInfo, RouteProgressProcessor } from './route_progress_listener';

testMapViewHost();

const seconds = (value: number) => new Duration({ seconds: value });

/** Two spans of 500 m, a maneuver at the start of each and the arrival at the end. */
function twoSpanRoute(): Route {
  // At latitude 57.7, 0.0084 degrees of longitude is about 500 m, the length each span is given.
  const vertices = line(3, 11.97, 0.0084);
  const route = fakeRoute({
    spans: [
      { length: 500, vertices: [vertices[0]!, vertices[1]!] },
      { length: 500, vertices: [vertices[1]!, vertices[2]!] },
    ],
    maneuvers: [
      ['depart', 500],
      ['leftTurn', 500],
      ['arrive', 0],
    ],
  });
  // The start position takes these totals when there is no report. They differ from the 700 m and
  // 70 s of a default `progress`, so an assertion can tell which source was used.
  return Object.assign(route, {
    lengthInMeters: 1000,
    duration: seconds(100),
    trafficDelay: seconds(0),
    geometry: { vertices },
  });
}

/**
 * Pairs are a maneuver index and the metres left to it, timed at 10 m/s. The single section has 70
 * s left whatever `remaining` is.
 */
const progress = (maneuvers: readonly [number, number][], remaining = 700): RouteProgress =>
  new RouteProgress(
    0,
    0,
    [new SectionProgress(remaining, seconds(70), seconds(0))],
    maneuvers.map(([index, metres]) => new ManeuverProgress(index, metres, seconds(metres / 10))),
  );

/**
 * With no map-matched location, the processor skips the dynamic router update and takes speed and
 * accuracy from this original location.
 */
function fix(accuracy: number | null, speed: number | null): NavigableLocation {
  const location = new Location(new GeoCoordinates(57.7, 11.97));
  location.horizontalAccuracyInMeters = accuracy;
  location.speedInMetersPerSecond = speed;
  return new NavigableLocation(location, null);
}

beforeEach(() => localStorage.clear());

describe('route progress', () => {
  // The route must be the active one, as the very same object, or the processor drops each report.
  // Initiating the progress then publishes the first position, before any report.
  function following(route = twoSpanRoute()) {
    const fixture = navigationHandlerFixture();
    fixture.activeRoute.value = route;
    const processor = new RouteProgressProcessor(route, fixture.handler);
    fixture.handler.initiateRouteProgressOnRouteUpdate(route);
    return { fixture, processor, route };
  }

  it('until a good fix with a speed shows the drive moving, publishes the route start for every report, with what the report leaves; 25 m of accuracy is not good enough', () => {
    const { fixture, processor, route } = following();
    // A new route before any report: the whole route is ahead.
    expect([fixture.matched.value!.remainingDistance, fixture.matched.value!.remainingTime]).toEqual([
      route.lengthInMeters,
      100,
    ]);
    // Each row fails one condition: no accuracy, accuracy at the limit, standing still, no speed.
    // They share one handler and moving is never taken back, so the good fix has to come after
    // them all.
    for (const [accuracy, speed] of [
      [null, 12],
      [25, 12],
      [5, 0],
      [5, null],
    ] as const) {
      fixture.location.value = fix(accuracy, speed);
      // The report names maneuver 2, but the start position keeps 0 as the next maneuver; only
      // what is left, 700 m and 70 s, comes from the report's section.
      processor.onRouteProgressUpdated(progress([[2, 100]]));
      const position = fixture.matched.value!;
      // A parked car on a trip taken up halfway: the time and distance are from here, not the whole route's.
      expect(
        [position.isFromRouteProgress, position.remainingDistance, position.remainingTime, position.nextManeuverIndex],
        `${accuracy} ${speed}`,
      ).toEqual([false, 700, 70, 0]);
    }
    fixture.location.value = fix(24.9, 12);
    processor.onRouteProgressUpdated(progress([[2, 100]]));
    expect([
      fixture.matched.value!.isFromRouteProgress,
      fixture.matched.value!.remainingDistance,
      fixture.handler.isMovingNotifier.value,
    ]).toEqual([true, 700, true]);
    // Once moving, always moving on this route.
    fixture.location.value = fix(null, 0);
    // This fix would have failed both conditions before the start. It passes now because the
    // earlier good fix already marked the drive as moving.
    processor.onRouteProgressUpdated(progress([[2, 90]]));
    expect(fixture.matched.value!.isFromRouteProgress).toBe(true);
  });

  it('a report before the drive is seen moving puts guidance driving to the route on it, and asks nothing in another state', () => {
    for (const [state, asked] of [
      [GuidanceState.GO_TO_ROUTE, GuidanceState.GUIDING],
      [GuidanceState.REROUTING, null],
      [GuidanceState.GUIDING, null],
    ] as const) {
      // A fresh fixture for each state, since the notifier would otherwise still hold the GUIDING
      // request of the first row.
      const { fixture, processor } = following();
      fixture.state.value = state;
      // The missing speed keeps the drive unmoving. Once it moves, the full update asks for
      // GUIDING whatever the state is, and the `null` rows would fail.
      fixture.location.value = fix(10, null);
      processor.onRouteProgressUpdated(progress([[2, 100]]));
      expect(fixture.handler.guidanceStateUpdateReasonNotifier.value?.state ?? null, state).toBe(asked);
      expect(fixture.matched.value!.isFromRouteProgress).toBe(false);
    }
  });

  it('reads the maneuvers around the position: none before the first, one after the next only with two progresses', () => {
    const { fixture, processor, route } = following();
    fixture.location.value = fix(5, 12);
    // Maneuver 0 has none before it, so the current one is null. A single progress also leaves the
    // distance to the one after next at 0.
    processor.onRouteProgressUpdated(progress([[0, 120]]));
    expect([
      fixture.matched.value!.currentManeuver,
      fixture.matched.value!.hasNextNextManeuver,
      fixture.matched.value!.distanceToNextNextManeuver,
    ]).toEqual([null, false, 0]);
    processor.onRouteProgressUpdated(
      progress([
        [1, 120],
        [2, 620],
      ]),
    );
    // With maneuver 1 next, the current one is index 0, `depart`, and two remain from index 1 on.
    // The 620 m is counted from the position, not from the turn: 120 m to it and the 500 m span
    // after it.
    const position = fixture.matched.value!;
    expect([
      position.currentManeuver?.action,
      position.upcomingManeuvers.length,
      position.hasNextNextManeuver,
      position.distanceToNextNextManeuver,
    ]).toEqual(['depart', 2, true, 620]);
    expect(position.route).toBe(route);
    expect(fixture.handler.guidanceStateUpdateReasonNotifier.value?.state).toBe(GuidanceState.GUIDING);
    expect(fixture.handler.stickinessCounterCheckReasonNotifier.value?.nextManeuverIndex).toBe(1);
  });

  it('with no maneuver ahead (the arrival) keeps the position it had and asks for nothing of the maneuvers', () => {
    const { fixture, processor } = following();
    fixture.location.value = fix(5, 12);
    processor.onRouteProgressUpdated(progress([[2, 10]], 10));
    const before = fixture.matched.value;
    // An empty maneuver list returns early: the stickiness check gets -1 and the report itself is
    // still passed on, but no position is built. Hence `toBe`, which expects the same object as
    // before.
    processor.onRouteProgressUpdated(progress([], 0));
    expect(fixture.matched.value).toBe(before);
    expect(fixture.handler.stickinessCounterCheckReasonNotifier.value?.nextManeuverIndex).toBe(-1);
    expect(fixture.handler.routeProgressUpdateNotifier.value?.maneuverProgress).toEqual([]);
  });

  // The limit of 20 m is inclusive and holds in both directions, and the sign is kept. Anything
  // beyond it is published as null, not cut down to 20.
  it.each<[number, number | null]>([
    [20, 20],
    [-20, -20],
    [20.01, null],
    [-25, null],
  ])('publishes a prediction %s m off as %s', (offset, published) => {
    const { fixture, processor } = following();
    fixture.location.value = fix(5, 12);
    // The prediction stands `offset` metres behind the navigator's position, 100 m before the arrival.
    fixture.predicted = {
      maneuverIndex: 2,
      offset: 100 + offset,
      spanIndex: 0,
      distance: 0,
      coordinates: new GeoCoordinates(57.7, 11.97),
      bearing: 0,
      speed: 10,
    } as AdvanceManeuverResult;
    // Prediction and report both name maneuver 2, so the offset is the plain difference of their
    // distances: 120 less 100 gives 20.
    processor.onRouteProgressUpdated(progress([[2, 100]]));
    const value = fixture.handler.maneuverOffsetNotifier.value;
    expect(value === null ? null : Number(value.toFixed(6))).toBe(published);
  });

  it('ignores reports for a route that is no longer the active one', () => {
    const { fixture, processor } = following();
    // Equal in content but another object, which is enough for the report to be dropped.
    fixture.activeRoute.value = twoSpanRoute();
    fixture.location.value = fix(5, 12);
    const before = fixture.matched.value;
    processor.onRouteProgressUpdated(progress([[2, 100]]));
    expect(fixture.matched.value).toBe(before);
  });
});

describe('the stops before the destination, without a traffic-aware match', () => {
  it('counts a ferry section into the next stop and leaves out the destination; a stop arriving next month is a day away', () => {
    const today = DateTime.now();
    // In December this passes month 13 and relies on the date rolling over, so the year and month
    // are read back from the result instead of being worked out again.
    const nextMonth = DateTime.local({ year: today.year, month: today.month + 1, day: 1, hour: 9 });
    const arrival = {
      utcOffset: today.timeZoneOffset,
      localTime: { year: nextMonth.year, month: nextMonth.month, day: 1 },
    };
    // The second section ends at no stop, so its rest is carried into the third. The last one is
    // the destination.
    const route = fakeRoute(
      { spans: [{ length: 100 }], waypointIndex: 1 },
      { spans: [{ length: 100 }], waypointIndex: null, mode: 'ferry' },
      { spans: [{ length: 100 }], waypointIndex: 2, arrival: arrival as never },
      { spans: [{ length: 100 }], waypointIndex: 3 },
    );
    // Rests of 100 to 400 m are each section's own, so a sum shows which sections went into it.
    const sections = [100, 200, 300, 400].map((metres) => new SectionProgress(metres, seconds(metres), seconds(1)));
    const info = intermediateWaypointsInfo(
      route,
      new RouteProgress(0, 0, sections, []),
      DateTime.local({ year: today.year, month: today.month, day: today.day, hour: 12 }),
    );
    // The second stop has 200 + 300 = 500 m and a delay of 1 + 1 = 2 s. The 100 m before the first
    // stop is not in it, as the sum restarts at each stop.
    expect(info.map((waypoint) => [waypoint.distance, waypoint.tta, waypoint.trafficDelay])).toEqual([
      [100, 100, 1],
      [500, 500, 2],
    ]);
    // Whole calendar days, whatever the hour: run on 10 June this gives 21, on 30 June 1. Counting
    // in UTC keeps each day at 86,400,000 ms, and `Date.UTC` numbers months from 0.
    const expectedDays = Math.round(
      (Date.UTC(nextMonth.year, nextMonth.month - 1, 1) - Date.UTC(today.year, today.month - 1, today.day)) /
        86_400_000,
    );
    expect(info[1]!.dayDifference).toBe(expectedDays);
  });
});
