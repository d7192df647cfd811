import type { Location } from 'orvu_sdk/sdk/core/location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { vi } from 'vitest';
import { cachedLengthInMeters, cachedPolyline, cachedSections, cachedSpans } from '../../../extensions/route_caches';
import { cachedSpanJamFactorsMap } from '../../../extensions/span_progress';
import { spanUniqueId } from '../../../extensions/span_identity';
import { Position } from '../../positioning/position';
import { PositionType } from '../../positioning/position_type';
import { memoryPrefs } from '../../search/testing/memory_prefs';
import { tripOf } from '../../trip/testing/trip_fixture';
import type { Trip } from '../../trip/trip';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { StatusDriveRecording, RecordedFrame, RecordedSpan } from './status_drive';
import { guidanceFixture, windowlessBinding } from './guidance_fixture';

/** Across the city: from near the central station by a fuel station stop to the east. */
const from: [number, number] = [57.7089, 11.9735];
const stop: [number, number] = [57.7105, 11.989];
const to: [number, number] = [57.7152, 12.0043];
const speed = 14;
/** Every this many fixes one frame is kept, so the fixture stays small. */
const keepEvery = 12;
const fuelStation = '700-7600-0116';

/** A point of a drive with the heading of the road there. */
export interface DrivenPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly bearing: number;
}

/** The test engine's drive helpers, which the test hands in (only tests reach the engine's test helpers). */
export interface DriveTools {
  readonly now: () => number;
  /** Moves the engine's clock on. */
  advance(milliseconds: number): void;
  /** Runs the engine callbacks queued for the app. */
  deliver(): void;
  carRoute(...stops: readonly [number, number][]): Promise<Route>;
  pointsAlong(route: Route, stepMeters: number): DrivenPoint[];
  fixAt(point: DrivenPoint, speed: number): Location;
}

function recordedSpans(route: Route): RecordedSpan[] {
  const factors = cachedSpanJamFactorsMap(route);
  return cachedSpans(route).map((span) => {
    const factor = factors.get(spanUniqueId(span)) ?? null;
    return {
      id: spanUniqueId(span),
      length: cachedLengthInMeters(span),
      jamFactor: factor === null ? null : Math.round(factor * 100) / 100,
      points: cachedPolyline(span).map(
        (point) =>
          [Math.round(point.latitude * 1e6) / 1e6, Math.round(point.longitude * 1e6) / 1e6] as [number, number],
      ),
    };
  });
}

/** The trip driven: one stop at a fuel station, then the destination. */
function drivenTrip(): Trip {
  const trip = tripOf([{ end: stop }, { end: to }]);
  return {
    ...trip,
    activities: trip.activities.map((activity, index) =>
      index === 0 ? { ...activity, href: `${activity.href}&destinationType=${fuelStation}` } : activity,
    ),
  };
}

/**
 * Drives the trip with guidance over the test engine, one fix a second, and keeps what the
 * guidance component published: the route and, every few fixes, the position on it.
 */
export async function recordStatusDrive(tools: DriveTools): Promise<StatusDriveRecording> {
  const { carRoute, pointsAlong } = tools;
  vi.useFakeTimers({ now: tools.now(), toFake: ['Date', 'setInterval', 'clearInterval'] });
  const fixture = guidanceFixture({
    prefs: memoryPrefs(),
    binding: windowlessBinding(),
    answer: async (asked) => [
      await carRoute(...asked.waypoints.map((point) => [point.lat, point.lon] as [number, number])),
    ],
  });
  try {
    const { guidance, tripBloc } = fixture;
    const trip = await tripBloc.saveTrip(drivenTrip());
    tripBloc.startOrResumeTrip(trip, '1');
    const planned = await carRoute(from, stop, to);
    const along = pointsAlong(planned, speed);
    fixture.position.value = new Position(PositionType.LIVE, tools.fixAt(along[0]!, speed));
    guidance.setActive(true);
    // The clock moves on by 50 ms once, then the start is waited for by listening: `vi.waitFor` moved
    // the faked clock on with each of its polls, so the trip's stored times came to depend on how
    // long the machine took to start guidance.
    vi.advanceTimersByTime(50);
    await new Promise<void>((resolve) => {
      const started = () => {
        if (guidance.guidanceStateNotifier.value !== GuidanceState.GUIDING) return;
        guidance.guidanceStateNotifier.removeListener(started);
        resolve();
      };
      guidance.guidanceStateNotifier.addListener(started);
      started();
    });
    // What guidance publishes with its start (the active route among it) comes after the state, in later tasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The navigator's first reports on the new route may still be queued (which turn of the loop the
    // binding drains them in is its own affair): they are delivered before the first fix, and the trip's
    // arrival times written from them are waited for, as the loop below gives nothing a turn.
    tools.deliver();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const route = guidance.activeRouteNotifier.value!;
    const frames: RecordedFrame[] = [];
    const stopAt = along.length - Math.ceil(along.length / 3);
    for (let index = 1; index < stopAt; index++) {
      fixture.position.value = new Position(PositionType.LIVE, tools.fixAt(along[index]!, speed));
      tools.deliver();
      tools.advance(1000);
      vi.advanceTimersByTime(1000);
      tools.deliver();
      const position = guidance.currentMatchedPositionNotifier.value;
      const matched = guidance.currentLocationNotifier.value?.mapMatchedLocation ?? null;
      if (
        index % keepEvery !== 0 ||
        position === null ||
        !position.isFromRouteProgress ||
        guidance.activeRouteNotifier.value !== route
      )
        continue;
      frames.push({
        remainingDistance: position.remainingDistance,
        remainingTime: position.remainingTime,
        trafficDelay: position.trafficDelay,
        timeZoneMinutes: position.destinationTimeZoneDifference?.inMinutes ?? null,
        dayDifference: position.destinationDayDifference,
        waypoints: position.intermediateWaypoints.map((waypoint) => ({
          tta: waypoint.tta,
          distance: waypoint.distance,
          trafficDelay: waypoint.trafficDelay,
          timeZoneMinutes: waypoint.timeZoneDifference.inMinutes,
          dayDifference: waypoint.dayDifference,
        })),
        spanIndex: position.spanIndex,
        sectionIndex: position.sectionIndex,
        matched:
          matched === null
            ? null
            : [
                Math.round(matched.coordinates.latitude * 1e6) / 1e6,
                Math.round(matched.coordinates.longitude * 1e6) / 1e6,
              ],
        travelled: Math.round(guidance.tripStatsNotifier.value?.totalTravelledDistance ?? 0),
        state: guidance.guidanceStateNotifier.value,
      });
    }
    const guided = guidance.currentTripAndActivitiesPairNotifier.value!;
    return {
      trip: guided.first,
      legActivityIds: guided.second.map((activity) => activity.activity_id),
      route: {
        lengthInMeters: route.lengthInMeters,
        sections: cachedSections(route).map((section) => section.sectionTransportMode),
        spansPerSection: cachedSections(route).map((section) => section.spans.length),
        spans: recordedSpans(route),
      },
      frames,
    };
  } finally {
    fixture.guidance.setActive(false);
    // The switch ends with a trip update that must not reach a disposed component.
    await vi.waitFor(() => {
      if (fixture.guidance.currentTripAndActivitiesPairNotifier.value !== null) throw new Error('trip still held');
    });
    fixture.dispose();
    vi.useRealTimers();
  }
}
