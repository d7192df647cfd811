import { useEffect } from 'react';
import { useBuildContext, WidgetsBinding, type Orientation } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from '../../../hooks/widgets_binding_observer_delegator';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { CameraMode } from '../../../services/map/camera';
import { GuidanceCameraMode } from '../../../services/map/guidance_camera_mode';
import { MapBloc } from '../../../services/map/map_bloc';
import { TrackingCameraMode } from '../../../services/map/tracking_camera_mode';

/** How the visual navigator's own camera behaves under one of the app's camera modes. */
export interface VisualNavigatorCamera {
  readonly fixedNorthUp: boolean;
  readonly paused: boolean;
}

/**
 * The app's guidance cameras let the navigator's camera lead; a tracking camera holds north up
 * and leads only when it keeps its zoom; any other mode (the user's hand, the compass, a zoom)
 * holds it still. The guidance modes come first: the tracking guidance mode is one of them.
 */
export function visualNavigatorCamera(mode: CameraMode): VisualNavigatorCamera {
  if (mode instanceof GuidanceCameraMode) return { fixedNorthUp: false, paused: false };
  if (mode instanceof TrackingCameraMode) return { fixedNorthUp: true, paused: !mode.fixedZoomLevel };
  return { fixedNorthUp: false, paused: true };
}

/**
 * Keeps the visual navigator's camera in step with the app's camera mode and the screen's
 * orientation while the navigator draws guidance itself; the app's own position indicators are
 * hidden meanwhile, since the navigator draws its own. Draws nothing.
 */
export function GuidanceCameraObserver(): null {
  const context = useBuildContext();
  const guidance = GuidanceBloc.of(context);
  const mapBloc = MapBloc.of(context);
  useEffect(() => {
    const cameraMode = mapBloc.phoneMapCameraMode;
    const update = (orientation: Orientation | null): void => {
      const camera = visualNavigatorCamera(cameraMode.value);
      guidance.setCamera(camera.fixedNorthUp, orientation === null ? null : orientation !== 'landscape', camera.paused);
    };
    const onCameraMode = (): void => update(null);
    const binding = WidgetsBinding.instance;
    const observer = new WidgetsBindingObserverDelegator(
      () => {},
      undefined,
      (orientation) => update(orientation),
      undefined,
      binding,
    );
    binding.addObserver(observer);
    cameraMode.addListener(onCameraMode);
    mapBloc.disablePhoneCCPIndicator();
    return () => {
      cameraMode.removeListener(onCameraMode);
      mapBloc.enablePhoneCCPIndicator();
      binding.removeObserver(observer);
    };
  }, [guidance, mapBloc]);
  return null;
}
