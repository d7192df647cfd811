/*
 * Drives the camera of a `PhoneMapController` and reads back where the engine's camera ends up, or
 * which mode runs. `setCameraMode` picks the mode and `publishCcpState` supplies positions, but
 * neither has an effect through a mode's hooks unless `CameraHooks` is rendered, which both set-up
 * functions do. The first group works on a live test view. The second has no view and uses modes
 * whose code arrives or fails when the test says so, with their starts noted in `started`.
 */
import { act, render, waitFor } from '@testing-library/react';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientation } from 'orvu_sdk/sdk/core/geo_orientation';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { lazyModule } from 'platform/runtime';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackgroundHooksWidget } from '../../hooks/background';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { Rect } from '../../utils/rect';
import type { Prefs } from '../prefs/prefs';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { BlindCameraMode } from './blind_camera_mode';
import type { Camera } from './camera';
import { CameraMode, hooksFetched, type CameraModeCode, type CameraModeHooks } from './camera';
import type { CcpState } from '../map_view/ccp_state';
import { DriveGuidanceCameraMode } from './guidance_camera_mode';
import type { KelmMapAnimation } from './kelm_map_animation';
import { PhoneMapController } from './phone_map_controller';
import { UserCameraMode } from './user_camera_mode';

const host = testMapViewHost();
/**
 * Gathers log output for the failed fetch test, which looks for its warning here.
 */
const lines = collectLogLines();
let prefs: Prefs;

// Storage is cleared before the prefs are made, so they can't pick up what an earlier test left
// there.
beforeEach(() => {
  localStorage.clear();
  prefs = testPrefs();
});
// Several tests switch to fake timers midway; the next one needs real ones, since `runningCamera`
// and the plain waits run on them.
afterEach(() => {
  vi.useRealTimers();
});

/** Waits until a guidance mode has run its hooks: the frame rate it sets, a guidance one, is the view's. */
async function guidanceModeInPlace(controller: PhoneMapController, mode: CameraMode): Promise<void> {
  const fps = mode.getFps(prefs);
  // Guards the wait below: if the controller already had this frame rate, the wait would pass at
  // once without showing that the hooks ran.
  expect(fps).not.toBe(controller.fps);
  await vi.waitFor(() => expect(controller.fps).toBe(fps));
}

/**
 * `useBuild` is a hook and so has to be called from a rendered component; this one exists for that
 * call and draws nothing.
 */
function CameraHooks({ camera }: { readonly camera: Camera }) {
  camera.useBuild();
  return null;
}

/** A phone controller on a live view with its camera's hooks running, and a crop rectangle set. */
async function runningCamera() {
  const controller = new PhoneMapController(testGlobals(prefs), () => {});
  const viewId = freshViewId();
  host.createView(viewId);
  const view = (await OrvuSdk.getMapView(viewId)).first;
  controller.attachNewMapView(view);
  // The box is taken from the attached view and the crop rectangle from the box, so these steps
  // keep their order. The hooks are rendered last and find all three in place on their first run.
  controller.renderBox = { width: view.viewportSize.width, height: view.viewportSize.height };
  // The rectangle covers the whole box, so a fraction of the crop is the same fraction of the
  // view.
  await controller.camera.cropRect.setAsyncDefaultValue(
    Rect.fromLTWH(0, 0, controller.renderBox.width, controller.renderBox.height),
  );
  render(
    <BackgroundHooksWidget>
      <CameraHooks camera={controller.camera} />
    </BackgroundHooksWidget>,
  );
  return { controller, view };
}

/**
 * A state with a heading of 0 and nothing else known; `fields` is spread last, so it overrides
 * these defaults.
 */
const at = (latitude: number, longitude: number, fields: Partial<CcpState> = {}): CcpState => ({
  coordinates: new GeoCoordinates(latitude, longitude),
  bearing: 0,
  speed: null,
  distanceToManeuver: null,
  bearingToManeuver: null,
  restAreaLookAhead: null,
  ...fields,
});

describe('the camera modes', () => {
  it('of free driving place the principal point once, at its fractions of the visible map, and leave the rest to the navigator', async () => {
    const { controller, view } = await runningCamera();
    const { width, height } = controller.renderBox!;
    const target = view.camera.state.targetCoordinates;
    // The mode turns 0.75 into the alignment 0.75 * 2 - 1 = 0.5, and the hook turns that back into
    // a point of the crop rectangle. With the crop as large as the box, this has to come out at
    // three quarters of each side.
    act(() => controller.camera.setCameraMode(new BlindCameraMode({ dx: 0.75, dy: 0.75 })));
    const expected = controller.toPixels({ dx: width * 0.75, dy: height * 0.75 });
    await waitFor(() =>
      expect([view.camera.principalPoint.x, view.camera.principalPoint.y]).toEqual([expected.x, expected.y]),
    );
    // The map under the new principal point stays where it was: the glide keeps the content in place.
    expect(view.camera.state.targetCoordinates.distanceTo(target)).toBeGreaterThan(0);
  });

  it('follow the position in the default tracking mode, until the user takes the camera', async () => {
    const { controller, view } = await runningCamera();
    // No mode has been set, so it is the controller's default that follows this position.
    act(() => {
      controller.publishCcpState(at(57.7, 11.95));
    });
    await waitFor(() =>
      expect(view.camera.state.targetCoordinates.distanceTo(new GeoCoordinates(57.7, 11.95))).toBeLessThan(1),
    );
    // From here the clock is the test's: every timer a move would take (the mode's hidden view,
    // the crop rectangle's settling, a second's eased move and its end) runs before the check.
    vi.useFakeTimers();
    act(() => {
      controller.camera.setCameraMode(new UserCameraMode(false));
    });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // This position is more than a kilometre from the first one, so even a small part of a
    // following move would break the one metre limit below.
    act(() => {
      controller.publishCcpState(at(57.71, 11.98));
    });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(view.camera.state.targetCoordinates.distanceTo(new GeoCoordinates(57.7, 11.95))).toBeLessThan(1);
  });

  it('follow fixes a second apart at an even pace in the tracking mode, and ease out to positions ten a second', async () => {
    const { controller, view } = await runningCamera();
    // Fake timers come in only after the view is up, because the set-up waits on real ones.
    vi.useFakeTimers();
    act(() => {
      controller.publishCcpState(at(57.7, 11.95));
    });
    await vi.waitFor(() =>
      expect(view.camera.state.targetCoordinates.distanceTo(new GeoCoordinates(57.7, 11.95))).toBeLessThan(1),
    );
    // The first move to the position over and the app's start behind (whose moves are instant), the mode follows.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    // Spied on after the first move has ended, so only the moves that follow later positions are
    // counted.
    const moves = vi.spyOn(controller, 'animateCamera');
    const curves = () => moves.mock.calls.map(([move]) => (move as KelmMapAnimation).curve);
    let published = 0;
    // `published` runs on across calls, so each position lies 0.0001 degrees, about 11 m, north of
    // the one before, and none repeats.
    const positions = async (gapMs: number, count: number) => {
      for (let step = 1; step <= count; step++) {
        published += 1;
        act(() => {
          controller.publishCcpState(at(57.7 + published * 0.0001, 11.95));
        });
        await act(() => vi.advanceTimersByTimeAsync(gapMs));
      }
    };
    // The clock advances after each position, so the pause also follows the last one. The first
    // position of the batch of four thus comes 1000 ms after its predecessor and moves linearly;
    // the other three come after 100 ms and ease out.
    await positions(1000, 2);
    expect(curves()).toEqual([EasingFunction.linear, EasingFunction.linear]);
    moves.mockClear();
    // A stream's first position comes a while after the last one that moved: a fix of its own.
    await positions(100, 4);
    expect(curves()).toEqual([
      EasingFunction.linear,
      EasingFunction.outExp,
      EasingFunction.outExp,
      EasingFunction.outExp,
    ]);
    // Covers the batch of four alone, since `mockClear` dropped the earlier calls. The duration
    // stays at 1000 ms although new positions come after a tenth of that.
    expect(moves.mock.calls.every(([move]) => (move as KelmMapAnimation).animationDuration === 1000)).toBe(true);
  });

  it('leave the camera to the user when the position moves in the same turn as the user takes it', async () => {
    const { controller, view } = await runningCamera();
    // The first move to the position may take a second, and the mode follows each new position only after it:
    // its timer is the test's, whatever the view still does on timers of its own start.
    vi.useFakeTimers();
    act(() => {
      controller.publishCcpState(at(57.7, 11.95));
    });
    await vi.waitFor(() =>
      expect(view.camera.state.targetCoordinates.distanceTo(new GeoCoordinates(57.7, 11.95))).toBeLessThan(1),
    );
    await act(() => vi.advanceTimersByTimeAsync(1200));
    // Both calls share one `act`, so the position is published before React has rendered the
    // switch, when the tracking mode's hooks may still be in place.
    act(() => {
      controller.camera.setCameraMode(new UserCameraMode(false));
      controller.publishCcpState(at(57.71, 11.98));
    });
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(view.camera.state.targetCoordinates.distanceTo(new GeoCoordinates(57.7, 11.95))).toBeLessThan(1);
  });

  it('show a far point at a moderate zoom keeping the zoom, bearing and tilt', async () => {
    // The tilt control's limits allow the tilt at this zoom.
    await prefs.isCameraTiltActive.set(true);
    const { controller, view } = await runningCamera();
    const here = view.camera.state.targetCoordinates;
    // Starts from bearing 30, tilt 20 and zoom 14, three distinct values that the last expectation
    // looks for again after the move.
    view.camera.applyUpdate(lookAt(here, 30, 20, 14));
    act(() =>
      controller.camera.setZoomingGeoPoint(new GeoCoordinates(57.75, 12.1), { left: 0, top: 0, right: 0, bottom: 0 }),
    );
    // The move runs on real timers here, so the wait is given longer than the library's default of
    // one second.
    await waitFor(
      () => expect(view.camera.state.targetCoordinates.distanceTo(new GeoCoordinates(57.75, 12.1))).toBeLessThan(1),
      { timeout: 3000 },
    );
    // Rounding lets small calculation errors of the move pass: the zoom is compared to two
    // decimals, bearing and tilt to whole degrees.
    const { zoomLevel, orientationAtTarget } = view.camera.state;
    expect([
      Math.round(zoomLevel * 100) / 100,
      Math.round(orientationAtTarget.bearing),
      Math.round(orientationAtTarget.tilt),
    ]).toEqual([14, 30, 20]);
  });

  it('in guidance move to the position first, then follow it a frame at a time, the recenter done', async () => {
    const { controller, view } = await runningCamera();
    const mode = new DriveGuidanceCameraMode(
      {
        controlsDistance: true,
        followBackOnRecenter: true,
        isRecenterFlow: true,
        hdLanesMode: false,
        cinematicTiltDisabled: false,
        highwayCamera: false,
      },
      { x: 0, y: 0.8 },
    );
    act(() => controller.camera.setCameraMode(mode));
    // A position published before the mode's hooks run would not test the mode, so its frame rate
    // is awaited first.
    await guidanceModeInPlace(controller, mode);
    const first = new GeoCoordinates(57.7, 11.95);
    act(() => {
      controller.publishCcpState(at(57.7, 11.95, { speed: 0 }));
    });
    // A follow-back recenter moves at once.
    await waitFor(() => expect(controller.isCameraAnimating).toBe(false));
    expect(view.camera.state.targetCoordinates.distanceTo(first)).toBeLessThan(1);
    const next = new GeoCoordinates(57.701, 11.95);
    act(() => {
      controller.publishCcpState(at(57.701, 11.95, { speed: 0 }));
    });
    // The flag was true when the mode was made; the mode itself has cleared it by now.
    expect(mode.isRecenterFlow).toBe(false);
    // 99 / 1500 is 0.066, compared to within 0.005. The two positions are about 111 m apart, so a
    // single published position takes the camera only some 7 m along, and this is read without
    // waiting for any animation.
    expect(view.camera.state.targetCoordinates.distanceTo(first) / first.distanceTo(next)).toBeCloseTo(99 / 1500, 2);
    // Ten steps a second: the gap from the camera to the position is one measure, each measure is a
    // call into the engine, and so is each value the engine makes, which the app's side makes alike
    // where the engine only hands back what it was given: a point, a target and an orientation.
    const further = at(57.702, 11.95, { speed: 0 });
    // The spies go in after `further` is built, because `at` makes a `GeoCoordinates` itself and
    // that would be counted as the mode's.
    const calls = [
      vi.spyOn(GeoCoordinates.$prototype, 'distanceTo'),
      vi.spyOn(GeoCoordinates.$prototype, '$init'),
      vi.spyOn(GeoCoordinatesUpdate.$prototype, 'fromGeoCoordinates'),
      vi.spyOn(GeoOrientationUpdate.$prototype, '$init'),
    ];
    act(() => {
      controller.publishCcpState(further);
    });
    // In the order of the spies: one distance measured, and no point, target or orientation made
    // through the engine.
    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 0, 0, 0]);
    // The spies sit on prototypes that other tests use as well, so they are taken off again.
    for (const call of calls) call.mockRestore();
  });

  it('jump in guidance to a position more than 10 km from the camera', async () => {
    const { controller, view } = await runningCamera();
    const mode = new DriveGuidanceCameraMode(
      {
        controlsDistance: true,
        followBackOnRecenter: false,
        isRecenterFlow: false,
        hdLanesMode: false,
        cinematicTiltDisabled: false,
        highwayCamera: false,
      },
      { x: 0, y: 0.8 },
    );
    act(() => controller.camera.setCameraMode(mode));
    await guidanceModeInPlace(controller, mode);
    // 0.11 degrees of latitude is about 12.2 km, just past the 10 km limit.
    const far = view.camera.state.targetCoordinates.latitude + 0.11;
    act(() => {
      controller.publishCcpState(at(far, 11.9668));
    });
    // Read straight after the position, with no wait. A following step would have covered only a
    // small part of the way, whereas this demands the latitude to within 0.000005 degrees, about
    // half a metre.
    expect(view.camera.state.targetCoordinates.latitude).toBeCloseTo(far, 5);
  });
});

function lookAt(target: GeoCoordinates, bearing: number, tilt: number, zoomLevel: number) {
  return MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
    GeoCoordinatesUpdate.fromGeoCoordinates(target),
    GeoOrientationUpdate.withGeoOrientation(new GeoOrientation(bearing, tilt)),
    new MapMeasure(MapMeasureKind.zoomLevel, zoomLevel),
  );
}

/** The modes whose hooks ran, by name, in the order they started. */
let started: string[] = [];

/**
 * The effect depends on the mode alone, so rendering again with the same mode adds no second entry
 * to `started`.
 */
const useRecordedStart: CameraModeHooks<NamedMode> = (mode) => {
  useEffect(() => {
    started.push(mode.name);
  }, [mode]);
};

/** A fetch of a mode's code that the test answers: each attempt waits for `arrive` or `fail`. */
function heldCode() {
  // Gains an entry each time the loader is called, so its length is the number of fetches begun.
  // Modes built with the same `code` share one module, and with it the outcome of a fetch.
  const attempts: Array<{ arrive: () => void; fail: () => void }> = [];
  const module = lazyModule(
    () =>
      new Promise<{ readonly hooks: CameraModeHooks<NamedMode> }>((resolve, reject) => {
        attempts.push({
          arrive: () => resolve({ hooks: useRecordedStart }),
          fail: () => reject(new Error('chunk gone')),
        });
      }),
  );
  return { attempts, code: hooksFetched(module, (fetched) => fetched.hooks) };
}

/**
 * A mode with a name to tell it apart: hooks note the name in `started`, and `toString` carries it
 * into the log line that the failure test searches for.
 */
class NamedMode extends CameraMode {
  constructor(
    readonly name: string,
    protected readonly code: CameraModeCode<NamedMode>,
  ) {
    super({ x: 0, y: 0 });
  }

  toString(): string {
    return `NamedMode(${this.name})`;
  }
}

/** A controller without a view, with its camera's hooks running. */
function restingCamera(): Camera {
  // No view is attached, so these tests concern which mode is asked for and which one runs, not
  // where the camera goes.
  const controller = new PhoneMapController(testGlobals(prefs), () => {});
  render(
    <BackgroundHooksWidget>
      <CameraHooks camera={controller.camera} />
    </BackgroundHooksWidget>,
  );
  return controller.camera;
}

describe('a switch to a mode whose code comes later', () => {
  beforeEach(() => {
    started = [];
  });

  it('is the camera mode at once, runs no mode while the code is fetched, and starts the mode once it arrives', async () => {
    const camera = restingCamera();
    const { attempts, code } = heldCode();
    const mode = new NamedMode('later', code);
    act(() => camera.setCameraMode(mode));
    // Before the code arrives the two values differ: `cameraMode` already names the new mode,
    // while `runningMode` is null. The switch has begun exactly one fetch.
    expect([camera.cameraMode.value, camera.runningMode.value, attempts.length]).toEqual([mode, null, 1]);
    await act(async () => attempts[0]!.arrive());
    await waitFor(() => expect(started).toEqual(['later']));
    expect(camera.runningMode.value).toBe(mode);
  });

  it.each<[string, Array<'first' | 'second'>]>([
    ['the later mode arrives first', ['second', 'first']],
    ['the earlier mode arrives first', ['first', 'second']],
  ])('starts only the mode asked for last when %s', async (_case, arrivals) => {
    const camera = restingCamera();
    const codes = { first: heldCode(), second: heldCode() };
    const second = new NamedMode('second', codes.second.code);
    // Each mode has its own held fetch, so both are pending together and the test is free to
    // answer them in either order.
    act(() => {
      camera.setCameraMode(new NamedMode('first', codes.first.code));
      camera.setCameraMode(second);
    });
    // Arrivals are awaited one by one, so the camera has dealt with the first before the second
    // comes. If the earlier mode arrives last, it must not displace the running one; if it arrives
    // first, it must not start at all.
    for (const name of arrivals) await act(async () => codes[name].attempts[0]!.arrive());
    await waitFor(() => expect(started).toEqual(['second']));
    expect(camera.runningMode.value).toBe(second);
  });

  it('keeps a mode at hand asked for while an earlier one is fetched', async () => {
    const camera = restingCamera();
    const { attempts, code } = heldCode();
    const user = new UserCameraMode(false);
    act(() => {
      camera.setCameraMode(new NamedMode('later', code));
      camera.setCameraMode(user);
    });
    // This mode needs no fetch, so it runs straight after the switch while the earlier mode's code
    // is still held.
    expect(camera.runningMode.value).toBe(user);
    await act(async () => {
      attempts[0]!.arrive();
      // The camera's own wait for the code, begun after it: the camera has heard of the code by its end.
      await new NamedMode('later', code).load();
    });
    // The late code changed nothing: its hooks never started, and the user mode is both the one
    // asked for and the one running.
    expect([started, camera.runningMode.value, camera.cameraMode.value]).toEqual([[], user, user]);
  });

  it('logs a failed fetch with the map tag, leaves the camera at rest, and fetches again at the next switch', async () => {
    const camera = restingCamera();
    const { attempts, code } = heldCode();
    act(() => camera.setCameraMode(new NamedMode('later', code)));
    await act(async () => attempts[0]!.fail());
    // The warning has to carry the map tag, the mode's text and the error's message in one line.
    await waitFor(() =>
      expect(
        lines.some(
          (line) => /WARNING \[ *MAP\]/.test(line) && line.includes('NamedMode(later)') && line.includes('chunk gone'),
        ),
      ).toBe(true),
    );
    expect([started, camera.runningMode.value]).toEqual([[], null]);
    act(() => camera.setCameraMode(new NamedMode('again', code)));
    // The failed fetch isn't kept: a new mode sharing the same `code` calls the loader a second
    // time, during the switch itself.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]!.arrive());
    await waitFor(() => expect(started).toEqual(['again']));
  });
});
