// @vitest-environment node
import { EngineFixedCameraBehavior, EngineMapView, ViewScenes, type EngineNavigator } from 'platform/engine';
import { ManualNavigationClock } from 'platform/engine/testing';
import { beforeAll, describe, expect, it } from 'vitest';
import type { NativeBase } from '../../_native_base';
import { useLibraryContext } from '../../testing/library_context';
import { freshViewId, testMapViewHost } from '../../testing/map_view_host';
import { carRoute, fixAt, pointsAlong } from '../../testing/navigation_drive';
import { Anchor2D } from '../core/anchor2d';
import { Color } from '../core/ui_color';
import { OrvuMapController } from '../mapview/orvu_map_controller';
import type { Route } from '../routing/route';
import { SectionTransportMode } from '../routing/section_transport_mode';
import { DynamicCameraBehavior } from './dynamic_camera_behavior';
import { FixedCameraBehavior } from './fixed_camera_behavior';
import { RouteProgressColors } from './route_progress_colors';
import { VisualNavigator } from './visual_navigator';

/**
 * One engine host serves the whole file; its handle table lets the tests look behind the SDK
 * wrappers at the engine's own objects.
 */
const host = testMapViewHost();
const { engine } = host;
useLibraryContext();

/**
 * The clock and the route are shared by the tests, while each test makes its own view and
 * navigator.
 */
const clock = new ManualNavigationClock();
let route: Route;

beforeAll(async () => {
  // The guidance sessions' code arrives after the navigators are made; the drives step it synchronously.
  await engine.loadAllMembers();
  route = await carRoute([57.6647, 11.8867], [57.7295, 12.0069]);
});

/**
 * Builds a fresh map view with a navigator already drawing on it, and returns both the SDK
 * navigator and the engine objects whose state the tests check.
 */
async function renderingNavigator() {
  const viewId = freshViewId();
  host.createView(viewId);
  const controller = new OrvuMapController(viewId);
  // Awaited before `internalView` is read, because the next lines need the view's handle.
  await controller.initialize(() => {});
  // The cast goes through `unknown` because the public type does not show the handle that the
  // engine's table is keyed by.
  const view = engine.handles.get<EngineMapView>((controller.internalView as unknown as NativeBase).handle);
  const navigator = new VisualNavigator();
  // Set before rendering starts, so the route is already in the scene when a test begins, without
  // a location fix.
  navigator.route = route;
  navigator.startRendering(controller.internalView);
  const engineNavigator = engine.handles.get<EngineNavigator>((navigator as unknown as NativeBase).handle);
  return { navigator, view, scene: new ViewScenes().of(view).scene, engineNavigator };
}

describe('the visual navigator', () => {
  it("draws the route in its section mode's colours and moves the travelled part to the behind colours", async () => {
    const { navigator, scene } = await renderingNavigator();
    // One polyline is expected for each route section.
    expect(scene.polylines.size).toBe(route.sections.length);
    const ahead = Color.fromARGB(255, 0x10, 0x20, 0x30);
    const colors = navigator.colors.getRouteProgressColors(SectionTransportMode.car);
    // Replaces the ahead colour and passes the other four back as they were. Rendering is already
    // running, so the line on the map has to pick up the change.
    navigator.colors.setRouteProgressColors(
      SectionTransportMode.car,
      new RouteProgressColors(ahead, colors.behind, colors.offRoad, colors.outlineAhead, colors.outlineBehind),
    );
    const [line] = [...scene.polylines];
    // The engine keeps a channel as a fraction of one, so 0x10, which is 16 of 255, is scaled back
    // before it is compared.
    expect(line!.representation.lineColor.r * 255).toBeCloseTo(0x10);
    const points = pointsAlong(route, 200);
    navigator.onLocationUpdated(fixAt(points[30]!, 15, clock));
    expect([...scene.polylines][0]!.progress).toBeGreaterThan(0.4);
    // Stopping has to take the route's lines off the map, not merely stop updating them.
    navigator.stopRendering();
    expect(scene.polylines.size).toBe(0);
  });

  it('keeps the camera where it was without a camera behaviour, and follows the matched position with one', async () => {
    const { navigator, view } = await renderingNavigator();
    const points = pointsAlong(route, 100);
    const before = view.camera.state;
    // No behaviour has been set yet, so this fix must leave the camera alone.
    navigator.onLocationUpdated(fixAt(points[20]!, 15, clock));
    expect(view.camera.state).toEqual(before);

    const behavior = new FixedCameraBehavior();
    behavior.cameraTiltInDegrees = 40;
    behavior.cameraDistanceInMeters = 300;
    behavior.normalizedPrincipalPoint = Anchor2D.withHorizontalAndVertical(0.5, 0.65);
    navigator.cameraBehavior = behavior;
    navigator.onLocationUpdated(fixAt(points[40]!, 15, clock));
    const state = view.camera.state;
    // Four digits allow an error below 0.00005 degrees, roughly five metres of latitude.
    expect(state.target.latitude).toBeCloseTo(points[40]!.latitude, 4);
    expect(state.target.longitude).toBeCloseTo(points[40]!.longitude, 4);
    expect(state.tilt).toBeCloseTo(40);
    // Measures the smaller angle between two bearings across north. For a camera at 5 and a road
    // at 355, 5 - 355 + 540 is 190, and 190 - 180 gives 10 degrees, where plain subtraction would
    // give 350.
    expect(Math.abs(((state.bearing - points[40]!.bearing + 540) % 360) - 180)).toBeLessThan(15);
    // The anchor is a share of the viewport, the engine's principal point is in view units: at a
    // height of 800, 0.65 becomes 520.
    expect(state.principalPoint!.y).toBeCloseTo(view.viewportSize.height * 0.65);
    // Setting the SDK behaviour must leave the engine's own behaviour class on the engine
    // navigator, not the SDK wrapper.
    expect(
      engine.handles.get<EngineNavigator>((navigator as unknown as NativeBase).handle).visual!.cameraBehavior,
    ).toBeInstanceOf(EngineFixedCameraBehavior);
  });

  it('pulls a dynamic camera farther back as the drive gets faster', async () => {
    const { navigator, view } = await renderingNavigator();
    navigator.cameraBehavior = new DynamicCameraBehavior();
    const points = pointsAlong(route, 100);
    navigator.onLocationUpdated(fixAt(points[10]!, 5, clock));
    // Kept as a number before the second, faster fix moves the camera. If it were 200 here, the
    // later distance would have to exceed 300.
    const slow = view.camera.model.distanceToTarget;
    navigator.onLocationUpdated(fixAt(points[11]!, 25, clock));
    expect(view.camera.model.distanceToTarget).toBeGreaterThan(slow * 1.5);
  });
});
