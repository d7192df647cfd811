/*
 * Decides when the map camera shows the route and when it goes back to following the drive, using
 * effects that share the camera's timer and the key of the stops last seen. The first effect notes
 * that key and the mode effect compares against it, so their order matters: React runs them as
 * declared. The dependency lists name only what triggers an effect; the other values are those of
 * the render in which it runs.
 */
import { useEffect, useRef } from 'react';
import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { fineLog } from '../../../logging/service_logger';
import { waypointsKey } from '../../../services/trip/trip_activities_extensions';
import { fasterRouteOverviewMargin, overviewMargin } from './guidance_overview';
import type { MapTapOptions } from './guidance_panel_actions';
import type { GuidancePageComponents } from './guidance_page_components';
import { GuidancePageMode } from './guidance_page_flags';
import { cameraReturn, type GuidanceCamera } from './use_guidance_camera';

const TAG = 'GuidancePage';
const previewReturn = new Duration({ seconds: 6 });

export interface GuidanceCameraReturnsDeps {
  readonly c: GuidancePageComponents;
  readonly camera: GuidanceCamera;
  readonly showGuidancePreview: boolean;
  readonly isCurrent: boolean;
  readonly mode: GuidancePageMode;
  readonly route: Route | null;
  readonly activeRoute: Route | null;
  readonly routeBox: GeoBox | null;
  readonly incidentShown: boolean;
  readonly reroutingCardShown: boolean;
  readonly onMapTapped: (options?: MapTapOptions) => void;
}

/**
 * When the camera leaves the guidance camera on its own and when it comes back: the route's
 * preview on opening (if asked for) and on a change of the stops, the faster route's overview,
 * and the return after a change of the page's mode or a gesture.
 */
export function useGuidanceCameraReturns(deps: GuidanceCameraReturnsDeps): void {
  const { c, camera, isCurrent, mode, route, routeBox, incidentShown } = deps;
  const { guidance, mapBloc, globals } = c;
  const { setGuidanceCamera, timer } = camera;
  const lastGesture = useValueListenable(mapBloc.lastUserCameraInteraction);
  const roadSignList = useValueListenable(c.roadSignFeedback.restrictionList);
  const tiltActive = useValueListenable(globals.prefs.isCameraTiltActive);
  const hdLanesCamera = useValueListenable(globals.prefs.devOptions.hdLanesCameraModeEnabled);
  const lastWaypointsKey = useRef<string | null>(null);
  useEffect(() => {
    // Until the route on the page is the very object that is active, nothing is previewed and no
    // key is noted.
    if (
      !isCurrent ||
      mode !== GuidancePageMode.GUIDANCE ||
      routeBox === null ||
      route !== deps.activeRoute ||
      incidentShown
    )
      return;
    const key = waypointsKey(guidance.currentTripAndActivitiesPairNotifier.value?.second ?? []);
    // With the ref still null, the first key is previewed only if that was asked for. After that
    // the same key is not previewed again, while a different one is, asked for or not. The HD
    // lanes camera rules out both.
    const preview =
      ((deps.showGuidancePreview && lastWaypointsKey.current === null) ||
        (lastWaypointsKey.current !== null && lastWaypointsKey.current !== key)) &&
      !hdLanesCamera;
    // Noted even when nothing is previewed, so that the next change has something to be compared
    // with.
    lastWaypointsKey.current = key;
    if (!preview) return;
    setTimeout(() => mapBloc.setZoomingGeoBox(routeBox, { duration: 1000, margin: overviewMargin }), 0);
    timer.schedule(previewReturn, () => setGuidanceCamera(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeBox, isCurrent]);
  useEffect(() => {
    if (!deps.reroutingCardShown) return undefined;
    const overview = setTimeout(
      () =>
        deps.onMapTapped({
          durationInSeconds: 10,
          forceAnimation: true,
          animationDuration: 1500,
          margin: fasterRouteOverviewMargin,
        }),
      500,
    );
    // If the card goes within the 500 ms, the overview never starts.
    return () => clearTimeout(overview);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deps.reroutingCardShown]);
  // Camera returns after a gesture or a change of the page's mode.
  useEffect(() => {
    // The timer is the one overviews and close-ups use too, so this also stops their pending
    // return.
    if (!isCurrent) {
      timer.cancel();
      return;
    }
    if (mode !== GuidancePageMode.GUIDANCE || incidentShown || roadSignList !== null) {
      timer.cancel();
      return;
    }
    const key = waypointsKey(guidance.currentTripAndActivitiesPairNotifier.value?.second ?? []);
    // Unchanged stops bring the camera back as soon as the current work is done; otherwise it
    // waits the eight seconds of cameraReturn.
    if (key === lastWaypointsKey.current) setTimeout(() => setGuidanceCamera(), 0);
    else timer.schedule(cameraReturn, () => setGuidanceCamera());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, isCurrent]);
  useEffect(() => {
    // A gesture value of 0 starts nothing, and neither does an active tilt, which the drive camera
    // would replace with its own.
    if (
      !isCurrent ||
      lastGesture === 0 ||
      mode !== GuidancePageMode.GUIDANCE ||
      incidentShown ||
      hdLanesCamera ||
      tiltActive
    )
      return;
    fineLog(TAG, 'camera returns after the gesture');
    timer.schedule(cameraReturn, () => setGuidanceCamera(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastGesture]);
}
