import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import type { RouteProgress } from 'orvu_sdk/sdk/navigation/route_progress';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { ValueListenable } from 'platform/runtime';
import type { AdvanceManeuverResult } from '../../../extensions/maneuver_walking';
import type { GuidanceState } from '../../guidance_values/guidance_state';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import type { DynamicRouterBloc } from '../dynamic_router_bloc';
import type { GuidanceStateUpdateReason } from '../guidance_state_update_reason';
import type { RoadSignWarningQueue } from '../road_sign_warning_queue';
import type { ReRouteReason, StickinessCounterCheckReason } from './re_route_reason';

/**
 * What the navigator's listeners (its events, the route progress, the deviations) read of the
 * navigation handler that made them, and what they report to it; `NavigationHandler` is it.
 */
export interface NavigatorListenerHost {
  readonly activeRouteNotifier: ValueListenable<Route | null> | null;
  readonly trafficAwareActiveRouteNotifier: ValueListenable<Route | null> | null;
  readonly currentTripAndActivitiesPairNotifier: ValueListenable<TripAndActivities | null> | null;
  readonly currentLocationNotifier: ValueListenable<NavigableLocation | null> | null;
  readonly dynamicRouterBloc: DynamicRouterBloc | null;
  readonly predictedLocation: (() => AdvanceManeuverResult | null) | null;
  readonly roadSignWarningQueue: RoadSignWarningQueue;
  /** Guidance's state, which a report before the drive is seen moving may take from GO_TO_ROUTE to GUIDING. */
  readonly guidanceState: ValueListenable<GuidanceState> | null;
  /** m/s; the road's limit where the drive is. */
  readonly speedLimit: ValueListenable<number | null>;
  lastOnRouteCoordinates: GeoCoordinates | null;
  lastDeviationDistance: number;
  lastDeviationTime: number;
  reportStateUpdate(update: GuidanceStateUpdateReason): void;
  reportStopReached(): void;
  reportRouteDeviation(): void;
  requestReRoute(reason: ReRouteReason): void;
  reportStickinessCheck(reason: StickinessCounterCheckReason): void;
  reportManeuverOffset(offset: number | null): void;
  reportNextSpeedLimit(limit: number | null): void;
  reportCountryCode(code: string | null): void;
  reportMatchedPosition(position: RouteMatchedPosition): void;
  reportProgress(progress: RouteProgress): void;
  handleInitialSetupOnRouteUpdate(time: number, route: Route, progress: RouteProgress | null): boolean;
  updateLaneAssistanceOnProgress(nextManeuverIndex: number): void;
}
