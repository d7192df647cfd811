// The map's gesture layer alone over the phone's map view, for the browser tests of the
// gestures: pointer sequences go to the page, and the tests read the camera and what the
// gestures reported through `window.mapGestures`. The root is marked "idle" at the first frame.
import { startHost } from 'platform/host';
import { GeoCoordinates } from 'orvu_sdk';
import { MapIdleListener } from 'orvu_sdk/sdk/mapview/map_idle_listener';
import { createRoot } from 'react-dom/client';
import { DodoMapViewController } from '../../orvu_dodo/src/services/map_view/dodo_map_view_controller';
import { MapGestureDetector } from '../../orvu_dodo/src/widgets/map/map_gesture_detector';
import { attachHarnessMapView, lookAtUpdate, readHarnessCamera, type HarnessCamera } from './harness_map_view';

export interface MapGesturesHarness {
  camera(): HarnessCamera;
  lookAt(latitude: number, longitude: number, zoomLevel: number): void;
  /** Where a position appears, in logical pixels. */
  geoToOffset(latitude: number, longitude: number): { x: number; y: number } | null;
  /** What the gestures reported, in order: "tap x,y", "longTap x,y", "doubleTap x,y", "interaction true|false". */
  readonly reports: string[];
}

declare global {
  interface Window {
    mapGestures: MapGesturesHarness;
  }
}

const root = document.documentElement;

async function attach(): Promise<void> {
  const { viewId, controller } = await attachHarnessMapView();
  const view = new DodoMapViewController(controller, viewId);
  view.addMapIdleListener(
    new MapIdleListener(
      () => {},
      () => (root.dataset.mapState = 'idle'),
    ),
  );
  const lookAt = (latitude: number, longitude: number, zoomLevel: number) =>
    view.camera.applyUpdate(lookAtUpdate(latitude, longitude, zoomLevel));
  lookAt(57.7072, 11.9668, 16);
  const reports: string[] = [];
  const at = (kind: string) => (offset: { dx: number; dy: number }) =>
    void reports.push(`${kind} ${Math.round(offset.dx)},${Math.round(offset.dy)}`);
  window.mapGestures = {
    reports,
    lookAt,
    camera: () => readHarnessCamera(view.camera),
    geoToOffset(latitude, longitude) {
      const point = view.geoToPixel(new GeoCoordinates(latitude, longitude));
      return point === null ? null : { x: point.x / devicePixelRatio, y: point.y / devicePixelRatio };
    },
  };
  createRoot(document.getElementById('root')!).render(
    <MapGestureDetector
      mapView={view}
      onInteraction={(forced) => void reports.push(`interaction ${forced}`)}
      onMapTap={at('tap')}
      onMapLongTap={at('longTap')}
      onMapDoubleTap={at('doubleTap')}
      pinchKeepsCenter={() => false}
    />,
  );
}

void startHost(async () => {
  try {
    await attach();
  } catch (error) {
    root.dataset.mapState = 'failed';
    console.error('the map gestures harness failed:', error);
  }
});
