/*
 * Checks how scrolls, flings and zoom presses from the car host move the car map. Calls go in
 * through the host fixture, and spies on the SDK's camera factories show which update came out.
 * The speed limit is also tested by itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapCameraAnimationFactory } from 'orvu_sdk/sdk/mapview/map_camera_animation_factory';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { Easing } from 'orvu_sdk/sdk/animation/easing';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { limitVariable } from './auto_gesture_handler';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { carScreenAroundTests } from '../auto/testing/car_screen_fixture';

const views = testMapViewHost();
runLibraryContextAroundTests();
const car = carScreenAroundTests((viewId) => views.createView(viewId));
// The spies sit on shared factories and a prototype, so they must go after each test or their call
// lists would run on into the next.
afterEach(() => {
  vi.restoreAllMocks();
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
    // Without a connected head unit a gesture carries no camera move, so nothing would be panned.
    await car.host.connect();
    const pans = vi.spyOn(MapCameraUpdateFactory, 'panBy');
    const animations = vi.spyOn(MapCameraAnimationFactory, 'createAnimationFromUpdateWithEasing');
    const easings = vi.spyOn(Easing.$prototype, '$init');
    await car.host.call(
      'scrollMap',
      new Map([
        ['xOffset', 10],
        ['yOffset', 20],
      ]),
    );
    await car.host.call(
      'flingMap',
      new Map([
        ['velocityX', 250],
        ['velocityY', -40],
      ]),
    );
    // The scroll of 10 and 20 is negated. The fling keeps its direction: 250 is cut to 100, and
    // -40 is within the limit.
    expect(pans.mock.calls).toEqual([
      [-10, -20],
      [100, -40],
    ]);
    // The latest calls are read, so animations made earlier don't matter.
    expect([animations.mock.calls.at(-1)![1].inMilliseconds, easings.mock.calls.at(-1)![0]]).toEqual([
      1000,
      EasingFunction.outQuad,
    ]);
  });

  it('only ends running animations before the head unit connected, and zooms one level in or out on the two directions and on no other text', async () => {
    const reset = vi.spyOn(car.mapBloc.carMapControllers.main, 'resetAnimation');
    const pans = vi.spyOn(MapCameraUpdateFactory, 'panBy');
    await car.host.call(
      'flingMap',
      new Map([
        ['velocityX', 1],
        ['velocityY', 2],
      ]),
    );
    // The fling before connecting still ends the running animations once, but pans nothing.
    expect([pans.mock.calls.length, reset.mock.calls.length]).toEqual([0, 1]);
    await car.host.connect();
    const zooms = vi.spyOn(MapCameraUpdateFactory, 'zoomTo');
    await car.host.call('zoomMap', 'sideways');
    expect(zooms).not.toHaveBeenCalled();
    const camera = car.mapBloc.carMapControllers.main.camera;
    // The zoom target is absolute, so the level is read just before the press to work out what to
    // expect.
    const level = camera.cameraState.value.zoomLevel;
    void car.host.call('zoomMap', 'zoomIn');
    await vi.waitFor(() => expect(zooms).toHaveBeenCalledWith(level + 1));
    // Read again, because zooming out counts from the level the camera holds now.
    const zoomedIn = camera.cameraState.value.zoomLevel;
    void car.host.call('zoomMap', 'zoomOut');
    await vi.waitFor(() => expect(zooms).toHaveBeenLastCalledWith(zoomedIn - 1));
  });
});
