/*
 * Keeps small views, such as a speed sign or a street name, as pictures at pixel positions on a
 * car map. A caller sets an overlay's state and then calls update(), which either clears it or
 * fetches a view, has the manager render it, asks for a place and shows the picture there. The
 * base class owns the picture's size, the map overlay and its last point, while the subclasses
 * decide whether and what to draw. The size feeds back into the layout, so it is recorded before
 * the place is asked for.
 */
import type { ReactElement } from 'react';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { MapImageOverlay } from 'orvu_sdk/sdk/mapview/map_image_overlay';
import { DistanceType } from 'orvu_sdk/sdk/navigation/distance_type';
import type { CameraWarning } from '../../guidance/camera_warning_queue';
import type { TravelMode } from '../../transport/travel_modes';
import type { PlacedOverlay } from './car_overlay_positioner';
import type { CarOverlayViews, CarSpeedSignData, OverlayPicture, OverlayRenderer } from './car_overlay_views';
import { OverlayPosition, SignRedrawReason, type PixelSize } from './car_viewport_data';

/** What an overlay asks of its manager: the surface, the scene and its place. */
export interface CarOverlayListener {
  readonly surfaceSize: PixelSize;
  readonly screenDpi: number;
  readonly screenRatio: number;
  /**
   * Turns the logical estimates into pixels; a rendered picture already comes in pixels and is not
   * scaled by it.
   */
  readonly pixelRatio: number;
  readonly views: CarOverlayViews;
  readonly render: OverlayRenderer;
  /** Whether the overlays take the dark look. */
  readonly night: boolean;
  /**
   * Called when an overlay enters the map. Later pictures and moves change the same
   * MapImageOverlay without another call, until remove() ends its stay.
   */
  draw(overlay: MapImageOverlay): void;
  remove(overlay: MapImageOverlay): void;
  /**
   * Null means there is no place: a freshly rendered picture is then dropped, whereas a
   * visible-area change leaves a drawn one where it is.
   */
  getCalculatedPosition(overlay: CarOverlayBase): { readonly x: number; readonly y: number } | null;
  /** The width left to the bottom-centre overlay, or null when it sits elsewhere. */
  getCalculatedWidgetSize(overlay: CarOverlayBase): number | null;
}

/** One small view over a car map, drawn as a picture into the map's scene at a pixel position. */
export abstract class CarOverlayBase implements PlacedOverlay {
  /**
   * Takes effect at the next update(); changing it does not touch the map by itself.
   */
  enabled = true;
  /**
   * Outlives clear(), so a hidden overlay goes on reporting the size of its last picture and not
   * the estimate.
   */
  #imageSize: PixelSize | null = null;
  /**
   * Non-null exactly while the overlay is on the map; show() and clear() keep it in step with the
   * manager's draw and remove.
   */
  #imageOverlay: MapImageOverlay | null = null;
  #lastPoint: { x: number; y: number } | null = null;

  constructor(
    protected readonly manager: CarOverlayListener,
    readonly preferredOverlayPosition: OverlayPosition,
    readonly preferredSplitScreenPosition: OverlayPosition,
    private readonly estimate: PixelSize,
  ) {}

  /** The picture's logical size before its first render. */
  protected get estimatedSize(): PixelSize {
    return this.estimate;
  }

  abstract get tag(): string;
  /**
   * Null means nothing can be shown and takes a drawn picture off the map.
   */
  abstract getWidget(): ReactElement | null;
  /**
   * Asked before rendering and again after it, so it has to answer from the current state.
   */
  abstract shouldDraw(): boolean;

  /**
   * In physical pixels, also for an overlay that was never drawn, because the layout counts its
   * height and width regardless. At a ratio of 2 an estimate of 62 × 114 gives 124 × 228.
   */
  get widgetImageSize(): PixelSize {
    const ratio = this.manager.pixelRatio;
    return this.#imageSize ?? { width: this.estimatedSize.width * ratio, height: this.estimatedSize.height * ratio };
  }

  get isDrawn(): boolean {
    return this.#imageOverlay !== null;
  }

  /**
   * Hiding happens at once, before the promise is returned; showing may have to wait for a render.
   */
  update(reason: SignRedrawReason): Promise<void> {
    if (!this.shouldDraw()) {
      this.clear();
      return Promise.resolve();
    }
    return this.redraw(reason);
  }

  /** A visible-area change only moves a drawn picture; anything else renders it again. */
  protected async redraw(reason: SignRedrawReason): Promise<void> {
    // An overlay that is not drawn yet goes on to a full render, since the new area may be the
    // first to give it a place.
    if (reason === SignRedrawReason.visibleAreaChanged && this.#imageOverlay !== null) {
      this.moveTo(this.manager.getCalculatedPosition(this));
      return;
    }
    const view = this.getWidget();
    if (view === null) return this.clear();
    const picture = await this.manager.render(view, this.manager.surfaceSize, this.manager.screenDpi);
    if (picture === null) return this.clear();
    // Must come before the position is asked for, because CarOverlayLayout derives the centre from
    // widgetImageSize. A sign at the bottom that grows from 228 to 304 pixels needs its centre 38
    // pixels higher to keep its lower edge.
    this.#imageSize = { width: picture.width, height: picture.height };
    // Asked after the wait, so the picture lands where the visible area is now and not where it
    // was when rendering began.
    const point = this.manager.getCalculatedPosition(this);
    // The state may have changed while the view rendered: a late picture of a hidden overlay is dropped.
    if (point === null || !this.shouldDraw()) return this.clear();
    this.show(picture, point);
  }

  private show(picture: OverlayPicture, point: { x: number; y: number }): void {
    const image = MapImage.withImageDataImageFormatWidthAndHeight(
      picture.png,
      ImageFormat.png,
      picture.width,
      picture.height,
    );
    if (this.#imageOverlay === null) {
      this.#imageOverlay = new MapImageOverlay(new Point2D(point.x, point.y), image);
      this.#lastPoint = point;
      this.manager.draw(this.#imageOverlay);
      return;
    }
    // Swapping the image keeps one overlay per sign on the map and does not involve the manager.
    this.#imageOverlay.image = image;
    this.moveTo(point);
  }

  private moveTo(point: { x: number; y: number } | null): void {
    if (point === null || this.#imageOverlay === null) return;
    // Compares coordinates, not objects, since the manager may return a new point each time; an
    // unchanged place leaves the overlay untouched.
    if (this.#lastPoint !== null && this.#lastPoint.x === point.x && this.#lastPoint.y === point.y) return;
    this.#imageOverlay.viewCoordinates = new Point2D(point.x, point.y);
    this.#lastPoint = point;
  }

  /**
   * Harmless to repeat: without a drawn overlay the manager is not called.
   */
  clear(): void {
    if (this.#imageOverlay === null) return;
    this.manager.remove(this.#imageOverlay);
    this.#imageOverlay = null;
    this.#lastPoint = null;
  }
}

/**
 * Moves from the top start to the bottom end corner when the split-screen places apply.
 */
export class CarSpeedCameraSignOverlay extends CarOverlayBase {
  activeCameraWarning: CameraWarning | null = null;

  constructor(manager: CarOverlayListener) {
    super(manager, OverlayPosition.topStart, OverlayPosition.bottomEnd, { width: 74, height: 116 });
  }

  get tag(): string {
    return 'CarSpeedCameraSignOverlay';
  }

  shouldDraw(): boolean {
    // A distance of 0 counts as not yet known and keeps the sign hidden.
    return this.enabled && this.activeCameraWarning !== null && this.activeCameraWarning.distance > 0;
  }

  getWidget(): ReactElement | null {
    const warning = this.activeCameraWarning;
    if (warning === null) return null;
    return this.manager.views.speedCameraSign({
      cameraType: warning.warning.type,
      distance: warning.distance,
      night: this.manager.night,
    });
  }
}

/** A warning still ahead of the vehicle, or none. */
export function aheadWarning(warnings: readonly CameraWarning[]): CameraWarning | null {
  if (warnings.length === 0) return null;
  // Keeps the order of the queue: with a passed camera first and one ahead second, the second is
  // returned.
  return warnings.find((warning) => warning.warning.distanceType === DistanceType.ahead) ?? null;
}

export class CarSpeedSignOverlay extends CarOverlayBase {
  travelMode: TravelMode | null = null;
  data: CarSpeedSignData | null = null;

  constructor(manager: CarOverlayListener) {
    super(manager, OverlayPosition.bottomStart, OverlayPosition.bottomStart, { width: 62, height: 114 });
  }

  /** The next limit stands below the current one: the sign is taller while it shows. */
  protected override get estimatedSize(): PixelSize {
    const data = this.data;
    const showsNext =
      data !== null && this.manager.views.speedSignShowsNextLimit({ data, travelMode: this.travelMode });
    // The 38 extra logical pixels can tip the layout. At 160 dpi and a screen ratio of 1, the
    // start column with the camera sign grows from about 276 to 321 pixels, so a visible height of
    // 320 no longer holds it.
    return showsNext ? { width: 62, height: 152 } : super.estimatedSize;
  }

  get tag(): string {
    return 'CarSpeedSignOverlay';
  }

  shouldDraw(): boolean {
    return this.enabled && this.data !== null;
  }

  getWidget(): ReactElement | null {
    return this.data === null
      ? null
      : this.manager.views.speedSign({ data: this.data, travelMode: this.travelMode, night: this.manager.night });
  }
}

export class CarConnectionModeOverlay extends CarOverlayBase {
  constructor(
    manager: CarOverlayListener,
    private readonly isOfflineModeOn: () => boolean,
    private readonly isAutomaticOfflineActive: () => boolean,
    private readonly isGuidanceActive: () => boolean,
  ) {
    super(manager, OverlayPosition.topEnd, OverlayPosition.topEnd, { width: 40, height: 40 });
  }

  get tag(): string {
    return 'CarConnectionModeOverlay';
  }

  shouldDraw(): boolean {
    // Being offline is not enough: the badge also needs active guidance.
    return this.enabled && this.isGuidanceActive() && (this.isOfflineModeOn() || this.isAutomaticOfflineActive());
  }

  getWidget(): ReactElement | null {
    const offlineMode = this.isOfflineModeOn();
    if (!offlineMode && !this.isAutomaticOfflineActive()) return null;
    // With automatic offline alone the view receives offlineMode false; when both are on it
    // receives true.
    return this.manager.views.connectionBadge({ offlineMode, night: this.manager.night });
  }
}

export class CarCurrentStreetNameOverlay extends CarOverlayBase {
  title: string | null = null;

  constructor(manager: CarOverlayListener) {
    // The width of 0 does no harm, because the bottom-centre place is computed without the
    // picture's width. The height of 56 does set how far the centre sits above the lower edge.
    super(manager, OverlayPosition.bottomCenter, OverlayPosition.bottomCenter, { width: 0, height: 56 });
  }

  get tag(): string {
    return 'CarCurrentStreetNameOverlay';
  }

  shouldDraw(): boolean {
    return this.enabled && this.title !== null && this.title !== '';
  }

  /** Its width follows the visible area, so a visible-area change renders it again. */
  override update(reason: SignRedrawReason): Promise<void> {
    // The changed reason bypasses the move-only shortcut in redraw(), which would keep a picture
    // of the old width.
    return super.update(reason === SignRedrawReason.visibleAreaChanged ? SignRedrawReason.widgetAreaChanged : reason);
  }

  getWidget(): ReactElement | null {
    const width = this.manager.getCalculatedWidgetSize(this);
    // A null width, from too little room or another place, makes redraw() take the name off the
    // map.
    if (width === null || this.title === null) return null;
    return this.manager.views.streetName({ title: this.title, width, night: this.manager.night });
  }
}
