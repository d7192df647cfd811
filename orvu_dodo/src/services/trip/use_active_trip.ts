import { useBuildContext } from 'platform/toolkit';
import { useSimpleLiveValueListenable } from '../../hooks/live_value_listenable';
import { TripActivity } from './trip_activity';
import { TripBloc } from './trip_bloc';
import { useTrip } from './use_trip';

/**
 * The active trip with its active activity, read again at every save of the trip; none without an
 * active trip. A page covered by another keeps the activity it showed and catches up once it is
 * current again.
 */
export function useActiveTrip(): TripActivity | null {
  const active = useSimpleLiveValueListenable(TripBloc.of(useBuildContext('useActiveTrip')).activeTripActivity);
  const trip = useTrip(active?.tripId ?? null);
  if (active === null || trip === null || trip.trip_id !== active.tripId) return null;
  return TripActivity.withActivityId(trip, active.activityId);
}
