import { Rect } from '../../utils/rect';
import { CarMapHandler, cropMargin } from '../car_handlers/car_map_handler';
import { getCarMapWidgetsOverlay } from '../car_handlers/car_map_widgets';
import { setAllCarMapsCCPMode } from '../map/car_map_controller_all';
import { CarMapType } from '../map/car_map_type';
import { CarDriveGuidanceCameraMode } from '../map/guidance_camera_mode';
import { TrackingCameraMode } from '../map/tracking_camera_mode';
import { CCPMode } from '../map_view/ccp_mode';

const cropSteps = [0.2, 0.4, 0.6, 0.8, 1.0] as const;
const cropStepMs = 100;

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

/** The Android Auto screen's camera outside guidance: its visible area (car-screen pixels) becomes the main car map's crop. */
export class AutoMapHandler extends CarMapHandler {
  /** The running crop animation; a newer change replaces it, and the old one stops at its next step. */
  #cropAnimation: object | null = null;

  get isCropAnimating(): boolean {
    return this.#cropAnimation !== null;
  }

  /** The visible area changed: the crop follows, and outside guidance the camera centres again. */
  handleVisibleAreaChanged(rect: Rect, searchResultsShown: boolean): void {
    this.updateCameraCropRect(rect);
    if (this.isGuiding) return;
    if (this.routes.activeRoutes !== null || searchResultsShown) this.layers.zoomOnVisibleLayers();
    else this.centerOnCurrentLocation();
  }

  /** The main car camera follows the position at street level, north up. */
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

  override reset(): void {
    this.#cropAnimation = null;
    super.reset();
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
}
