import { useCallback, useRef, useState } from 'react';
import { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Duration } from 'platform/runtime';
import { useTimerController, type TimerController } from '../../../hooks/timer';
import type { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { SelectedManeuverData } from '../../../services/guidance/selected_maneuver_data';
import type { MapMargin } from '../../../services/map/map_camera_requests';
import type { MapBloc } from '../../../services/map/map_bloc';
import { tiltedGuidanceCameraMode } from '../../../services/map/camera_tilt';
import type { Prefs } from '../../../services/prefs/prefs';
import { overviewMargin } from './guidance_overview';

/** How long the camera stays away from the guidance camera after a gesture, a pick or an overview. */
export const cameraReturn = new Duration({ seconds: 8 });

/** The box of `metres` around a point, for a picked maneuver's close-up. */
function grownBox(point: GeoCoordinates, metres: number): GeoBox {
  return new GeoBox(point, point).expandedBy(metres, metres, metres, metres);
}

/** The page's camera: the guidance camera, the overviews and close-ups it leaves it for, and the timer that brings it back. */
export interface GuidanceCamera {
  readonly timer: TimerController;
  /** An overview of the route is shown; the ref is read by map taps, which run between builds. */
  readonly routeOverviewShown: boolean;
  readonly routeOverviewShownRef: { readonly current: boolean };
  /** The maneuver picked from the list, shown close up. */
  readonly selectedManeuver: SelectedManeuverData | null;
  /** Drops the picked maneuver; called while building, when the list goes. */
  readonly dropSelectedManeuver: () => void;
  readonly setGuidanceCamera: (isRecenterFlow?: boolean) => void;
  readonly recenter: () => void;
  readonly focusOnManeuver: (selected: SelectedManeuverData) => void;
  /** Shows `box` for `seconds`, then the guidance camera again. */
  readonly showOverview: (
    box: GeoBox,
    options: { readonly duration: number; readonly seconds: number; readonly margin: MapMargin },
  ) => void;
}

export function useGuidanceCamera(mapBloc: MapBloc, guidance: GuidanceBloc, prefs: Prefs): GuidanceCamera {
  const [routeOverviewShown, setRouteOverviewShownState] = useState(false);
  const routeOverviewShownRef = useRef(false);
  const setRouteOverviewShown = useCallback((shown: boolean) => {
    routeOverviewShownRef.current = shown;
    setRouteOverviewShownState(shown);
  }, []);
  const [selectedManeuver, setSelectedManeuver] = useState<SelectedManeuverData | null>(null);
  const timer = useTimerController();
  const setGuidanceCamera = useCallback(
    (isRecenterFlow = false) => {
      timer.cancel();
      mapBloc.restoreGuidanceCameraMode(guidance.currentTravelMode.name.toLowerCase(), isRecenterFlow);
      setRouteOverviewShown(false);
      setSelectedManeuver(null);
    },
    [timer, mapBloc, guidance, setRouteOverviewShown],
  );
  return {
    timer,
    routeOverviewShown,
    routeOverviewShownRef,
    selectedManeuver,
    dropSelectedManeuver: () => setSelectedManeuver(null),
    setGuidanceCamera,
    recenter: () => {
      // The user's tilt stays: the drive camera would take its own tilt back.
      if (prefs.isCameraTiltActive.value) mapBloc.setPhoneCameraMode(tiltedGuidanceCameraMode());
      else setGuidanceCamera(true);
    },
    focusOnManeuver: (selected) => {
      setSelectedManeuver(selected);
      const point = selected.selectedManeuver.coordinates;
      setTimeout(
        () => mapBloc.setZoomingGeoBox(grownBox(point, 65), { margin: overviewMargin, resetOrientation: false }),
        0,
      );
      timer.schedule(cameraReturn, () => setGuidanceCamera(true));
    },
    showOverview: (box, { duration, seconds, margin }) => {
      setRouteOverviewShown(true);
      setTimeout(() => mapBloc.setZoomingGeoBox(box, { duration, applyRuleOf5: false, margin }), 0);
      timer.schedule(new Duration({ seconds }), () => setGuidanceCamera(true));
    },
  };
}
