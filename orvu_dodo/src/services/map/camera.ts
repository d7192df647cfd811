import { StateError, ValueNotifier, type LazyModule, type ValueListenable } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { covers } from '../../extensions/geo_coordinates_extensions';
import { useBackgroundHook } from '../../hooks/background';
import { useDebounce } from '../../hooks/debounce';
import type { Rect } from '../../utils/rect';
import type { Globals } from '../globals/globals';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { MapMargin } from './map_camera_requests';
import type { CcpState } from '../map_view/ccp_state';
import { getInitialCameraState } from './initial_camera_state';
import { MapCropRect } from './map_crop_rect';
import type { MapControllerType } from './map_controller_type';
import { useEffect } from 'react';
import type { Prefs } from '../prefs/prefs';
import { cameraLimitsFor, type DriveLimitTable } from './map_camera_limit_config';
import type { LogicalOffset } from './map_controller';

/** A point of a rectangle: each coordinate from −1 to 1, (0, 0) its centre and (0, 1) its bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const centre: Alignment = { x: 0, y: 0 };

/** Where `point` lies in the logical rectangle. */
export function principalPointInRect(point: Alignment, rect: Rect): LogicalOffset {
  return { dx: rect.left + (rect.width * (point.x + 1)) / 2, dy: rect.top + (rect.height * (point.y + 1)) / 2 };
}

/** The render frame rate of the modes that are not guidance modes. */
export function standardFps(prefs: Prefs): number {
  return prefs.devOptions.limitFrameRateEnabled.value ? prefs.devOptions.appCustomFps.value : 60;
}

/** The render frame rate of the guidance modes. */
export function guidanceFps(prefs: Prefs): number {
  return prefs.devOptions.limitFrameRateEnabled.value ? prefs.devOptions.appCustomGuidanceFps.value : 10;
}

/** The hooks a mode runs while it is the camera's. */
export type CameraModeHooks<M extends CameraMode> = (mode: M, camera: Camera) => void;

/** Where a mode's hooks come from: with its class, or from code fetched at the mode's first use. */
export interface CameraModeCode<M extends CameraMode> {
  /** The hooks, once their code is there. */
  readonly current: CameraModeHooks<M> | undefined;
  /** Fetches the hooks' code (once); a failed fetch is forgotten, so the next ask fetches again. */
  load(): Promise<CameraModeHooks<M>>;
}

/** Hooks that come with the mode's class: the modes the first screen may run. */
export function hooksAtHand<M extends CameraMode>(hooks: CameraModeHooks<M>): CameraModeCode<M> {
  return { current: hooks, load: () => Promise.resolve(hooks) };
}

/** Hooks in a module of their own, which the bundler leaves out of the first screen. */
export function hooksFetched<M extends CameraMode, T>(
  code: LazyModule<T>,
  pick: (module: T) => CameraModeHooks<M>,
): CameraModeCode<M> {
  return {
    get current() {
      const module = code.current;
      return module === undefined ? undefined : pick(module);
    },
    load: () => code.load().then(pick),
  };
}

/**
 * What the camera does, one mode at a time: a small value whose `useBuild` hook runs while the
 * mode is the camera's, setting limits and frame rate and moving the camera as the mode demands.
 */
export abstract class CameraMode {
  constructor(readonly principalPoint: Alignment) {}

  /** The drive tilt table the mode asks for; null takes the general ones. */
  get driveLimitTable(): DriveLimitTable | null {
    return null;
  }

  getFps(prefs: Prefs): number {
    return standardFps(prefs);
  }

  /** The mode's hooks; each runs `useCameraModeBase` first. */
  protected abstract readonly code: CameraModeCode<never>;

  /** Whether the mode's hooks are there to run. */
  get isReady(): boolean {
    return this.code.current !== undefined;
  }

  /** Fetches the mode's hooks where they come later; resolves at once for the others. */
  async load(): Promise<void> {
    await this.code.load();
  }

  /** Runs the mode's hooks; called only where hooks may be, while the mode is current and ready. */
  useBuild(camera: Camera): void {
    const hooks = this.code.current as CameraModeHooks<CameraMode> | undefined;
    if (hooks === undefined) throw new StateError(`${this.toString()} ran before its code was there`);
    hooks(this, camera);
  }

  abstract toString(): string;
}

/** The hook every mode runs first: the tilt limits of the mode and preferences, and the mode's frame rate. */
export function useCameraModeBase(mode: CameraMode, camera: Camera): void {
  const { prefs } = camera.globals;
  const hillShading = useValueListenable(prefs.isHillShadingEnabled);
  const tiltActive = useValueListenable(prefs.isCameraTiltActive);
  const controller = camera.controller;
  const attached = useValueListenable(controller.attachedToSurface);
  const hasView = attached || controller.viewController !== null;
  useEffect(() => {
    if (controller.viewController !== null)
      controller.applyCameraLimits(cameraLimitsFor(mode.driveLimitTable, hillShading, tiltActive));
  }, [camera, controller, mode, hasView, hillShading, tiltActive]);
  useEffect(() => controller.setFPS(mode.getFps(prefs)), [controller, mode, prefs]);
}

const TAG = 'CAMERA';
/** The map component's tag, which its failures are logged with. */
const MAP_TAG = 'MAP';

/**
 * The modes a camera starts in and zooms with, which its controller hands it: their code builds
 * on the camera's, so the camera does not import it.
 */
export interface CameraModes {
  readonly initial: CameraMode;
  zooming(
    box: GeoBox | null,
    durationMs: number,
    applyRuleOf5: boolean,
    margin: MapMargin,
    resetOrientation: boolean | null,
    geoPoints: readonly GeoCoordinates[] | null,
  ): CameraMode;
}

/** The camera of one map controller: its one current mode, its observed state and the crop rectangle the pages set. */
export class Camera {
  private state: ValueNotifier<MapCameraState> | undefined;
  /** The part of the map that panels leave visible; the highest page on the stack that set one wins. */
  readonly cropRect: MapCropRect;
  readonly #cameraMode: ValueNotifier<CameraMode>;
  /** The current mode once its hooks are there; null while they are being fetched. */
  readonly #runningMode: ValueNotifier<CameraMode | null>;
  private coordinates: ValueNotifier<GeoCoordinates | null> | undefined;
  private readonly buildHooks: (camera: Camera) => void = useCameraBuild;

  constructor(
    readonly controller: MapControllerType,
    readonly globals: Globals,
    readonly ccpState: ValueListenable<CcpState | null>,
    private readonly modes: CameraModes,
  ) {
    this.cropRect = new MapCropRect(globals.routeObserver);
    this.#cameraMode = new ValueNotifier(modes.initial);
    this.#runningMode = new ValueNotifier<CameraMode | null>(modes.initial);
  }

  /** The camera state, published at most every 200 ms by the controller. */
  get cameraState(): ValueListenable<MapCameraState> {
    return this.stateNotifier();
  }

  /** The mode last asked for, from the moment it is asked. */
  get cameraMode(): ValueListenable<CameraMode> {
    return this.#cameraMode;
  }

  /**
   * The mode whose hooks run: the current one once its code is there. While a mode's code is
   * fetched none runs, so the camera rests where the mode before left it.
   */
  get runningMode(): ValueListenable<CameraMode | null> {
    return this.#runningMode;
  }

  /** The controller tells the state the engine's camera has moved to. */
  reportCameraState(state: MapCameraState): void {
    this.stateNotifier().value = state;
  }

  /** Made on first use, as the initial state reads the stored camera. */
  private stateNotifier(): ValueNotifier<MapCameraState> {
    this.state ??= new ValueNotifier(getInitialCameraState(this.globals.prefs));
    return this.state;
  }

  /** The indicator's coordinates, told only when they change. */
  get ccpCoords(): ValueListenable<GeoCoordinates | null> {
    if (this.coordinates === undefined) {
      const coordinates = new ValueNotifier(this.ccpState.value?.coordinates ?? null);
      this.ccpState.addListener(() => {
        const next = this.ccpState.value?.coordinates ?? null;
        const same = next === null ? coordinates.value === null : next.equals(coordinates.value);
        if (!same) coordinates.value = next;
      });
      this.coordinates = coordinates;
    }
    return this.coordinates;
  }

  /** True during the first 2 seconds after the app's `Globals` were made: moves then are instant. */
  get justStarted(): boolean {
    return Date.now() - this.globals.startTime.millisecondsSinceEpoch < 2000;
  }

  /**
   * Whether `mode` is still the camera's. A mode's hooks and listeners go only with the build
   * after the change, so a position told in between must not move a camera the user has taken.
   */
  isCurrentMode(mode: CameraMode): boolean {
    return this.#cameraMode.value === mode;
  }

  /** Runs the current mode's hooks; called only where hooks may be. */
  useBuild(): void {
    this.buildHooks(this);
  }

  /**
   * Makes `mode` the camera's. Its moves start at once when its code is there, else once the code
   * arrives, provided no mode was asked for since: the last one asked for wins. A failed fetch is
   * logged and leaves the camera at rest; the next switch to such a mode fetches again.
   */
  setCameraMode(mode: CameraMode): void {
    fineLog(TAG, `Setting mode ${mode.toString()}`);
    this.#cameraMode.value = mode;
    this.#runningMode.value = mode.isReady ? mode : null;
    if (!mode.isReady) this.startWhenReady(mode);
  }

  private startWhenReady(mode: CameraMode): void {
    mode.load().then(
      () => {
        if (this.isCurrentMode(mode)) this.#runningMode.value = mode;
      },
      (error: unknown) =>
        warningLog(MAP_TAG, `The code of ${mode.toString()} could not be fetched: ${errorText(error)}`),
    );
  }

  setZoomingGeoBox(
    box: GeoBox | null,
    applyRuleOf5: boolean,
    durationMs: number,
    margin: MapMargin,
    options: { readonly resetOrientation?: boolean | null; readonly geoPoints?: readonly GeoCoordinates[] | null } = {},
  ): void {
    this.setCameraMode(
      this.modes.zooming(
        box,
        durationMs,
        applyRuleOf5,
        margin,
        options.resetOrientation ?? null,
        options.geoPoints ?? null,
      ),
    );
  }

  setZoomingGeoPoint(coordinates: GeoCoordinates, margin: MapMargin): void {
    this.setZoomingGeoBox(pointBox(coordinates), true, 1000, margin, { resetOrientation: false });
  }

  /** Shows every point, in a box at least `minimumSpan` degrees on each axis. */
  setZooming(points: Iterable<GeoCoordinates>, insets: MapMargin, minimumSpan: number): void {
    this.setZoomingGeoBox(covers(points, minimumSpan), false, 1000, insets);
  }

  dispose(): void {
    this.cropRect.dispose();
  }
}

/** Runs the running mode's hooks in a background view of their own, replaced with the mode. */
export function useCameraBuild(camera: Camera): void {
  const mode = useValueListenable(camera.runningMode);
  useBackgroundHook(() => mode?.useBuild(camera), [mode]);
}

/** The camera's crop rectangle, settled for 100 ms (the first value at once). */
export function useCropRect(camera: Camera): Rect | undefined {
  const rect = useDebounce(useValueListenable(camera.cropRect), { delay: 100 });
  if (rect !== undefined) fineLog(TAG, `useCropRect: ${rect.toString()}`);
  return rect;
}

/** The box whose two corners are the point. */
export function pointBox(coordinates: GeoCoordinates): GeoBox {
  return new GeoBox(coordinates, coordinates);
}
