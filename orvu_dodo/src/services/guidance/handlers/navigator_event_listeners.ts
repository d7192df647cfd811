import type { DestinationReachedListener } from 'orvu_sdk/sdk/navigation/destination_reached_listener';
import type { Milestone } from 'orvu_sdk/sdk/navigation/milestone';
import { MilestoneStatus } from 'orvu_sdk/sdk/navigation/milestone_status';
import type { MilestoneStatusListener } from 'orvu_sdk/sdk/navigation/milestone_status_listener';
import type { SpeedLimit } from 'orvu_sdk/sdk/navigation/speed_limit';
import type { SpeedLimitListener } from 'orvu_sdk/sdk/navigation/speed_limit_listener';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { cachedSections } from '../../../extensions/route_caches';
import { fineLog, warningLog } from '../../../logging/service_logger';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import { trackWaypoint, WaypointTrackingType } from '../../analytics/routing_guidance_analytics';
import type { TripBloc } from '../../trip/trip_bloc';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { GuidanceStateUpdateReason, StateUpdateReason } from '../guidance_state_update_reason';
import { MilestoneMissedReason } from './compute_route_reason';
import type { NavigatorListenerHost } from './navigator_listener_host';
import { ReRouteReason } from './re_route_reason';

const TAG = 'NavigationHandler';

/** The end of the route: the trip's next leg follows (CONTINUE_GUIDANCE), or its destination is reached. */
export class DestinationReachedHandler implements DestinationReachedListener {
  constructor(
    readonly route: Route,
    private readonly handler: NavigatorListenerHost,
  ) {}

  onDestinationReached(): void {
    const { handler } = this;
    if (handler.activeRouteNotifier?.value !== this.route) return;
    const pair = handler.currentTripAndActivitiesPairNotifier?.value ?? null;
    // The block ends before the trip does: its last stop, not the active activity, tells, since a
    // missed stop leaves an earlier activity active.
    if (pair !== null && pair.second.length > 0 && pair.second.at(-1) !== pair.first.activities.at(-1)) {
      handler.reportStateUpdate(
        new GuidanceStateUpdateReason(GuidanceState.CONTINUE_GUIDANCE, StateUpdateReason.DestinationReach),
      );
      return;
    }
    fineLog(TAG, '_onDestinationReached');
    handler.reportStateUpdate(
      new GuidanceStateUpdateReason(GuidanceState.DESTINATION_REACHED, StateUpdateReason.DestinationReach),
    );
    handler.reportStopReached();
  }
}

/**
 * Stops along the route: a reached one moves the trip on to the activity that starts there; a
 * missed one asks for a new route. Both only for the route guided along now: a missed stop of a
 * route that has been replaced says nothing about the drive.
 */
export class MilestoneHandler implements MilestoneStatusListener {
  constructor(
    readonly route: Route,
    private readonly handler: NavigatorListenerHost,
    private readonly analyticsBloc: AnalyticsBloc,
    private readonly tripBloc: TripBloc,
  ) {}

  onMilestoneStatusUpdated(milestone: Milestone, status: MilestoneStatus): void {
    const { handler } = this;
    if (handler.activeRouteNotifier?.value !== this.route) return;
    if (status === MilestoneStatus.missed) {
      fineLog(
        TAG,
        `onMilestoneMissed: sectionIndex = ${milestone.sectionIndex} waypointIndex = ${milestone.waypointIndex}`,
      );
      handler.requestReRoute(new ReRouteReason(new MilestoneMissedReason()));
      return;
    }
    const sections = cachedSections(this.route);
    if (milestone.sectionIndex + 1 >= sections.length) return;
    fineLog(
      TAG,
      `onMilestoneReached: sectionIndex = ${milestone.sectionIndex} waypointIndex = ${milestone.waypointIndex}`,
    );
    const active = this.tripBloc.activeTripActivity.value;
    const pair = handler.currentTripAndActivitiesPairNotifier?.value ?? null;
    if (active === null || pair === null || active.tripId !== pair.first.trip_id) {
      warningLog(TAG, 'Inconsistency between guidance waypoints and trip activities.');
      return;
    }
    const waypoint = sections[milestone.sectionIndex]!.arrivalPlace.waypointIndex;
    if (waypoint === null) {
      fineLog(
        TAG,
        `onMilestoneReached: sectionIndex = ${milestone.sectionIndex} no waypoint associated, likely a ferry section`,
      );
      return;
    }
    handler.reportStopReached();
    void trackWaypoint(this.analyticsBloc, WaypointTrackingType.REACHED);
    const activity = pair.second[waypoint];
    if (activity !== undefined) this.tripBloc.startOrResumeTrip(pair.first, activity.activity_id);
  }
}

/** The speed limit in force, in m/s: the effective one, else the posted one; none when neither is known. */
export class SpeedLimitHandler implements SpeedLimitListener {
  constructor(private readonly report: (limit: number | null) => void) {}

  onSpeedLimitUpdated(limit: SpeedLimit): void {
    this.report(limit.effectiveSpeedLimitInMetersPerSecond() ?? limit.speedLimitInMetersPerSecond);
  }
}
