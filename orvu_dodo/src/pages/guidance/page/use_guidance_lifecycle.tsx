/*
 * Ties the opening, arrival and closing of the guidance page to React effects. The mount effect
 * starts guidance and the camera in zero-delay timers, and its cleanup stops them and runs the
 * callbacks gathered in `end.disposeCallbacks`. Later effects react to notifiers and props:
 * arrival stores the travel mode and place in `end` before it disables guidance, and the
 * `guidanceEnded` effect reads them back to choose the place card. The `routeCalculationCancelled`
 * ref is shared with `end`, whose cancel sets it, and it alters both the camera reset and the
 * automatic close.
 */
import { useEffect, useRef } from 'react';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration } from 'platform/runtime';
import { useValueListenable } from 'platform/toolkit';
import { cachedPolyline } from '../../../extensions/route_caches';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { useEffectWhenIsCurrentRoute } from '../../../hooks/currentroute';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { warningLog } from '../../../logging/service_logger';
import { BatteryRestrictionsPlugin } from '../../../plugins/battery_restrictions_plugin';
import type { Globals } from '../../../services/globals/globals';
import { defaultCameraMode } from '../../../services/map/tracking_camera_mode';
import { SearchState } from '../../../services/search/search_state';
import { StatusBarStyle } from '../../../services/status_bar/status_bar_style';
import type { ToastKey } from '../../../services/toasts/toast_key';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { addPostFrameCallback } from '../../../utils/post_frame_callbacks';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { ToastWidget } from '../../../widgets/toast/toast_widget';
import type { SearchControllerState } from '../../search/search_controller';
import { arrivalPlaceInfoOf } from './guidance_arrival';
import type { GuidancePageComponents } from './guidance_page_components';
import type { GuidanceCamera } from './use_guidance_camera';
import type { GuidancePageEnd } from './use_guidance_page_end';

const TAG = 'GuidancePage';

export interface GuidanceLifecycleDeps {
  readonly c: GuidancePageComponents;
  readonly texts: AppLocalizations;
  readonly camera: GuidanceCamera;
  readonly showGuidancePreview: boolean;
  readonly end: GuidancePageEnd;
  /** The destination's place id, kept past the trip, which arrival resets. */
  readonly destinationPlaceId: string | null;
  readonly isCurrent: boolean;
  readonly destinationReached: boolean;
  readonly guidanceEnded: boolean;
  readonly route: Route | null;
  readonly search: SearchControllerState;
  readonly controller: ScrollingScreenController | undefined;
}

/** Longer than a toast's default: the prompt asks the user to act. */
const batteryToastDuration = new Duration({ seconds: 6 });

/** The battery-restrictions prompt, once per opening: a toast whose action opens the settings. */
export function showBatteryRestrictionsToast(
  globals: Globals,
  texts: AppLocalizations,
  key: { current: ToastKey | null },
): void {
  // The answer comes asynchronously, so the function returns before any toast exists. A failed
  // read is only logged and shows no toast.
  void BatteryRestrictionsPlugin.shouldDisableBatteryRestrictions().then(
    (restricted) => {
      if (!restricted) return;
      // A toast kept from an earlier call is removed first, so that two prompts don't stand
      // together.
      if (key.current !== null) toastsProvider.remove(globals.providerContainer, key.current);
      // Built before the toast is shown, yet it can remove it: `key.current` is read at the tap,
      // when the assignment below has already run.
      const clear = (): void => {
        void BatteryRestrictionsPlugin.openSettings();
        if (key.current !== null) toastsProvider.remove(globals.providerContainer, key.current);
      };
      const toast = (
        <ToastWidget
          icon="assets/guidance/settings/guidance_more_settings.svg"
          message={texts.batteryRestrictionToastMessage}
          onAction={clear}
          actionText={null}
        />
      );
      key.current = toastsProvider.show(globals.providerContainer, toast, { duration: batteryToastDuration }).key;
    },
    (error: unknown) => warningLog(TAG, `The battery restrictions could not be read: ${String(error)}`),
  );
}

/**
 * The page's life: its opening (the guidance camera, guidance active, the voice set-up, the
 * battery prompt) and what follows it away; its close when guidance asks for it or the trip ended
 * before any route; the satellite view's data toast; and arrival, after which the page shows the
 * card of where guidance ended.
 */
export function useGuidanceLifecycle(deps: GuidanceLifecycleDeps): void {
  const { c, texts, camera, end, isCurrent, guidanceEnded, route, search, controller } = deps;
  const { disposeCallbacks, routeCalculationCancelled, closePage } = end;
  const { globals, guidance, mapBloc } = c;
  // `closePage` resets this flag through `guidance.resetShouldPopGuidance()`, so one request
  // doesn't linger for the next opening.
  const shouldPop = useValueListenable(guidance.shouldPopGuidanceNotifier);
  const activeTripActivity = useValueListenable(c.trips.activeTripActivity);
  const mapViewMode = useValueListenable(globals.prefs.mapViewMode);
  const automaticOffline = useValueListenable(c.connectionSwitch.isAutomaticOfflineActive);
  const batteryToast = useRef<ToastKey | null>(null);
  const satelliteToast = useRef<ToastKey | null>(null);

  useEffect(() => {
    // Both starts wait for the current task to finish. Their ids are kept because a page unmounted
    // before they fire must neither take the camera nor activate guidance.
    const cameraStart = setTimeout(() => camera.setGuidanceCamera(), 0);
    const start = setTimeout(() => guidance.setActive(true), 0);
    // The flag is read when the callback runs, not when it is pushed, so a cancel made at any time
    // before the page goes leaves the phone camera mode as it is.
    disposeCallbacks.current.push(() => {
      if (!routeCalculationCancelled.current) mapBloc.setPhoneCameraMode(defaultCameraMode);
    });
    void c.setupVoice.initSetupVoice(deps.showGuidancePreview);
    showBatteryRestrictionsToast(globals, texts, batteryToast);
    // This is the same array that `closePage` pushes its `onClosed` into. The camera reset was
    // pushed first, so it runs before, for example, the `disableGuidance(true)` of an exit to the
    // landing page.
    const callbacks = disposeCallbacks.current;
    return () => {
      clearTimeout(cameraStart);
      clearTimeout(start);
      camera.timer.cancel();
      c.setupVoice.dispose();
      // Deferred so that the callbacks run after the unmount has finished. The loop reads the
      // array when the timer fires and therefore includes callbacks pushed after the mount.
      setTimeout(() => {
        for (const callback of callbacks) callback();
      }, 0);
    };
    // Once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffectWhenIsCurrentRoute(() => c.statusBar?.setStyle(StatusBarStyle.automaticGuidance));
  useEffect(() => {
    if (shouldPop) closePage();
  }, [shouldPop, closePage]);
  useEffect(() => {
    // Leaving automatic offline while in satellite view runs this effect again and shows the toast
    // anew.
    if (mapViewMode !== 'SATELLITE' || automaticOffline) return;
    addPostFrameCallback(() => {
      // The previous data toast is replaced rather than stacked when the view mode is switched
      // back and forth.
      if (satelliteToast.current !== null) toastsProvider.remove(globals.providerContainer, satelliteToast.current);
      satelliteToast.current = toastsProvider.show(
        globals.providerContainer,
        <ToastWidget message={texts.guidanceDrivingToastHighdataconsumption} />,
      ).key;
    });
  }, [mapViewMode, automaticOffline, globals, texts]);
  // Arrival: the dialog goes, the arrival is kept and guidance stops with the trip.
  useEffect(() => {
    // The effect also runs on changes of `isCurrent`, so a page that was covered when the
    // destination was reached does the rest once it is current again.
    if (!deps.destinationReached) return;
    const top = globals.routeObserver.routes.value.at(-1);
    // With no routes `top` is undefined and the comparison is false. The check comes before the
    // `isCurrent` test, so the dialog is removed even when this page isn't the current route.
    if (top?.settings.name?.includes('/cancel_guidance_dialog') === true)
      addPostFrameCallback(() => globals.navigatorState.removeRoute(top));
    if (!isCurrent) return;
    setTimeout(() => {
      // The last activity and the travel mode are read before `disableGuidance`, since stopping
      // guidance ends the trip they come from.
      const last = guidance.currentTripAndActivitiesPairNotifier.value?.first.activities.at(-1);
      end.setArrivalTravelMode(guidance.currentTravelMode);
      end.setArrivalPlaceInfo(arrivalPlaceInfoOf(last));
      guidance.disableGuidance(true);
    }, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deps.destinationReached, isCurrent]);
  // The end: the card of where guidance ended.
  useEffect(() => {
    // Only `guidanceEnded` is a dependency, so the exit values, the arrival info and the route are
    // those of the render in which it turned true. Later changes to them don't reopen the card.
    if (!guidanceEnded) return;
    if (c.reportIncident.isOpen.value) c.reportIncident.close();
    if (c.speedLimitFeedback.isOpen.value) c.speedLimitFeedback.onClose();
    c.roadSignFeedback.onClose();
    // A travel mode here means the stop came from the cancel dialog. The card then has no place id
    // and uses the position where guidance stopped; otherwise it describes the destination.
    if (end.exitTravelMode !== null) {
      search.setSelectedPlaceHref(undefined, false, end.exitPosition ?? undefined, { popToHome: true });
    } else {
      // The last point of the route's line stands for the destination. Without a route, or with an
      // empty line, the position stays undefined and the place id has to do.
      const routeEnd = route === null ? undefined : cachedPolyline(route).at(-1);
      const info = end.arrivalPlaceInfo;
      search.setSelectedPlaceHref(
        deps.destinationPlaceId ?? undefined,
        false,
        routeEnd === undefined ? undefined : toLatLon(routeEnd),
        { popToHome: true, poiTitle: info.title ?? undefined, placeSourceType: info.sourceType ?? undefined },
      );
    }
    search.setState(SearchState.STANDALONE_EMBEDDED_PDC);
    void controller?.animateToBottom();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [guidanceEnded]);
  // A trip that ended elsewhere before any route closes the page.
  useEffect(() => {
    // A cancelled calculation is left out because `onCancel` sets the flag and then closes the
    // page itself; without the check the page would be closed twice.
    if (activeTripActivity === null && route === null && !routeCalculationCancelled.current) closePage();
  }, [activeTripActivity, route, closePage, routeCalculationCancelled]);
}
