/*
 * Checks the conversions between geographic positions, the Web Mercator square and physical screen
 * pixels, along with the limits and padding of a camera. The cases share one position and one
 * viewport, and vary a default camera by overriding single fields. Projection is tested by sending
 * screen points to the map and back, then by fixed expectations that pin down where the target
 * lands and which way a bearing turns, since a round trip alone would not notice an error made in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { normalizedCamera, paddingForPrincipalPoint, type CameraState, type Viewport } from './camera_state';
import {
  mercatorDistance,
  mercatorOf,
  mercatorX,
  mercatorY,
  projectToScreen,
  unprojectFromScreen,
  worldPixel,
} from './web_mercator';

const gothenburg = { latitude: 57.7072, longitude: 11.9668 };
/**
 * Sizes are logical, so at pixel ratio 2 the screen is 800 by 1600 physical pixels and its middle
 * is (400, 800), the point the tests below measure from.
 */
const viewport: Viewport = { width: 400, height: 800, pixelRatio: 2 };
const camera = (overrides: Partial<CameraState> = {}): CameraState => ({
  target: gothenburg,
  zoomLevel: 15,
  bearing: 0,
  tilt: 0,
  principalPoint: null,
  ...overrides,
});

describe('screen and map positions', () => {
  it.each([
    ['north up', camera()],
    ['turned and tilted', camera({ bearing: 73, tilt: 40 })],
    ['with the target low on the view', camera({ principalPoint: { x: 400, y: 1200 }, zoomLevel: 17.5 })],
  ])('go back and forth without loss, %s', (_, cam) => {
    // Two opposite corners and a point off both axes, in physical pixels.
    for (const point of [
      { x: 0, y: 0 },
      { x: 800, y: 1600 },
      { x: 123, y: 987 },
    ]) {
      // A position is certain here, as no case reaches the horizon: tilted by 40 degrees, the top
      // edge lies 400 logical pixels above the middle, and 1200 × cos 40° − 400 × sin 40° is still
      // about 662.
      const position = unprojectFromScreen(point, cam, viewport)!;
      const back = projectToScreen(position, cam, viewport)!;
      expect(back.x).toBeCloseTo(point.x, 6);
      expect(back.y).toBeCloseTo(point.y, 6);
    }
  });

  it('puts the target at the principal point, or the middle of the view, in physical pixels', () => {
    // The target's offset from itself is exactly zero, so the result can be compared without a
    // tolerance.
    expect(projectToScreen(gothenburg, camera(), viewport)).toEqual({ x: 400, y: 800 });
    const low = projectToScreen(gothenburg, camera({ principalPoint: { x: 400, y: 1200 } }), viewport)!;
    expect(low.x).toBeCloseTo(400, 9);
    expect(low.y).toBeCloseTo(1200, 9);
  });

  it('turns the map with the bearing: facing east, what lies east is up', () => {
    const east = { latitude: gothenburg.latitude, longitude: gothenburg.longitude + 0.001 };
    const northUp = projectToScreen(east, camera(), viewport)!;
    // Turning by 90 degrees carries the eastward offset into a negative y, which is up on a screen
    // whose y grows downwards. The cosine of 90 degrees is not quite zero in floating point, hence
    // the tolerance on x.
    const eastUp = projectToScreen(east, camera({ bearing: 90 }), viewport)!;
    expect(northUp.x).toBeGreaterThan(400);
    expect(eastUp.y).toBeLessThan(800);
    expect(eastUp.x).toBeCloseTo(400, 6);
  });

  it('keeps the camera within what renderers can show', () => {
    // Each field but the principal point is out of range: latitude, zoom and tilt are cut to their
    // limits, while longitude 190 wraps to -170 and bearing -90 to 270.
    expect(
      normalizedCamera(camera({ zoomLevel: 40, tilt: 95, bearing: -90, target: { latitude: 89, longitude: 190 } })),
    ).toEqual({
      target: { latitude: 85, longitude: -170 },
      zoomLevel: 22,
      bearing: 270,
      tilt: 70,
      principalPoint: null,
    });
  });

  it.each([
    ['Gothenburg, turned', camera({ bearing: 359.5, tilt: 60 })],
    ['west of Greenwich', camera({ target: { latitude: 37.7749, longitude: -122.4194 } })],
    ['at the date line, at the top zoom', camera({ target: { latitude: -41.3, longitude: -180 }, zoomLevel: 22 })],
  ])('keeps a camera within those limits as it is, to the last digit: %s', (_, within) => {
    // Compared exactly, so wrapping or clamping may not round a value already in range, nor turn
    // longitude -180 into 180.
    expect(normalizedCamera(within)).toEqual(within);
  });

  it('pads the view so that its middle falls on the principal point', () => {
    // Padding is in logical pixels. Physical y 1200 is 600 logical; 400 of padding on top leaves
    // 400 to 800, whose middle is 600. Likewise x 200 is 100 logical, the middle of what 200 of
    // padding on the right leaves.
    expect(paddingForPrincipalPoint(viewport, { x: 400, y: 1200 })).toEqual({ left: 0, right: 0, top: 400, bottom: 0 });
    expect(paddingForPrincipalPoint(viewport, { x: 200, y: 800 })).toEqual({ left: 0, right: 200, top: 0, bottom: 0 });
    expect(paddingForPrincipalPoint(viewport, null)).toEqual({ left: 0, right: 0, top: 0, bottom: 0 });
  });

  // Latitude 85.05112878 is where the projection's height equals its width, so it falls on the
  // edge of the square, with y counted from the north.
  it.each([
    ['the west edge on the equator', { latitude: 0, longitude: -180 }, [0, 0.5]],
    ['the middle', { latitude: 0, longitude: 0 }, [0.5, 0.5]],
    ['the north edge', { latitude: 85.051_128_78, longitude: 90 }, [0.75, 0]],
    ['the south edge', { latitude: -85.051_128_78, longitude: 180 }, [1, 1]],
    ['Gothenburg', gothenburg, [0.533_241_111, 0.302_718_503]],
  ])('places %s on the Web Mercator square one coordinate at a time', (_, position, [x, y]) => {
    expect(mercatorX(position.longitude)).toBeCloseTo(x!, 6);
    expect(mercatorY(position.latitude)).toBeCloseTo(y!, 6);
    expect(mercatorOf([position.longitude, position.latitude])).toEqual([
      mercatorX(position.longitude),
      mercatorY(position.latitude),
    ]);
    // At zoom 3 the world is 256 × 2³ = 2048 pixels wide.
    expect(worldPixel(position, 3)).toEqual({
      x: mercatorX(position.longitude) * 2048,
      y: mercatorY(position.latitude) * 2048,
    });
  });

  it('measures the straight distance on the Web Mercator square between two positions', () => {
    const east = { latitude: gothenburg.latitude, longitude: gothenburg.longitude + 3.6 };
    // 3.6 of 360 degrees is 0.01 of the square's side, and the shared latitude adds nothing.
    expect(mercatorDistance(gothenburg, east)).toBeCloseTo(0.01, 12);
    const north = { latitude: gothenburg.latitude + 0.01, longitude: gothenburg.longitude };
    // The northern position has the smaller y, so this order of subtraction gives the positive
    // length.
    expect(mercatorDistance(north, gothenburg)).toBeCloseTo(
      mercatorY(gothenburg.latitude) - mercatorY(north.latitude),
      12,
    );
    expect(mercatorDistance(gothenburg, gothenburg)).toBe(0);
  });
});
