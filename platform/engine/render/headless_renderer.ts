/*
 * Holds the state a map would be drawn from and answers questions about it without producing a
 * picture. Changes to the camera, viewport, overlay or line progress go through `queueFrame`,
 * which merges requests made in one synchronous run and then calls the idle listeners; that
 * notification is the whole frame. Feature counts read the current state at the call and need no
 * frame first. `project` serves callers as well as the in-view test behind the counts, and
 * `destroy` ends the frames for good.
 */
import type { Position } from 'geojson';
import type { LatLng } from '../world/geo_math';
import { roadDrawGroup } from '../world/road_class';
import type { World } from '../world/world';
import { normalizedCamera, type CameraState, type ScreenPoint, type Viewport } from './camera_state';
import { emptyOverlay, type MapRenderer, type RenderedGroup } from './map_renderer';
import type { MapOverlay } from './map_overlay';
import { noOverlayExtras, type LineProgress, type OverlayExtras } from './scene_overlay';
import { styleMinZoom } from '../world/tiles/style_min_zoom';
import { projectToScreen, unprojectFromScreen } from './web_mercator';

/**
 * A renderer without a screen, for tests under Node: it keeps camera, view size and overlay,
 * converts positions with the same Web Mercator geometry, and counts what a frame would draw.
 */
export class HeadlessRenderer implements MapRenderer {
  private currentCamera: CameraState;
  private currentViewport: Viewport;
  private overlay: MapOverlay = emptyOverlay;
  private extras: OverlayExtras = noOverlayExtras;
  private readonly idleListeners = new Set<() => void>();
  private frameQueued = false;
  private destroyed = false;

  constructor(
    private readonly world: World,
    camera: CameraState,
    viewport: Viewport,
  ) {
    // Normalized here and in `setCamera`, so the stored camera stays in range for projection and
    // counts: a zoom of 25 is kept as 22.
    this.currentCamera = normalizedCamera(camera);
    this.currentViewport = viewport;
    this.queueFrame();
  }

  get camera(): CameraState {
    return this.currentCamera;
  }

  get viewport(): Viewport {
    return this.currentViewport;
  }

  get attribution(): string {
    return this.world.meta.attribution;
  }

  /** The pictures, hidden layers and label scale drawn with the overlay. */
  get overlayExtras(): OverlayExtras {
    return this.extras;
  }

  setCamera(camera: CameraState): void {
    this.currentCamera = normalizedCamera(camera);
    this.queueFrame();
  }

  resize(viewport: Viewport): void {
    this.currentViewport = viewport;
    this.queueFrame();
  }

  /** Its frames are the view's own: it has no repaints of its own to pace. */
  setFrameRate(_framesPerSecond: number): void {}

  /** Every overlay is drawn anew. */
  setOverlay(overlay: MapOverlay, extras: OverlayExtras = noOverlayExtras): boolean {
    this.overlay = overlay;
    this.extras = extras;
    this.queueFrame();
    return true;
  }

  setLineProgress(progress: LineProgress | null): boolean {
    // A null leaves the stored progress as it is and queues no frame; the false tells the caller
    // nothing was applied.
    if (progress === null) return false;
    // A new object is made because `extras` may be the shared `noOverlayExtras` or the caller's
    // own, which must not change.
    this.extras = { ...this.extras, lineProgress: progress };
    this.queueFrame();
    return true;
  }

  project(position: LatLng): ScreenPoint | null {
    return projectToScreen(position, this.currentCamera, this.currentViewport);
  }

  unproject(point: ScreenPoint): LatLng | null {
    return unprojectFromScreen(point, this.currentCamera, this.currentViewport);
  }

  /**
   * Subscribes first and then asks for a frame, so it resolves even when nothing has changed. If a
   * frame is already queued it joins that one. Ask before `destroy`, since no frame runs
   * afterwards.
   */
  whenIdle(): Promise<void> {
    return new Promise((resolve) => {
      const off = this.onIdle(() => {
        off();
        resolve();
      });
      this.queueFrame();
    });
  }

  onIdle(listener: () => void): () => void {
    // The set holds a function once, so registering the same one twice gives one call per frame,
    // and either returned function removes it.
    this.idleListeners.add(listener);
    return () => this.idleListeners.delete(listener);
  }

  /** A frame is "drawn" on the next turn of the event loop, like a renderer's next animation frame. */
  private queueFrame(): void {
    if (this.frameQueued || this.destroyed) return;
    this.frameQueued = true;
    queueMicrotask(() => {
      // Cleared before the listeners run, so that a listener changing the camera can queue the
      // next frame.
      this.frameQueued = false;
      // `destroy` may have been called after this frame was queued.
      if (this.destroyed) return;
      // Iterates over a copy: a listener added during the frame waits for the next one, and
      // `whenIdle` listeners can remove themselves meanwhile.
      for (const listener of [...this.idleListeners]) listener();
    });
  }

  private inView(lat: number, lon: number): boolean {
    const point = this.project({ latitude: lat, longitude: lon });
    if (point === null) return false;
    const { x, y } = point;
    const { width, height, pixelRatio } = this.currentViewport;
    // Projected points are in physical pixels and the view size in logical ones, hence the ratio:
    // 412 wide at ratio 2 reaches to x = 824, edges included.
    return x >= 0 && y >= 0 && x <= width * pixelRatio && y <= height * pixelRatio;
  }

  private positionsInView(positions: readonly Position[]): boolean {
    // GeoJSON puts longitude first, while `inView` takes latitude first.
    return positions.some(([lon, lat]) => this.inView(lat!, lon!));
  }

  /** Counts what the style would draw, from the zoom levels the style itself names. */
  renderedFeatureCount(group: RenderedGroup): number {
    const zoom = this.currentCamera.zoomLevel;
    const placesInView = (minZoom: number) =>
      zoom < minZoom ? 0 : this.world.places.filter((place) => this.inView(place.latitude, place.longitude)).length;
    switch (group) {
      case 'roads':
        return this.roadsInView(false);
      case 'labels':
        // A sum of road names and place names, each with its own minimum zoom, so one part can be
        // zero while the other is not.
        return this.roadsInView(true) + placesInView(styleMinZoom.placeLabels);
      case 'places':
        return placesInView(styleMinZoom.places);
      case 'placeLabels':
        return placesInView(styleMinZoom.placeLabels);
      case 'overlay':
        return this.overlay.features.filter((feature) => {
          const g = feature.geometry;
          if (g.type === 'Point') return this.positionsInView([g.coordinates]);
          if (g.type === 'LineString' || g.type === 'MultiPoint') return this.positionsInView(g.coordinates);
          if (g.type === 'Polygon' || g.type === 'MultiLineString')
            return g.coordinates.some((ring) => this.positionsInView(ring));
          return false;
        }).length;
    }
  }

  /** Road edges drawn with a point in view; with `labelled`, only those the style names. */
  private roadsInView(labelled: boolean): number {
    const zoom = this.currentCamera.zoomLevel;
    const { graph } = this.world;
    let count = 0;
    for (let e = 0; e < graph.edgeCount; e++) {
      const drawGroup = roadDrawGroup(graph.columns.edgeClass[e]!);
      // Tested before the points, which saves projecting edges too small for this zoom.
      if (zoom < styleMinZoom.roads[drawGroup]) continue;
      if (
        labelled &&
        (zoom < styleMinZoom.roadLabels || graph.name(e) === '' || drawGroup === 'path' || drawGroup === 'ferry')
      )
        continue;
      // The points of edge `e` run from `pointStart[e]` up to, but not including, `pointStart[e +
      // 1]`, so `pointStart` needs one entry more than there are edges.
      for (let p = graph.pointStart[e]!; p < graph.pointStart[e + 1]!; p++) {
        if (this.inView(graph.pointLat[p]!, graph.pointLon[p]!)) {
          count++;
          // One point in view is enough; going on would count the edge once per point.
          break;
        }
      }
    }
    return count;
  }

  destroy(): void {
    this.destroyed = true;
    this.idleListeners.clear();
  }
}
