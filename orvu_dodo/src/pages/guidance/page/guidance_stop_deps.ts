import { useValueListenable, type BuildContext } from 'platform/toolkit';
import { AnalyticsBloc } from '../../../services/analytics/analytics_bloc';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { TripBloc } from '../../../services/trip/trip_bloc';
import type { StopActionDeps } from './guidance_stop_actions';

export type GuidanceStopDeps = Pick<StopActionDeps, 'pair' | 'removeActivity' | 'analytics'>;

/** What removing or skipping a stop needs: the trip guidance follows now, its component and the analytics. */
export function useGuidanceStopDeps(context: BuildContext): GuidanceStopDeps {
  return stopDepsWith(context, useValueListenable(GuidanceBloc.of(context).currentTripAndActivitiesPairNotifier));
}

/**
 * The same, as they are when a stop is removed: for a view that removes stops but shows nothing
 * of the trip guidance follows, which guidance saves anew as it learns of the drive.
 */
export function guidanceStopDepsNow(context: BuildContext): GuidanceStopDeps {
  return stopDepsWith(context, GuidanceBloc.of(context).currentTripAndActivitiesPairNotifier.value);
}

function stopDepsWith(context: BuildContext, pair: GuidanceStopDeps['pair']): GuidanceStopDeps {
  const trips = TripBloc.of(context);
  return {
    pair,
    removeActivity: (tripId: string, id: string) => trips.removeActivity(tripId, id),
    analytics: AnalyticsBloc.of(context),
  };
}
