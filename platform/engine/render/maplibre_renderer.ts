import 'maplibre-gl/dist/maplibre-gl.css';
import * as maplibregl from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import type { GeoJSONSource } from 'maplibre-gl';
import type { LatLng } from '../world/geo_math';
import type { World } from '../world/world';
import { normalizedCamera, paddingForPrincipalPoint, type CameraState, type ScreenPoint, type Viewport } from './camera_state';
import type { MapOverlay, MapRenderer, RenderedGroup } from './map_renderer';
import { labelLayerIds, overlayLayerIds, placeLayerIds, roadLayerIds, worldStyle } from './map_style';

maplibregl.setWorkerUrl(workerUrl);

/** The renderer's zoom counts 512-pixel tiles; the camera's, 256-pixel ones. */
const zoomOffset = 1;

const layersOf: Readonly<Record<RenderedGroup, readonly string[]>> = {
  roads: roadLayerIds,
  places: placeLayerIds,
  labels: labelLayerIds,
  overlay: overlayLayerIds,
};

/** The world drawn by maplibre-gl in WebGL, from GeoJSON sources; the camera is set from outside only. */
export class MaplibreRenderer implements MapRenderer {
  private readonly map: maplibregl.Map;
  private currentCamera: CameraState;

  private constructor(
    private readonly container: HTMLElement,
    private readonly world: World,
    camera: CameraState,
  ) {
    this.currentCamera = normalizedCamera(camera);
    this.map = new maplibregl.Map({
      container,
      style: worldStyle(world),
      interactive: false,
      attributionControl: { compact: false },
      ...this.cameraOptions(this.currentCamera),
    });
  }

  /** Makes the renderer in `container` and resolves once its style and sources have loaded. */
  static async create(container: HTMLElement, world: World, camera: CameraState): Promise<MaplibreRenderer> {
    const renderer = new MaplibreRenderer(container, world, camera);
    await new Promise<void>((resolve, reject) => {
      renderer.map.once('load', () => resolve());
      renderer.map.once('error', (event: maplibregl.ErrorEvent) => reject(event.error));
    });
    return renderer;
  }

  get camera(): CameraState {
    return this.currentCamera;
  }

  get viewport(): Viewport {
    return { width: this.container.clientWidth, height: this.container.clientHeight, pixelRatio: this.map.getPixelRatio() };
  }

  get attribution(): string {
    return this.world.meta.attribution;
  }

  private cameraOptions(camera: CameraState): { center: [number, number]; zoom: number; bearing: number; pitch: number; padding: maplibregl.PaddingOptions } {
    return {
      center: [camera.target.longitude, camera.target.latitude],
      zoom: camera.zoomLevel - zoomOffset,
      bearing: camera.bearing,
      pitch: camera.tilt,
      padding: paddingForPrincipalPoint(this.viewportOrDefault(), camera.principalPoint),
    };
  }

  private viewportOrDefault(): Viewport {
    return { width: this.container.clientWidth, height: this.container.clientHeight, pixelRatio: globalThis.devicePixelRatio || 1 };
  }

  setCamera(camera: CameraState): void {
    this.currentCamera = normalizedCamera(camera);
    this.map.jumpTo(this.cameraOptions(this.currentCamera));
  }

  resize(viewport: Viewport): void {
    this.container.style.width = `${viewport.width}px`;
    this.container.style.height = `${viewport.height}px`;
    this.map.setPixelRatio(viewport.pixelRatio);
    this.map.resize();
    this.map.jumpTo(this.cameraOptions(this.currentCamera));
  }

  setOverlay(overlay: MapOverlay): void {
    this.map.getSource<GeoJSONSource>('overlay')?.setData(overlay);
  }

  project(position: LatLng): ScreenPoint {
    const point = this.map.project([position.longitude, position.latitude]);
    const ratio = this.map.getPixelRatio();
    return { x: point.x * ratio, y: point.y * ratio };
  }

  unproject(point: ScreenPoint): LatLng {
    const ratio = this.map.getPixelRatio();
    const position = this.map.unproject([point.x / ratio, point.y / ratio]);
    return { latitude: position.lat, longitude: position.lng };
  }

  whenIdle(): Promise<void> {
    if (this.map.loaded() && !this.map.isMoving()) {
      return new Promise((resolve) => {
        this.map.once('idle', () => resolve());
        this.map.triggerRepaint();
      });
    }
    return new Promise((resolve) => this.map.once('idle', () => resolve()));
  }

  onIdle(listener: () => void): () => void {
    this.map.on('idle', listener);
    return () => this.map.off('idle', listener);
  }

  renderedFeatureCount(group: RenderedGroup): number {
    const layers = layersOf[group].filter((id) => this.map.getLayer(id) !== undefined);
    return this.map.queryRenderedFeatures({ layers }).length;
  }

  destroy(): void {
    this.map.remove();
  }
}
