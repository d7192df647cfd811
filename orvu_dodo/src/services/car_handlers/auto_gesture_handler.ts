import { infoLog } from '../../logging/service_logger';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import type { MapBloc } from '../map/map_bloc';
import { attachCarMapController } from '../map/car_map_bloc_helper';
import { CarMapType } from '../map/car_map_type';
import { setMainCarRenderBox } from '../map/car_map_controller_surface';
import { disposeCarPositionIndicator } from '../map/car_map_controller_all';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import type { Prefs } from '../prefs/prefs';
import type { CarCameraChange, CarCameraMove } from './car_camera_change';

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

/**
 * The driver's touches and knob turns on the car screen, which the host receives and reports:
 * each one gives the change of the car maps' cameras it asks for, which the host's core plays. It also puts the car's main view on the map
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

  /** A gesture's change: the app's animations on the car maps end, and without a view nothing moves. */
  private gesture(move: CarCameraMove): CarCameraChange {
    return { endRunning: 'app', move: this.#controller === null ? null : move };
  }

  /** A drag moves the map with the finger: the camera moves the other way. */
  handleScrollingMap(xOffset: number, yOffset: number): CarCameraChange {
    return this.gesture({ kind: 'panBy', dx: -xOffset, dy: -yOffset });
  }

  handleScalingMap(focusX: number, focusY: number, scaleFactor: number): CarCameraChange {
    return this.gesture({ kind: 'zoomBy', factor: scaleFactor, focusX, focusY });
  }

  /** A fling glides on for a second, in the direction the host gives, its speed kept within ±100. */
  handleFlingingMap(velocityX: number, velocityY: number): CarCameraChange {
    return this.gesture({
      kind: 'glide',
      dx: limitVariable(velocityX),
      dy: limitVariable(velocityY),
      durationMs: flingMs,
      easing: 'outQuad',
    });
  }

  /** Every car map one zoom level in or out from the main map's level; no direction does nothing. */
  zoomMap(direction: ZoomDirection | null): CarCameraChange | null {
    if (direction === null) return null;
    return { endRunning: 'all', move: { kind: 'zoomStep', levels: direction === ZoomDirection.zoomIn ? 1 : -1 } };
  }
}
