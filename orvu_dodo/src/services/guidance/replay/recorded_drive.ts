import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { LaneDirection } from 'orvu_sdk/sdk/navigation/lane_direction';
import type { LaneRecommendationState } from 'orvu_sdk/sdk/navigation/lane_recommendation_state';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { appendSectionInfo } from '../../../extensions/maneuver_attributes';
import type { DestinationType } from '../../guidance_values/destination_type';
import type { GuidanceState } from '../../guidance_values/guidance_state';
import { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { SpeedInfo } from '../../guidance_values/speed_info';
import recording from './drive_recording.json';

// What guidance published along a simulated drive over the stand-in engine, recorded once
// (testing/record_drive.test.ts) so that views can be tested and shown in the development
// gallery with real values, without driving.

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

/** Texts of one value whatever locale is asked, as the engine picks a road's only name. */
const texts = (value: string | null) => ({ items: [], getPreferredValueForLocales: () => value });

/** A maneuver shaped as the engine binding's, with the fields the maneuver views read. */
export function replayedManeuver(recorded: RecordedManeuver): Maneuver {
  const maneuver = {
    action: recorded.action,
    offset: recorded.offset,
    sectionIndex: recorded.sectionIndex,
    lengthInMeters: recorded.lengthInMeters,
    // The recorded street text stands for the road's name on both sides: an arrival names the road it arrives on.
    roadTexts: {
      names: texts(recorded.action === 'arrive' && recorded.street !== '' ? recorded.street : null),
      numbersWithDirection: texts(null),
    },
    nextRoadTexts: { names: texts(recorded.street === '' ? null : recorded.street), numbersWithDirection: texts(null) },
    exitSignTexts: texts(recorded.exit),
    signpost: null,
    countryCode: null,
  } as unknown as Maneuver;
  return appendSectionInfo(maneuver, recorded.mode ?? 'car', null);
}

const maneuverOf = replayedManeuver;

/** The recorded route as one section of its maneuvers: enough for the lists and cards, not for drawing. */
export function recordedRoute(drive: DriveRecording = driveRecording): Route {
  const section = {
    maneuvers: drive.maneuvers.map(maneuverOf),
    spans: [],
    geometry: { vertices: [] },
    sectionTransportMode: 'car',
    arrivalPlace: { sideOfDestination: null },
    lengthInMeters: drive.frames[0]?.remainingDistance ?? 0,
  };
  return { sections: [section], geometry: { vertices: [] } } as unknown as Route;
}

export function recordedLanes(frame: RecordedDriveFrame): Lane[] | null {
  return (
    frame.lanes?.map(
      (lane) =>
        ({
          directions: lane.directions,
          recommendationState: lane.recommendationState,
          type: { isBicycle: lane.isBicycle },
        }) as unknown as Lane,
    ) ?? null
  );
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
