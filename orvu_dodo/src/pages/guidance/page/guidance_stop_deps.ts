import { useValueListenable, type BuildContext } from 'platform/toolkit';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { TripBloc } from '../../../services/trip/trip_bloc';
import type { StopActionDeps } from './guidance_stop_actions';

export type GuidanceStopDeps = Pick<StopActionDeps, 'pair' | 'removeActivity' | 'analytics'>;

/** What removing or skipping a stop needs: the trip guidance follows now, its component and the analytics. */
export function useGuidanceStopDeps(context: BuildContext): GuidanceStopDeps {
  const trips = TripBloc.of(context);
  const pair = useValueListenable(GuidanceBloc.of(context).currentTripAndActivitiesPairNotifier);
  return {
    pair,
    removeActivity: (tripId: string, id: string) => trips.removeActivity(tripId, id),
    analytics: AnalyticsBloc.of(context),
  };
}

/**
 * The same, as they are when a stop is removed: for a view that removes stops but shows nothing
 * of the trip guidance follows, which guidance saves anew as it learns of the drive.
 */
export function guidanceStopDepsNow(context: BuildContext): GuidanceStopDeps {
  const trips = TripBloc.of(context);
  return {
    pair: GuidanceBloc.of(context).currentTripAndActivitiesPairNotifier.value,
    removeActivity: (tripId: string, id: string) => trips.removeActivity(tripId, id),
    analytics: AnalyticsBloc.of(context),
  };
}
