/*
 * Checks how the Android Auto and CarPlay map handlers set the crop rectangle and camera mode of a
 * car map. Each test builds a handler on the shared car map world with routes that are idle, shown
 * or guided, then reports a new visible area or safe area. Results are read from the camera:
 * `cropsOf` records each later crop, the camera mode shows whether the view was centred, and a spy
 * on the layers handler shows whether it was fitted.
 */
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rect } from '../../utils/rect';
import { CarMapType } from '../map/car_map_type';
import { setCarScreenInfo } from '../map/car_map_controller_surface';
import { CarDriveGuidanceCameraMode } from '../map/guidance_camera_mode';
import type { MapBloc } from '../map/map_bloc';
import { carMapWorldAroundTests } from '../map/testing/car_map_world';
import { TrackingCameraMode } from '../map/tracking_camera_mode';
import { UserCameraMode } from '../map/user_camera_mode';
import { CCPMode } from '../map_view/ccp_mode';
import { CarLayersHandler } from './car_layers_handler';
import { AutoMapHandler } from '../auto/auto_map_handler';
import { CarPlayMapHandler, carPlayVisibleRect } from '../carplay/car_play_map_handler';
import type { CarMapRoutes } from './car_map_handler';

const carMaps = carMapWorldAroundTests(testMapViewHost(), freshViewId);
let mapBloc: MapBloc;
beforeEach(() => (mapBloc = carMaps.mapBloc));

/**
 * Both handler classes take the same constructor arguments, so one helper builds either. The spy
 * lets the real `zoomOnVisibleLayers` run, which returns at once while no layer is visible, so the
 * tests judge a fit by the calls counted.
 */
function handlerOf<H>(Handler: new (...args: ConstructorParameters<typeof AutoMapHandler>) => H, routes: CarMapRoutes) {
  const layers = new CarLayersHandler(mapBloc, mapBloc.globals.prefs);
  const zooms = vi.spyOn(layers, 'zoomOnVisibleLayers');
  return { handler: new Handler(mapBloc, layers, routes), zooms };
}

const handlerWith = (routes: CarMapRoutes) => handlerOf(AutoMapHandler, routes);
const carPlayHandlerWith = (routes: CarMapRoutes) => handlerOf(CarPlayMapHandler, routes);

/**
 * Guidance counts as running because `guidanceRoute` is not null; an empty object will do for
 * these tests.
 */
const guiding: CarMapRoutes = { activeRoutes: null, guidanceRoute: {} };
const idle: CarMapRoutes = { activeRoutes: null, guidanceRoute: null };
const driveCamera = () =>
  new CarDriveGuidanceCameraMode(
    {
      hdLanesMode: false,
      cinematicTiltDisabled: false,
      highwayCamera: false,
      controlsDistance: true,
      followBackOnRecenter: false,
      isRecenterFlow: false,
    },
    { x: 0, y: 0.8 },
  );

/** The crop rectangles the main car camera took, as left, top, right, bottom. */
function cropsOf(type: CarMapType = CarMapType.main) {
  const camera = mapBloc.carMapControllers.get(type)!.camera;
  const seen: number[][] = [];
  // The listener hears only changes made after this point, so `cropsOf` has to be called before
  // the step under test. Values are rounded because the steps between two rectangles may be
  // fractions.
  camera.cropRect.addListener(() => {
    const rect = camera.cropRect.value;
    if (rect !== undefined) seen.push([rect.left, rect.top, rect.right, rect.bottom].map((value) => Math.round(value)));
  });
  return seen;
}

describe('the Android Auto crop rectangle', () => {
  // The expected crops lie 25 inside the reported area: 0, 0, 800, 480 gives 25, 25, 775, 455.
  // Moving the left edge to 100 gives 125, and five steps cover that 100 in strides of 20: 45, 65,
  // 85, 105, 125.
  it.each([
    [
      'the car drive guidance camera moves it in five steps of 100 ms',
      true,
      [
        [25, 25, 775, 455],
        [45, 25, 775, 455],
        [65, 25, 775, 455],
        [85, 25, 775, 455],
        [105, 25, 775, 455],
        [125, 25, 775, 455],
      ],
    ],
    [
      'any other camera jumps to it at once',
      false,
      [
        [25, 25, 775, 455],
        [125, 25, 775, 455],
      ],
    ],
  ])('%s', async (_name, drive, expected) => {
    vi.useFakeTimers();
    const { handler } = handlerWith(guiding);
    if (drive) mapBloc.carMapControllers.main.camera.setCameraMode(driveCamera());
    const crops = cropsOf();
    handler.handleVisibleAreaChanged(Rect.fromLTRB(0, 0, 800, 480), false);
    // Advancing by 0 ms runs the timers already due and the promises behind them, so the first
    // rectangle is in place before the second area arrives.
    await vi.advanceTimersByTimeAsync(0);
    handler.handleVisibleAreaChanged(Rect.fromLTRB(100, 0, 800, 480), false);
    await vi.advanceTimersByTimeAsync(0);
    // Two crops in both cases: the jump has reached 125, and the animation has already taken its
    // first step to 45 without waiting 100 ms.
    expect(crops.length).toBe(2);
    // The remaining four steps need 400 ms; the longer wait would also show a step too many.
    await vi.advanceTimersByTimeAsync(1000);
    expect(crops).toEqual(expected);
    expect(handler.isCropAnimating).toBe(false);
  });

  it('ends a running animation on a further change, which takes its own rectangle at once', async () => {
    vi.useFakeTimers();
    const { handler } = handlerWith(guiding);
    mapBloc.carMapControllers.main.camera.setCameraMode(driveCamera());
    const crops = cropsOf();
    handler.handleVisibleAreaChanged(Rect.fromLTRB(0, 0, 800, 480), false);
    await vi.advanceTimersByTimeAsync(0);
    handler.handleVisibleAreaChanged(Rect.fromLTRB(100, 0, 800, 480), false);
    // By 150 ms the steps at 0 and 100 ms have run, giving 45 and 65.
    await vi.advanceTimersByTimeAsync(150);
    // The drive camera is still set, yet this change jumps straight to its own rectangle, with the
    // bottom at 400 - 25 = 375. The steps to 85, 105 and 125 must never appear.
    handler.handleVisibleAreaChanged(Rect.fromLTRB(0, 0, 800, 400), false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(crops).toEqual([
      [25, 25, 775, 455],
      [45, 25, 775, 455],
      [65, 25, 775, 455],
      [25, 25, 775, 375],
    ]);
  });
});

describe('the Android Auto camera after a change of the visible area', () => {
  // Each row gives the routes, whether search results are shown, and the expected reaction: a
  // centred camera, a fit, or no change.
  it.each([
    ['follows the position at street level with the car indicator without routes or results', idle, false, 'centre'],
    ['fits the shown routes', { activeRoutes: [{}], guidanceRoute: null }, false, 'fit'],
    ['fits the shown search results', idle, true, 'fit'],
    ['stays with guidance during guidance', guiding, false, 'none'],
  ] as const)('%s', async (_name, routes, results, expected) => {
    const { handler, zooms } = handlerWith(routes);
    const camera = mapBloc.carMapControllers.main.camera;
    const before = camera.cameraMode.value;
    handler.handleVisibleAreaChanged(Rect.fromLTRB(0, 0, 800, 480), results);
    const mode = camera.cameraMode.value;
    // The fit is asked first, since a call to the zoom decides it whatever the mode is. An
    // unchanged mode object means the camera was left alone; any other mode counts as centred and
    // is examined further below.
    const seen = zooms.mock.calls.length > 0 ? 'fit' : mode === before ? 'none' : 'centre';
    expect(seen).toBe(expected);
    if (expected !== 'centre') return;
    expect(mode).toBeInstanceOf(TrackingCameraMode);
    expect([
      (mode as TrackingCameraMode).fixedZoomLevel,
      (mode as TrackingCameraMode).resetOrientation,
      mode.principalPoint,
    ]).toEqual([true, true, { x: 0, y: 0 }]);
    // The position indicator may change its mode later than the camera does, so this is waited
    // for.
    await vi.waitFor(() =>
      expect(mapBloc.carMapControllers.main.ccp.modeNotifier.value).toBe(CCPMode.ANDROID_AUTO_GUIDANCE),
    );
  });
});

describe('the CarPlay camera', () => {
  const screen = { width: 800, height: 480, scale: 2 };

  it('crops each surface with screen information to its safe area; all-zero insets are not stored', async () => {
    const { handler } = carPlayHandlerWith(idle);
    setCarScreenInfo(mapBloc, screen, CarMapType.main);
    handler.carPlaySafeAreaInsetsDidChange(CarMapType.main, { left: 40, top: 10, right: 0, bottom: 20 });
    // Were these zeros stored, they would replace the insets above and the crop would be the full
    // screen. The expected 40, 10, 800, 460 comes from the first call: 800 - 0 on the right and
    // 480 - 20 at the bottom.
    handler.carPlaySafeAreaInsetsDidChange(CarMapType.main, { left: 0, top: 0, right: 0, bottom: 0 });
    const crops = cropsOf();
    handler.setCarCameraModes(CarMapType.main);
    await vi.waitFor(() => expect(crops).toEqual([[40, 10, 800, 460]]));
    expect(mapBloc.carMapControllers.main.camera.cameraMode.value).toBeInstanceOf(TrackingCameraMode);
  });

  it('keeps the crop clear of the speed overlay in guidance, the screen top inside, and fits the routes with margins of 25', async () => {
    const guided = carPlayHandlerWith(guiding).handler;
    setCarScreenInfo(mapBloc, screen, CarMapType.main);
    const crops = cropsOf();
    guided.setCarCameraModes(CarMapType.main);
    // With no insets given, only the bottom gives way in guidance, by 18: 480 - 462. The left, top
    // and right stay at the screen's edges.
    await vi.waitFor(() => expect(crops).toEqual([[0, 0, 800, 462]]));
    // A second handler on the same map bloc: the crop listener sits on the camera, so it records
    // this handler's rectangle after the first one's, while the zoom spy belongs to this handler
    // alone.
    const { handler, zooms } = carPlayHandlerWith({ activeRoutes: [{}], guidanceRoute: null });
    handler.setCarCameraModes(CarMapType.main);
    await vi.waitFor(() =>
      expect(crops).toEqual([
        [0, 0, 800, 462],
        [25, 25, 775, 455],
      ]),
    );
    expect(zooms).toHaveBeenCalledOnce();
  });

  it('leaves a surface the driver has panned alone', async () => {
    const { handler } = carPlayHandlerWith(idle);
    setCarScreenInfo(mapBloc, screen, CarMapType.main);
    const user = new UserCameraMode(false);
    // This mode marks the surface as panned by the driver, so the call below must change neither
    // the crop nor the mode.
    mapBloc.carMapControllers.main.camera.setCameraMode(user);
    const crops = cropsOf();
    handler.setCarCameraModes(CarMapType.main);
    expect([crops, mapBloc.carMapControllers.main.camera.cameraMode.value]).toEqual([[], user]);
  });

  it('measures the visible part without insets as the whole screen less the margins', () => {
    // The third argument is the margin at the sides and the fourth the one at top and bottom: 800
    // - 25 = 775 and 480 - 10 = 470. The screen's scale of 2 does not enter into it.
    expect(carPlayVisibleRect(screen, null, 25, 10)).toEqual(Rect.fromLTRB(25, 10, 775, 470));
  });
});
