import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoHostFake, type AutoHostStandIn } from 'platform/host/testing';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { ValueNotifier } from 'platform/runtime';
import type { MapStyle } from '../../theme/map_style';
import { MapBloc } from '../map/map_bloc';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { AutoCarScreen } from './auto_car_screen';
import { CarSettingsHandler, type CarSettingsParts } from '../car_handlers/car_settings_handler';
import { CarLayersHandler } from '../car_handlers/car_layers_handler';
import { CarMapHandler } from '../car_handlers/car_map_handler';
import type { CarGuidanceHandler } from '../car_handlers/car_guidance_handler';
import type { CarOverlayManager } from '../car_handlers/car_overlays/car_overlay_manager';
import { GuidanceState } from '../guidance_values/guidance_state';
import { TrackingCameraMode } from '../map/tracking_camera_mode';
import { Rect } from '../../utils/rect';

const views = testMapViewHost();
runLibraryContextAroundTests();
let mapBloc: MapBloc;
let screen: AutoCarScreen;
let host: AutoHostStandIn;

beforeEach(() => {
  localStorage.clear();
  const globals = testGlobals(testPrefs());
  mapBloc = new MapBloc(globals);
  screen = new AutoCarScreen(mapBloc, globals.prefs, new CarSettingsHandler({ carSystemMapStyle: new ValueNotifier<MapStyle | null>(null) }, { prefs: globals.prefs } as CarSettingsParts));
  host = autoHostFake((viewId) => views.createView(viewId));
});
afterEach(() => {
  screen.dispose();
  mapBloc.dispose();
});

describe('the head unit connecting to the app', () => {
  it('makes its view the main car map on "mapReady" and lets it go on the disconnection', async () => {
    const viewId = await host.connect();
    const main = mapBloc.carMapControllers.main;
    expect([main.viewController?.viewId, main.renderBox, screen.isReady.value]).toEqual([viewId, { width: 800, height: 480 }, true]);
    expect(main.viewController?.isCarView).toBe(true);
    await host.disconnect();
    expect([main.viewController, screen.isReady.value]).toEqual([null, false]);
    expect(host.log.messages.map(({ direction, method, outcome }) => [direction, method, outcome])).toEqual([
      ['host → app', 'mapReady', { reply: null }],
      ['host → app', 'visibleAreaChanged', { reply: null }],
      ['host → app', 'onAndroidAutoDisconnect', { reply: null }],
    ]);
  });

  it('answers a method it does not know with null, and the settings calls from the settings', async () => {
    await expect(host.call('noSuchMethod', { a: 1 })).resolves.toBeNull();
    await host.call('setOfflineMode', true);
    await host.call('setMapSatellite', true);
    await expect(Promise.all([host.call('isSatelliteOn'), host.call('isOfflineModeOn')])).resolves.toEqual([true, false]);
  });

  it.each([
    ['mapReady', undefined, 'mapReady takes a list of 4 numbers, got nothing'],
    ['mapReady', { viewId: 1 }, 'mapReady takes a list of 4 numbers, got a map'],
    ['mapReady', [7, '160', 800, 480], 'mapReady takes a number at 1, got string'],
    ['mapReady', [999_999, 160, 800, 480], 'No implementation found for method initialize'],
    ['mapReady', [999_998, 160, 0, 480], 'mapReady takes a surface of some size, got 0 × 480'],
    ['scrollMap', [1, 2], 'scrollMap takes a map, got a list'],
    ['flingMap', { velocityX: 1 }, 'flingMap takes a number under "velocityY", got nothing'],
    ['setMapSatellite', 'yes', 'setMapSatellite takes a boolean, got string'],
    ['setCarMapStyle', new Map([['style', 'NIGHT']]), 'setCarMapStyle takes a text under "theme", got nothing'],
    ['visibleAreaChanged', [0, 0, 800], 'visibleAreaChanged takes a list of 4 numbers, got a list'],
  ])('answers %s(%j) with an error reply and keeps the car maps as they were', async (method, args, text) => {
    await expect(host.call(method, args)).rejects.toThrow(text);
    expect(host.log.messages.at(-1)?.outcome).toEqual({ error: expect.stringContaining(text) });
    expect([mapBloc.carMapControllers.main.viewController, screen.isReady.value]).toEqual([null, false]);
  });
});

describe('the head unit moving the car map outside guidance', () => {
  it('crops the car camera to its visible area and centres it, takes the drawn decorations off, and lets the car maps go on the disconnection', async () => {
    const globals = mapBloc.globals;
    const layers = new CarLayersHandler(mapBloc, globals.prefs);
    const carGuidance = { carScreenReady: new ValueNotifier(false), setCarScreenReady: () => undefined, reset: async () => undefined, guidanceRoute: null };
    const overlays = {
      managerFor: () => ({ clearAll: () => undefined, stop: async () => undefined }) as unknown as CarOverlayManager,
      guidanceState: new ValueNotifier(GuidanceState.DISABLED),
      activeRoute: new ValueNotifier(null),
      carGuidance: carGuidance as unknown as CarGuidanceHandler,
      mapHandler: new CarMapHandler(mapBloc, layers, { activeRoutes: null, guidanceRoute: null }),
    };
    screen.dispose();
    screen = new AutoCarScreen(mapBloc, globals.prefs, new CarSettingsHandler({ carSystemMapStyle: new ValueNotifier<MapStyle | null>(null) }, { prefs: globals.prefs } as CarSettingsParts), overlays);
    await host.connect();
    const camera = mapBloc.carMapControllers.main.camera;
    await vi.waitFor(() => expect(camera.cropRect.value).toEqual(Rect.fromLTRB(25, 25, 775, 455)));
    expect(camera.cameraMode.value).toBeInstanceOf(TrackingCameraMode);
    const removed: string[] = [];
    layers.addMarkerRemover(() => removed.push('markers'));
    await expect(Promise.all([host.call('removeMapDecorations'), host.call('centerOnCurrentLocation')])).resolves.toEqual([null, null]);
    expect(removed).toEqual(['markers']);
    await host.disconnect();
    expect(mapBloc.carMapControllers.main.viewController).toBeNull();
  });
});
