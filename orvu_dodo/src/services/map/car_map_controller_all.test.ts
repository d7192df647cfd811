/*
 * Checks the functions that carry one operation to every car map at once. Markers, polylines and
 * arrows go only to controllers that have a view, while camera modes, indicator looks, animations
 * and disposal go to the controller of every filled slot. The tests attach views with the helper,
 * run an operation, and then read the recorded scene calls or the controllers' state. The
 * animation test also sets the functions for the main map alone against those for all maps.
 */
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import type { MapArrow } from 'orvu_sdk/sdk/mapview/map_arrow';
import type { MapMarker } from 'orvu_sdk/sdk/mapview/map_marker';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CCPMode } from '../map_view/ccp_mode';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { attachCarMapController, detachCarMapController } from './car_map_bloc_helper';
import {
  addArrowOnAllCarMaps,
  addMarkersOnAllCarMaps,
  addPolylineOnAllCarMaps,
  animateAllCarMapCameras,
  resetAllCarMapAnimation,
  cancelAllCarMapAnimation,
  disposeAllCarMapControllers,
  disposeCarPositionIndicator,
  removeMarkersOnAllCarMaps,
  setAllCarCameraMode,
  setAllCarMapsCCPMode,
} from './car_map_controller_all';
import {
  animateCarMapCamera,
  mainCarMapCamera,
  mainCarMapCameraState,
  mainCarMapSceneConfigChange,
} from './car_map_controller_surface';
import { CarMapType } from './car_map_type';
import { KelmMapAnimation } from './kelm_map_animation';
import type { MapBloc } from './map_bloc';
import { carMapWorldAroundTests } from './testing/car_map_world';
import { UserCameraMode } from './user_camera_mode';

const world = carMapWorldAroundTests(testMapViewHost(), freshViewId);
const carView = () => world.carView();
let mapBloc: MapBloc;
// Read anew before each test rather than once at load, so a test works on the component the world
// holds at that time.
beforeEach(() => (mapBloc = world.mapBloc));

/** The scene calls of a view, recorded instead of drawn: the items are stand-ins the engine never sees. */
function sceneCalls(view: DodoMapViewController) {
  const scene = view.orvuMapController.mapScene;
  const calls: string[] = [];
  for (const name of ['addMapMarkers', 'removeMapMarkers', 'addMapPolylines', 'addMapArrow'] as const)
    vi.spyOn(scene, name).mockImplementation(() => void calls.push(name));
  return calls;
}

/**
 * One item each is enough, but an empty list would not do: the functions return early on one and
 * no scene would be called.
 */
const markers = [{}] as unknown as MapMarker[];
const polylines = [{}] as unknown as MapPolyline[];
const arrow = {} as unknown as MapArrow;

describe('operations on every car map', () => {
  it('do nothing before a car host has attached a view: only the main controller exists, without a view', () => {
    expect(mapBloc.carMapControllers.allControllers).toEqual([mapBloc.carMapControllers.main]);
    // The main controller has no view yet, so the list of scenes is empty and the cancel call
    // skips its missing camera.
    expect(() => {
      addMarkersOnAllCarMaps(mapBloc, markers);
      addPolylineOnAllCarMaps(mapBloc, polylines);
      addArrowOnAllCarMaps(mapBloc, arrow);
      cancelAllCarMapAnimation(mapBloc);
    }).not.toThrow();
  });

  it('put items on each car map with a view, and a detached dashboard leaves the main map untouched', async () => {
    const mainView = await carView();
    const dashboardView = await carView();
    attachCarMapController(mapBloc, mainView, CarMapType.main);
    attachCarMapController(mapBloc, dashboardView, CarMapType.dashboard);
    const [main, dashboard] = [sceneCalls(mainView), sceneCalls(dashboardView)];
    addMarkersOnAllCarMaps(mapBloc, markers);
    addPolylineOnAllCarMaps(mapBloc, polylines);
    addArrowOnAllCarMaps(mapBloc, arrow);
    // Detaching sets the dashboard's view to null, which drops its scene from the operations that
    // follow while its controller stays in the slot.
    detachCarMapController(mapBloc, CarMapType.dashboard);
    removeMarkersOnAllCarMaps(mapBloc, markers);
    // An empty list returns before any scene is reached, so the main map's record gains no second
    // addMapMarkers.
    addMarkersOnAllCarMaps(mapBloc, []);
    expect(main).toEqual(['addMapMarkers', 'addMapPolylines', 'addMapArrow', 'removeMapMarkers']);
    expect(dashboard).toEqual(['addMapMarkers', 'addMapPolylines', 'addMapArrow']);
    expect(mapBloc.carMapControllers.main.viewController).toBe(mainView);
  });

  it('set the camera mode and the indicator look of every car map, the look from the next task on', async () => {
    attachCarMapController(mapBloc, await carView(), CarMapType.main);
    attachCarMapController(mapBloc, await carView(), CarMapType.cluster);
    const mode = new UserCameraMode(false);
    setAllCarCameraMode(mapBloc, mode);
    // Car controllers are built with the CarPlay look, so this is a real change for both of them.
    setAllCarMapsCCPMode(mapBloc, CCPMode.ANDROID_AUTO_GUIDANCE);
    const controllers = mapBloc.carMapControllers.allControllers;
    expect(controllers.map((controller) => controller.camera.cameraMode.value)).toEqual([mode, mode]);
    // The camera modes above can be read at once; the look is polled because it changes only in a
    // later task.
    await vi.waitFor(() =>
      expect(controllers.map((controller) => controller.ccp.modeNotifier.value)).toEqual([
        CCPMode.ANDROID_AUTO_GUIDANCE,
        CCPMode.ANDROID_AUTO_GUIDANCE,
      ]),
    );
  });

  it('play a camera animation on every car map and on the main one alone', async () => {
    const [mainView, dashboardView] = [await carView(), await carView()];
    attachCarMapController(mapBloc, mainView, CarMapType.main);
    attachCarMapController(mapBloc, dashboardView, CarMapType.dashboard);
    // Builds a new animation for each call, so the two runs share no animation object.
    const zoomTo = (level: number) =>
      new KelmMapAnimation(MapCameraUpdateFactory.zoomTo(level), 0, EasingFunction.outCubic, true, null);
    // One answer for each filled slot, in slot order: the main map, then the dashboard.
    await expect(animateAllCarMapCameras(mapBloc, zoomTo(14))).resolves.toEqual([true, true]);
    await expect(animateCarMapCamera(mapBloc, zoomTo(16))).resolves.toBe(true);
    resetAllCarMapAnimation(mapBloc);
    // Both maps went to 14, then the main one alone to 16. The dashboard still at 14 shows that
    // the second animation did not reach it, and the reset moved neither camera.
    expect([mainView.camera.state.zoomLevel, dashboardView.camera.state.zoomLevel]).toEqual([16, 14]);
    const main = mapBloc.carMapControllers.main;
    expect([mainCarMapCamera(mapBloc), mainCarMapCameraState(mapBloc), mainCarMapSceneConfigChange(mapBloc)]).toEqual([
      main.camera,
      main.camera.cameraState,
      main.sceneConfigChanges,
    ]);
  });

  it('let go of every view and indicator, keeping the controllers in their slots', async () => {
    attachCarMapController(mapBloc, await carView(), CarMapType.main);
    attachCarMapController(mapBloc, await carView(), CarMapType.dashboard);
    // Each read of allControllers builds a new list, so this one is a true record of the slots
    // before the disposal.
    const before = mapBloc.carMapControllers.allControllers;
    // Indicators end before the views are let go, the same order detachCarMapController keeps for
    // a single surface.
    disposeCarPositionIndicator(mapBloc);
    disposeAllCarMapControllers(mapBloc);
    expect(mapBloc.carMapControllers.allControllers).toEqual(before);
    expect(before.map((controller) => [controller.viewController, controller.locationIndicatorBuilder])).toEqual([
      [null, null],
      [null, null],
    ]);
  });
});
