import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import type { MapCameraUpdate } from 'orvu_sdk/sdk/mapview/map_camera_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { Prefs } from '../prefs/prefs';
import type { CameraMode } from './camera';
import { DriveGuidanceCameraMode, TrackingGuidanceCameraMode } from './guidance_camera_mode';

const maximumTilt = 70;
const tiltStep = 5;
/** Where the guidance camera puts the position while the user tilts it by hand. */
const guidancePrincipalPoint = { x: 0, y: 0.8 };

/** What a tilt button steers. */
export interface TiltCamera {
  readonly guidanceState: GuidanceState;
  setCameraMode(mode: CameraMode): void;
  setTilt(update: MapCameraUpdate): void;
}

export function clampTiltValue(tilt: number): number {
  return Math.min(Math.max(tilt, 0), maximumTilt);
}

/** The next tilt from the whole degrees of `current`, in steps of 5 degrees within the camera's range. */
export function nextTiltTarget(current: number, delta: number): number {
  const clamped = clampTiltValue(Math.trunc(current) + delta);
  return Math.round(clamped / tiltStep) * tiltStep;
}

/** A tilt change that keeps the camera's target and bearing. */
export function tiltOnlyUpdate(tilt: number): MapCameraUpdate {
  return MapCameraUpdateFactory.lookAtPointWithOrientation(
    new GeoCoordinatesUpdate(null, null),
    new GeoOrientationUpdate(Number.NaN, tilt),
  );
}

/** The guidance camera while the user holds the tilt: it keeps that tilt and the distance, and turns with the vehicle. */
export function tiltedGuidanceCameraMode(): TrackingGuidanceCameraMode {
  return new TrackingGuidanceCameraMode(
    { controlsDistance: true, followBackOnRecenter: false, isRecenterFlow: false },
    guidancePrincipalPoint,
  );
}

/**
 * Tilts the camera by `delta` from `current` and gives the new tilt. During guidance the camera
 * first leaves its automatic tilt for a tracking pose that keeps the distance; the tilt stays the
 * user's until reset.
 */
export function adjustTilt(camera: TiltCamera, prefs: Prefs, current: number, delta: number): number {
  if (camera.guidanceState !== GuidanceState.DISABLED) camera.setCameraMode(tiltedGuidanceCameraMode());
  const target = nextTiltTarget(current, delta);
  void prefs.isCameraTiltActive.set(true);
  camera.setTilt(tiltOnlyUpdate(target));
  return target;
}

/** Gives the tilt back: flat outside guidance, the drive camera's own during guidance. */
export function resetTilt(camera: TiltCamera, prefs: Prefs): void {
  if (camera.guidanceState !== GuidanceState.DISABLED) {
    const options = prefs.devOptions;
    camera.setCameraMode(
      new DriveGuidanceCameraMode(
        {
          controlsDistance: true,
          followBackOnRecenter: false,
          isRecenterFlow: false,
          hdLanesMode: false,
          cinematicTiltDisabled: options.cinematicTiltDisabled.value,
          highwayCamera: options.cameraInHighway.value,
        },
        guidancePrincipalPoint,
      ),
    );
  }
  void prefs.isCameraTiltActive.set(false);
  camera.setTilt(tiltOnlyUpdate(0));
}
