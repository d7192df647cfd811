import { Duration } from 'platform/runtime';
import { Easing } from 'orvu_sdk/sdk/animation/easing';
import { EasingFunction } from 'orvu_sdk/sdk/animation/easing_function';
import { Point2D } from 'orvu_sdk/sdk/core/point2d';
import { MapCameraAnimationFactory } from 'orvu_sdk/sdk/mapview/map_camera_animation_factory';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { infoLog } from '../../logging/service_logger';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import { KelmMapAnimation } from '../map/kelm_map_animation';
import type { MapBloc } from '../map/map_bloc';
import { attachCarMapController } from '../map/car_map_bloc_helper';
import { CarMapType } from '../map/car_map_type';
import { setMainCarRenderBox } from '../map/car_map_controller_surface';
import { disposeCarPositionIndicator, resetAllCarMapAnimation } from '../map/car_map_controller_all';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import type { Prefs } from '../prefs/prefs';

const TAG = 'AutoGestureHandler';

/** The head unit's zoom buttons, as the host names them. */
export enum ZoomDirection {
  zoomIn = 'zoomIn',
  zoomOut = 'zoomOut',
}

/** The zoom direction a host text names, or null for any other text. */
export function zoomDirectionNamed(text: unknown): ZoomDirection | null {
  return text === ZoomDirection.zoomIn || text === ZoomDirection.zoomOut ? text : null;
}

/** A fling's speed, kept within ±100: a hard fling would throw the car's map out of sight. */
export function limitVariable(value: number): number {
  return Math.abs(value) > 100 ? Math.sign(value) * 100 : value;
}

/** A fling pans this long. */
const flingMs = 1000;
/** A zoom button eases this long, as the phone's zoom buttons do. */
const zoomMs = 250;

/**
 * The driver's touches and knob turns on the car screen, which the host receives and reports:
 * each one moves the camera of the car's main map. It also puts the car's main view on the map
 * component when the host announces the surface.
 */
export class AutoGestureHandler {
  #controller: DodoMapViewController | null = null;

  constructor(
    private readonly mapBloc: MapBloc,
    private readonly prefs: Prefs,
  ) {
    infoLog(TAG, 'init');
  }

  get controller(): DodoMapViewController | null {
    return this.#controller;
  }

  /** Attaches the car's main view, with the settings' map look, and gives it the surface's size. */
  async setup(
    controller: DodoMapViewController,
    size: { readonly width: number; readonly height: number },
  ): Promise<void> {
    this.#controller = controller;
    await LegacyOrvuMapControllerExtension.setConfigurationFromPrefs(controller, this.prefs);
    infoLog(TAG, `Attach to mapController (id:${controller.viewId})`);
    attachCarMapController(this.mapBloc, controller, CarMapType.main);
    setMainCarRenderBox(this.mapBloc, { width: size.width, height: size.height });
  }

  /** The head unit went away: its view is forgotten and the car maps' indicators end. */
  reset(): void {
    this.#controller = null;
    disposeCarPositionIndicator(this.mapBloc);
  }

  /** The gesture's camera, once the app's own animations on the car maps have ended; null without a view. */
  private gestureCamera(): DodoMapViewController['camera'] | null {
    resetAllCarMapAnimation(this.mapBloc);
    return this.#controller?.camera ?? null;
  }

  /** A drag moves the map with the finger: the camera moves the other way. */
  handleScrollingMap(xOffset: number, yOffset: number): void {
    this.gestureCamera()?.applyUpdate(MapCameraUpdateFactory.panBy(-xOffset, -yOffset));
  }

  handleScalingMap(focusX: number, focusY: number, scaleFactor: number): void {
    this.gestureCamera()?.applyUpdate(MapCameraUpdateFactory.zoomBy(scaleFactor, new Point2D(focusX, focusY)));
  }

  /** A fling glides on for a second, in the direction the host gives, its speed kept within ±100. */
  handleFlingingMap(velocityX: number, velocityY: number): void {
    const camera = this.gestureCamera();
    if (camera === null) return;
    const update = MapCameraUpdateFactory.panBy(limitVariable(velocityX), limitVariable(velocityY));
    camera.startAnimation(
      MapCameraAnimationFactory.createAnimationFromUpdateWithEasing(
        update,
        new Duration({ milliseconds: flingMs }),
        new Easing(EasingFunction.outQuad),
      ),
    );
  }

  /** Every car map one zoom level in or out from the main map's level; no direction does nothing. */
  zoomMap(direction: ZoomDirection | null): Promise<void> {
    if (direction === null) return Promise.resolve();
    const controllers = this.mapBloc.carMapControllers.allControllers;
    const zoomLevel = this.mapBloc.carMapControllers.main.camera.cameraState.value.zoomLevel;
    this.gestureCamera();
    for (const controller of controllers) controller.viewController?.camera.cancelAnimations();
    const target = zoomLevel + (direction === ZoomDirection.zoomIn ? 1 : -1);
    const animation = new KelmMapAnimation(
      MapCameraUpdateFactory.zoomTo(target),
      zoomMs,
      EasingFunction.outCubic,
      true,
      null,
    );
    return Promise.all(controllers.map((controller) => controller.animateCamera(animation))).then(() => undefined);
  }
}
