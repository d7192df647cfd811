import type { LocationIndicator } from 'orvu_sdk/sdk/mapview/location_indicator';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { ValueNotifier } from 'platform/runtime';
import { fineLog } from '../../../logging/service_logger';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { Accuracy } from '../../positioning/accuracy';
import type { GuidanceComponents, GuidanceShared } from '../guidance_dependencies';
import type { NavigationHandler } from '../handlers/navigation_handler';
import type { RouteComputationHandler } from '../handlers/route_computation_handler';
import type { GuidanceEvents } from './guidance_events';
import type { RouteInstalling } from './route_installing';
import type { TrafficRefresh } from './traffic_refresh';
import type { TripStatsKeeper } from './trip_stats_keeper';

export interface NavigatorSwitchParts {
  readonly deps: GuidanceComponents;
  readonly shared: GuidanceShared;
  readonly navigationHandler: NavigationHandler;
  readonly routeComputationHandler: RouteComputationHandler;
  readonly routes: RouteInstalling;
  readonly traffic: TrafficRefresh;
  readonly stats: TripStatsKeeper;
  readonly events: GuidanceEvents;
  /** The navigator's latest location, which goes with the navigator. */
  readonly location: ValueNotifier<NavigableLocation | null>;
}

/**
 * The navigator as guidance switches on and off: made with navigation accuracy and, with the
 * developer option, a substitute position indicator; taken down with everything that followed
 * it, the drive's statistics closed and a cancel told.
 */
export class NavigatorSwitch {
  /** The map's substitute position indicator while the developer option asks for it. */
  private substituteLocationIndicator: LocationIndicator | null = null;

  constructor(private readonly parts: NavigatorSwitchParts) {}

  on(visual: boolean): void {
    const { deps, navigationHandler: handler } = this.parts;
    const { mapBloc } = deps;
    deps.mapUpdateNotificationBloc.hideNotification();
    deps.positioningBloc.setPositioningAccuracy(Accuracy.NAVIGATION);
    this.substituteLocationIndicator = deps.globals.prefs.devOptions.substituteCcp.value
      ? mapBloc.substituteCCPIndicator
      : null;
    handler.createNavigatorAndPerformInitialSetup(deps.appTheme, visual, {
      locationIndicator: this.substituteLocationIndicator,
    });
    deps.connectionModeSwitchBloc.automaticOfflineToastPending = true;
    const mapView = mapBloc.phoneMapView;
    if (visual && mapView !== null) {
      fineLog('GuidanceBloc', 'startTracking: Started tracking mode with Visual Navigator');
      handler.setCameraBehaviourForVisualNavigator(this.parts.shared.isPortrait);
      handler.startRenderingUsingVisualNavigator(mapView);
    }
  }

  /** `previous` is the state guidance left: a drive that arrived was told and closed already. */
  off(previous: GuidanceState): void {
    const { deps, navigationHandler: handler, routes, stats, traffic } = this.parts;
    this.substituteLocationIndicator?.disable();
    this.substituteLocationIndicator = null;
    handler.stopRenderingUsingVisualNavigator();
    handler.resetListenersAndNavigator();
    handler.resetValuesOnGuidanceInactive();
    this.parts.location.value = null;
    handler.resetLaneAssistance();
    this.parts.routeComputationHandler.resetStickinessDeviationCounter('guidance stop');
    if (previous !== GuidanceState.DESTINATION_REACHED) {
      void this.parts.events.track('Guidance Cancelled');
      stats.close(routes.activeRoute.value);
    }
    handler.resetWarningQueues();
    deps.positioningBloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
    void deps.bluetoothInfoBloc.disposePlugin();
    deps.dynamicRouterBloc.stop();
    traffic.stop();
    traffic.dismissBanner();
    deps.trackingDataBloc.onGuidanceEnd();
  }
}
