/*
 * Compares `cameraScreenShift` with sums worked out by hand, one kind of change at a time and then
 * all together, as the function adds its parts up.
 */
import { describe, expect, it } from 'vitest';
import type { CameraState, Viewport } from '../render/camera_state';
import { cameraScreenShift } from './camera_motion';

const viewport: Viewport = { width: 400, height: 800, pixelRatio: 2 };
const halfDiagonal = Math.hypot(400, 800) / 2;
const degree = Math.PI / 180;
const from: CameraState = {
  target: { latitude: 57.7072, longitude: 11.9668 },
  zoomLevel: 16,
  bearing: 10,
  tilt: 0,
  principalPoint: null,
};
/** One world pixel east at zoom 16, in degrees of longitude. */
const pixelEast = 360 / (256 * 2 ** 16);

describe('how far a camera move shifts the view', () => {
  // A turn from 10 to 350 degrees counts as 20, not 340. Without a principal point the middle
  // (400, 800) is used, so y 1000 lies 200 physical or 100 logical pixels lower. The last case
  // goes only half as far east, because the shift is measured at the new zoom 17, where that half
  // is a whole pixel.
  it.each<[string, Partial<CameraState>, number]>([
    ['standing still', {}, 0],
    ['a world pixel east', { target: { ...from.target, longitude: from.target.longitude + pixelEast } }, 1],
    ['a turn the short way over north', { bearing: 350 }, 20 * degree * halfDiagonal],
    ['a tilt', { tilt: 10 }, 10 * degree * 800],
    ['a zoom step in', { zoomLevel: 17 }, halfDiagonal],
    ['the target put lower on the view', { principalPoint: { x: 400, y: 1000 } }, 100],
    [
      'all of them together',
      {
        target: { ...from.target, longitude: from.target.longitude + pixelEast / 2 },
        bearing: 350,
        tilt: 10,
        zoomLevel: 17,
        principalPoint: { x: 400, y: 1000 },
      },
      1 + 20 * degree * halfDiagonal + 10 * degree * 800 + halfDiagonal + 100,
    ],
  ])('%s', (_, change, pixels) => {
    expect(cameraScreenShift(from, { ...from, ...change }, viewport)).toBeCloseTo(pixels, 6);
  });

  it('gives the same answer however often it is asked, in either direction', () => {
    // The zoom stays equal here because its part depends on direction: one level in adds the half
    // diagonal, one level out only half of it.
    const to = { ...from, bearing: 40, principalPoint: { x: 300, y: 900 } };
    const first = cameraScreenShift(from, to, viewport);
    expect(cameraScreenShift(to, from, viewport)).toBeCloseTo(first, 9);
    expect(cameraScreenShift(from, to, viewport)).toBe(first);
  });
});
