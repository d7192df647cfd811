// @vitest-environment node
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import {
  besideThePoint,
  carRoute,
  deliver,
  fixAt,
  navigationTestEngine,
  pointsAlong,
  type DrivePoint,
} from 'orvu_sdk/testing/navigation_drive';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { memoryPrefs } from '../search/testing/memory_prefs';
import { tripOf } from '../trip/testing/trip_fixture';
import { GuidanceState } from '../guidance_values/guidance_state';
import { DeviationDistanceReason } from './handlers/compute_route_reason';
import { guidanceFixture, windowlessBinding, type GuidanceFixture } from './testing/guidance_fixture';

const test = navigationTestEngine();
runLibraryContextAroundTests();

/** From near the central station east along the river: a car route of a few kilometres. */
const from: [number, number] = [57.7089, 11.9735];
const to: [number, number] = [57.7152, 12.0043];
const speed = 14;

let fixture: GuidanceFixture;
const routes: Route[] = [];

beforeAll(() => {
  vi.useFakeTimers({ now: test.clock.now(), toFake: ['Date', 'setInterval', 'clearInterval'] });
  // Every request goes from its first waypoint (the drive's position) to the trip's destination.
  fixture = guidanceFixture({
    prefs: memoryPrefs(),
    binding: windowlessBinding(),
    answer: async (asked) => {
      const start = asked.waypoints[0]!;
      const route = await carRoute([start.lat, start.lon], to);
      routes.push(route);
      return [route];
    },
  });
});

afterAll(() => {
  fixture.dispose();
  vi.useRealTimers();
});

/** One fix a second: the navigator's callbacks are delivered and the watchdog ticks, as on the UI thread. */
function drive(points: readonly DrivePoint[], each: () => void = () => undefined): void {
  for (const point of points) {
    fixture.position.value = new Position(PositionType.LIVE, fixAt(point, speed, test.clock));
    deliver(test);
    each();
    test.clock.advance(1000);
    vi.advanceTimersByTime(1000);
    deliver(test);
  }
}

describe('a trip driven with guidance', () => {
  it('routes, follows the progress, re-routes after leaving the route, and reaches the destination once', async () => {
    const { guidance, tripBloc } = fixture;
    const trip = await tripBloc.saveTrip(tripOf([{ end: to, deadline: '2020-01-01T00:00:00.000' }]));
    tripBloc.startOrResumeTrip(trip, '1');
    const first = await carRoute(from, to);
    const along = pointsAlong(first, speed);
    fixture.position.value = new Position(PositionType.LIVE, fixAt(along[0]!, speed, test.clock));
    const states: GuidanceState[] = [];
    guidance.guidanceStateNotifier.addListener(() => states.push(guidance.guidanceStateNotifier.value));

    guidance.setActive(true);
    await vi.waitFor(() => expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.GUIDING));
    expect(states.slice(0, 3)).toEqual([GuidanceState.IDLE, GuidanceState.ROUTING, GuidanceState.GUIDING]);
    const guided = guidance.activeRouteNotifier.value!;

    // On the route: the position on it comes from the navigator's progress and the distance left falls.
    const remaining: number[] = [];
    drive(along.slice(1, 40), () => {
      const position = guidance.currentMatchedPositionNotifier.value;
      if (position?.isFromRouteProgress === true) remaining.push(position.remainingDistance);
    });
    expect(remaining.length).toBeGreaterThan(30);
    expect(remaining.at(-1)!).toBeLessThan(remaining[0]! - 300);
    expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.GUIDING);
    // The trip's arrival time follows guidance's.
    await vi.waitFor(async () =>
      expect((await tripBloc.getTrip(trip.trip_id)).activities[0]!.deadline.startsWith('2020')).toBe(false),
    );

    // Off the road beside the route: a deviation, a way back (the trip is sticky) and the route it brings.
    drive(along.slice(40, 46).map((point) => besideThePoint(point, 60)));
    await vi.waitFor(() => expect(guidance.activeRouteNotifier.value).not.toBe(guided));
    expect(guidance.dbgLastRouteReason.value).toBeInstanceOf(DeviationDistanceReason);
    expect(fixture.asked.map((request) => request.kind)).toContain('returnToRoute');
    expect(states).toContain(GuidanceState.REROUTING);

    // Along the new route to its end.
    const rerouted = guidance.activeRouteNotifier.value!;
    drive(pointsAlong(rerouted, speed).slice(1));
    drive(pointsAlong(rerouted, speed).slice(-3));
    expect(states.filter((state) => state === GuidanceState.DESTINATION_REACHED)).toHaveLength(1);
    expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.DESTINATION_REACHED);
    expect(fixture.events.filter((name) => name === 'Guidance Arrived')).toHaveLength(1);
  });
});
