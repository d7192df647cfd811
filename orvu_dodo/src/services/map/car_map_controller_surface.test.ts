/*
 * Checks the functions that store and read the details of one car surface, such as its render box,
 * screen information, insets and watermark. They work on the controller in the named slot, so an
 * empty slot stores nothing and answers null, and a detach clears what belongs to the view.
 * Further groups cover when the car camera's state is published, the frame rate of the car drive
 * camera, and the logical sizes of car markers.
 */
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CarMapMarkerSize, OrvuMarkerSizes } from '../../theme/marker_sizes';
import { attachCarMapController, detachCarMapController } from './car_map_bloc_helper';
import {
  carSafeAreaInsets,
  carScreenInfo,
  getCarViewPortSize,
  isCarDashboardMapControllerAttached,
  isMainCarMapAttached,
  setCarMapWatermark,
  setCarRenderBox,
  setCarSafeAreaInsets,
  setCarScreenInfo,
  setMainCarRenderBox,
} from './car_map_controller_surface';
import { CarMapType } from './car_map_type';
import { CarDriveGuidanceCameraMode, DriveGuidanceCameraMode } from './guidance_camera_mode';
import type { MapBloc } from './map_bloc';
import { carMapWorldAroundTests } from './testing/car_map_world';

const world = carMapWorldAroundTests(testMapViewHost(), freshViewId);
/**
 * The size can be chosen because the viewport size is one of the things read back from a surface.
 */
const carView = (width = 800, height = 480) => world.carView({ width, height });
let mapBloc: MapBloc;
beforeEach(() => (mapBloc = world.mapBloc));

describe('one car surface', () => {
  it('is left alone while its slot is empty: nothing stored, nothing answered, no watermark placed', () => {
    // This slot stays empty until a dashboard view first attaches, and the setters below do not
    // fill it.
    const dashboard = CarMapType.dashboard;
    setCarScreenInfo(mapBloc, { width: 800, height: 480, scale: 2 }, dashboard);
    setCarSafeAreaInsets(mapBloc, { left: 1, top: 2, right: 3, bottom: 4 }, dashboard);
    setCarMapWatermark(mapBloc, Anchor2D.withHorizontalAndVertical(0, 1), new Point2D(10, 10));
    expect([
      setCarRenderBox(mapBloc, { width: 1, height: 1 }, dashboard),
      carScreenInfo(mapBloc, dashboard),
      carSafeAreaInsets(mapBloc, dashboard),
      getCarViewPortSize(mapBloc, dashboard),
    ]).toEqual([null, null, null, null]);
    // The main controller exists from the start but has no view, and a filled slot alone does not
    // count as attached.
    expect([isMainCarMapAttached(mapBloc), isCarDashboardMapControllerAttached(mapBloc)]).toEqual([false, false]);
  });

  it('keeps its render box, screen information and insets; the screen information goes with the view, the insets stay', async () => {
    const view = await carView(640, 360);
    attachCarMapController(mapBloc, view, CarMapType.dashboard);
    const box = { width: 320, height: 180 };
    // The very object passed in is handed back, where an empty slot answers null.
    expect(setCarRenderBox(mapBloc, box, CarMapType.dashboard)).toBe(box);
    // No view is attached to the main surface here; its controller is always in its slot, so the
    // box can be stored before a car host brings a view.
    expect(setMainCarRenderBox(mapBloc, { width: 400, height: 240 })).toEqual({ width: 400, height: 240 });
    setCarScreenInfo(mapBloc, { width: 320, height: 180, scale: 2 }, CarMapType.dashboard);
    setCarSafeAreaInsets(mapBloc, { left: 10, top: 0, right: 0, bottom: 20 }, CarMapType.dashboard);
    const dashboard = mapBloc.carMapControllers.get(CarMapType.dashboard)!;
    expect([
      dashboard.renderBox,
      mapBloc.carMapControllers.main.renderBox,
      isCarDashboardMapControllerAttached(mapBloc),
      isMainCarMapAttached(mapBloc),
    ]).toEqual([box, { width: 400, height: 240 }, true, false]);
    expect(getCarViewPortSize(mapBloc, CarMapType.dashboard)).toEqual(view.viewportSize);
    detachCarMapController(mapBloc, CarMapType.dashboard);
    // Disposing the controller sets its screen information to null and leaves the insets alone.
    // The viewport size is answered from the view, so it goes too.
    expect([
      carScreenInfo(mapBloc, CarMapType.dashboard),
      carSafeAreaInsets(mapBloc, CarMapType.dashboard),
      getCarViewPortSize(mapBloc, CarMapType.dashboard),
    ]).toEqual([null, { left: 10, top: 0, right: 0, bottom: 20 }, null]);
  });

  it('places the watermark on the dashboard only, centred on the offset the host names', async () => {
    const mainView = await carView();
    attachCarMapController(mapBloc, mainView, CarMapType.main);
    const mainPlaced = vi.spyOn(mainView, 'setWatermarkLocation');
    const anchor = Anchor2D.withHorizontalAndVertical(1, 1);
    // With only the main view attached the call has no dashboard to act on, and it must not fall
    // back to the main map.
    setCarMapWatermark(mapBloc, anchor, new Point2D(100, 50));
    const view = await carView();
    attachCarMapController(mapBloc, view, CarMapType.dashboard);
    // A fixed watermark size makes the expected offset computable.
    vi.spyOn(view, 'watermarkSize', 'get').mockReturnValue(new Size2D(40, 20));
    const placed = vi.spyOn(view, 'setWatermarkLocation').mockImplementation(() => undefined);
    setCarMapWatermark(mapBloc, anchor, new Point2D(100, 50));
    expect(mainPlaced).not.toHaveBeenCalled();
    // Half the watermark is taken off each way: 100 − 40 / 2 = 80 and 50 − 20 / 2 = 40. The anchor
    // is passed on unchanged.
    expect(placed.mock.calls.map(([at, offset]) => [at, offset.x, offset.y])).toEqual([[anchor, 80, 40]]);
  });
});

describe('the car camera state', () => {
  it('moved 50 ms after a publication is published 150 ms later, once, with the newest state', async () => {
    const view = await carView();
    attachCarMapController(mapBloc, view, CarMapType.main);
    const main = mapBloc.carMapControllers.main;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const published: number[] = [];
    main.camera.cameraState.addListener(() => published.push(main.camera.cameraState.value.zoomLevel));
    // Moves the engine camera and then reports it by hand, as the controller's camera listener
    // would.
    const move = (zoom: number): void => {
      view.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(zoom));
      main['onCameraUpdated']();
    };
    // The first move goes out with the zero-delay timer, which opens a 200 ms window at time 0.
    move(10);
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(50);
    // At 50 ms the window is still open, so 11 has to wait for its end.
    move(11);
    vi.advanceTimersByTime(100);
    // At 150 ms this replaces the waiting 11 and does not push the publication back.
    move(12);
    // Brings the clock to 199 ms, one short of the window's end; the next millisecond publishes
    // 12.
    vi.advanceTimersByTime(49);
    expect(published).toEqual([10]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([10, 12]);
    // With no further move nothing is waiting, so a whole second passes without a repeat.
    vi.advanceTimersByTime(1000);
    expect(published).toEqual([10, 12]);
  });

  it('follows the car drive camera at 10 frames per second whatever the developer frame rate', async () => {
    const prefs = mapBloc.globals.prefs;
    await prefs.devOptions.limitFrameRateEnabled.set(true);
    await prefs.devOptions.appCustomGuidanceFps.set(30);
    // Both modes get the same flags and the same point, so the difference in frame rate comes from
    // the classes alone.
    const flags = {
      hdLanesMode: false,
      cinematicTiltDisabled: false,
      highwayCamera: false,
      controlsDistance: true,
      followBackOnRecenter: false,
      isRecenterFlow: false,
    };
    const car = new CarDriveGuidanceCameraMode(flags, { x: 0, y: 0.8 });
    const phone = new DriveGuidanceCameraMode(flags, { x: 0, y: 0.8 });
    // The phone's mode takes the 30 stored above from the preferences; the car's is asked without
    // any and answers 10.
    expect([car.getFps(), phone.getFps(prefs), car.driveLimitTable]).toEqual([10, 30, 'carDrive']);
  });
});

describe('car marker sizes', () => {
  it('are whole logical pixels, the destination pin 40 × 50 and the category markers 41 × 55', () => {
    expect(
      [OrvuMarkerSizes.carHeroMarkerSizeSize, OrvuMarkerSizes.carDestinationCategoriesSize].map(({ width, height }) => [
        width,
        height,
      ]),
    ).toEqual([
      [40, 50],
      [41, 55],
    ]);
    // Logical sizes are multiplied by the pixel ratio: 40 × 1.5 = 60 and 50 × 1.5 = 75.
    expect(OrvuMarkerSizes.carHeroMarkerSizeSize.inPixels(1.5)).toEqual({ width: 60, height: 75 });
    // A fractional side is refused when the size is made, so a wrong constant fails there and not
    // at drawing time.
    expect(() => new CarMapMarkerSize(40.5, 50)).toThrow('A car marker size is whole pixels, got 40.5 × 50');
  });
});
