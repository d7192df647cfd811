import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { AngleRange } from 'orvu_sdk/sdk/core/angle_range';
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { Rectangle2D } from 'orvu_sdk/sdk/core/rectangle2d';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import type { MapCamera } from 'orvu_sdk/sdk/mapview/map_camera';
import type { MapCameraListener } from 'orvu_sdk/sdk/mapview/map_camera_listener';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import type { MapCameraUpdate } from 'orvu_sdk/sdk/mapview/map_camera_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import type { MapIdleListener } from 'orvu_sdk/sdk/mapview/map_idle_listener';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import { MapMeasureRange } from 'orvu_sdk/sdk/mapview/map_measure_range';
import type { MapViewLifecycleListener } from 'orvu_sdk/sdk/mapview/map_view_base';
import { VisibilityState } from 'orvu_sdk/sdk/mapview/visibility_state';
import { fineLog } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import { getInitialCameraState, setCameraPositionAfterAttach } from './initial_camera_state';
import { AnimationEnd, type MapAnimation } from './map_animation';
import type { MapCameraLimitConfig } from './map_camera_limit_config';

const TAG = 'MAP';

/** A logical size of the map view. */
export interface RenderBox {
  readonly width: number;
  readonly height: number;
}

/** A logical point on the map view. */
export interface LogicalOffset {
  readonly dx: number;
  readonly dy: number;
}

interface PendingAnimation {
  readonly animation: MapAnimation;
  readonly end: AnimationEnd;
}

/** Zoom levels the cameras of the app's maps keep to. */
const zoomRange = { minimum: 3, maximum: 21 };

function setLayerVisibility(view: DodoMapViewController, layerName: string, visible: boolean): void {
  view.orvuMapController.mapScene.setLayerVisibility(
    layerName,
    visible ? VisibilityState.visible : VisibilityState.hidden,
  );
}

/**
 * The binding of one engine map view: its attachment, conversions between logical offsets, pixels
 * and coordinates that keep working from the last known geometry while no view is attached,
 * frame rate, camera limits and the one animation slot.
 */
export abstract class MapController {
  viewController: DodoMapViewController | null = null;
  readonly #attachedToSurface = new ValueNotifier(false);
  private appliedLimits: MapCameraLimitConfig | null = null;
  fps = 60;
  pixelCropRect = new Rectangle2D(new Point2D(0, 0), new Size2D(100, 100));
  lastPrincipalPoint = new Point2D(50, 50);
  renderBox: RenderBox = { width: 200, height: 1000 };
  pendingCameraUpdate: MapCameraUpdate | null = null;
  private pendingAnimation: PendingAnimation | null = null;
  private cancelAnimation: (() => void) | null = null;
  /** Whether each named layer of the scene is shown, set again on every view given later: a new view shows them all. */
  readonly #layerVisibilities = new Map<string, boolean>();

  protected abstract get lifecycleListener(): MapViewLifecycleListener;
  protected abstract get idleListener(): MapIdleListener;
  protected abstract get cameraListener(): MapCameraListener;
  abstract get prefs(): Prefs;
  private seenCameraState: MapCameraState | undefined;
  /** The camera and its count of changes `seenCameraState` was read at; null for a state not read from a camera. */
  private seenCameraAt: { readonly camera: MapCamera; readonly changes: number } | null = null;

  /** Whether the engine's view is attached to its drawing surface. */
  get attachedToSurface(): ValueListenable<boolean> {
    return this.#attachedToSurface;
  }

  /** The controller's own surface listener reports each attach and detach here. */
  protected reportAttachedToSurface(attached: boolean): void {
    this.#attachedToSurface.value = attached;
  }

  /** The camera state last seen; the initial state from the preferences until a view tells. */
  get lastCameraState(): MapCameraState {
    this.seenCameraState ??= getInitialCameraState(this.prefs);
    return this.seenCameraState;
  }

  set lastCameraState(state: MapCameraState) {
    this.seenCameraState = state;
    this.seenCameraAt = null;
  }

  /** Binds the controller to `view`; false, with nothing changed, when that view or its map context is bound already. */
  attachNewMapView(view: DodoMapViewController): boolean {
    const current = this.viewController;
    const currentContext = current !== null && current.isAttachedToSurface ? current.mapContext : null;
    if (current === view || (currentContext !== null && currentContext === view.mapContext)) {
      fineLog(TAG, 'Map is already attached');
      return false;
    }
    fineLog(TAG, 'Attaching native map view');
    current?.removeLifecycleListener(this.lifecycleListener);
    this.viewController = view;
    view.addLifecycleListener(this.lifecycleListener);
    this.#attachedToSurface.value = view.isAttachedToSurface;
    fineLog(TAG, 'Creating listeners');
    view.addMapIdleListener(this.idleListener);
    view.camera.addListener(this.cameraListener);
    view.sceneConfigChanged();
    view.camera.limits.zoomRange = new MapMeasureRange(MapMeasureKind.zoomLevel, zoomRange.minimum, zoomRange.maximum);
    setCameraPositionAfterAttach(view.camera, this.prefs);
    view.setRenderFrameRate(this.fps);
    if (this.pendingCameraUpdate !== null) view.camera.applyUpdate(this.pendingCameraUpdate);
    this.#layerVisibilities.forEach((visible, layerName) => setLayerVisibility(view, layerName, visible));
    this.runAnimation();
    return true;
  }

  /** The named layers' visibilities this controller keeps and sets on every view it is given. */
  get layerVisibilities(): ReadonlyMap<string, boolean> {
    return this.#layerVisibilities;
  }

  /** Remembers whether the named layer is shown, for this view (set at once) and every later one. */
  setLayerVisibility(layerName: string, visible: boolean): void {
    this.#layerVisibilities.set(layerName, visible);
    if (this.viewController !== null) setLayerVisibility(this.viewController, layerName, visible);
  }

  /**
   * The engine camera's state, or the last one seen without a view; kept as the last one seen.
   * Read anew only once the engine's count of its camera's changes moved: guidance reads it twice
   * at each step, and the camera listener's news of a move comes a frame after it.
   */
  getCameraState(): MapCameraState {
    const view = this.viewController;
    if (view === null) return this.lastCameraState;
    const { camera } = view;
    const changes = camera.stateChanges;
    const seen = this.seenCameraAt;
    if (seen !== null && seen.camera === camera && seen.changes === changes) return this.lastCameraState;
    this.lastCameraState = camera.state;
    this.seenCameraAt = { camera, changes };
    return this.lastCameraState;
  }

  /** The pixel rectangle of the view, remembered for when no view is attached. */
  private currentPixelCropRect(): Rectangle2D {
    if (this.viewController !== null) this.pixelCropRect = this.viewController.getViewportBounds();
    return this.pixelCropRect;
  }

  /** Pixels per logical unit on each axis. */
  nativeScale(): { readonly x: number; readonly y: number } {
    const { size } = this.currentPixelCropRect();
    return { x: size.width / this.renderBox.width, y: size.height / this.renderBox.height };
  }

  toPixels(offset: LogicalOffset): Point2D {
    const scale = this.nativeScale();
    return new Point2D(offset.dx * scale.x, offset.dy * scale.y);
  }

  toLogical(point: Point2D): LogicalOffset {
    const scale = this.nativeScale();
    return { dx: point.x / scale.x, dy: point.y / scale.y };
  }

  /** A logical rectangle in the view's pixels. */
  rectToPixels(left: number, top: number, width: number, height: number): Rectangle2D {
    const scale = this.nativeScale();
    return new Rectangle2D(new Point2D(left * scale.x, top * scale.y), new Size2D(width * scale.x, height * scale.y));
  }

  offsetToGeo(offset: LogicalOffset): GeoCoordinates | null {
    return this.viewController === null ? null : this.viewController.pixelToGeo(this.toPixels(offset));
  }

  pixelToGeo(point: Point2D): GeoCoordinates | null {
    return this.viewController?.pixelToGeo(point) ?? null;
  }

  /** The smallest box holding the view's corners 50 logical units in from its edges; null when none converts. */
  get viewPortGeoBox(): GeoBox | null {
    const { width, height } = this.renderBox;
    const corners = [
      { dx: 50, dy: 50 },
      { dx: width - 50, dy: 50 },
      { dx: 50, dy: height - 50 },
      { dx: width - 50, dy: height - 50 },
    ];
    const points = corners
      .map((corner) => this.offsetToGeo(corner))
      .filter((point): point is GeoCoordinates => point !== null);
    return points.length === 0 ? null : GeoBox.containingGeoCoordinates(points);
  }

  /** The screen direction (radians) in which an off-screen point lies; null on screen, below zoom 4 or where it can't be told. */
  getAngleToWindowBounds(coordinates: GeoCoordinates): number | null {
    const view = this.viewController;
    const zoom = this.getCameraState().zoomLevel;
    if (view === null || zoom < 4) return null;
    const point = view.geoToPixel(coordinates);
    if (point === null) return null;
    const { origin, size } = this.currentPixelCropRect();
    const inside =
      origin.x + 20 < point.x &&
      point.x < origin.x + size.width - 20 &&
      origin.y + 20 < point.y &&
      point.y < origin.y + size.height - 20;
    if (inside) return null;
    const scale = 2 ** zoom;
    const centre = new Point2D(origin.x + size.width / 2, origin.y + size.height / 2);
    const centreGeo = view.pixelToGeo(centre);
    if (centreGeo === null) return null;
    const angle = Math.atan2(coordinates.latitude - centreGeo.latitude, coordinates.longitude - centreGeo.longitude);
    const ahead = GeoCoordinates.withAltitude(
      centreGeo.latitude + (Math.sin(angle) * 500) / scale,
      centreGeo.longitude + (Math.cos(angle) * 500) / scale,
      centreGeo.altitude ?? 0,
    );
    const aheadPoint = view.geoToPixel(ahead);
    if (aheadPoint === null) return null;
    return Math.round(Math.atan2(aheadPoint.y - centre.y, aheadPoint.x - centre.x) * 100) / 100;
  }

  /** Whether the point lies within 2.5 view widths of the view's centre, on both axes. */
  isLocationInGridOfFive(coordinates: GeoCoordinates): boolean {
    const { width, height } = this.currentPixelCropRect().size;
    const reach = 2.5 * width;
    const northEast = this.pixelToGeo(new Point2D(width / 2 + reach, height / 2 - reach));
    const southWest = this.pixelToGeo(new Point2D(width / 2 - reach, height / 2 + reach));
    if (northEast === null || southWest === null) return false;
    return new GeoBox(southWest, northEast).containsGeoCoordinates(coordinates);
  }

  /** How many view sizes away the point is drawn: below 1 on screen; null where it can't be drawn. */
  screenDistance(coordinates: GeoCoordinates): number | null {
    const point = this.viewController?.geoToPixel(coordinates) ?? null;
    if (point === null) return null;
    const { width, height } = this.currentPixelCropRect().size;
    const x = point.x >= 0 ? point.x : Math.abs(point.x) + width;
    const y = point.y >= 0 ? point.y : Math.abs(point.y) + height;
    return Math.max(x / width, y / height);
  }

  /** Whether a move to the point is near enough to animate. */
  shouldAnimate(coordinates: GeoCoordinates): boolean {
    const distance = this.screenDistance(coordinates);
    return distance !== null && distance < 2.5;
  }

  getPrincipalPointOffset(): LogicalOffset {
    if (this.viewController !== null) this.lastPrincipalPoint = this.viewController.camera.principalPoint;
    return this.toLogical(this.lastPrincipalPoint);
  }

  moveToPrincipalPoint(offset: LogicalOffset): void {
    this.moveCamera(MapCameraUpdateFactory.setPrincipalPoint(this.toPixels(offset)));
  }

  /** Ends any animation and applies the update; it is applied again to a view attached later. */
  moveCamera(update: MapCameraUpdate): void {
    this.resetAnimation();
    this.pendingCameraUpdate = update;
    this.viewController?.camera.applyUpdate(update);
  }

  /** Applies the update at once when a view exists; nothing is remembered. */
  setTilt(update: MapCameraUpdate): void {
    this.viewController?.camera.applyUpdate(update);
  }

  setFPS(fps: number): void {
    if (fps === this.fps) return;
    this.fps = Math.max(1, fps);
    this.viewController?.setRenderFrameRate(this.fps);
  }

  get frameRate(): number {
    return this.viewController?.frameRate ?? 0;
  }

  get cameraLimitConfig(): MapCameraLimitConfig | null {
    return this.appliedLimits;
  }

  set cameraLimitConfig(config: MapCameraLimitConfig) {
    this.applyCameraLimits(config);
  }

  /** Sends the tilt limits to the engine when they differ by value from those in force; without a view, nothing is kept. */
  applyCameraLimits(config: MapCameraLimitConfig): void {
    const view = this.viewController;
    if (view === null || config.equals(this.appliedLimits)) return;
    this.appliedLimits = config;
    const limits = view.camera.limits;
    limits.clearTiltRanges();
    for (const { zoomLevel, start, extent } of config.limits)
      limits.setTiltRangeAtZoom(new MapMeasure(MapMeasureKind.zoomLevel, zoomLevel), new AngleRange(start, extent));
  }

  /** Plays `animation` in the slot, ending the one before; true when it ran to its end. */
  animateCamera(animation: MapAnimation): Promise<boolean> {
    this.resetAnimation();
    const pending = { animation, end: new AnimationEnd() };
    this.pendingAnimation = pending;
    this.runAnimation();
    return pending.end.finished;
  }

  /** Starts the slot's animation on the view; without a view it waits for the next attach. */
  private runAnimation(): void {
    const pending = this.pendingAnimation;
    const view = this.viewController;
    if (pending === null || view === null) return;
    this.cancelAnimation?.();
    const running = pending.animation.run(view, Math.max(1, this.fps));
    this.cancelAnimation = running.cancel;
    void running.finished.then((reachedEnd) => {
      if (reachedEnd) pending.end.complete(true);
    });
  }

  /** Stops the engine's and the slot's animations: a running one ends with false. Forgets the pending camera update. */
  resetAnimation(): void {
    this.viewController?.camera.cancelAnimations();
    const cancel = this.cancelAnimation;
    this.cancelAnimation = null;
    cancel?.();
    this.pendingAnimation?.end.complete(false);
    this.pendingAnimation = null;
    this.pendingCameraUpdate = null;
  }

  get isCameraAnimating(): boolean {
    return this.pendingAnimation !== null && !this.pendingAnimation.end.isComplete;
  }

  dispose(): void {
    fineLog(TAG, 'Disposing map view');
    this.cancelAnimation?.();
    this.viewController?.removeLifecycleListener(this.lifecycleListener);
    this.viewController?.dispose();
    this.viewController = null;
  }
}
