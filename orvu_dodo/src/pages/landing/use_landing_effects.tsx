import { Duration, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable, type Route } from 'platform/toolkit';
import { useEffect, useRef } from 'react';
import { useIsCurrentRoute } from '../../hooks/currentroute';
import { useAppLifecycleState } from '../../hooks/resume';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { BatteryRestrictionsPlugin } from '../../plugins/battery_restrictions_plugin';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { VeskScope, type VeskScopeSearch } from '../../services/ai_assistant/vesk_scope';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { isDrawerMovedUpEventTracked, trackDrawerMovedUp } from '../../services/analytics/common_analytics';
import { Globals } from '../../services/globals/globals';
import { SearchState } from '../../services/search/search_state';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import type { ToastKey } from '../../services/toasts/toast_key';
import { TrackingDataBloc } from '../../services/tracking/tracking_data_bloc';
import { TrackingModeBloc } from '../../services/tracking/tracking_mode_bloc';
import { TrackingState } from '../../services/tracking/tracking_state';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { AllRouteObserver } from '../../hooks/all_route_observer';
import type { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { ScrollingScreenSnapPoint } from '../../widgets/layout/scrolling_screen_snap_point';
import { ToastWidget } from '../../widgets/toast/toast_widget';

const TAG = 'LandingPage';

/**
 * Whether tracking mode stops, by the page on top: over the landing page itself only while a
 * place card is open; over any other page unless it is the map options or the collection search,
 * which are opened from tracking mode.
 */
export function stopsTrackingMode(
  topRouteName: string | undefined,
  state: SearchState,
  featureOn: boolean,
  tracking: TrackingState,
): boolean {
  if (!featureOn || tracking === TrackingState.DISABLED || topRouteName === undefined) return false;
  if (topRouteName.includes('/?'))
    return state === SearchState.EMBEDDED_PDC || state === SearchState.STANDALONE_EMBEDDED_PDC;
  return !topRouteName.includes('/map_options') && !topRouteName.includes('/collection_search');
}

/** Tracking mode ends when a place card opens over the landing page or another page covers it. */
export function useStopTrackingModeOffLanding(state: SearchState): void {
  const context = useBuildContext('useStopTrackingModeOffLanding');
  const { prefs } = Globals.of(context);
  const trackingMode = context.maybeRead(TrackingModeBloc);
  const observer = AllRouteObserver.maybeOf(context);
  const routes = useValueListenable(observer?.routes ?? noRoutes);
  const topName = routes.at(-1)?.settings.name ?? undefined;
  useEffect(() => {
    if (trackingMode === undefined) return;
    if (
      stopsTrackingMode(
        topName,
        state,
        prefs.devOptions.trackingModeFeatureEnabled.value,
        trackingMode.trackingState.value,
      )
    )
      addPostFrameCallback(() => trackingMode.updateTrackingModeStatus(false));
  }, [topName, state, trackingMode, prefs]);
}

const noRoutes: ValueListenable<readonly Route[]> = new ValueNotifier<readonly Route[]>([]);

/** "Drawer Moved Up" for the landing sheet, the first time in this process that it is pulled to the top while idle. */
export function useLandingDrawerMovedUp(controller: ScrollingScreenController | undefined, state: SearchState): void {
  const context = useBuildContext('useLandingDrawerMovedUp');
  const analytics = AnalyticsBloc.of(context);
  const isCurrent = useIsCurrentRoute();
  const snap = controller?.snapPoint;
  useEffect(() => {
    if (!isCurrent || state !== SearchState.IDLE || snap !== ScrollingScreenSnapPoint.top) return;
    if (!isDrawerMovedUpEventTracked(analytics, 'Landing')) void trackDrawerMovedUp(analytics, 'Landing');
    // The event follows the sheet's moves alone, not the state's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [snap, isCurrent]);
}

/** While the landing page is on top, the assistant acts on its sheet and search alone; the scope goes with the page. */
export function useLandingAssistantScope(
  controller: ScrollingScreenController | undefined,
  search: VeskScopeSearch,
): void {
  const context = useBuildContext('useLandingAssistantScope');
  const vesk = context.maybeRead(VeskConversationBloc);
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    if (vesk !== undefined && isCurrent)
      vesk.setScopes([{ scope: VeskScope.landing, sheetController: controller, searchController: search }]);
  }, [vesk, isCurrent, controller, search]);
  useEffect(() => (vesk === undefined ? undefined : () => vesk.removeScope(VeskScope.landing)), [vesk]);
}

const batteryToastDuration = new Duration({ seconds: 6 });

/**
 * Live tracking needs the GPS in the background: each time it becomes active, a toast asks to
 * lift the battery restrictions when the system has them (a new toast replaces an old one), and
 * when the app is paused while tracking the host is asked to tell the user.
 */
export function useBatteryRestrictionsWhileLiveTracking(): void {
  const context = useBuildContext('useBatteryRestrictionsWhileLiveTracking');
  const texts = AppLocalizations.of(context);
  const globals = Globals.of(context);
  const trackingData = context.maybeRead(TrackingDataBloc);
  const toastKey = useRef<ToastKey | null>(null);
  const active = useRef(false);
  useEffect(() => {
    if (trackingData === undefined) return;
    const clear = (): void => {
      if (toastKey.current !== null) toastsProvider.remove(globals.providerContainer, toastKey.current);
      toastKey.current = null;
    };
    trackingData.subscribeLiveTrackingState((isActive) => {
      const started = isActive && !active.current;
      active.current = isActive;
      if (!started) return;
      BatteryRestrictionsPlugin.shouldDisableBatteryRestrictions().then(
        (restricted) => {
          if (!restricted) return;
          addPostFrameCallback(() => {
            clear();
            const open = (): void => {
              void BatteryRestrictionsPlugin.openSettings();
              clear();
            };
            const toast = (
              <ToastWidget
                icon="assets/guidance/settings/guidance_more_settings.svg"
                message={texts.batteryRestrictionToastMessage}
                onAction={open}
                actionText={null}
              />
            );
            toastKey.current = toastsProvider.show(globals.providerContainer, toast, {
              duration: batteryToastDuration,
            }).key;
          });
        },
        (error: unknown) => warningLog(TAG, `The battery restrictions could not be read: ${String(error)}`),
      );
    });
    // Subscribed once: the page lives as long as the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trackingData]);
  const lifecycle = useAppLifecycleState();
  useEffect(() => {
    if (lifecycle === 'paused' && active.current) void BatteryRestrictionsPlugin.showNotificationIfNeeded();
  }, [lifecycle]);
}
