/*
 * Checks how map layers become a zooming camera mode: their points are gathered into one box,
 * widened to a minimum span, and set on either the phone or the car surfaces. A fresh bloc over
 * cleared storage serves each case, and the phone cases read the resulting mode back through one
 * shared helper. The car case goes on to the instant zoom, which acts on the surfaces that were
 * set zooming before it.
 */
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarMapController } from './car_map_controller';
import { CarMapType } from './car_map_type';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import type { KelmMapAnimation } from './kelm_map_animation';
import { MapBloc } from './map_bloc';
import { ManeuverArrowLayer, MapMarker, MapPointLayer, MapPolylineLayer, Polyline } from '../map_drawing/map_layer';
import { ZoomingCameraMode } from './zooming_camera_mode';

testMapViewHost();

const at = (latitude: number, longitude: number) => new GeoCoordinates(latitude, longitude);
/**
 * Top and bottom differ, so mixing them up would fail the margin check in `zoomedBox`.
 */
const insets = { left: 64, top: 56, right: 64, bottom: 40 };

describe('MapBloc.setZooming', () => {
  let mapBloc: MapBloc;
  beforeEach(() => {
    localStorage.clear();
    mapBloc = new MapBloc(testGlobals(testPrefs()));
  });
  afterEach(() => mapBloc.dispose());

  // Besides returning the box as south, west, north, east, or null when there is none, each call
  // asserts the mode's type, duration and margin, so the cases need not repeat that.
  const zoomedBox = () => {
    const mode = mapBloc.phoneMapCameraMode.value;
    expect(mode).toBeInstanceOf(ZoomingCameraMode);
    const { geoBox, applyRuleOf5, animationDuration, margin } = mode as ZoomingCameraMode;
    expect([applyRuleOf5, animationDuration, margin]).toEqual([false, 1000, insets]);
    return geoBox === null
      ? null
      : [
          geoBox.southWestCorner.latitude,
          geoBox.southWestCorner.longitude,
          geoBox.northEastCorner.latitude,
          geoBox.northEastCorner.longitude,
        ];
  };

  it('covers the points of point layers and every point of polyline and arrow layers, skipping absent layers', () => {
    const points = new MapPointLayer([new MapMarker(at(57.7, 11.9), null)], false);
    const lines = new MapPolylineLayer(
      [new Polyline([at(57.69, 11.95), at(57.72, 11.97)], null), new Polyline([at(57.71, 11.85)], null)],
      false,
    );
    const arrow = new ManeuverArrowLayer([new Polyline([at(57.68, 11.96), at(57.75, 11.96)], null)], false);
    // The edges come from different lines: south 57.68 and north 57.75 from the arrow, west 11.85
    // from the second polyline's single point, east 11.97 from the first polyline's end. Both
    // spans exceed the 0.001 minimum, so nothing is widened.
    mapBloc.setZooming([points, null, lines, arrow], insets, 0.001);
    expect(zoomedBox()).toEqual([57.68, 11.85, 57.75, 11.97]);
  });

  it('widens a single point to the minimum span, and gives no box for layers without points', () => {
    // The minimum span is split evenly about the point: 57.7 becomes 57.6995 to 57.7005. Rounding
    // to six places removes floating-point noise before comparing.
    mapBloc.setZooming([new MapPolylineLayer([new Polyline([at(57.7, 11.9)], null)], false)], insets, 0.001);
    const box = zoomedBox() as number[];
    expect(box.map((value) => Number(value.toFixed(6)))).toEqual([57.6995, 11.8995, 57.7005, 11.9005]);
    // The camera still switches to the zooming mode; only its box is null.
    mapBloc.setZooming([new MapPointLayer([], false), null], insets, 0.001);
    expect(zoomedBox()).toBeNull();
  });

  it('in the car moves every car surface and leaves the phone alone; the instant zoom brings each surface to street level at once', async () => {
    const cars = mapBloc.carMapControllers;
    // A second surface is registered so that the case proves more than the main one is moved.
    cars.set(CarMapType.cluster, new CarMapController(testGlobals(testPrefs())));
    const [main, cluster] = [cars.main, cars.get(CarMapType.cluster)!];
    const phoneMode = mapBloc.phoneMapCameraMode.value;
    mapBloc.setZooming([new MapPointLayer([new MapMarker(at(57.7, 11.9), null)], false)], insets, 0.0005, {
      inCar: true,
    });
    expect(
      [main, cluster].map((controller) => controller.camera.cameraMode.value instanceof ZoomingCameraMode),
    ).toEqual([true, true]);
    expect(mapBloc.phoneMapCameraMode.value).toBe(phoneMode);
    // The spies go on after `setZooming`, so they count only the calls of the instant zoom.
    // `animateCamera` is replaced and resolves at once, which keeps the animation from running and
    // leaves it to be inspected.
    const animations = [main, cluster].map(
      (controller) =>
        [
          vi.spyOn(controller, 'resetAnimation'),
          vi.spyOn(controller, 'animateCamera').mockResolvedValue(true),
        ] as const,
    );
    await mapBloc.instantZoomOnCarCCP();
    for (const [reset, animate] of animations) {
      expect(reset).toHaveBeenCalledOnce();
      // A duration of 0 with `snapToEnd` means the final camera update is applied directly as soon
      // as the animation's timer fires.
      const animation = animate.mock.calls[0]?.[0] as KelmMapAnimation;
      expect([animation.animationDuration, animation.curve, animation.snapToEnd]).toEqual([
        0,
        EasingFunction.outCubic,
        true,
      ]);
    }
  });
});
