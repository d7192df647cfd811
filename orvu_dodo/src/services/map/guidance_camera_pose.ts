import { mod } from 'platform/runtime';
import type { CcpState } from '../map_view/ccp_state';

/** The camera's tilt, distance and bearing for one guidance step (degrees, metres, degrees). */
export interface CameraPose {
  readonly tilt: number;
  readonly distance: number;
  readonly bearing: number;
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** The tilt from `tiltAtStart` at `start` to `tiltAtEnd` at `end`, straight in between and held outside. */
export function computeTilt(x: number, start: number, end: number, tiltAtStart: number, tiltAtEnd: number): number {
  return tiltAtStart + clamp((x - start) / (end - start), 0, 1) * (tiltAtEnd - tiltAtStart);
}

/** The guidance tilt at a camera distance of `x` metres: steep close up, flat from 2.5 km. */
export function tiltForDistance(x: number): number {
  if (x <= 150) return 65;
  if (x < 300) return computeTilt(x, 150, 300, 65, 52);
  if (x < 400) return computeTilt(x, 300, 400, 52, 46);
  if (x < 500) return 46;
  if (x < 2500) return computeTilt(x, 500, 2500, 46, 0);
  return 0;
}

/** The signed angle from `from` to `to`, −180 up to 180 degrees. */
export function turnBetween(from: number, to: number): number {
  return mod(to - from + 180, 360) - 180;
}

/** The guidance modes' flags a pose depends on. */
export interface GuidancePoseFlags {
  readonly controlsDistance: boolean;
  readonly followBackOnRecenter: boolean;
  readonly isRecenterFlow: boolean;
  readonly cinematicTiltDisabled: boolean;
}

export interface DrivePoseFlags extends GuidancePoseFlags {
  readonly hdLanesMode: boolean;
  readonly highwayCamera: boolean;
}

/**
 * The drive pose: the distance from the distance to the next maneuver within speed-dependent
 * bounds, the bearing of travel turned toward the maneuver the closer the camera is, and the
 * tilt by distance.
 */
export function drivePose(flags: DrivePoseFlags, cameraTilt: number, state: CcpState, initial: boolean): CameraPose {
  const speed = state.speed ?? 0;
  const maneuver = state.distanceToManeuver ?? 0;
  const lower = Math.max(flags.highwayCamera ? 660 : 150, speed * 10);
  const upper = Math.max(flags.highwayCamera ? 2660 : 1500, speed * 100);
  let distance = 0;
  if (flags.followBackOnRecenter && flags.isRecenterFlow) distance = maneuver;
  else if (flags.controlsDistance) distance = clamp(maneuver * 2.5, lower, upper) * (initial ? 3 : 1);
  if (flags.cinematicTiltDisabled) {
    const tilt = flags.hdLanesMode ? 58 : flags.highwayCamera ? 45 : cameraTilt;
    return { tilt, distance, bearing: state.bearing };
  }
  let bearing = state.bearing;
  if (state.bearingToManeuver !== null && distance < upper) {
    const towardManeuver = turnBetween(state.bearing, state.bearingToManeuver);
    bearing = state.bearing + clamp(towardManeuver * (1 - distance / upper), -45, 45);
  }
  return { tilt: flags.hdLanesMode ? 58 : tiltForDistance(distance), distance, bearing };
}

/** The walk pose: at least 200 metres away, tilted by distance, facing the direction of travel. */
export function walkPose(flags: GuidancePoseFlags, cameraTilt: number, state: CcpState, initial: boolean): CameraPose {
  const maneuver = state.distanceToManeuver ?? 0;
  const distance =
    flags.followBackOnRecenter && flags.isRecenterFlow
      ? Math.max(maneuver, 200)
      : Math.max(maneuver * 2.5, 200) * (initial ? 3 : 1);
  return {
    tilt: flags.cinematicTiltDisabled ? cameraTilt : tiltForDistance(distance),
    distance,
    bearing: state.bearing,
  };
}
