// @vitest-environment node
import { writeFileSync } from 'node:fs';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import {
  carRoute,
  deliver,
  fixAt,
  navigationTestEngine,
  pointsAlong,
  type DrivePoint,
} from 'orvu_sdk/testing/navigation_drive';
import { Locale } from 'platform/runtime';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { maneuverTransportMode } from '../../../extensions/maneuver_attributes';
import { ManeuversUtils } from '../../../extensions/maneuver_extension';
import { cachedManeuvers } from '../../../extensions/route_caches';
import { Position } from '../../positioning/position';
import { PositionType } from '../../positioning/position_type';
import { memoryPrefs } from '../../search/testing/memory_prefs';
import { tripOf } from '../../trip/testing/trip_fixture';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import type { DriveRecording, RecordedDriveFrame, RecordedManeuver } from '../replay/recorded_drive';
import { coreOf, guidanceFixture, windowlessBinding, type GuidanceFixture } from './guidance_fixture';

// Records the drive the views' tests replay: RECORD_DRIVE=1 npx vitest run <this file>.
// It writes replay/drive_recording.json; without the variable it does nothing.

const recording = process.env.RECORD_DRIVE === '1';
const test = navigationTestEngine();
runLibraryContextAroundTests();

/** Through the city centre with a few turns, a car route of some kilometres. */
const from: [number, number] = [57.7089, 11.9735];
const to: [number, number] = [57.6969, 11.9865];
/**
 * Serves as both the step between points and the speed of each fix. The drive plays one point a
 * second, so 12 metres a step agrees with 12 metres per second.
 */
const speed = 12;
/** Every so many progress updates one frame, so that the file stays small. */
const frameEvery = 6;
const english = new Locale('en', 'US');

/**
 * Assigned only when recording, so the hooks return early otherwise.
 */
let fixture: GuidanceFixture;

beforeAll(() => {
  if (!recording) return;
  // The faked date starts at the engine clock's time. `setTimeout` is left real, so code that
  // waits on it goes on without the test moving the clock.
  vi.useFakeTimers({ now: test.clock.now(), toFake: ['Date', 'setInterval', 'clearInterval'] });
  fixture = guidanceFixture({
    prefs: memoryPrefs(),
    binding: windowlessBinding(),
    // Whatever kind of request guidance makes, the answer runs from its first waypoint to `to`;
    // any waypoints between are ignored.
    answer: async (asked) => [await carRoute([asked.waypoints[0]!.lat, asked.waypoints[0]!.lon], to)],
  });
});

afterAll(() => {
  if (!recording) return;
  fixture.dispose();
  vi.useRealTimers();
});

/**
 * Reduces a maneuver to plain values that survive JSON, with street and exit texts resolved in
 * English. The route's full list and the frames both use it, so their entries have the same shape.
 */
function recorded(maneuver: Maneuver): RecordedManeuver {
  return {
    action: maneuver.action,
    offset: maneuver.offset,
    sectionIndex: maneuver.sectionIndex,
    lengthInMeters: maneuver.lengthInMeters,
    street: ManeuversUtils.computeStreetName(maneuver, 'en', english),
    exit: maneuver.exitSignTexts.getPreferredValueForLocales([english]),
    mode: maneuverTransportMode(maneuver),
  };
}

/**
 * The lanes come from the handler's present value, not from `position`, so this has to run while
 * that position is the current one. Only the first three upcoming maneuvers are kept, and null
 * lanes stay null, distinct from an empty list.
 */
function frameOf(position: RouteMatchedPosition, state: GuidanceState): RecordedDriveFrame {
  const lanes = coreOf(fixture.guidance).navigationHandler.laneAssistance.value;
  return {
    state,
    distanceToNextManeuver: position.distanceToNextManeuver,
    distanceToNextNextManeuver: position.distanceToNextNextManeuver,
    remainingDistance: position.remainingDistance,
    remainingTime: position.remainingTime,
    nextManeuverIndex: position.nextManeuverIndex,
    hasNextNextManeuver: position.hasNextNextManeuver,
    destinationType: position.destinationType,
    switchModeText: position.switchModeText,
    currentManeuver: position.currentManeuver === null ? null : recorded(position.currentManeuver),
    upcomingManeuvers: position.upcomingManeuvers.slice(0, 3).map(recorded),
    lanes:
      lanes?.map((lane) => ({
        directions: lane.directions,
        recommendationState: lane.recommendationState,
        isBicycle: lane.type.isBicycle,
      })) ?? null,
  };
}

describe.runIf(recording)('the drive the guidance views replay', () => {
  it('is recorded from guidance over the stand-in engine', async () => {
    const { guidance, tripBloc } = fixture;
    const trip = await tripBloc.saveTrip(tripOf([{ end: to, deadline: '2020-01-01T00:00:00.000' }]));
    tripBloc.startOrResumeTrip(trip, '1');
    const route = await carRoute(from, to);
    const along: DrivePoint[] = pointsAlong(route, speed);
    // The fixture's position starts as null, so the first point is published before guidance is
    // switched on. The loop below therefore begins with the second point.
    fixture.position.value = new Position(PositionType.LIVE, fixAt(along[0]!, speed, test.clock));
    guidance.setActive(true);
    await vi.waitFor(() => expect(guidance.guidanceStateNotifier.value).toBe(GuidanceState.GUIDING));
    const frames: RecordedDriveFrame[] = [];
    let updates = 0;
    guidance.currentMatchedPositionNotifier.addListener(() => {
      const position = guidance.currentMatchedPositionNotifier.value;
      // Positions that do not come from route progress are skipped before the counter, so they do
      // not shift which updates are kept.
      if (position?.isFromRouteProgress !== true) return;
      const last = position.upcomingManeuvers.length <= 1;
      // Updates 0, 6, 12 and so on give a frame. Once at most one maneuver is left, every update
      // does, and the counter still moves on.
      if (updates++ % frameEvery === 0 || last) frames.push(frameOf(position, guidance.guidanceStateNotifier.value));
    });
    // The last three points are driven a second time, which gives guidance more fixes near the
    // destination. With 100 points that makes 99 + 3 = 102 steps.
    for (const point of [...along.slice(1), ...along.slice(-3)]) {
      fixture.position.value = new Position(PositionType.LIVE, fixAt(point, speed, test.clock));
      // Callbacks are delivered once for the new fix and again after the second has passed. The
      // engine's clock and the faked timers are separate and have to be moved by the same amount.
      deliver(test);
      test.clock.advance(1000);
      vi.advanceTimersByTime(1000);
      deliver(test);
    }
    // Guidance may be on a route it requested itself, so the maneuvers are taken from its active
    // route, with the planned one as fallback.
    const guided = guidance.activeRouteNotifier.value ?? route;
    const drive: DriveRecording = { maneuvers: cachedManeuvers(guided).map(recorded), frames: dedupeTail(frames) };
    // Checked before writing, so a drive with ten frames or fewer leaves the existing recording
    // untouched.
    expect(drive.frames.length).toBeGreaterThan(10);
    writeFileSync(new URL('../replay/drive_recording.json', import.meta.url), `${JSON.stringify(drive, null, 1)}\n`);
  });
});

/** The last maneuver's frames come every update: keep a few of them. */
function dedupeTail(frames: readonly RecordedDriveFrame[]): RecordedDriveFrame[] {
  const head = frames.filter((frame) => frame.upcomingManeuvers.length > 1);
  const tail = frames.filter((frame) => frame.upcomingManeuvers.length <= 1);
  // A tail of 14 frames keeps indexes 0, 6, 12 and 13, so the final frame is always there. The
  // tail goes after the head whatever the original order, which fits a drive whose upcoming
  // maneuvers run out only at the end.
  return [...head, ...tail.filter((_, index) => index % frameEvery === 0 || index === tail.length - 1)];
}
