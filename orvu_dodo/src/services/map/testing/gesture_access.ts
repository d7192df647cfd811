import type { DodoMapViewController } from '../../map_view/dodo_map_view_controller';
import { MapGestures } from '../map_gestures';
import type { NativeScale } from '../native_scale';
import type { PhoneMapGestureAccess } from '../phone_map_gesture_access';

/** The phone map as gestures reach it, over `view` (none: every pick finds nothing) at the screen's `scale`, its camera left alone. */
export function gestureAccessOver(
  view: DodoMapViewController | undefined,
  scale: NativeScale = { x: 1, y: 1 },
): PhoneMapGestureAccess {
  return {
    gestures: new MapGestures(),
    view,
    nativeScale: () => scale,
    offsetToGeo: () => null,
    zoomLevel: 15,
    isUserCameraMode: true,
    notifyUserCameraModeUpdate: () => {},
    animatePhoneCamera: () => Promise.resolve(true),
    setPhoneRenderBox: () => {},
    stopCameraAnimations: () => {},
  };
}
