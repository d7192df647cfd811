import { infoLog } from '../../logging/service_logger';
import { Rect } from '../../utils/rect';
import type { CarSafeAreaInsets, ScreenInfo } from '../map/car_map_controller';
import { disposeAllCarMapControllers, setAllCarMapsCCPMode } from '../map/car_map_controller_all';
import {
  carSafeAreaInsets,
  carScreenInfo,
  getCarMapCameraMode,
  setCarSafeAreaInsets,
} from '../map/car_map_controller_surface';
import { CarMapType } from '../map/car_map_type';
import { CarDriveGuidanceCameraMode } from '../map/guidance_camera_mode';
import type { MapBloc } from '../map/map_bloc';
import { TrackingCameraMode } from '../map/tracking_camera_mode';
import { UserCameraMode } from '../map/user_camera_mode';
import { CCPMode } from '../map_view/ccp_mode';
import type { CarHostLayers } from './car_host_layers';
import { getCarMapWidgetsOverlay } from './car_map_widgets';

const TAG = 'AutoMapHandler';

/** The host's rectangles are shrunk by this on every side, so the map's content keeps clear of the edge. */
const cropMargin = 25;
/** The CarPlay guidance crop keeps this far below the speed overlay. */
const guidanceMargin = 18;
const cropSteps = [0.2, 0.4, 0.6, 0.8, 1.0] as const;
const cropStepMs = 100;
const surfaceOrder: readonly CarMapType[] = [CarMapType.main, CarMapType.dashboard, CarMapType.cluster];
const noInsets: CarSafeAreaInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** What the map handler reads of the host's routes: the choices shown, and the route under guidance. */
export interface CarMapRoutes {
  readonly activeRoutes: readonly unknown[] | null;
  /** The route drawn for guidance, the car's own or the phone's. */
  readonly drawnGuidanceRoute: unknown;
}

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function lerp(from: Rect, to: Rect, t: number): Rect {
  const at = (a: number, b: number): number => a + (b - a) * t;
  return Rect.fromLTRB(
    at(from.left, to.left),
    at(from.top, to.top),
    at(from.right, to.right),
    at(from.bottom, to.bottom),
  );
}

/** The part of a CarPlay surface clear of its safe-area insets, less the margins, in points. */
export function carPlayVisibleRect(
  screen: ScreenInfo,
  insets: CarSafeAreaInsets | null,
  horizontalMargin = 0,
  verticalMargin = 0,
): Rect {
  const { left, top, right, bottom } = insets ?? noInsets;
  return Rect.fromLTWH(
    left + horizontalMargin,
    top + verticalMargin,
    screen.width - left - right - 2 * horizontalMargin,
    screen.height - top - bottom - 2 * verticalMargin,
  );
}

/**
 * The car maps' camera outside the guidance camera modes: the part of the screen the host leaves
 * to the map (the crop rectangle), centring on the position or on what the handlers drew, and
 * CarPlay's safe areas.
 */
export class CarMapHandler {
  /** The running crop animation; a newer change replaces it, and the old one stops at its next step. */
  #cropAnimation: object | null = null;

  constructor(
    readonly mapBloc: MapBloc,
    readonly layers: CarHostLayers,
    readonly routes: CarMapRoutes,
  ) {
    infoLog(TAG, 'init');
  }

  get isCropAnimating(): boolean {
    return this.#cropAnimation !== null;
  }

  private get isGuiding(): boolean {
    return this.routes.drawnGuidanceRoute !== null && this.routes.drawnGuidanceRoute !== undefined;
  }

  /** Android Auto's visible area changed (car-screen pixels): the crop follows, and outside guidance the camera centres again. */
  handleVisibleAreaChanged(rect: Rect, searchResultsShown: boolean): void {
    this.updateCameraCropRect(rect);
    if (this.isGuiding) return;
    if (this.routes.activeRoutes !== null || searchResultsShown) this.layers.zoomOnVisibleLayers();
    else this.centerOnCurrentLocation();
  }

  /** Android Auto: the main car camera follows the position at street level, north up. */
  centerOnCurrentLocation(): void {
    setAllCarMapsCCPMode(this.mapBloc, CCPMode.ANDROID_AUTO_GUIDANCE);
    this.mapBloc.carMapControllers.main.camera.setCameraMode(
      new TrackingCameraMode(
        {
          resetOrientation: true,
          keepView: false,
          fixedZoomLevel: true,
          followBackOnRecenter: false,
          isRecenterFlow: false,
        },
        { x: 0, y: 0 },
      ),
    );
  }

  reset(): void {
    this.#cropAnimation = null;
    disposeAllCarMapControllers(this.mapBloc);
  }

  /** CarPlay: the surface's camera after a change of its area, unless the driver has moved that map. */
  setCarCameraModes(type: CarMapType): void {
    if (getCarMapCameraMode(this.mapBloc, type) instanceof UserCameraMode) return;
    if (this.isGuiding) this.carPlayCenterForGuidance();
    else if (this.routes.activeRoutes === null) this.carPlayCenterOnCurrentLocation();
    else this.carPlayCenterRoutesInSafeArea();
  }

  /** CarPlay: every surface crops to its safe area and follows the position. */
  carPlayCenterOnCurrentLocation(): void {
    for (const type of surfaceOrder) {
      const screen = carScreenInfo(this.mapBloc, type);
      if (screen !== null) this.setCropRect(type, carPlayVisibleRect(screen, carSafeAreaInsets(this.mapBloc, type)));
      this.mapBloc.carMapControllers.get(type)?.camera.setCameraMode(
        new TrackingCameraMode(
          {
            resetOrientation: true,
            keepView: false,
            fixedZoomLevel: false,
            followBackOnRecenter: false,
            isRecenterFlow: false,
          },
          { x: 0, y: 0 },
        ),
      );
    }
  }

  /** Stores the surface's insets; all four zero is how the host says it has none to tell. */
  carPlaySafeAreaInsetsDidChange(type: CarMapType, insets: CarSafeAreaInsets): void {
    if (insets.left === 0 && insets.top === 0 && insets.right === 0 && insets.bottom === 0) return;
    setCarSafeAreaInsets(this.mapBloc, insets, type);
  }

  private carPlayCenterRoutesInSafeArea(): void {
    for (const type of surfaceOrder) {
      const screen = carScreenInfo(this.mapBloc, type);
      if (screen !== null)
        this.setCropRect(
          type,
          carPlayVisibleRect(screen, carSafeAreaInsets(this.mapBloc, type), cropMargin, cropMargin),
        );
    }
    this.layers.zoomOnVisibleLayers();
  }

  /** The top of the screen stays in the crop, the bottom keeps clear of the speed overlay. */
  private carPlayCenterForGuidance(): void {
    for (const type of surfaceOrder) {
      const screen = carScreenInfo(this.mapBloc, type);
      if (screen === null) continue;
      const padding = getCarMapWidgetsOverlay(this.mapBloc, type)?.currentSpeedWidgetCcpPadding ?? 0;
      const visible = carPlayVisibleRect(screen, carSafeAreaInsets(this.mapBloc, type), 0, padding + guidanceMargin);
      this.setCropRect(type, Rect.fromLTRB(visible.left, 0, visible.right, visible.bottom));
    }
  }

  private updateCameraCropRect(rect: Rect): void {
    const padding = this.isGuiding
      ? (getCarMapWidgetsOverlay(this.mapBloc, CarMapType.main)?.currentSpeedWidgetCcpPadding ?? 0)
      : 0;
    const next = Rect.fromLTRB(
      rect.left + cropMargin,
      rect.top + cropMargin,
      rect.right - cropMargin,
      rect.bottom - cropMargin - padding,
    );
    const camera = this.mapBloc.carMapControllers.main.camera;
    const current = camera.cropRect.value;
    if (
      !(camera.cameraMode.value instanceof CarDriveGuidanceCameraMode) ||
      this.#cropAnimation !== null ||
      current === undefined
    ) {
      this.#cropAnimation = null;
      this.setCropRect(CarMapType.main, next);
      return;
    }
    void this.animateCropRect(current, next);
  }

  /** Five steps of 100 ms from the current crop to the new one, while no newer change has taken over. */
  private async animateCropRect(from: Rect, to: Rect): Promise<void> {
    const animation = {};
    this.#cropAnimation = animation;
    for (const t of cropSteps) {
      if (this.#cropAnimation !== animation) return;
      this.setCropRect(CarMapType.main, lerp(from, to, t));
      await wait(cropStepMs);
    }
    if (this.#cropAnimation === animation) this.#cropAnimation = null;
  }

  /** The crop becomes the camera's own (not a page's), from the next task on. */
  private setCropRect(type: CarMapType, rect: Rect): void {
    void this.mapBloc.carMapControllers.get(type)?.camera.cropRect.setAsyncDefaultValue(rect);
  }
}
