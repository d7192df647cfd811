import { MethodChannel, StateError } from 'platform/runtime';
import { SDKLogger } from '../core/engine/sdk_logger';
import type { LanguageCode } from '../core/language_code';
import type { Anchor2D } from '../core/anchor2d';
import type { GeoCoordinates } from '../core/geo_coordinates';
import type { Point2D } from '../core/point2d';
import type { Rectangle2D } from '../core/rectangle2d';
import type { Size2D } from '../core/size2d';
import type { Gestures } from '../gestures/gestures';
import type { MapCamera } from './map_camera';
import type { MapContext } from './map_context';
import { MapContextProvider } from './map_context_provider';
import type { MapScene } from './map_scene';
import type { MapSceneMapPickFilter } from './map_scene_map_pick_filter';
import { registerMapViewBaseImplementation, type MapViewBase } from './map_view_base';
import type { MapViewBaseMapPickCallback } from './map_view_base_map_pick_callback';
import { mapViewChannelName } from './map_view_channel';
import { sdkMapviewMapviewinternalksdkFromFfi, type MapViewInternalKsdk } from './map_view_internal_ksdk';
import type { MapViewLifecycleListener } from './map_view_base';
import type { OrvuMapControllerCore } from './orvu_map_controller_core';
import type { OrvuMapEvent } from './orvu_map_event';
import type { ShadowQuality } from './shadow_quality';

const TAG = 'OrvuMapController';

/**
 * The app's controller of one native map view: it asks the host, over the view's own channel,
 * for the engine's view object and from then on forwards every map view operation to it. It
 * crosses to the engine as a map view of its own.
 */
export interface OrvuMapController extends MapViewBase {
  readonly viewId: number;
  /**
   * Asks the host for the view's engine object; false when the host could not make one (the
   * controller then stays without a view). A controller that has its view refuses a second
   * call rather than drop the view it has.
   */
  initialize(callback: (event: OrvuMapEvent) => void): Promise<boolean>;
  /** The engine's view object; a state error before a successful `initialize`. */
  readonly internalView: MapViewInternalKsdk;
}

/** The implementation of the controller; the engine reaches its operations through a proxy. */
export class OrvuMapController$Impl implements OrvuMapController {
  private view: MapViewInternalKsdk | undefined;
  private initializing = false;
  private readonly channel: MethodChannel;
  private eventListener: ((event: OrvuMapEvent) => void) | undefined;

  constructor(readonly viewId: number) {
    this.channel = new MethodChannel(mapViewChannelName(viewId));
  }

  async initialize(callback: (event: OrvuMapEvent) => void): Promise<boolean> {
    if (this.view !== undefined || this.initializing)
      throw new StateError(`The map view ${this.viewId} is initialized already.`);
    this.initializing = true;
    try {
      const answer = await this.channel.invokeMethod<unknown>('initialize');
      if (answer === 0) {
        SDKLogger.error(TAG, 'Platform failed to initialize MapView');
        return false;
      }
      if (typeof answer !== 'number' || !Number.isSafeInteger(answer)) {
        throw new TypeError(
          `The host answered "initialize" of map view ${this.viewId} with ${describe(answer)}, not a view's address.`,
        );
      }
      // The engine refuses a handle it does not know, and one of anything but a live view, before the controller keeps it.
      const view = sdkMapviewMapviewinternalksdkFromFfi(answer);
      if (!view.isValid)
        throw new StateError(`The host answered "initialize" of map view ${this.viewId} with a view that is gone.`);
      this.view = view;
      this.eventListener = callback;
      return true;
    } finally {
      this.initializing = false;
    }
  }

  /** The listener of the view's events; nothing sends any yet. */
  get events(): ((event: OrvuMapEvent) => void) | undefined {
    return this.eventListener;
  }

  get internalView(): MapViewInternalKsdk {
    if (this.view === undefined)
      throw new StateError(`The map controller of view ${this.viewId} has no internal view: it was not initialized.`);
    return this.view;
  }

  viewToGeoCoordinates(viewCoordinates: Point2D): GeoCoordinates | null {
    return this.internalView.viewToGeoCoordinates(viewCoordinates);
  }

  geoToViewCoordinates(geoCoordinates: GeoCoordinates): Point2D | null {
    return this.internalView.geoToViewCoordinates(geoCoordinates);
  }

  setWatermarkLocation(anchor: Anchor2D, offset: Point2D): void {
    this.internalView.setWatermarkLocation(anchor, offset);
  }

  addLifecycleListener(listener: MapViewLifecycleListener): void {
    this.internalView.addLifecycleListener(listener);
  }

  removeLifecycleListener(listener: MapViewLifecycleListener): void {
    this.internalView.removeLifecycleListener(listener);
  }

  pick(filter: MapSceneMapPickFilter | null, viewRectangle: Rectangle2D, callback: MapViewBaseMapPickCallback): void {
    this.internalView.pick(filter, viewRectangle, callback);
  }

  get isValid(): boolean {
    return this.internalView.isValid;
  }

  get camera(): MapCamera {
    return this.internalView.camera;
  }

  get gestures(): Gestures {
    return this.internalView.gestures;
  }

  get mapScene(): MapScene {
    return this.internalView.mapScene;
  }

  get mapContext(): MapContext {
    return this.internalView.mapContext;
  }

  get orvuMapControllerCore(): OrvuMapControllerCore {
    return this.internalView.orvuMapControllerCore;
  }

  get viewportSize(): Size2D {
    return this.internalView.viewportSize;
  }

  get frameRate(): number {
    return this.internalView.frameRate;
  }

  set frameRate(frameRate: number) {
    this.internalView.frameRate = frameRate;
  }

  get pixelScale(): number {
    return this.internalView.pixelScale;
  }

  get watermarkSize(): Size2D {
    return this.internalView.watermarkSize;
  }
}

registerMapViewBaseImplementation(OrvuMapController$Impl);

function describe(answer: unknown): string {
  if (answer === null) return 'null';
  if (typeof answer === 'number') return String(answer);
  return `a ${typeof answer}`;
}

/** How controllers are made and the engine-wide settings reached; replaceable in tests. */
export class OrvuMapController$Prototype {
  make(viewId: number): OrvuMapController {
    return new OrvuMapController$Impl(viewId);
  }

  get primaryLanguage(): LanguageCode | null {
    return MapContextProvider.languageOptions.primary;
  }

  /** Replaces the first label language; the second stays what the engine has. */
  set primaryLanguage(language: LanguageCode | null) {
    const options = MapContextProvider.languageOptions;
    options.primary = language;
    MapContextProvider.languageOptions = options;
  }

  set shadowQuality(quality: ShadowQuality) {
    MapContextProvider.shadowQuality = quality;
  }
}

interface OrvuMapControllerStatics {
  /** A controller of the native view `viewId`, not initialized yet. */
  new (viewId: number): OrvuMapController;
  $prototype: OrvuMapController$Prototype;
  primaryLanguage: LanguageCode | null;
  shadowQuality: ShadowQuality;
}

let prototype: OrvuMapController$Prototype | undefined;

export const OrvuMapController = class {
  static get $prototype(): OrvuMapController$Prototype {
    return (prototype ??= new OrvuMapController$Prototype());
  }

  static set $prototype(replacement: OrvuMapController$Prototype) {
    prototype = replacement;
  }

  static get primaryLanguage(): LanguageCode | null {
    return OrvuMapController.$prototype.primaryLanguage;
  }

  static set primaryLanguage(language: LanguageCode | null) {
    OrvuMapController.$prototype.primaryLanguage = language;
  }

  static set shadowQuality(quality: ShadowQuality) {
    OrvuMapController.$prototype.shadowQuality = quality;
  }

  constructor(viewId: number) {
    return OrvuMapController.$prototype.make(viewId);
  }
} as unknown as OrvuMapControllerStatics;
