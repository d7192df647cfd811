/*
 * Pins the guidance camera's numbers with values worked by hand. The pose functions turn flags,
 * the camera's tilt and a position into the tilt, distance and bearing asked for; `guidanceStep`
 * then moves a camera state one frame of 99 ms toward such a pose.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoOrientation } from 'orvu_sdk/sdk/core/geo_orientation';
import { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import type { CcpState } from '../map_view/ccp_state';
import { drivePose, tiltForDistance, walkPose, type DrivePoseFlags } from './guidance_camera_pose';
import { guidanceStep } from './guidance_camera_step';

testMapViewHost();

const here = () => new GeoCoordinates(57.7072, 11.9668);
/**
 * A null speed or maneuver distance counts as 0 in the poses, so `ccp({})` stands still with no
 * maneuver ahead, and the drive distance falls to its lower bound of 150.
 */
const ccp = (fields: Partial<CcpState>): CcpState => ({
  coordinates: here(),
  bearing: 30,
  speed: null,
  distanceToManeuver: null,
  bearingToManeuver: null,
  restAreaLookAhead: null,
  ...fields,
});
const drive: DrivePoseFlags = {
  controlsDistance: true,
  followBackOnRecenter: false,
  isRecenterFlow: false,
  cinematicTiltDisabled: false,
  hdLanesMode: false,
  highwayCamera: false,
};

describe('the guidance camera pose', () => {
  // The rows take each band's edges and a point inside: 225 is halfway from 150 to 300, so 65 − 13
  // ÷ 2 = 58.5.
  it.each([
    [150, 65],
    [225, 58.5],
    [300, 52],
    [350, 49],
    [450, 46],
    [1500, 23],
    [2500, 0],
    [5000, 0],
  ])('tilts to %s degrees at %s metres', (distance, tilt) => {
    expect(tiltForDistance(distance)).toBeCloseTo(tilt, 10);
  });

  // At 20 m/s the bounds are 200 and 2000, so 100 × 2.5 = 250 stands. The initial pose triples it
  // to 750, after the clamp.
  it.each([
    ['following', false, 250, 56.333],
    ['initial', true, 750, 40.25],
  ])('drives at 20 m/s 100 m before the maneuver, %s: distance %s, tilt %s', (_what, initial, distance, tilt) => {
    const pose = drivePose(drive, 10, ccp({ speed: 20, distanceToManeuver: 100 }), initial);
    expect(pose.distance).toBe(distance);
    expect(pose.tilt).toBeCloseTo(tilt, 3);
    expect(pose.bearing).toBe(30);
  });

  // At speed 0 the upper bound is 1500. A maneuver at 200 m gives distance 500, and 90 × (1 − 500
  // ÷ 1500) = 60 is cut to 45. The bearing is not wrapped at 360: the last case gives 368.
  it('turns toward the maneuver, at most 45 degrees, the more the closer the camera is', () => {
    expect(drivePose(drive, 10, ccp({ distanceToManeuver: 200, bearingToManeuver: 120 }), false).bearing).toBe(75);
    expect(drivePose(drive, 10, ccp({ distanceToManeuver: 400, bearingToManeuver: 60 }), false).bearing).toBeCloseTo(
      30 + 30 * (1 - 1000 / 1500),
      10,
    );
    // Across north the short way: from 350 toward 10 is +20.
    expect(
      drivePose(drive, 10, ccp({ bearing: 350, distanceToManeuver: 60, bearingToManeuver: 10 }), false).bearing,
    ).toBeCloseTo(350 + 20 * 0.9, 10);
  });

  it('keeps fixed tilts without cinematic tilt, and follows back to the maneuver distance on a recenter', () => {
    const still = { ...drive, cinematicTiltDisabled: true };
    expect(drivePose(still, 12, ccp({ distanceToManeuver: 100 }), false).tilt).toBe(12);
    expect(drivePose({ ...still, hdLanesMode: true }, 12, ccp({}), false).tilt).toBe(58);
    expect(drivePose({ ...still, highwayCamera: true }, 12, ccp({}), false).tilt).toBe(45);
    // A recenter takes the maneuver distance as it is: 80 is neither raised to the lower bound of
    // 150 nor tripled, although the pose is initial.
    expect(
      drivePose(
        { ...drive, followBackOnRecenter: true, isRecenterFlow: true },
        12,
        ccp({ distanceToManeuver: 80 }),
        true,
      ).distance,
    ).toBe(80);
    // With neither a recenter nor control of the distance, the pose's distance stays 0.
    expect(drivePose({ ...drive, controlsDistance: false }, 12, ccp({ distanceToManeuver: 80 }), true).distance).toBe(
      0,
    );
  });

  // With no maneuver the floor of 200 applies, and tripling comes after it, hence 600.
  it.each([
    [false, 200, 60.667],
    [true, 600, 43.7],
  ])('walks with no maneuver ahead (initial %s) at %s metres, tilt %s', (initial, distance, tilt) => {
    const pose = walkPose(drive, 10, ccp({}), initial);
    expect(pose.distance).toBe(distance);
    expect(pose.tilt).toBeCloseTo(tilt, 2);
  });
});

describe('a following step of the guidance camera', () => {
  const state = (bearing: number, target = here()) =>
    new MapCameraState(target, new GeoOrientation(bearing, 40), 500, 16);
  // The gap is measured from `here()`, so it fits only a state that keeps the default target.
  const followed = (coordinates: GeoCoordinates, speed: number) => ({
    coordinates,
    gap: here().distanceTo(coordinates),
    speed,
  });

  // The half turn comes out as −180, hence the absolute value. A turn of 0.04 degrees would take
  // about 91 ms, less than a frame, so it lands exactly on the pose's bearing.
  it('turns a half turn by 180 × 99 ÷ 1500 degrees, and a tiny turn whole', () => {
    expect(
      Math.abs(
        guidanceStep(state(0), followed(here(), 10), { bearing: 180, tilt: 40, distance: 500 }, 500, true).bearing,
      ),
    ).toBeCloseTo(11.88, 10);
    expect(
      guidanceStep(state(100), followed(here(), 10), { bearing: 100.04, tilt: 40, distance: 500 }, 500, true).bearing,
    ).toBe(100.04);
  });

  // Speed 0 takes the longest motion, 1500 ms, instead of dividing by zero. The 100 m change would
  // need 3333 ms at 30 m/s and is capped at 1500 too, giving 6.6 m a frame.
  it('at speed 0 closes 99/1500 of the position gap, and changes the distance at 30 m/s', () => {
    const ahead = new GeoCoordinates(57.70725, 11.9668);
    const step = guidanceStep(state(0), followed(ahead, 0), { bearing: 0, tilt: 40, distance: 600 }, 600, true);
    expect(here().distanceTo(step.coordinates) / here().distanceTo(ahead)).toBeCloseTo(99 / 1500, 2);
    expect(step.distance).toBeCloseTo(500 + (100 * 99) / 1500, 10);
    // Where the mode does not control the distance, the new one applies at once.
    expect(
      guidanceStep(state(0), followed(ahead, 0), { bearing: 0, tilt: 40, distance: 600 }, 600, false).distance,
    ).toBe(600);
  });
});
