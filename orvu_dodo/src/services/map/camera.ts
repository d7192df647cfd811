import { ValueNotifier, type ValueListenable } from 'platform/runtime';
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
import type { CameraMode } from './camera_mode';
import type { MapMargin } from './map_camera_requests';
import type { CcpState } from '../map_view/ccp_state';
import { getInitialCameraState } from './initial_camera_state';
import { MapCropRect } from './map_crop_rect';
import type { MapControllerType } from './map_controller_type';
import { defaultCameraMode } from './tracking_camera_mode';
import { ZoomingCameraMode } from './zooming_camera_mode';

const TAG = 'CAMERA';
/** The map component's tag, which its failures are logged with. */
const MAP_TAG = 'MAP';

/** The camera of one map controller: its one current mode, its observed state and the crop rectangle the pages set. */
export class Camera {
  private state: ValueNotifier<MapCameraState> | undefined;
  /** The part of the map that panels leave visible; the highest page on the stack that set one wins. */
  readonly cropRect: MapCropRect;
  readonly #cameraMode = new ValueNotifier<CameraMode>(defaultCameraMode);
  /** The current mode once its hooks are there; null while they are being fetched. */
  readonly #runningMode = new ValueNotifier<CameraMode | null>(defaultCameraMode);
  private coordinates: ValueNotifier<GeoCoordinates | null> | undefined;
  private readonly buildHooks: (camera: Camera) => void = useCameraBuild;

  constructor(
    readonly controller: MapControllerType,
    readonly globals: Globals,
    readonly ccpState: ValueListenable<CcpState | null>,
  ) {
    this.cropRect = new MapCropRect(globals.routeObserver);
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
      new ZoomingCameraMode(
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
