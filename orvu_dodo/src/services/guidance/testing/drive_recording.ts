import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { LaneDirection } from 'orvu_sdk/sdk/navigation/lane_direction';
import type { LaneRecommendationState } from 'orvu_sdk/sdk/navigation/lane_recommendation_state';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { fakeRoute } from '../../../extensions/testing/fake_route';
import type { DestinationType } from '../destination_type';
import type { GuidanceState } from '../guidance_state';
import { RouteMatchedPosition } from '../route_matched_position';
import { SpeedInfo } from '../speed_info';
import recording from './drive_recording.json';
import { fakeManeuver } from './fake_maneuver';

// What guidance published along a simulated drive over the stand-in engine, recorded once
// (record_drive.test.ts) so that views can be tested and shown with real values without driving.

export interface RecordedManeuver {
  readonly action: ManeuverAction;
  readonly offset: number;
  readonly sectionIndex: number;
  readonly lengthInMeters: number;
  /** The street text of its card in US English. */
  readonly street: string;
  readonly exit: string | null;
  readonly mode: SectionTransportMode | null;
}

export interface RecordedLane {
  readonly directions: readonly LaneDirection[];
  readonly recommendationState: LaneRecommendationState;
  readonly isBicycle: boolean;
}

/** One published position on the route, with the guidance state and lanes of that moment. */
export interface RecordedDriveFrame {
  readonly state: GuidanceState;
  readonly distanceToNextManeuver: number;
  readonly distanceToNextNextManeuver: number;
  readonly remainingDistance: number;
  readonly remainingTime: number;
  readonly nextManeuverIndex: number;
  readonly hasNextNextManeuver: boolean;
  readonly destinationType: DestinationType | null;
  readonly switchModeText: string;
  /** The maneuver last passed, and the ones ahead (the first few). */
  readonly currentManeuver: RecordedManeuver | null;
  readonly upcomingManeuvers: readonly RecordedManeuver[];
  readonly lanes: readonly RecordedLane[] | null;
}

export interface DriveRecording {
  /** Every maneuver of the route driven, in route order. */
  readonly maneuvers: readonly RecordedManeuver[];
  readonly frames: readonly RecordedDriveFrame[];
}

export const driveRecording = recording as DriveRecording;

const maneuverOf = (recorded: RecordedManeuver) =>
  fakeManeuver({ action: recorded.action, offset: recorded.offset, sectionIndex: recorded.sectionIndex, length: recorded.lengthInMeters, street: recorded.street, exit: recorded.exit ?? undefined, mode: recorded.mode ?? 'car' });

/** The recorded route as one section of its maneuvers: enough for the lists and cards, not for drawing. */
export function recordedRoute(drive: DriveRecording = driveRecording): Route {
  const route = fakeRoute({ spans: [{ length: drive.frames[0]?.remainingDistance ?? 0 }] });
  (route.sections[0] as unknown as { maneuvers: unknown[] }).maneuvers = drive.maneuvers.map(maneuverOf);
  return route;
}

export function recordedLanes(frame: RecordedDriveFrame): Lane[] | null {
  return frame.lanes?.map((lane) => ({ directions: lane.directions, recommendationState: lane.recommendationState, type: { isBicycle: lane.isBicycle } }) as unknown as Lane) ?? null;
}

/** The position guidance published in the frame, on `route`. */
export function replayedPosition(frame: RecordedDriveFrame, route: Route = recordedRoute()): RouteMatchedPosition {
  return new RouteMatchedPosition({
    route,
    currentManeuver: frame.currentManeuver === null ? null : maneuverOf(frame.currentManeuver),
    upcomingManeuvers: frame.upcomingManeuvers.map(maneuverOf),
    distanceToNextManeuver: frame.distanceToNextManeuver,
    distanceToNextNextManeuver: frame.distanceToNextNextManeuver,
    remainingDistance: frame.remainingDistance,
    remainingTime: frame.remainingTime,
    trafficDelay: 0,
    sectionIndex: 0,
    nextManeuverIndex: frame.nextManeuverIndex,
    intermediateWaypoints: [],
    time: 0,
    speedInfo: new SpeedInfo(null, null, null),
    hasNextNextManeuver: frame.hasNextNextManeuver,
    destinationType: frame.destinationType,
    switchModeText: frame.switchModeText,
    distanceInSection: 0,
    spanIndex: 0,
    destinationTimeZoneDifference: null,
    destinationDayDifference: null,
    isFromRouteProgress: true,
  });
}

/** The first frame that holds, for tests that need a moment of a kind. */
export function recordedFrame(where: (frame: RecordedDriveFrame) => boolean): RecordedDriveFrame {
  const frame = driveRecording.frames.find(where);
  if (frame === undefined) throw new Error('The drive recording has no such frame');
  return frame;
}

