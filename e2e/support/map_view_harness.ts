// The phone's map view alone on a page, as the app's start-up attaches it: the host makes the
// native view under the page's root, and the binding drives it. The browser tests read and move
// it through `window.mapView`; the page marks "idle" on its root once the view drew its first frame.
import { currentEngine, type EngineMapView } from 'platform/engine';
import { startHost } from 'platform/host';
import { Duration } from 'platform/runtime';
import {
  Anchor2D,
  Easing,
  EasingFunction,
  GeoCoordinates,
  MapCameraAnimationFactory,
  MapCameraUpdateFactory,
  Point2D,
  type MapViewInternalKsdk,
} from 'orvu_sdk';
import { MapIdleListener } from 'orvu_sdk/sdk/mapview/map_idle_listener';
import type { render } from 'platform/engine';

type MapRenderer = render.MapRenderer;
import { attachHarnessMapView, lookAtUpdate, readHarnessCamera, type HarnessCamera } from './harness_map_view';
import { sceneHarness, type SceneHarness } from './map_scene_harness';

type Camera = HarnessCamera;

/** What the tests do on the page. */
export interface MapViewHarness {
  readonly viewId: number;
  readonly idles: number;
  camera(): Camera;
  lookAt(latitude: number, longitude: number, zoomLevel: number, bearing?: number, tilt?: number): void;
  setPrincipalPoint(x: number, y: number): void;
  animateTo(latitude: number, longitude: number, zoomLevel: number, milliseconds: number): void;
  viewToGeo(x: number, y: number): { latitude: number; longitude: number } | null;
  geoToView(latitude: number, longitude: number): { x: number; y: number } | null;
  /** Where the renderer itself draws a position, in physical pixels. */
  rendererGeoToView(latitude: number, longitude: number): { x: number; y: number } | null;
  viewportSize(): { width: number; height: number };
  /** Features of a group the renderer drew in its last frame. */
  drawn(group: 'roads' | 'places' | 'labels' | 'placeLabels' | 'overlay'): number;
  /** Resolves at the view's next idle. */
  nextIdle(): Promise<void>;
  /**
   * Milliseconds for `count` camera updates: made and applied through the binding (the view
   * draws the last at its next frame), as many direct calls of maplibre-gl's `jumpTo`, and
   * through the binding with each update drawn at once, as a view drawing every update would.
   */
  benchCameraUpdates(count: number): { binding: number; direct: number; bindingAndDraw: number };
  /** The view's scene: markers, polylines and picks. */
  readonly scene: SceneHarness;
}

declare global {
  interface Window {
    mapView: MapViewHarness;
  }
}

const root = document.documentElement;

async function attach(): Promise<void> {
  const { viewId, controller } = await attachHarnessMapView();
  const view: MapViewInternalKsdk = controller.internalView;
  const engineView = currentEngine()!.handles.get<EngineMapView>((view as unknown as { handle: number }).handle);
  const renderer = (): MapRenderer => engineView.activeRenderer!;
  let idles = 0;
  let idleWaiters: (() => void)[] = [];
  view.orvuMapControllerCore.addMapIdleListener(
    new MapIdleListener(
      () => {},
      () => {
        idles += 1;
        root.dataset.mapState = 'idle';
        const waiting = idleWaiters;
        idleWaiters = [];
        for (const resolve of waiting) resolve();
      },
    ),
  );
  const camera = view.camera;
  const lookAt = lookAtUpdate;
  controller.setWatermarkLocation(Anchor2D.withHorizontalAndVertical(0, 1), new Point2D(0, 0));
  camera.applyUpdate(lookAt(57.7072, 11.9668, 16));

  const nextIdle = () => new Promise<void>((resolve) => idleWaiters.push(resolve));
  window.mapView = {
    viewId,
    scene: sceneHarness(controller, renderer, nextIdle),
    get idles() {
      return idles;
    },
    camera() {
      return readHarnessCamera(camera);
    },
    lookAt: (latitude, longitude, zoomLevel, bearing, tilt) =>
      camera.applyUpdate(lookAt(latitude, longitude, zoomLevel, bearing, tilt)),
    setPrincipalPoint: (x, y) => camera.applyUpdate(MapCameraUpdateFactory.setPrincipalPoint(new Point2D(x, y))),
    animateTo(latitude, longitude, zoomLevel, milliseconds) {
      const animation = MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(
        lookAt(latitude, longitude, zoomLevel),
        new Duration({ milliseconds }),
        new Easing(EasingFunction.outCubic),
      );
      camera.startAnimation(animation);
    },
    viewToGeo(x, y) {
      const position = view.viewToGeoCoordinates(new Point2D(x, y));
      return position === null ? null : { latitude: position.latitude, longitude: position.longitude };
    },
    geoToView(latitude, longitude) {
      const point = view.geoToViewCoordinates(new GeoCoordinates(latitude, longitude));
      return point === null ? null : { x: point.x, y: point.y };
    },
    rendererGeoToView: (latitude, longitude) => renderer().project({ latitude, longitude }),
    viewportSize() {
      const size = view.viewportSize;
      return { width: size.width, height: size.height };
    },
    drawn: (group) => renderer().renderedFeatureCount(group),
    nextIdle: () => new Promise((resolve) => idleWaiters.push(resolve)),
    benchCameraUpdates(count) {
      const start = engineView.camera.state;
      const bindingStart = performance.now();
      for (let index = 0; index < count; index++)
        camera.applyUpdate(MapCameraUpdateFactory.zoomTo(14 + (index % 40) / 10));
      const binding = performance.now() - bindingStart;
      // The renderer's own map, called directly with the same moves.
      const map = (renderer() as unknown as { map: { jumpTo(options: { zoom: number }): void } }).map;
      const directStart = performance.now();
      for (let index = 0; index < count; index++) map.jumpTo({ zoom: 13 + (index % 40) / 10 });
      const direct = performance.now() - directStart;
      const drawnStart = performance.now();
      for (let index = 0; index < count; index++) {
        camera.applyUpdate(MapCameraUpdateFactory.zoomTo(14 + (index % 40) / 10));
        renderer().setCamera(engineView.camera.state);
      }
      const bindingAndDraw = performance.now() - drawnStart;
      engineView.camera.model.set(start);
      return { binding, direct, bindingAndDraw };
    },
  };
}

void startHost(async () => {
  try {
    await attach();
  } catch (error) {
    root.dataset.mapState = 'failed';
    console.error('the map view harness failed:', error);
  }
});
