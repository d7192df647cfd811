import { roundHalfAwayFromZero } from 'platform/runtime';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { clampedInterpolate } from '../../extensions/geo_coordinates_extensions';
import type { CameraPose } from './guidance_camera_pose';
import { turnBetween } from './guidance_camera_pose';
import { frameLength } from './initial_camera_state';

/** Where one following step of the guidance camera puts the camera. */
export interface GuidanceStep {
  readonly coordinates: GeoCoordinates;
  readonly bearing: number;
  readonly tilt: number;
  readonly distance: number;
}

/** The position a step moves the camera toward. */
export interface FollowedPosition {
  readonly coordinates: GeoCoordinates;
  /**
   * Metres from the camera's target: measured once by the caller, which also judges a jump by it;
   * each measure is a call into the engine, ten a second.
   */
  readonly gap: number;
  /** Metres a second. */
  readonly speed: number;
}

/** The longest any part of the motion takes, in ms. */
const longestMotionMs = 1500;

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/**
 * One frame of the camera's motion toward the position `followed` with the pose `pose` at the
 * distance `distance`: each of bearing, tilt, position and distance moves as far as one frame of a
 * motion whose length grows with the size of its change, and a change that takes no longer than a
 * frame is applied whole.
 */
export function guidanceStep(
  state: MapCameraState,
  followed: FollowedPosition,
  pose: CameraPose,
  distance: number,
  controlsDistance: boolean,
): GuidanceStep {
  const from = state.targetCoordinates;
  const fromBearing = roundHalfAwayFromZero(state.orientationAtTarget.bearing);
  const fromTilt = roundHalfAwayFromZero(state.orientationAtTarget.tilt);
  const bearingChange = turnBetween(fromBearing, pose.bearing);
  const tiltChange = turnBetween(fromTilt, pose.tilt);
  const distanceChange = distance - state.distanceToTargetInMeters;
  const { coordinates: position, gap, speed } = followed;
  const bearingMs = Math.cbrt(Math.abs(bearingChange) / 180) * longestMotionMs;
  const tiltMs = Math.cbrt(Math.abs(tiltChange) / 90) * longestMotionMs;
  const positionMs = speed === 0 ? longestMotionMs : clamp(((gap / speed) * 1000) / 3, 0, longestMotionMs);
  const distanceMs = clamp((Math.abs(distanceChange) / 30) * 1000, 0, longestMotionMs);
  return {
    coordinates:
      positionMs <= frameLength ? position : clampedInterpolate(from, position, frameLength / positionMs, gap),
    bearing: bearingMs <= frameLength ? pose.bearing : fromBearing + (bearingChange * frameLength) / bearingMs,
    tilt: tiltMs <= frameLength ? pose.tilt : fromTilt + (tiltChange * frameLength) / tiltMs,
    distance:
      controlsDistance && distanceMs > frameLength
        ? state.distanceToTargetInMeters + (distanceChange * frameLength) / distanceMs
        : distance,
  };
}
