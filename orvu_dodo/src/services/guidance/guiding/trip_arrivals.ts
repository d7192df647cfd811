import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../../base/error_text';
import { toLatLon } from '../../../extensions/geo_coordinates_extensions';
import { fineLog, warningLog } from '../../../logging/service_logger';
import type { Position } from '../../positioning/position';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import type { TripActivities } from '../../trip/trip';
import type { TripBloc } from '../../trip/trip_bloc';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { activityDurations, arrivalsDiffer, arrivalText, guidanceArrivals, tripArrivals } from '../trip_eta_updates';

const TAG = 'GUIDANCE';

export interface TripArrivalsDependencies {
  readonly tripBloc: Pick<TripBloc, 'refreshTripETAs' | 'activeTripActivity' | 'changeTrip' | 'refreshTripDistances'>;
  readonly position: ValueListenable<Position | null>;
  readonly pair: ValueListenable<TripAndActivities | null>;
}

/** Writes what guidance learns of the drive into the trip: its arrival times and its distances. */
export class TripArrivals {
  /** Trips whose arrival times are being rewritten. */
  private readonly refreshing = new Set<string>();

  constructor(private readonly deps: TripArrivalsDependencies) {}

  /** At a progress report: the trip's arrival times are rewritten where guidance's differ from them, one rewrite of a trip at a time. */
  async followProgress(position: RouteMatchedPosition): Promise<void> {
    const pair = this.deps.pair.value;
    if (pair === null) return;
    const tripId = pair.first.trip_id;
    if (this.refreshing.has(tripId)) return;
    const trip = tripArrivals(pair.second);
    const guidance = guidanceArrivals(DateTime.now(), position);
    if (!arrivalsDiffer(trip, guidance)) return;
    fineLog(
      TAG,
      `_updateTripEtaIfNeeded: guidance ETAs differ from trip ETAs, update trip (guidanceEta = ${arrivalText(guidance)}, tripEta = ${arrivalText(trip)})`,
    );
    const timeLeft = position.intermediateWaypoints[0]?.tta ?? position.remainingTime;
    this.refreshing.add(tripId);
    try {
      await this.refreshDurations(position.route, tripId, pair.second, timeLeft);
    } finally {
      this.refreshing.delete(tripId);
    }
  }

  /** The trip's arrival times from here, by the route's times for the block; the live activity by its own time left when given. Nothing without a position. */
  async refreshDurations(
    route: Route,
    tripId: string,
    block: readonly TripActivities[],
    liveActivityTimeLeft: number | null,
  ): Promise<void> {
    const location = this.deps.position.value?.location ?? null;
    if (location === null) return;
    try {
      await this.deps.tripBloc.refreshTripETAs(
        tripId,
        toLatLon(location.coordinates),
        DateTime.now(),
        activityDurations(route, block, liveActivityTimeLeft),
      );
    } catch (error) {
      warningLog(TAG, `The trip's arrival times could not be refreshed: ${errorText(error)}`);
    }
  }

  /** The active activity's distances by the route; nothing without an active activity. */
  async refreshDistances(route: Route): Promise<void> {
    const { tripBloc } = this.deps;
    const active = tripBloc.activeTripActivity.value;
    if (active?.activityId == null) return;
    const { tripId, activityId } = active;
    try {
      await tripBloc.changeTrip(tripId, (trip) => tripBloc.refreshTripDistances(trip, activityId, { route }));
    } catch (error) {
      warningLog(TAG, `The trip's distances could not be refreshed: ${errorText(error)}`);
    }
  }

  /** A new route: its times, then its distances. */
  async refreshForRoute(route: Route, pair: TripAndActivities): Promise<void> {
    await this.refreshDurations(route, pair.first.trip_id, pair.second, null);
    await this.refreshDistances(route);
  }
}
