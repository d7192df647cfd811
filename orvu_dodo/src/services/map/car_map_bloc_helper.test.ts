/*
 * Checks how a view is put on a car surface's controller and taken off again, and what the map
 * component then does with it. The tests make a view through the shared host, attach it with the
 * helper, act on the component and read back the controller, the view or the engine's handles.
 * Camera and lifecycle callbacks are called by hand where a test needs them. The last group
 * disposes the component itself and so has to leave a new one behind for the clean-up.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { freshViewId, testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrvuSdk } from '../orvu_sdk/orvu_sdk';
import { carMapMarkerSize, MarkerSizes, mobileMapMarkerSize } from '../../theme/marker_sizes';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { LocationIndicatorBuilder } from '../map_view/location_indicator_builder';
import { MapBloc } from './map_bloc';
import { MapPointLayer, MapMarker } from '../map_drawing/map_layer';
import { MapThemConfig } from './map_them_config';
import { ZoomingCameraMode } from './zooming_camera_mode';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { attachCarMapController, detachCarMapController } from './car_map_bloc_helper';
import { CarMapType } from './car_map_type';

/**
 * Shared by all tests in the file, so views are told apart by id: carView asks for a fresh one on
 * each call.
 */
const host = testMapViewHost();
let mapBloc: MapBloc;

beforeEach(() => {
  // Local storage outlives a single test, so it is emptied before the component is built on new
  // preferences.
  localStorage.clear();
  mapBloc = new MapBloc(testGlobals(testPrefs()));
});
// Disposes whichever component the variable holds by then, so a test that disposes its own must
// assign a new one or the same component would be disposed twice.
afterEach(() => mapBloc.dispose());

/** A host view on a surface of the given pixel ratio, as a car host makes one. */
async function carView(pixelRatio = 3): Promise<DodoMapViewController> {
  const viewId = freshViewId();
  // The pixel ratio is set before the view is asked for, because attaching to the main slot copies
  // the view's pixel scale at that moment.
  host.createView(viewId).change({ pixelRatio, width: 800, height: 480 });
  return (await OrvuSdk.getMapView(viewId)).first;
}

/** The scene file the engine loaded last on the view. */
const loadedScene = (view: DodoMapViewController) =>
  host.engine.handles.get<{ readonly configuration: { readonly path: string } | null }>(
    view.orvuMapController.mapScene.handle,
  ).configuration?.path;

describe('a car surface attached to the map component', () => {
  it('takes the view on the main controller: its first camera, the car pixel scale, a car view with car indicators', async () => {
    const view = await carView(3);
    expect(attachCarMapController(mapBloc, view, CarMapType.main)).toBe(true);
    const main = mapBloc.carMapControllers.main;
    expect(main.viewController).toBe(view);
    const { targetCoordinates, zoomLevel } = view.camera.state;
    expect(
      [targetCoordinates.latitude, targetCoordinates.longitude, zoomLevel].map(
        (value) => Math.round(value * 1e4) / 1e4,
      ),
    ).toEqual([57.7072, 11.9668, 17]);
    expect([view.isCarView, mapBloc.carMapPixelScale]).toEqual([true, 3]);
    // The id is the shared prefix followed by the surface type's own value, here "main".
    const indicators = main.locationIndicatorBuilder!;
    expect([indicators.id, indicators.isCar, indicators.controller]).toEqual([
      'carplay-position-indicator-main',
      true,
      view,
    ]);
    // The car's markers take the car's pixel scale, the phone's keep theirs.
    mapBloc.globals.phoneMap.setPixelScale(2);
    // Both widths come from the same 40 logical pixels: 40 × 3 = 120 in the car and 40 × 2 = 80 on
    // the phone.
    expect([
      carMapMarkerSize(MarkerSizes.hero, mapBloc).width,
      mobileMapMarkerSize(MarkerSizes.hero, mapBloc).width,
    ]).toEqual([120, 80]);
    // The same view a second time answers false. The rest of the attach still runs, but the
    // indicator builder is made only when the controller has none, so no second one appears.
    expect(attachCarMapController(mapBloc, view, CarMapType.main)).toBe(false);
  });

  it('takes the car pixel scale again when the main car view reports it is on its surface, and the phone one from the phone view', async () => {
    const viewId = freshViewId();
    const surface = host.createView(viewId);
    const view = (await OrvuSdk.getMapView(viewId)).first;
    attachCarMapController(mapBloc, view, CarMapType.main);
    // The ratio changes after the attach has already copied the old scale, so the 4 below can only
    // come from the call to onMapAttached.
    surface.change({ pixelRatio: 4 });
    mapBloc.onMapAttached(mapBloc.carMapControllers.main);
    // The phone controller never got a view here, so its scale stays undefined, and its report
    // must not disturb the car's 4.
    mapBloc.onMapAttached(mapBloc.phoneMapControllerType);
    expect([mapBloc.carMapPixelScale, mapBloc.phonePixelScale]).toEqual([4, undefined]);
  });

  it('publishes only the camera state of a car camera, at most every 200 ms', async () => {
    const view = await carView();
    attachCarMapController(mapBloc, view, CarMapType.main);
    const main = mapBloc.carMapControllers.main;
    const centre = main.mapViewCenter.value;
    // Faked only once the view is attached, so the awaited set-up runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const published: number[] = [];
    main.camera.cameraState.addListener(() => published.push(main.camera.cameraState.value.zoomLevel));
    for (const zoom of [12, 13, 14]) {
      view.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(zoom));
      // Bracket access reaches a method that is not public; it is the one the controller's camera
      // listener calls.
      main['onCameraUpdated']();
    }
    // Three moves with no time between them leave one publication. Running the zero-delay timers
    // and then the full 200 ms shows that 12 and 13 are never published, and that 14 is not
    // published twice.
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(200);
    // Real timers return before the checks, so a failed expectation cannot leave the fake ones to
    // the next test.
    vi.useRealTimers();
    expect(published).toEqual([14]);
    // The centre and zoom notifiers keep their starting values because the car controller hands
    // the state to its camera and nowhere else.
    expect([main.mapViewCenter.value, main.zoomLevel.value]).toEqual([centre, 0]);
  });

  it('makes the controller of a further surface when it attaches, its indicators named after it; the car pixel scale stays the main one', async () => {
    attachCarMapController(mapBloc, await carView(3), CarMapType.main);
    // A ratio other than the main view's 3 would show up in the component's scale if a further
    // surface wrote it too.
    const dashboardView = await carView(1.5);
    attachCarMapController(mapBloc, dashboardView, CarMapType.dashboard);
    const cars = mapBloc.carMapControllers;
    const dashboard = cars.get(CarMapType.dashboard)!;
    expect(cars.allControllers).toEqual([cars.main, dashboard]);
    expect([dashboard.viewController, dashboard.locationIndicatorBuilder?.id, mapBloc.carMapPixelScale]).toEqual([
      dashboardView,
      'carplay-position-indicator-dashboard',
      3,
    ]);
    expect(() => cars.set(CarMapType.main, dashboard)).toThrow(
      'Main controller can only be set once in the initializer',
    );
  });

  it('loads the settings scene on every car view too, and tells the main surface scene listeners of the view changes', async () => {
    const view = await carView();
    const changes: string[] = [];
    // Subscribed before the attach, because the one change expected here is told while attaching.
    mapBloc.carMapControllers.main.sceneConfigChanges.subscribe(() => changes.push('changed'));
    attachCarMapController(mapBloc, view, CarMapType.main);
    expect(changes).toEqual(['changed']);
    // The engine takes the load at once; its answer needs the binding runtime, which this file goes without.
    void mapBloc.mapConfigurationChanged();
    const settingsScene = MapThemConfig.fromPrefs(mapBloc.globals.prefs, null).scenePath;
    // Polled, since the scene may reach the engine's handle later than the call; until one is
    // loaded the configuration can be null and the path undefined.
    await vi.waitFor(() => expect(loadedScene(view)).toBe(settingsScene));
  });

  it('lights the scene of a car view only while it is on its surface', async () => {
    const view = await carView();
    attachCarMapController(mapBloc, view, CarMapType.main);
    const light = vi.spyOn(view, 'setLightDirection');
    mapBloc.updateLightSource(120);
    // The engine's detach, told as its callbacks would tell it: they need the binding runtime, which this file goes without.
    const main = mapBloc.carMapControllers.main;
    main['lifecycleListener'].onDetach(view.orvuMapController);
    // The second direction has to miss the view, so 120 stays the only value it was given.
    mapBloc.updateLightSource(130);
    expect(light.mock.calls).toEqual([[120]]);
  });

  it('follows the camera commands meant for the car: zooming on the layers, the instant zoom to street level', async () => {
    const view = await carView();
    attachCarMapController(mapBloc, view, CarMapType.main);
    mapBloc.setZooming(
      [new MapPointLayer([new MapMarker(new GeoCoordinates(57.7, 11.9), null)], false)],
      { left: 25, top: 25, right: 25, bottom: 25 },
      0.0005,
      { inCar: true },
    );
    expect(mapBloc.carMapControllers.main.camera.cameraMode.value).toBeInstanceOf(ZoomingCameraMode);
    // The first camera already stands at zoom 17, so the view is moved to 12 to make sure the 17
    // below comes from the instant zoom.
    view.camera.applyUpdate(MapCameraUpdateFactory.zoomTo(12));
    await mapBloc.instantZoomOnCarCCP();
    expect(view.camera.state.zoomLevel).toBe(17);
  });

  it('lets go of a surface that goes, keeping its controller for the next view', async () => {
    attachCarMapController(mapBloc, await carView(), CarMapType.main);
    const main = mapBloc.carMapControllers.main;
    // Held in a variable because detaching sets the controller's field to null, and the new
    // builder is compared with this one later.
    const firstIndicators = main.locationIndicatorBuilder!;
    const ended = vi.spyOn(firstIndicators, 'dispose');
    detachCarMapController(mapBloc, CarMapType.main);
    expect([
      ended.mock.calls.length,
      main.viewController,
      main.locationIndicatorBuilder,
      main.attachedToSurface.value,
    ]).toEqual([1, null, null, false]);
    const next = await carView();
    // The slot survived the detach, so the same controller takes the new view, and its empty
    // builder field makes the attach build new indicators for that view.
    expect(attachCarMapController(mapBloc, next, CarMapType.main)).toBe(true);
    expect(mapBloc.carMapControllers.main).toBe(main);
    expect(main.locationIndicatorBuilder).not.toBe(firstIndicators);
    expect(main.locationIndicatorBuilder?.controller).toBe(next);
  });
});

describe('disposing the map component', () => {
  it('with only the main car slot filled disposes one car controller and one car indicator builder, each after the phone one', async () => {
    const phone = await carView(2);
    const phoneIndicators = new LocationIndicatorBuilder(phone);
    mapBloc.attachPhoneMapController(phone, phoneIndicators);
    attachCarMapController(mapBloc, await carView(), CarMapType.main);
    const main = mapBloc.carMapControllers.main;
    // Listed in the order they are expected to end: phone controller, car controller, phone
    // indicators, car indicators. The order check below relies on this.
    const calls = [
      vi.spyOn(mapBloc.phoneMapControllerType, 'dispose'),
      vi.spyOn(main, 'dispose'),
      vi.spyOn(phoneIndicators, 'dispose'),
      vi.spyOn(main.locationIndicatorBuilder!, 'dispose'),
    ];
    mapBloc.dispose();
    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 1, 1, 1]);
    const order = calls.map((call) => call.mock.invocationCallOrder[0]!);
    // Vitest numbers calls across all mocks, so the four numbers can be compared. The copy is
    // sorted because sort works in place, and equality with the unsorted list means they were
    // already ascending.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Gives the clean-up after the test a component that has not been disposed yet.
    mapBloc = new MapBloc(testGlobals(testPrefs()));
  });

  it('ends the car controllers for good: their camera, indicator and scene stream go with it', async () => {
    attachCarMapController(mapBloc, await carView(), CarMapType.main);
    const main = mapBloc.carMapControllers.main;
    const ended = [vi.spyOn(main.camera, 'dispose'), vi.spyOn(main.ccp, 'dispose')];
    let sceneStreamEnded = false;
    // The controller follows its view's changes without ending when the view does, so completion
    // shows that the controller itself has ended.
    main.sceneConfigChanges.subscribe({ complete: () => (sceneStreamEnded = true) });
    mapBloc.dispose();
    expect(ended.map((call) => call.mock.calls.length)).toEqual([1, 1]);
    expect(sceneStreamEnded).toBe(true);
    mapBloc = new MapBloc(testGlobals(testPrefs()));
  });
});
