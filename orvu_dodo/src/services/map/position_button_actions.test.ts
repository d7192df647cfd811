/*
 * Tests the decisions behind the map's position buttons: which mode or settings dialog a tap leads
 * to, which marks the location button shows, and when the map counts as turned. Modes go straight
 * into the functions, and the results are compared by class name and north flag through
 * `described`, or by their fields. Several cases use derived modes, because some decisions need
 * the exact class while others also accept subclasses.
 */
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { startHost } from 'platform/host';
import { beforeAll, describe, expect, it } from 'vitest';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import type { CameraMode } from './camera';
import { CompassCameraMode } from './compass_camera_mode';
import { defaultZoomingMargin } from './map_camera_requests';
import { MapViewOrientation } from './map_view_orientation';
import {
  currentLocationMarks,
  currentLocationTap,
  defaultCompassTap,
  guidanceCompassTap,
  isMapTurned,
} from './position_button_actions';
import { CarTrackingGuidanceCameraMode, TrackingCameraMode } from './tracking_camera_mode';
import { UserCameraMode } from './user_camera_mode';
import { GeoCameraMode } from './zooming_camera_mode';

const following = (resetOrientation: boolean) =>
  new TrackingCameraMode({
    resetOrientation,
    keepView: false,
    fixedZoomLevel: false,
    followBackOnRecenter: false,
    isRecenterFlow: false,
  });
/**
 * Shared by several tests, which works because the functions under test only read the mode.
 */
const carTracking = new CarTrackingGuidanceCameraMode(
  { resetOrientation: true, keepView: false, fixedZoomLevel: true, followBackOnRecenter: false, isRecenterFlow: false },
  null,
);
// A place's box is the engine's.
beforeAll(() => startHost(async () => {}));
/**
 * A function rather than a value, since the box can be made only after `startHost` has run in
 * `beforeAll`, while tables of cases are built before that.
 */
const geo = () => {
  const here = new GeoCoordinates(57.7, 11.97);
  return new GeoCameraMode(new GeoBox(here, here), defaultZoomingMargin, null);
};

/** A mode by its kind and whether it turns the map north. */
const described = (mode: CameraMode | string | null) =>
  mode === null || typeof mode === 'string'
    ? mode
    : `${mode.constructor.name}${'resetOrientation' in mode ? ` north ${String(mode.resetOrientation)}` : ''}`;

describe('the position buttons', () => {
  // The first two rows use a mode that would otherwise step to the compass, showing that the
  // service and then the permission are decided before the mode is looked at.
  it.each<[string, CameraMode, 'granted' | 'denied', LocationServiceStatus, string]>([
    [
      'the service is off, even with the permission',
      following(false),
      'granted',
      LocationServiceStatus.disabled,
      'locationSettings',
    ],
    ['the permission is missing', following(false), 'denied', LocationServiceStatus.enabled, 'permissionSettings'],
    [
      'in the compass mode',
      new CompassCameraMode(),
      'granted',
      LocationServiceStatus.enabled,
      'TrackingCameraMode north true',
    ],
    ['following', following(false), 'granted', LocationServiceStatus.enabled, 'CompassCameraMode'],
    [
      'following in the car guidance camera',
      carTracking,
      'granted',
      LocationServiceStatus.enabled,
      'CompassCameraMode',
    ],
    [
      'in the free camera',
      new UserCameraMode(false),
      'granted',
      LocationServiceStatus.enabled,
      'TrackingCameraMode north false',
    ],
  ])('a tap on the current-location button when %s', (_case, mode, permission, service, next) => {
    expect(described(currentLocationTap(mode, permission, service))).toBe(next);
  });

  // The last two rows give null because the compass tap compares exact classes: a mode derived
  // from following or zooming does not count as its parent. Modes are passed as functions so that
  // `geo` runs inside the test.
  it.each<[string, () => CameraMode, string | null]>([
    ['following', () => following(false), 'TrackingCameraMode north true'],
    ['in the compass mode', () => new CompassCameraMode(), 'TrackingCameraMode north true'],
    ['in the free camera', () => new UserCameraMode(false), 'UserCameraMode north true'],
    ['in the car guidance camera, derived from following', () => carTracking, null],
    ['showing a place, derived from zooming', geo, null],
  ])('a tap on the default compass when %s', (_case, mode, next) => {
    expect(described(defaultCompassTap(mode()))).toBe(next);
  });

  // Rounding comes first: 359.6 becomes 360, which counts as north, and 0.4 becomes 0, so the map
  // is not turned. A bearing or tilt of 0.6 becomes 1, and either one alone is enough.
  it.each<[number, number, boolean]>([
    [359.6, 0.4, false],
    [0.6, 0, true],
    [0.4, 0.6, true],
    [0, 0, false],
  ])('at bearing %s and tilt %s the map counts as turned: %s', (bearing, tilt, turned) => {
    expect(isMapTurned(new MapViewOrientation({ bearing, tilt }))).toBe(turned);
  });

  it('marks the button centred in every following mode, with the arrow only in the compass and the pointer only in the free camera', () => {
    // The car guidance camera is centred because that mark accepts subclasses of the following
    // mode, while the arrow and the pointer need the exact class. The place mode matches none of
    // the three.
    expect(
      [following(true), carTracking, new CompassCameraMode(), new UserCameraMode(true), geo()].map(
        currentLocationMarks,
      ),
    ).toEqual([
      { centred: true, rotationArrow: false, pointer: false },
      { centred: true, rotationArrow: false, pointer: false },
      { centred: false, rotationArrow: true, pointer: false },
      { centred: false, rotationArrow: false, pointer: true },
      { centred: false, rotationArrow: false, pointer: false },
    ]);
  });

  it('swaps the guidance camera between following north up and the walk or drive camera of the travel mode', () => {
    const options = { cinematicTiltDisabled: true, hdLanesMode: true, highwayCamera: false };
    // Plain following is not the car guidance camera, so the first tap leads there whatever the
    // travel mode.
    const fromDrive = guidanceCompassTap(following(false), false, options);
    expect(fromDrive.constructor.name).toBe('CarTrackingGuidanceCameraMode');
    // From the car guidance camera the second argument decides: true for walking, false for
    // driving.
    expect(
      [guidanceCompassTap(carTracking, true, options), guidanceCompassTap(carTracking, false, options)].map(
        (mode) => mode.constructor.name,
      ),
    ).toEqual(['WalkGuidanceCameraMode', 'DriveGuidanceCameraMode']);
    // `controlsDistance` is the opposite of `hdLanesMode`, so true there gives false here. Only
    // the listed fields are compared; `highwayCamera` is left unchecked.
    expect(guidanceCompassTap(carTracking, false, options)).toMatchObject({
      hdLanesMode: true,
      controlsDistance: false,
      cinematicTiltDisabled: true,
    });
  });
});
