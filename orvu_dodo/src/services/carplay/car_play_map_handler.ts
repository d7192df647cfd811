import { Rect } from '../../utils/rect';
import { CarMapHandler, cropMargin } from '../car_handlers/car_map_handler';
import { getCarMapWidgetsOverlay } from '../car_handlers/car_map_widgets';
import type { CarSafeAreaInsets, ScreenInfo } from '../map/car_map_controller';
import {
  carSafeAreaInsets,
  carScreenInfo,
  getCarMapCameraMode,
  setCarSafeAreaInsets,
} from '../map/car_map_controller_surface';
import { CarMapType } from '../map/car_map_type';
import { TrackingCameraMode } from '../map/tracking_camera_mode';
import { UserCameraMode } from '../map/user_camera_mode';

/** The guidance crop keeps this far below the speed overlay. */
const guidanceMargin = 18;
const surfaceOrder: readonly CarMapType[] = [CarMapType.main, CarMapType.dashboard, CarMapType.cluster];
const noInsets: CarSafeAreaInsets = { left: 0, top: 0, right: 0, bottom: 0 };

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

/** The CarPlay surfaces' cameras outside guidance: each surface crops to its safe area. */
export class CarPlayMapHandler extends CarMapHandler {
  /** The surface's camera after a change of its area, unless the driver has moved that map. */
  setCarCameraModes(type: CarMapType): void {
    if (getCarMapCameraMode(this.mapBloc, type) instanceof UserCameraMode) return;
    if (this.isGuiding) this.carPlayCenterForGuidance();
    else if (this.routes.activeRoutes === null) this.carPlayCenterOnCurrentLocation();
    else this.carPlayCenterRoutesInSafeArea();
  }

  /** Every surface crops to its safe area and follows the position. */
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
}
