import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import type { LocationPermissionStatus } from '../positioning/positioning_platform';
import type { CameraMode } from './camera';
import { CompassCameraMode } from './compass_camera_mode';
import { DriveGuidanceCameraMode, WalkGuidanceCameraMode } from './guidance_camera_mode';
import type { MapViewOrientation } from './map_view_orientation';
import { TrackingCameraMode, CarTrackingGuidanceCameraMode } from './tracking_camera_mode';
import { UserCameraMode } from './user_camera_mode';
import { ZoomingCameraMode } from './zooming_camera_mode';

/** Exactly this kind of mode, not one derived from it. */
const isExactly = (mode: CameraMode, kind: abstract new (...args: never[]) => CameraMode): boolean =>
  Object.getPrototypeOf(mode) === kind.prototype;

/** Following the user with the map turned north (`resetOrientation`) or as it is. */
export function trackingMode(resetOrientation: boolean): TrackingCameraMode {
  return new TrackingCameraMode({
    resetOrientation,
    keepView: false,
    fixedZoomLevel: false,
    followBackOnRecenter: false,
    isRecenterFlow: false,
  });
}

/** What a tap on the current-location button does: a settings dialog, or the next following mode. */
export type CurrentLocationTap = 'locationSettings' | 'permissionSettings' | CameraMode;

/**
 * The location service comes first, then the permission; with both, the button steps from
 * following to the compass and back (turning the map north), and from anything else to following.
 */
export function currentLocationTap(
  mode: CameraMode,
  permission: LocationPermissionStatus,
  service: LocationServiceStatus,
): CurrentLocationTap {
  if (service === LocationServiceStatus.disabled) return 'locationSettings';
  if (permission !== 'granted') return 'permissionSettings';
  if (isExactly(mode, CompassCameraMode)) return trackingMode(true);
  if (isExactly(mode, TrackingCameraMode) || isExactly(mode, CarTrackingGuidanceCameraMode))
    return new CompassCameraMode();
  return trackingMode(false);
}

/** The default compass turns the map north again, keeping whether the camera follows; other modes keep their turn. */
export function defaultCompassTap(mode: CameraMode): CameraMode | null {
  if (isExactly(mode, CompassCameraMode) || isExactly(mode, TrackingCameraMode)) return trackingMode(true);
  if (isExactly(mode, ZoomingCameraMode) || isExactly(mode, UserCameraMode)) return new UserCameraMode(true);
  return null;
}

/** Whether the map is turned or tilted, to whole degrees (a bearing of 360 is north). */
export function isMapTurned(orientation: MapViewOrientation): boolean {
  const bearing = Math.round(orientation.orientation.bearing);
  return (bearing !== 0 && bearing !== 360) || Math.round(orientation.orientation.tilt) !== 0;
}

/** Which marks the current-location button shows over its icon in a mode. */
export function currentLocationMarks(mode: CameraMode): {
  readonly centred: boolean;
  readonly rotationArrow: boolean;
  readonly pointer: boolean;
} {
  return {
    centred: mode instanceof TrackingCameraMode,
    rotationArrow: isExactly(mode, CompassCameraMode),
    pointer: isExactly(mode, UserCameraMode),
  };
}

/** The developer options that shape the guidance cameras. */
export interface GuidanceCameraOptions {
  readonly cinematicTiltDisabled: boolean;
  readonly hdLanesMode: boolean;
  readonly highwayCamera: boolean;
}

/**
 * The guidance compass swaps the camera between following the car north up and the walk or
 * drive camera of the travel mode.
 */
export function guidanceCompassTap(mode: CameraMode, walking: boolean, options: GuidanceCameraOptions): CameraMode {
  const flow = { followBackOnRecenter: false, isRecenterFlow: false };
  if (!isExactly(mode, CarTrackingGuidanceCameraMode)) {
    return new CarTrackingGuidanceCameraMode(
      { resetOrientation: true, keepView: false, fixedZoomLevel: true, ...flow },
      null,
    );
  }
  const { cinematicTiltDisabled, hdLanesMode, highwayCamera } = options;
  if (walking)
    return new WalkGuidanceCameraMode({ controlsDistance: true, ...flow }, cinematicTiltDisabled, { x: 0, y: 0.7 });
  return new DriveGuidanceCameraMode(
    { hdLanesMode, cinematicTiltDisabled, highwayCamera, controlsDistance: !hdLanesMode, ...flow },
    { x: 0, y: 0.8 },
  );
}
