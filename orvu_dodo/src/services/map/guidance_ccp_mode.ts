import { TravelMode } from '../transport/travel_modes';
import type { CameraMode } from './camera';
import { CCPMode } from '../map_view/ccp_mode';
import { TrackingCameraMode } from './tracking_camera_mode';

/**
 * The indicator's look in guidance: the walking look on foot, the guidance arrow otherwise.
 * Where the engine's visual navigator draws its own indicator, the app's shows only under a
 * following camera that lets the user zoom.
 */
export function guidanceCcpMode(travelMode: TravelMode, visualNavigator: boolean, cameraMode: CameraMode): CCPMode {
  if (visualNavigator && !(cameraMode instanceof TrackingCameraMode && !cameraMode.fixedZoomLevel))
    return CCPMode.DISABLED;
  return travelMode === TravelMode.walk ? CCPMode.WALK : CCPMode.GUIDANCE;
}
