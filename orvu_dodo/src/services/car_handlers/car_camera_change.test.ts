/*
 * Checks how camera changes reach the car maps once mapCarCamera applies them. Each case builds
 * fake map controllers whose methods are spies, applies one change, then reads the recorded calls
 * to see which map moved, by which animation path, and what was ended first. The main map is
 * listed in allControllers too, because steps that loop over the car maps reach it only through
 * that list.
 */
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { startHost } from 'platform/host';
import { ValueNotifier } from 'platform/runtime';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { KelmMapAnimation } from '../map/kelm_map_animation';
import { mapCarCamera } from './car_camera_change';

// Camera updates are engine values.
beforeAll(() => startHost(async () => {}));

/**
 * Only a zoom step uses the level, but apply reads the main map's level for every move, so that
 * fake needs a camera state even for a pan.
 */
function carMap(zoomLevel = 0) {
  return {
    animateCamera: vi.fn(async (_animation: unknown) => true),
    resetAnimation: vi.fn(),
    viewController: { camera: { cancelAnimations: vi.fn(), startAnimation: vi.fn() } },
    camera: { cameraState: new ValueNotifier({ zoomLevel }) },
  };
}

describe("the car maps' cameras", () => {
  it('plays a pan on the main car map only, for its duration and easing', () => {
    const main = carMap();
    const dashboard = carMap();
    mapCarCamera({ carMapControllers: { main, allControllers: [main, dashboard] } } as never).apply({
      endRunning: 'none',
      move: { kind: 'pan', dx: 400, dy: 0, durationMs: 1000, easing: 'outQuart' },
    });
    const animation = main.animateCamera.mock.calls[0]![0] as KelmMapAnimation;
    // A pan that snapped to its end would move the map by its offset once more.
    expect([animation.animationDuration, animation.curve, animation.snapToEnd]).toEqual([
      1000,
      EasingFunction.outQuart,
      false,
    ]);
    // With endRunning 'none' the main map's running animations are left alone, and the dashboard
    // must not pan along.
    expect([dashboard.animateCamera.mock.calls, main.resetAnimation.mock.calls]).toEqual([[], []]);
  });

  it("glides on after a fling as the engine's own animation, ending only the app's animations before it", () => {
    const main = carMap();
    mapCarCamera({ carMapControllers: { main, allControllers: [main] } } as never).apply({
      endRunning: 'app',
      move: { kind: 'glide', dx: 100, dy: 0, durationMs: 500, easing: 'outQuad' },
    });
    // In order: the app's animations reset once, the engine's not cancelled, one engine animation
    // started, none played through animateCamera.
    expect([
      main.resetAnimation.mock.calls.length,
      main.viewController.camera.cancelAnimations.mock.calls.length,
      main.viewController.camera.startAnimation.mock.calls.length,
      main.animateCamera.mock.calls.length,
    ]).toEqual([1, 0, 1, 0]);
  });

  it('zooms every car map one level from the main map, in 250 ms, after cancelling what they were playing', () => {
    const main = carMap(14);
    const dashboard = carMap(9);
    mapCarCamera({ carMapControllers: { main, allControllers: [main, dashboard] } } as never).apply({
      endRunning: 'all',
      move: { kind: 'zoomStep', levels: 1 },
    });
    for (const map of [main, dashboard]) {
      expect(map.viewController.camera.cancelAnimations).toHaveBeenCalledOnce();
      const animation = map.animateCamera.mock.calls[0]![0] as KelmMapAnimation;
      expect([animation.animationDuration, animation.curve, animation.snapToEnd]).toEqual([
        250,
        EasingFunction.outCubic,
        true,
      ]);
      // A cancel that came after animateCamera could end the new zoom as well.
      expect(map.viewController.camera.cancelAnimations.mock.invocationCallOrder[0]).toBeLessThan(
        map.animateCamera.mock.invocationCallOrder[0]!,
      );
    }
    // Both maps get the same animation object, aimed at 14 + 1 = 15, so the dashboard goes from 9
    // to 15 and not to 10.
    expect(main.animateCamera.mock.calls[0]![0]).toBe(dashboard.animateCamera.mock.calls[0]![0]);
  });
});
