// @vitest-environment node
import { Duration } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { freshViewId, testMapViewHost } from '../../testing/map_view_host';
import { useLibraryContext } from '../../testing/library_context';
import { Easing } from '../animation/easing';
import { EasingFunction } from '../animation/easing_function';
import { AngleRange } from '../core/angle_range';
import { GeoBox } from '../core/geo_box';
import { GeoCoordinates } from '../core/geo_coordinates';
import { GeoCoordinatesUpdate } from '../core/geo_coordinates_update';
import { GeoOrientationUpdate } from '../core/geo_orientation_update';
import { Point2D } from '../core/point2d';
import { Rectangle2D } from '../core/rectangle2d';
import { Size2D } from '../core/size2d';
import type { MapCamera } from './map_camera';
import { MapCameraAnimationFactory } from './map_camera_animation_factory';
import { MapCameraUpdateFactory } from './map_camera_update_factory';
import { MapMeasure } from './map_measure';
import { MapMeasureKind } from './map_measure_kind';
import { MapMeasureRange } from './map_measure_range';
import { OrvuMapController } from './orvu_map_controller';

/**
 * With manual frames, animation time passes only when a test advances it, so the values checked
 * midway do not depend on how fast the machine runs.
 */
const host = testMapViewHost({ manualFrames: true });
const { engine } = host;
const frames = host.frames!;
useLibraryContext();

const gothenburg = new GeoCoordinates(57.7072, 11.9668);
const target = (coordinates: GeoCoordinates) => GeoCoordinatesUpdate.fromGeoCoordinates(coordinates);
/**
 * Both angles null: bearing and tilt stay as they are.
 */
const keepOrientation = new GeoOrientationUpdate(null, null);

/**
 * Every camera starts at the same place: Gothenburg, zoom level 14, bearing 0 and tilt 0. The
 * expected numbers in the tests below count from there. The controller is returned as well, for
 * the tests that convert between view and map positions.
 */
async function camera(): Promise<{ camera: MapCamera; controller: OrvuMapController }> {
  const viewId = freshViewId();
  host.createView(viewId);
  const controller = new OrvuMapController(viewId);
  await controller.initialize(() => {});
  controller.camera.applyUpdate(
    MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
      target(gothenburg),
      new GeoOrientationUpdate(0, 0),
      new MapMeasure(MapMeasureKind.zoomLevel, 14),
    ),
  );
  return { camera: controller.camera, controller };
}

/**
 * The default curve suits tests that look only at the end or at whether the motion stopped. Tests
 * that check how far an animation has come pass `linear`, where the share of time is the share of
 * the way.
 */
function animate(
  on: MapCamera,
  update: ReturnType<typeof MapCameraUpdateFactory.zoomTo>,
  ms: number,
  easing: EasingFunction = EasingFunction.outCubic,
): void {
  on.startAnimation(
    MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(
      update,
      new Duration({ milliseconds: ms }),
      new Easing(easing),
    ),
  );
}

/** Draws frames every 16 ms for `ms`. */
function play(ms: number): void {
  // Only whole frames are drawn, so the time played is rounded up: `play(1000)` advances 63
  // frames, which is 1008 ms.
  for (let passed = 0; passed < ms; passed += 16) frames.advance(16);
}

describe('camera updates', () => {
  it('are new objects at each call, and one update can be applied any number of times', async () => {
    const { camera: on } = await camera();
    const first = MapCameraUpdateFactory.zoomTo(15);
    expect(MapCameraUpdateFactory.zoomTo(15)).not.toBe(first);
    on.applyUpdate(first);
    on.applyUpdate(first);
    // Applied twice, animated and applied again, the same update must stay usable. Each crossing
    // hands the engine a fresh reference, so releasing that one leaves the app's own intact. The
    // zoom is absolute, so repeating it stays at 15.
    on.startAnimation(
      MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(
        first,
        Duration.zero,
        new Easing(EasingFunction.linear),
      ),
    );
    on.applyUpdate(first);
    expect(on.state.zoomLevel).toBe(15);
  });

  // The expected values are bigints: 250 ms times 1000 is `250_000n`.
  it.each([
    ['250 ms', 250, 250_000n],
    ['no time', 0, 0n],
  ])('animate over %s, crossing as microseconds', async (_case, ms, micros) => {
    // Made before logging starts, so the calls that build the update are not in the log that is
    // checked below.
    const update = MapCameraUpdateFactory.zoomTo(16);
    engine.clearCallLog();
    engine.setCallLogging(true);
    try {
      MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(
        update,
        new Duration({ milliseconds: ms }),
        new Easing(EasingFunction.outCubic),
      );
    } finally {
      // In a `finally` because the engine is shared: a throw would otherwise leave logging on for
      // the tests that follow.
      engine.setCallLogging(false);
    }
    // The name ends in the parameter types, which the engine uses to tell operations of one name
    // apart.
    const call = engine.calls.find(
      (c) =>
        c.name === 'orvu_sdk_sdk_mapview_MapCameraAnimationFactory_createAnimation__MapCameraUpdate_Duration_Easing',
    )!;
    // The duration is the second declared parameter but sits at index 2 of the raw call.
    expect(call.args[2]).toBe(micros);
    // The two references go after the call, the update's first.
    const released = engine.callLog.filter((name) => /MapCameraUpdate_release_handle|Easing_release_handle/.test(name));
    // Compares the whole filtered list, so a missing release, a second one or a swapped order
    // fails.
    expect(released).toEqual([
      'orvu_sdk_sdk_mapview_MapCameraUpdate_release_handle',
      'orvu_sdk_sdk_animation_Easing_release_handle',
    ]);
  });

  it('zoom around an origin, keeping the map still there', async () => {
    const { controller, camera: on } = await camera();
    const origin = new Point2D(200, 300);
    // Read before the zoom, so that the same place on the map can be looked up in the view
    // afterwards.
    const under = controller.viewToGeoCoordinates(origin)!;
    on.applyUpdate(MapCameraUpdateFactory.zoomBy(2, origin));
    // The factor multiplies the scale, and a level is a doubling: 14 plus log2(2) is 15.
    expect(on.state.zoomLevel).toBeCloseTo(15, 9);
    const after = controller.geoToViewCoordinates(under)!;
    expect(after.x).toBeCloseTo(200, 3);
    expect(after.y).toBeCloseTo(300, 3);
  });

  it('pan the content with the finger', async () => {
    const { controller, camera: on } = await camera();
    // Half of 824 by 1784, the size the full-view rectangle has further down.
    const atMiddle = controller.viewToGeoCoordinates(new Point2D(412, 892))!;
    on.applyUpdate(MapCameraUpdateFactory.panBy(100, -50));
    const moved = controller.geoToViewCoordinates(atMiddle)!;
    // The content follows the offset: 412 + 100 is 512 and, below, 892 - 50 is 842. A camera moved
    // by the offset instead would shift the content the opposite way.
    expect(moved.x).toBeCloseTo(512, 6);
    expect(moved.y).toBeCloseTo(842, 6);
  });

  it('show an area inside the view rectangle, turned', async () => {
    const { controller, camera: on } = await camera();
    const box = new GeoBox(new GeoCoordinates(57.69, 11.94), new GeoCoordinates(57.72, 11.99));
    const rectangle = new Rectangle2D(new Point2D(100, 200), new Size2D(600, 1000));
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtAreaWithGeoOrientationAndViewRectangle(
        box,
        new GeoOrientationUpdate(30, 0),
        rectangle,
      ),
    );
    expect(on.state.orientationAtTarget.bearing).toBeCloseTo(30, 9);
    // All four corners are needed. With the map turned by 30 degrees, the south-west and
    // north-east corners alone no longer give the outermost positions in the view.
    const corners = [
      box.southWestCorner,
      box.northEastCorner,
      new GeoCoordinates(57.69, 11.99),
      new GeoCoordinates(57.72, 11.94),
    ].map((c) => controller.geoToViewCoordinates(c)!);
    for (const { x, y } of corners) {
      // The rectangle starts at (100, 200) and measures 600 by 1000, so x runs from 100 to 700 and
      // y from 200 to 1200. The small margin allows for rounding.
      expect(x).toBeGreaterThanOrEqual(100 - 1e-6);
      expect(x).toBeLessThanOrEqual(700 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(200 - 1e-6);
      expect(y).toBeLessThanOrEqual(1200 + 1e-6);
    }
    // As large as fits: the box touches two opposite sides of the rectangle.
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    // The larger of the two leftovers must be 0. A box 600 wide and 800 high gives max(0, -200),
    // which is 0, while one that touches neither pair of sides gives a negative number and fails.
    expect(Math.max(Math.max(...xs) - Math.min(...xs) - 600, Math.max(...ys) - Math.min(...ys) - 1000)).toBeCloseTo(
      0,
      3,
    );
  });

  it('look at a target and points at a zoom between the two measures', async () => {
    const { camera: on } = await camera();
    const rectangle = new Rectangle2D(new Point2D(0, 0), new Size2D(824, 1784));
    // Only 0.00001 degrees from the target, so fitting the point alone would allow a zoom far
    // above 21. The nearer measure has to stop it there.
    const close = [new GeoCoordinates(57.70721, 11.96681)];
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtTargetAndPoints(
        target(gothenburg),
        keepOrientation,
        close,
        rectangle,
        new MapMeasure(MapMeasureKind.zoomLevel, 21),
        new MapMeasure(MapMeasureKind.zoomLevel, 3),
      ),
    );
    expect(on.state.zoomLevel).toBe(21);
    // So far from Gothenburg that fitting it would need a zoom below 3, which the other measure
    // does not allow.
    const far = [new GeoCoordinates(-30, 150)];
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtTargetAndPoints(
        target(gothenburg),
        keepOrientation,
        far,
        rectangle,
        new MapMeasure(MapMeasureKind.zoomLevel, 21),
        new MapMeasure(MapMeasureKind.zoomLevel, 3),
      ),
    );
    expect(on.state.zoomLevel).toBe(3);
  });

  it('look from the distance a measure names, which the state reads back', async () => {
    const { camera: on } = await camera();
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
        target(gothenburg),
        keepOrientation,
        new MapMeasure(MapMeasureKind.distanceInMeters, 1500),
      ),
    );
    expect(on.state.distanceToTargetInMeters).toBeCloseTo(1500, 6);
  });

  it('keep the bearing and tilt an orientation update leaves out or gives as NaN', async () => {
    const { camera: on } = await camera();
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithOrientation(target(gothenburg), new GeoOrientationUpdate(40, 30)),
    );
    // The target has no coordinates, the bearing is NaN and only the tilt is given. So 40 and 30
    // become 40 and 10, and the latitude set by the first update remains.
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithOrientation(
        new GeoCoordinatesUpdate(null, null),
        new GeoOrientationUpdate(Number.NaN, 10),
      ),
    );
    expect(on.state.orientationAtTarget).toMatchObject({ bearing: 40, tilt: 10 });
    expect(on.state.targetCoordinates.latitude).toBeCloseTo(57.7072, 9);
  });
});

describe('camera limits', () => {
  it('hold the zoom to its range and the tilt to the range at each zoom', async () => {
    const { camera: on } = await camera();
    on.limits.zoomRange = new MapMeasureRange(MapMeasureKind.zoomLevel, 3, 21);
    on.applyUpdate(MapCameraUpdateFactory.zoomTo(25));
    expect(on.state.zoomLevel).toBe(21);
    // Between two zooms with a range, the limit is expected to slide from one to the other. Zoom
    // 13 is halfway from 10 to 16, so the highest tilt is 20 + (60 - 20) * 3 / 6 = 40, and the 70
    // asked for below is cut to that.
    on.limits.setTiltRangeAtZoom(new MapMeasure(MapMeasureKind.zoomLevel, 10), new AngleRange(0, 20));
    on.limits.setTiltRangeAtZoom(new MapMeasure(MapMeasureKind.zoomLevel, 16), new AngleRange(0, 60));
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
        target(gothenburg),
        new GeoOrientationUpdate(null, 70),
        new MapMeasure(MapMeasureKind.zoomLevel, 13),
      ),
    );
    expect(on.state.orientationAtTarget.tilt).toBeCloseTo(40, 9);
    on.limits.clearTiltRanges();
    // The camera was left at 40, so the tilt of 70 has to be asked for again once the ranges are
    // gone.
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithOrientation(target(gothenburg), new GeoOrientationUpdate(null, 70)),
    );
    expect(on.state.orientationAtTarget.tilt).toBe(70);
  });
});

describe('camera animations', () => {
  it('move along the curve and end exactly on the update', async () => {
    const { camera: on } = await camera();
    animate(on, MapCameraUpdateFactory.zoomTo(17), 256, EasingFunction.linear);
    // Half of the 256 ms. On a linear curve from 14 to 17 that is near 15.5, and the bounds leave
    // one level of room on each side.
    play(128);
    expect(on.state.zoomLevel).toBeGreaterThan(14.5);
    expect(on.state.zoomLevel).toBeLessThan(16.5);
    // Brings the total to 288 ms, past the end. The last value must be 17 itself, not a sum of
    // steps close to it, hence `toBe`.
    play(160);
    expect(on.state.zoomLevel).toBe(17);
  });

  it('running together move each its own parts of the camera', async () => {
    const { camera: on } = await camera();
    // One animation moves the principal point, the other the target and bearing. They overlap for
    // their full 200 ms, so both end values hold only if starting the second does not stop the
    // first.
    animate(on, MapCameraUpdateFactory.setPrincipalPoint(new Point2D(412, 1400)), 200);
    animate(
      on,
      MapCameraUpdateFactory.lookAtPointWithOrientation(
        target(new GeoCoordinates(57.71, 11.97)),
        new GeoOrientationUpdate(90, 0),
      ),
      200,
    );
    play(240);
    expect(on.principalPoint).toMatchObject({ x: 412, y: 1400 });
    expect(on.state.orientationAtTarget.bearing).toBe(90);
    expect(on.state.targetCoordinates.latitude).toBeCloseTo(57.71, 9);
  });

  it('end where they are when cancelled', async () => {
    const { camera: on } = await camera();
    animate(on, MapCameraUpdateFactory.zoomTo(18), 1000, EasingFunction.linear);
    // 320 of 1000 ms on a linear curve from 14 to 18 is about 15.3, clearly between both ends.
    play(320);
    on.cancelAnimations();
    const reached = on.state.zoomLevel;
    // Long enough for the animation to have reached 18 had it still been running.
    play(1000);
    expect(on.state.zoomLevel).toBe(reached);
    expect(reached).toBeGreaterThan(14);
    expect(reached).toBeLessThan(18);
  });

  it('stop when the camera is moved at once, so no later frame takes a gesture back', async () => {
    const { controller, camera: on } = await camera();
    animate(on, MapCameraUpdateFactory.lookAtPoint(target(new GeoCoordinates(57.73, 12.0))), 500);
    play(160);
    // Applied 160 ms into a 500 ms animation, as a finger dragging the map would do.
    on.applyUpdate(MapCameraUpdateFactory.panBy(50, 0));
    // A state keeps the values of its moment, so this one still holds the place right after the
    // pan when the 800 ms below have been played.
    const afterGesture = controller.camera.state.targetCoordinates;
    play(800);
    expect(on.state.targetCoordinates.latitude).toBe(afterGesture.latitude);
    expect(on.state.targetCoordinates.longitude).toBe(afterGesture.longitude);
  });

  it('turn the short way round', async () => {
    const { camera: on } = await camera();
    // From 350 to 10 the short way is 20 degrees through north, the long way 340 degrees through
    // south.
    on.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithOrientation(target(gothenburg), new GeoOrientationUpdate(350, null)),
    );
    animate(
      on,
      MapCameraUpdateFactory.lookAtPointWithOrientation(target(gothenburg), new GeoOrientationUpdate(10, null)),
      320,
      EasingFunction.linear,
    );
    play(160);
    const bearing = on.state.orientationAtTarget.bearing;
    // Halfway is close to north, where the bearing may read just under 360 or just over 0, so both
    // sides pass. The long way would be near 180 here and fail.
    expect(bearing > 350 || bearing < 10).toBe(true);
  });

  it('of no time end at the next frame, exactly at the update', async () => {
    const { camera: on } = await camera();
    animate(on, MapCameraUpdateFactory.zoomTo(17), 0);
    // One frame is enough, since even an animation without duration does its move in a frame.
    frames.advance(16);
    expect(on.state.zoomLevel).toBe(17);
  });
});
