import type { Anchor2D } from 'orvu_sdk/sdk/core/anchor2d';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { Rectangle2D } from 'orvu_sdk/sdk/core/rectangle2d';
import { Size2D } from 'orvu_sdk/sdk/core/size2d';
import type { MapContext } from 'orvu_sdk/sdk/mapview/map_context';
import { MapSceneLightsCategory } from 'orvu_sdk/sdk/mapview/map_scene_lights_category';
import { MapSceneLightsDirection } from 'orvu_sdk/sdk/mapview/map_scene_lights_direction';
import type { MapViewLifecycleListener } from 'orvu_sdk/sdk/mapview/map_view_base';
import { OrvuMapController } from 'orvu_sdk/sdk/mapview/orvu_map_controller';
import { languageCodeText } from 'orvu_sdk/sdk/core/language_code';
import type { MapCamera } from 'orvu_sdk/sdk/mapview/map_camera';
import type { MapIdleListener } from 'orvu_sdk/sdk/mapview/map_idle_listener';
import type { Style } from 'orvu_sdk/sdk/mapview/style';
import type { Locale } from 'platform/runtime';
import { Subject, type Observable } from 'rxjs';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { fineLog } from '../../logging/service_logger';

/**
 * The app's wrapper of the engine's controller of one map view: what the map component and the
 * car maps read and do on the view. Positions on the view are in its physical pixels.
 */
export class DodoMapViewController {
  /** False for the phone; the car side sets it when it puts the view on a car surface. */
  isCarView = false;
  readonly #sceneConfigChanges = new Subject<void>();
  #camera: MapCamera | undefined;
  #pixelScale: number | undefined;
  /** Stops following the page's ratio for the kept scale. */
  #forgetPixelScale: (() => void) | undefined;

  constructor(
    readonly orvuMapController: OrvuMapController,
    /** The platform view id the host gave the view. */
    readonly viewId: number,
  ) {}

  /** The view's scene configuration changes, closed by `dispose`. */
  get sceneConfigChangeController(): Observable<void> {
    return this.#sceneConfigChanges;
  }

  /**
   * The engine's camera of the view, which is the view's for its life: asked of the engine once,
   * as each ask crosses into the engine and wraps a new handle, and the following cameras read
   * and move it several times a step, ten steps a second.
   */
  get camera(): MapCamera {
    this.#camera ??= this.orvuMapController.internalView.camera;
    return this.#camera;
  }

  /** The view's current style. */
  get style(): Style {
    return this.orvuMapController.internalView.orvuMapControllerCore.style;
  }

  /**
   * Device pixels per layout pixel of the view. Kept while the page's pixel ratio stays: guidance
   * reads it at each of its steps, ten a second, and each read crosses into the engine. The
   * engine takes a new ratio from the same resolution query, so the kept one is never behind it.
   */
  get pixelScale(): number {
    if (this.#pixelScale !== undefined) return this.#pixelScale;
    const scale = this.orvuMapController.internalView.pixelScale;
    if (this.#keptUntilRatioLeaves(scale)) this.#pixelScale = scale;
    return scale;
  }

  /** Keeps nothing where the engine's scale is not the page's ratio (a surface of a test) or no query tells of its change. */
  #keptUntilRatioLeaves(scale: number): boolean {
    if (typeof globalThis.matchMedia !== 'function') return false;
    const query = globalThis.matchMedia(`(resolution: ${scale}dppx)`);
    if (!query.matches) return false;
    const forget = () => {
      query.removeEventListener('change', forget);
      this.#pixelScale = undefined;
      this.#forgetPixelScale = undefined;
    };
    query.addEventListener('change', forget);
    this.#forgetPixelScale = forget;
    return true;
  }

  get mapContext(): MapContext {
    return this.orvuMapController.internalView.mapContext;
  }

  /** The view's size in pixels. */
  get viewportSize(): Size2D {
    return this.orvuMapController.internalView.viewportSize;
  }

  get watermarkSize(): Size2D {
    return this.orvuMapController.internalView.watermarkSize;
  }

  setWatermarkLocation(anchor: Anchor2D, offset: Point2D): void {
    this.orvuMapController.setWatermarkLocation(anchor, offset);
  }

  /** Whether the view lies on a drawing surface: its width and height are both non-zero. */
  get isAttachedToSurface(): boolean {
    const { width, height } = this.viewportSize;
    return width !== 0 && height !== 0;
  }

  /** The view's rectangle: at (0, 0), with the viewport's size. */
  getViewportBounds(): Rectangle2D {
    return new Rectangle2D(new Point2D(0, 0), this.viewportSize);
  }

  /** The map position under a pixel of the view; null off the map. */
  pixelToGeo(point: Point2D): GeoCoordinates | null {
    return this.orvuMapController.viewToGeoCoordinates(point);
  }

  /** Where a map position appears on the view; null where it can't be shown. */
  geoToPixel(coordinates: GeoCoordinates): Point2D | null {
    return this.orvuMapController.geoToViewCoordinates(coordinates);
  }

  get frameRate(): number {
    return this.orvuMapController.internalView.frameRate;
  }

  /** Sets the view's render frame rate and returns it. */
  setRenderFrameRate(frameRate: number): number {
    this.orvuMapController.internalView.frameRate = frameRate;
    return frameRate;
  }

  addMapIdleListener(listener: MapIdleListener): void {
    this.orvuMapController.internalView.orvuMapControllerCore.addMapIdleListener(listener);
  }

  addLifecycleListener(listener: MapViewLifecycleListener): void {
    this.orvuMapController.addLifecycleListener(listener);
  }

  removeLifecycleListener(listener: MapViewLifecycleListener): void {
    this.orvuMapController.removeLifecycleListener(listener);
  }

  /** Tells the listeners of the scene configuration that it may have changed. */
  sceneConfigChanged(): void {
    this.#sceneConfigChanges.next();
  }

  /** Lights the 3D scene from the azimuth (degrees), 50 degrees above the horizon. */
  setLightDirection(azimuth: number): void {
    this.orvuMapController.internalView.mapScene.lights.setDirection(
      MapSceneLightsCategory.main,
      new MapSceneLightsDirection(azimuth, 50.0),
      null,
    );
  }

  /** Labels every map in the engine language of the app locale (the setting is the engine's, not the view's). */
  setMapPrimaryLanguage(appLocale: Locale): void {
    const language = LocalizationUtils.getSdkLanguageCodeByLocale(appLocale);
    OrvuMapController.primaryLanguage = language;
    fineLog('DodoMapViewController', `Map language (primary) set to ${languageCodeText(language)}`);
  }

  dispose(): void {
    this.#forgetPixelScale?.();
    this.#sceneConfigChanges.complete();
  }
}
