import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../../base/error_text';
import { fineLog, warningLog } from '../../../logging/service_logger';
import type { ConnectionMode } from '../../connectivity/connection_mode';
import type { Position } from '../../positioning/position';
import type { DevOptionsPrefs } from '../../prefs/dev_options_prefs';
import type { TravelMode } from '../../transport/travel_modes';
import type { DynamicRouterBloc } from '../dynamic_router_bloc';
import { GuidanceState } from '../../guidance_values/guidance_state';
import type { RouteComputationHandler } from '../handlers/route_computation_handler';
import { RouteComputationResultStatus } from '../handlers/route_computation_result';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { TrafficRefreshTimer } from '../traffic_refresh_timer';

const TAG = 'GuidanceTrafficAware';
/** The severe-traffic banner goes after this long (ms). */
const severeTrafficBannerMs = 15_000;

export interface TrafficRefreshDependencies {
  readonly devOptions: Pick<
    DevOptionsPrefs,
    | 'routeTrafficUpdateDuration'
    | 'dynamicRoutingMaxDurationInHour'
    | 'dontBotherAtDestinationThresholdInMinute'
    | 'showStillBestRouteBannerOnEveryRefresh'
    | 'alternativeRouteFasterThresholdInMinute'
  >;
  readonly state: ValueListenable<GuidanceState>;
  readonly activeRoute: ValueListenable<Route | null>;
  readonly matchedPosition: ValueListenable<RouteMatchedPosition | null>;
  readonly location: ValueListenable<NavigableLocation | null>;
  readonly position: ValueListenable<Position | null>;
  readonly connectionMode: () => ConnectionMode;
  readonly travelMode: () => TravelMode;
  /** The user lets guidance switch to a faster route as the traffic changes. */
  readonly realTimeReRouting: () => boolean;
  readonly routeComputation: Pick<RouteComputationHandler, 'handleRouteComputationForTrafficRefresh'>;
  readonly dynamicRouter: Pick<DynamicRouterBloc, 'isApproachingWaypointOrRouteDestination'>;
}

/**
 * Refreshes the route guided along for the traffic of the moment, one period after another, and
 * holds the refreshed route and the delay its traffic adds, for a banner; the route guided along
 * stays what it is.
 */
export class TrafficRefresh {
  private readonly trafficAwareRoute = new ValueNotifier<Route | null>(null);
  private readonly severeChange = new ValueNotifier<number | null>(null);
  private readonly timer: TrafficRefreshTimer;
  private bannerTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly deps: TrafficRefreshDependencies) {
    this.timer = new TrafficRefreshTimer(
      () => deps.devOptions.routeTrafficUpdateDuration.value,
      () => Math.trunc((this.trafficAwareRoute.value?.duration.inSeconds ?? 0) / 60),
      () => void this.refresh(),
    );
  }

  /** The route with the latest traffic; the active route itself until a refresh comes. */
  get trafficAwareActiveRoute(): ValueListenable<Route | null> {
    return this.trafficAwareRoute;
  }

  /** Seconds of a severe change of the traffic ahead, for a banner. */
  get severeTrafficChange(): ValueListenable<number | null> {
    return this.severeChange;
  }

  /** A new route is guided: it is the traffic-aware one until refreshed, 30 seconds and a period from now. */
  follow(route: Route): void {
    this.trafficAwareRoute.value = route;
    this.timer.arm({ withDelay: true });
  }

  /** No refresh comes until a route is followed again. */
  stop(): void {
    this.timer.cancel();
  }

  /** The banner's value goes; its countdown goes on. */
  clearSevereChange(): void {
    this.severeChange.value = null;
  }

  /** Refreshes the followed route for the traffic of the moment; the followed route itself stays. */
  async refresh(): Promise<void> {
    const { deps } = this;
    const state = deps.state.value;
    const route = deps.activeRoute.value;
    if (state === GuidanceState.ROUTING || state === GuidanceState.REROUTING) {
      fineLog(TAG, 'Already in re-routing state, returning');
      return;
    }
    if (route === null) return;
    const result = await deps.routeComputation.handleRouteComputationForTrafficRefresh(
      deps.location.value?.mapMatchedLocation ?? null,
      deps.position.value?.location ?? null,
      route,
      deps.connectionMode(),
      deps.travelMode(),
    );
    if (this.disposed || deps.state.value === GuidanceState.DISABLED) return;
    switch (result.status) {
      case RouteComputationResultStatus.success: {
        const refreshed = result.routes[0];
        if (refreshed === undefined) {
          fineLog(TAG, 'Refreshed Route list is Empty');
        } else {
          fineLog(TAG, 'Refreshed Route calculated');
          this.trafficAwareRoute.value = refreshed;
          this.checkSevereChange(refreshed);
        }
        break;
      }
      case RouteComputationResultStatus.error:
        warningLog(TAG, `Refresh route for traffic update: ${errorText(result.error)}`);
        break;
      default:
        return;
    }
    this.timer.arm();
  }

  /**
   * Shows the banner that the route is still the best one, with the delay the traffic now adds:
   * the refreshed route's time less the time the drive had left on it, so a delay reads "+D" and
   * a gain is never shown as one.
   */
  checkSevereChange(refreshed: Route): void {
    const position = this.deps.matchedPosition.value;
    if (position === null) return;
    const remaining = position.remainingTime;
    const remainingMinutes = Math.round(remaining / 60);
    const dev = this.deps.devOptions;
    if (!this.deps.realTimeReRouting()) return;
    if (
      dev.dynamicRoutingMaxDurationInHour.value * 60 <= remainingMinutes ||
      dev.dontBotherAtDestinationThresholdInMinute.value >= remainingMinutes
    )
      return;
    if (this.deps.dynamicRouter.isApproachingWaypointOrRouteDestination()) return;
    const delay = Math.trunc(refreshed.duration.inSeconds) - remaining;
    if (
      !dev.showStillBestRouteBannerOnEveryRefresh.value &&
      delay / 60 < dev.alternativeRouteFasterThresholdInMinute.value
    )
      return;
    this.restartBannerCountdown();
    this.severeChange.value = delay;
  }

  /** (Re)starts the time after which the severe-traffic value goes by itself. */
  restartBannerCountdown(): void {
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = setTimeout(() => this.dismissBanner(), severeTrafficBannerMs);
  }

  dismissBanner(): void {
    if (this.bannerTimer !== null) clearTimeout(this.bannerTimer);
    this.bannerTimer = null;
    this.severeChange.value = null;
  }

  dispose(): void {
    this.disposed = true;
    this.timer.cancel();
    this.dismissBanner();
  }
}
