/*
 * Applies camera moves to a `CameraModel` and reads the result back as plain numbers. `at` builds
 * a fresh model for each check, `applied` works out a move's state and sets it, and the checks
 * then look at the model's state, distance or projection. View points are physical pixels while
 * the viewport's size is logical, so the view's middle here is (412, 892).
 */
import { describe, expect, it } from 'vitest';
import type { CameraState } from '../render/camera_state';
import { CameraModel, defaultCameraState } from './camera_model';
import { movedCamera, type CameraMove } from './camera_updates';
import { distanceAtZoom, MeasureKind } from './map_measures';

const viewport = { width: 412, height: 892, pixelRatio: 2 };
const at = (state: Partial<CameraState>) =>
  new CameraModel(viewport, { ...defaultCameraState, zoomLevel: 15, ...state });

/**
 * `movedCamera` only computes a state; the camera changes, and the limits apply, when `set` takes
 * it.
 */
function applied(model: CameraModel, move: CameraMove): CameraModel {
  model.set(movedCamera(model, move));
  return model;
}

describe('the camera model', () => {
  it.each([
    ['north up', {}],
    ['turned and tilted', { bearing: 60, tilt: 45 }],
    ['with the target low on the view', { principalPoint: { x: 412, y: 1400 }, tilt: 30 }],
  ])('keeps the map still under the origin of a zoom and of an orbit, %s', (_case, state) => {
    for (const move of [
      { kind: 'zoomBy', factor: 1.7, origin: { x: 150, y: 400 } },
      { kind: 'orbitBy', change: { bearing: 25, tilt: 10 }, origin: { x: 600, y: 1200 } },
    ] as const) {
      const model = at(state);
      // The ground has to be read before the move, as the same view point may show another place
      // afterwards.
      const under = model.unproject(move.origin)!;
      applied(model, move);
      const shown = model.project(under)!;
      expect(shown.x).toBeCloseTo(move.origin.x, 2);
      expect(shown.y).toBeCloseTo(move.origin.y, 2);
    }
  });

  it('reads a distance measure as the zoom that puts the camera that far from its target', () => {
    const model = at({});
    const zoom = model.zoomOf({ kind: MeasureKind.distanceInMeters, value: 2500 });
    expect(distanceAtZoom(zoom, model.state.target.latitude, viewport)).toBeCloseTo(2500, 6);
    model.set({ ...model.state, zoomLevel: zoom });
    expect(model.distanceToTarget).toBeCloseTo(2500, 6);
  });

  it('keeps the zoom, so the distance follows the view height, when the view is resized', () => {
    const model = at({});
    const before = model.distanceToTarget;
    // 446 is half of 892: at an unchanged zoom the distance goes with the view's height.
    model.resize({ ...viewport, height: 446 });
    expect(model.state.zoomLevel).toBe(15);
    expect(model.distanceToTarget).toBeCloseTo(before / 2, 6);
  });

  it('holds what it is given to what a camera can show', () => {
    const model = at({});
    model.set({
      target: { latitude: 89, longitude: 190 },
      zoomLevel: Number.NaN,
      bearing: -90,
      tilt: 95,
      principalPoint: { x: Number.NaN, y: 0 },
    });
    // Longitude 190 wraps to -170 and bearing -90 to 270. The NaN zoom falls back to the 15 the
    // model already had, while one NaN coordinate drops the whole principal point.
    expect(model.state).toEqual({
      target: { latitude: 85.051_128_78, longitude: -170 },
      zoomLevel: 15,
      bearing: 270,
      tilt: 70,
      principalPoint: null,
    });
  });

  it('moves the target by a pan, not the zoom or orientation', () => {
    const model = applied(at({ bearing: 90 }), { kind: 'panBy', x: 0, y: 200 });
    expect(model.state.zoomLevel).toBe(15);
    expect(model.state.bearing).toBe(90);
    // Facing east, dragging the content down shows what lies east.
    expect(model.state.target.longitude).toBeGreaterThan(defaultCameraState.target.longitude);
  });
});
