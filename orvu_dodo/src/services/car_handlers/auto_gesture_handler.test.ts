import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autoHostFake, type AutoHostStandIn } from 'platform/host/testing';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { MapCameraAnimationFactory } from 'orvu_sdk/sdk/mapview/map_camera_animation_factory';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { Easing } from 'orvu_sdk/sdk/animation/easing';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { ValueNotifier } from 'platform/runtime';
import type { MapStyle } from '../../theme/map_style';
import { MapBloc } from '../map/map_bloc';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { AutoCarScreen } from '../auto/auto_car_screen';
import { limitVariable } from './auto_gesture_handler';
import { CarSettingsHandler, type CarSettingsParts } from './car_settings_handler';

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
  vi.restoreAllMocks();
  screen.dispose();
  mapBloc.dispose();
});

describe('the driver moving the car map', () => {
  it.each([
    [250, 100],
    [-250, -100],
    [100, 100],
    [-40, -40],
    [0, 0],
  ])('keeps a fling speed of %d at %d', (value, limited) => {
    expect(limitVariable(value)).toBe(limited);
  });

  it('pans by the negated offsets on a scroll, and by the limited speeds over a second, eased out, on a fling', async () => {
    await host.connect();
    const pans = vi.spyOn(MapCameraUpdateFactory, 'panBy');
    const animations = vi.spyOn(MapCameraAnimationFactory, 'createAnimationFromUpdateWithEasing');
    const easings = vi.spyOn(Easing.$prototype, '$init');
    await host.call('scrollMap', new Map([['xOffset', 10], ['yOffset', 20]]));
    await host.call('flingMap', new Map([['velocityX', 250], ['velocityY', -40]]));
    expect(pans.mock.calls).toEqual([[-10, -20], [100, -40]]);
    expect([animations.mock.calls.at(-1)![1].inMilliseconds, easings.mock.calls.at(-1)![0]]).toEqual([1000, EasingFunction.outQuad]);
  });

  it('only ends running animations before the head unit connected, and zooms on no text but the two directions', async () => {
    const reset = vi.spyOn(mapBloc.carMapControllers.main, 'resetAnimation');
    const pans = vi.spyOn(MapCameraUpdateFactory, 'panBy');
    await host.call('flingMap', new Map([['velocityX', 1], ['velocityY', 2]]));
    expect([pans.mock.calls.length, reset.mock.calls.length]).toEqual([0, 1]);
    await host.connect();
    const zooms = vi.spyOn(MapCameraUpdateFactory, 'zoomTo');
    await host.call('zoomMap', 'sideways');
    expect(zooms).not.toHaveBeenCalled();
    const level = mapBloc.carMapControllers.main.camera.cameraState.value.zoomLevel;
    void host.call('zoomMap', 'zoomIn');
    await vi.waitFor(() => expect(zooms).toHaveBeenCalledWith(level + 1));
  });
});
