/*
 * Exercises `PhoneMapController`, and through `MapBloc` the pan and zoom commands, against views
 * of a test engine. A test usually builds a controller over fresh preferences, attaches a view,
 * gives a command and reads the outcome back from the view's camera or from a spy. Two clocks are
 * in play: the app's timers, which `fakeClock` puts under the test's control, and the engine's
 * frames, which move only through `host.frames`. Views are obtained on real timers, so the clock
 * is faked after that step, and spies are set up at the point from which calls should count.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoOrientation } from 'orvu_sdk/sdk/core/geo_orientation';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { MapIdleListener$Lambdas } from 'orvu_sdk/sdk/mapview/map_idle_listener';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { VisibilityState } from 'orvu_sdk/sdk/mapview/visibility_state';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { LatLon } from '../../utils/lat_lon';
import { Rect } from '../../utils/rect';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import type { Prefs } from '../prefs/prefs';
import { lookAtUpdate } from './camera_updates';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { KelmMapAnimation } from './kelm_map_animation';
import { execLookAtMapAnimation, lookAtAnimationFrames } from './look_at_map_animation';
import { LocationIndicatorBuilder } from '../map_view/location_indicator_builder';
import { MapBloc } from './map_bloc';
import { getInitialCameraState } from './initial_camera_state';
import { MapCameraLimitConfig } from './map_camera_limit_config';
import { PhoneMapController } from './phone_map_controller';
import { MapViewCenter } from '../records/map_view_center';
import { UserCameraMode } from './user_camera_mode';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { Easing } from 'orvu_sdk/sdk/animation/easing';
import { MapCameraAnimationFactory } from 'orvu_sdk/sdk/mapview/map_camera_animation_factory';
import { Duration } from 'platform/runtime';

/**
 * With manual frames an engine animation stands still until `host.frames.advance`, which lets a
 * test stop one partway or read the camera in the middle of it.
 */
const host = testMapViewHost({ manualFrames: true });
let prefs: Prefs;

// Storage is emptied before the preferences are made, so that a last location or view centre saved
// by one test does not decide the first camera position in the next.
beforeEach(() => {
  localStorage.clear();
  prefs = testPrefs();
});
// Tests that call `fakeClock` leave the fake timers in place. Restoring them here works for failed
// tests too, and gives the next test a running clock while it waits for its view.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The id must be registered with the host before `getMapView` is asked for it.
 */
async function newView(): Promise<DodoMapViewController> {
  const viewId = freshViewId();
  host.createView(viewId);
  return (await OrvuSdk.getMapView(viewId)).first;
}

/**
 * Attaching gives the view its first camera position. With nothing saved that is zoom 17 with no
 * bearing or tilt, the start that later tests move away from.
 */
async function attachedController(): Promise<{ controller: PhoneMapController; view: DodoMapViewController }> {
  const controller = new PhoneMapController(testGlobals(prefs), () => {});
  const view = await newView();
  controller.attachNewMapView(view);
  return { controller, view };
}

/** Fake timers for the app's animation and throttle timers; the engine's own frames stay manual. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

/**
 * Order matters to the callers: latitude, longitude, zoom, bearing, tilt.
 */
const target = (view: DodoMapViewController) => {
  const state = view.camera.state;
  return [
    state.targetCoordinates.latitude,
    state.targetCoordinates.longitude,
    state.zoomLevel,
    state.orientationAtTarget.bearing,
    state.orientationAtTarget.tilt,
  ];
};

describe('the first camera position of a view', () => {
  it.each([
    ['nothing saved', null, [57.7072, 11.9668]],
    ['a last location', '57.69,11.95', [57.69, 11.95]],
    ['a last location that is not a coordinate pair', 'Gothenburg', [57.7072, 11.9668]],
  ])('with %s', async (_what, lastLocation, [latitude, longitude]) => {
    // Must be saved before the controller gets its view, since the first position is set on
    // attach. Text that is no coordinate pair gives the same default point as no saved value.
    if (lastLocation !== null) await prefs.lastLocation.set(lastLocation);
    const { view } = await attachedController();
    const [lat, lon, zoom, bearing, tilt] = target(view);
    expect([lat, lon, zoom, bearing, tilt].map((value) => Math.round(value! * 1e4) / 1e4)).toEqual([
      latitude,
      longitude,
      17,
      0,
      0,
    ]);
  });

  it('starts from a saved view centre, its distance as the altitude', async () => {
    // The 1200 is expected twice, as the target's altitude and as the distance to it, while the
    // zoom level 14 is carried over unchanged. No view is needed, because the state is computed
    // from the preferences alone.
    await prefs.lastMapViewCenter.set(new MapViewCenter(new LatLon(50, 8), 1200, 14));
    const state = getInitialCameraState(prefs);
    expect([
      state.targetCoordinates.latitude,
      state.targetCoordinates.longitude,
      state.targetCoordinates.altitude,
      state.distanceToTargetInMeters,
      state.zoomLevel,
    ]).toEqual([50, 8, 1200, 1200, 14]);
  });

  it('is given once per view: the same view again is refused', async () => {
    const controller = new PhoneMapController(testGlobals(prefs), () => {});
    const view = await newView();
    // Array elements are evaluated left to right, so the first entry is the first attach.
    expect([controller.attachNewMapView(view), controller.attachNewMapView(view)]).toEqual([true, false]);
  });
});

describe('the map controller', () => {
  it('publishes the camera state at most every 200 ms, the state at the moment it publishes', async () => {
    const { controller, view } = await attachedController();
    fakeClock();
    const published: number[] = [];
    controller.camera.cameraState.addListener(() => published.push(controller.camera.cameraState.value.zoomLevel));
    // Fifty steps of 2 ms make 100 ms, which is inside one 200 ms window, while the zoom climbs
    // from 10 to 14.9 (10 + 49 / 10).
    for (let step = 0; step < 50; step++) {
      view.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(10 + step / 10));
      // Bracket access reaches the private handler, so the test can report each camera change
      // itself.
      controller['onCameraUpdated']();
      vi.advanceTimersByTime(2);
    }
    expect(published).toHaveLength(1);
    // Lets the publication held back by the throttle out. It carries 14.9, the zoom at this
    // moment, not the zoom at the step that scheduled it.
    vi.advanceTimersByTime(200);
    expect(published).toHaveLength(2);
    expect(published[1]).toBeCloseTo(14.9, 5);
    expect(controller.zoomLevel.value).toBe(14.9);
  });

  it('listens to its view going idle, for its first frame, and not to it going busy', () => {
    const controller = new PhoneMapController(testGlobals(prefs), () => {});
    const listener = controller['idleListener'] as MapIdleListener$Lambdas;
    // `handles` takes the index of a listener callback: 0, going busy, is left out and 1, going
    // idle, is present.
    expect([listener.handles(0), listener.handles(1)]).toEqual([false, true]);
  });

  it('sends the same tilt limits to the engine once', async () => {
    const { controller, view } = await attachedController();
    const limits = view.camera.limits;
    // Spying after the attach keeps any limits sent during it out of the count.
    const sent = vi.spyOn(limits, 'setTiltRangeAtZoom');
    controller.cameraLimitConfig = MapCameraLimitConfig.ofMaximumTilts([
      [2, 0],
      [20, 65],
    ]);
    controller.cameraLimitConfig = MapCameraLimitConfig.ofMaximumTilts([
      [2, 0],
      [20, 65],
    ]);
    // Two calls are the two zoom levels of the first table. The second table is a new object with
    // equal values, so it adds none; comparing by identity would give four.
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('measures how many view sizes away a point is drawn', async () => {
    const { controller, view } = await attachedController();
    const { width } = view.viewportSize;
    // The point lies 100 pixels left of the view, at a height inside it. The expected distance is
    // one whole view plus those 100 pixels: 1.25 for a view 400 pixels wide.
    expect(controller.screenDistance(view.pixelToGeo(new Point2D(-100, 10))!)).toBeCloseTo((100 + width) / width, 2);
    expect(controller.shouldAnimate(view.camera.state.targetCoordinates)).toBe(true);
  });

  it('keeps its frame rate at 1 or more, which the look-at glide divides by', async () => {
    const { controller, view } = await attachedController();
    // Zero is raised to 1 both in the controller's own value and in the rate handed to the view.
    controller.setFPS(0);
    expect([controller.fps, view.frameRate]).toEqual([1, 1]);
  });

  it('tells the centre of the view in the grid of five, and a point six view widths east not', async () => {
    const { controller, view } = await attachedController();
    const { width, height } = view.viewportSize;
    // The six widths are counted from the centre of the view: with a width of 400, x is 200 + 2400
    // = 2600.
    const east = view.pixelToGeo(new Point2D(width / 2 + 6 * width, height / 2))!;
    expect(controller.isLocationInGridOfFive(view.camera.state.targetCoordinates)).toBe(true);
    expect(controller.isLocationInGridOfFive(east)).toBe(false);
  });
});

/** The layers the engine's scene of the view hides. */
interface EngineSceneLayers {
  /**
   * Names just the one field of the engine's internal scene object that these tests read.
   */
  readonly hiddenLayers: ReadonlySet<string>;
}

/**
 * Looks the scene up in the engine by its handle, so the result is what the engine really hides
 * and not what the controller remembers.
 */
const hiddenLayersOf = (view: DodoMapViewController): string[] => [
  ...host.engine.handles.get<EngineSceneLayers>(view.orvuMapController.mapScene.handle).hiddenLayers,
];

describe('the layer visibilities a map controller remembers', () => {
  it('are set on its view at once, and on each view it is given after, shown as shown and hidden as hidden', async () => {
    const { controller, view } = await attachedController();
    controller.setLayerVisibility('buildings', false);
    controller.setLayerVisibility('road-labels', false);
    // Showing a layer again takes it off the engine's hidden set but keeps its entry in
    // `layerVisibilities`, now true. A later view is therefore told explicitly that it is visible.
    controller.setLayerVisibility('road-labels', true);
    expect(hiddenLayersOf(view)).toEqual(['buildings']);
    expect([...controller.layerVisibilities]).toEqual([
      ['buildings', false],
      ['road-labels', true],
    ]);

    const next = await newView();
    // The spy has to be in place before the attach, because the remembered visibilities are sent
    // during it.
    const sent = vi.spyOn(next.orvuMapController.mapScene, 'setLayerVisibility');
    controller.attachNewMapView(next);
    // Three settings were made, yet two calls are replayed: one per layer, with its last value, in
    // the order the layers were first set.
    expect(sent.mock.calls).toEqual([
      ['buildings', VisibilityState.hidden],
      ['road-labels', VisibilityState.visible],
    ]);
    expect(hiddenLayersOf(next)).toEqual(['buildings']);
  });

  it('remembered without a view are set on the first view', async () => {
    const controller = new PhoneMapController(testGlobals(prefs), () => {});
    // With no view attached there is no scene to set, so the value is only remembered and must
    // survive until the attach below.
    controller.setLayerVisibility('buildings', false);
    const view = await newView();
    controller.attachNewMapView(view);
    expect(hiddenLayersOf(view)).toEqual(['buildings']);
  });
});

describe("the engine camera's state as the controller reads it", () => {
  // Counts engine reads by spying on the `state` getter, which still returns the real state. The
  // spy comes after the attach, so reads made while attaching are not counted. The surface is
  // handed out for the case that resizes the view.
  async function counted(): Promise<{
    controller: PhoneMapController;
    view: DodoMapViewController;
    surface: ReturnType<typeof host.createView>;
    reads: () => number;
  }> {
    const controller = new PhoneMapController(testGlobals(prefs), () => {});
    const viewId = freshViewId();
    const surface = host.createView(viewId);
    const view = (await OrvuSdk.getMapView(viewId)).first;
    controller.attachNewMapView(view);
    const read = vi.spyOn(view.camera, 'state', 'get');
    return { controller, view, surface, reads: () => read.mock.calls.length };
  }

  it('is read from the engine once for reads while the camera stays', async () => {
    const { controller, reads } = await counted();
    const first = controller.getCameraState();
    // Identity, not equality: the second call must return the very object kept from the first.
    expect(controller.getCameraState()).toBe(first);
    expect(reads()).toBe(1);
  });

  // Each case changes the camera by a different route, and none of them goes through the
  // controller, which must notice the change by itself.
  it.each<[string, (view: DodoMapViewController, surface: ReturnType<typeof host.createView>) => void]>([
    ["the app's own move", (view) => view.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(12))],
    [
      "an engine animation's step",
      (view) => {
        // Started on the engine's camera directly, this animation needs the frame advance below to
        // move at all. Stopping at 400 of 1000 ms leaves the camera in mid-flight.
        view.camera.startAnimation(
          MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(
            MapCameraUpdateFactory.zoomTo(10),
            new Duration({ milliseconds: 1000 }),
            new Easing(EasingFunction.linear),
          ),
        );
        host.frames!.advance(400);
      },
    ],
    ['a resize of the view', (_view, surface) => surface.change({ height: 500 })],
  ])('is read anew after %s, before the engine tells of it', async (_case, move) => {
    const { controller, view, surface, reads } = await counted();
    const before = controller.getCameraState();
    // Nothing is awaited between the move and the next read, so a cached state that is dropped
    // only when a listener is called would still be returned here.
    move(view, surface);
    const after = controller.getCameraState();
    // Must be checked before the last expectation, which reads `view.camera.state` through the
    // same spied getter and would raise the count.
    expect(reads()).toBe(2);
    expect(after).not.toBe(before);
    expect([after.zoomLevel, after.distanceToTargetInMeters]).toEqual([
      view.camera.state.zoomLevel,
      view.camera.state.distanceToTargetInMeters,
    ]);
  });
});

describe('camera animations', () => {
  it('end the one before: the first gives false, the second true at its end', async () => {
    const { controller, view } = await attachedController();
    fakeClock();
    const here = view.camera.state.targetCoordinates;
    const first = controller.animateCamera(
      new KelmMapAnimation(MapCameraUpdateFactory.zoomTo(12), 1000, EasingFunction.outExp, true, null),
    );
    // Started while the first is still running. That alone settles the first promise with false,
    // which is why it can be awaited before the clock moves.
    const second = controller.animateCamera(
      new KelmMapAnimation(
        lookAtUpdate(here, { bearing: 0, tilt: 0 }, { zoomLevel: 14 }),
        500,
        EasingFunction.outExp,
        true,
        null,
      ),
    );
    await expect(first).resolves.toBe(false);
    expect(controller.isCameraAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await expect(second).resolves.toBe(true);
    expect(view.camera.state.zoomLevel).toBeCloseTo(14, 5);
    // A reset after the end cannot turn the result into false: the promise has already settled
    // with true.
    controller.resetAnimation();
    await expect(second).resolves.toBe(true);
    expect(controller.isCameraAnimating).toBe(false);
  });

  it('of no duration end on the next timer turn exactly at the target', async () => {
    const { controller, view } = await attachedController();
    fakeClock();
    const moved = controller.animateCamera(
      new KelmMapAnimation(MapCameraUpdateFactory.zoomTo(11.5), 0, EasingFunction.outExp, true, null),
    );
    // Advancing by 0 ms runs the timers that are already due. Even an animation without duration
    // finishes through a timer, not inside the call.
    await vi.advanceTimersByTimeAsync(0);
    await expect(moved).resolves.toBe(true);
    // Compared exactly, unlike the timed animations: with no duration the camera takes the target
    // value itself.
    expect(view.camera.state.zoomLevel).toBe(11.5);
  });

  it('freeze the camera where a cancel finds it, though the engine animation would go on', async () => {
    const { controller, view } = await attachedController();
    fakeClock();
    const moved = controller.animateCamera(
      new KelmMapAnimation(MapCameraUpdateFactory.zoomTo(10), 1000, EasingFunction.linear, true, null),
    );
    // Moves only the engine, 400 of 1000 ms on the way from zoom 17 to 10. The app's fake clock
    // has not advanced, so the animation's own end has not come.
    host.frames!.advance(400);
    controller.resetAnimation();
    const frozen = view.camera.state.zoomLevel;
    expect(frozen).toBeGreaterThan(10);
    expect(frozen).toBeLessThan(17);
    // Both clocks now run past the planned end. An engine animation left alive would move the zoom
    // on from `frozen`, and a timer left alive could settle the promise with true.
    host.frames!.advance(1000);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(moved).resolves.toBe(false);
    expect(view.camera.state.zoomLevel).toBe(frozen);
  });

  it('wait for a view when none is attached, and start on the next attach', async () => {
    fakeClock();
    const controller = new PhoneMapController(testGlobals(prefs), () => {});
    // No view is attached yet, so the animation is kept and its promise stays pending.
    const moved = controller.animateCamera(
      new KelmMapAnimation(MapCameraUpdateFactory.zoomTo(13), 0, EasingFunction.outExp, true, null),
    );
    // Getting a view needs real timers. The clock is faked again before the attach, so the timer
    // of the waiting animation is created on it and can be advanced.
    vi.useRealTimers();
    const view = await newView();
    fakeClock();
    controller.attachNewMapView(view);
    await vi.advanceTimersByTimeAsync(0);
    await expect(moved).resolves.toBe(true);
    expect(view.camera.state.zoomLevel).toBe(13);
  });

  it('of a look-at glide last their frames, the map point under the offset becoming the target', async () => {
    const { controller, view } = await attachedController();
    // A render box the size of the viewport means one pixel per unit, so the offset 100, 200 is
    // the same spot as the pixel used just below.
    controller.renderBox = { width: view.viewportSize.width, height: view.viewportSize.height };
    const offset = { dx: 100, dy: 200 };
    // Has to be read before the glide, since the moving camera puts other map points under this
    // pixel.
    const under = view.pixelToGeo(new Point2D(100, 200))!;
    fakeClock();
    let ended: boolean | undefined;
    // Not awaited, because the glide ends only when the test advances the clock further down.
    void execLookAtMapAnimation(controller, offset).then((value) => (ended = value));
    // One frame at 60 per second, cut to whole milliseconds: 1000 / 60 gives 16. After one step
    // fewer than the frame count the glide is still running; two more steps take it past the end.
    const stepMs = Math.trunc(1000 / 60);
    await vi.advanceTimersByTimeAsync(stepMs * (lookAtAnimationFrames - 1));
    expect(ended).toBeUndefined();
    await vi.advanceTimersByTimeAsync(stepMs * 2);
    expect(ended).toBe(true);
    const state = view.camera.state;
    // The point ends within a metre of being the target, and the principal point has moved to the
    // offset, so the same place stays under the finger.
    expect(state.targetCoordinates.distanceTo(under)).toBeLessThan(1);
    expect([view.camera.principalPoint.x, view.camera.principalPoint.y]).toEqual([100, 200]);
  });
});

describe('the pan and zoom commands', () => {
  // Sizes the render box as the viewport divided by `pixelsPerUnit`, so that the ratio between the
  // two is the scale under test.
  async function attachedBloc(pixelsPerUnit: number) {
    const mapBloc = new MapBloc(testGlobals(prefs));
    const view = await newView();
    mapBloc.attachPhoneMapController(view, new LocationIndicatorBuilder(view));
    mapBloc.setPhoneRenderBox({
      width: view.viewportSize.width / pixelsPerUnit,
      height: view.viewportSize.height / pixelsPerUnit,
    });
    return mapBloc;
  }

  // The distance is a quarter of the crop rectangle's side, times the pixels per unit: 400 / 4 × 1
  // = 100 for left, 600 / 4 × 2 = 300 for up. Left and up are positive, right and down negative.
  it.each([
    ['left', Rect.fromLTWH(0, 0, 400, 800), 1, [100, 0]],
    ['down', Rect.fromLTWH(0, 0, 400, 800), 1, [0, -200]],
    ['right', Rect.fromLTWH(0, 0, 400, 800), 2, [-200, 0]],
    ['up', Rect.fromLTWH(0, 0, 400, 600), 2, [0, 300]],
  ] as const)(
    'pan %s on a crop rectangle %s at %s pixels per unit by %s pixels',
    async (direction, crop, pixelsPerUnit, [dx, dy]) => {
      const mapBloc = await attachedBloc(pixelsPerUnit);
      await mapBloc.cropRect.setAsyncDefaultValue(crop);
      const panBy = vi.spyOn(MapCameraUpdateFactory, 'panBy');
      void mapBloc.panPhoneMap(direction);
      // Adding 0 turns -0 into 0, which `toEqual` would otherwise treat as different. The pan is
      // not awaited, so the update must already have been built when the call returns.
      expect(panBy.mock.calls.map(([x, y]) => [x + 0, y + 0])).toEqual([[dx, dy]]);
      expect(mapBloc.phoneMapCameraMode.value).toBeInstanceOf(UserCameraMode);
      mapBloc.dispose();
    },
  );

  it('pans not at all without a crop rectangle, and leaves the camera mode alone', async () => {
    const mapBloc = await attachedBloc(1);
    // Kept to compare by identity: a pan that does nothing must not replace the mode even with an
    // equal one.
    const mode = mapBloc.phoneMapCameraMode.value;
    const panBy = vi.spyOn(MapCameraUpdateFactory, 'panBy');
    await mapBloc.panPhoneMap('left');
    expect(panBy).not.toHaveBeenCalled();
    expect(mapBloc.phoneMapCameraMode.value).toBe(mode);
    mapBloc.dispose();
  });

  it.each([
    [true, 16.3],
    [false, 14.3],
  ])('zoom in %s from 15.3 to %s over 250 ms', async (zoomIn, expected) => {
    const mapBloc = await attachedBloc(1);
    const camera = mapBloc['phoneController'].camera;
    // Only the reported state says 15.3; the engine's view is still at its first zoom, 17.
    // Expecting 16.3 and 14.3 shows that the step of one level starts from the reported zoom.
    camera.reportCameraState(new MapCameraState(new GeoCoordinates(57.7, 11.97), new GeoOrientation(0, 0), 1000, 15.3));
    const zoomTo = vi.spyOn(MapCameraUpdateFactory, 'zoomTo');
    fakeClock();
    const zoomed = mapBloc.zoomPhoneMap(zoomIn);
    // Checked before any time passes, since the target is fixed when the command is given; the
    // view itself gets there only after the 250 ms below.
    expect(zoomTo.mock.calls[0]![0]).toBeCloseTo(expected, 10);
    await vi.advanceTimersByTimeAsync(250);
    await zoomed;
    expect(mapBloc.phoneMapView!.camera.state.zoomLevel).toBeCloseTo(expected, 10);
    mapBloc.dispose();
  });
});
