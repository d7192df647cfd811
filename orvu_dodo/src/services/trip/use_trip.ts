import { useBuildContext } from 'platform/toolkit';
import { useCallback, useSyncExternalStore } from 'react';
import { useFromCache } from '../../hooks/use_from_cache';
import type { Trip } from './trip';
import { TripBloc } from './trip_bloc';

/**
 * The stored trip of the id, read again at every save of it; none while it is read, without an
 * id, and when it can't be read.
 */
export function useTrip(tripId: string | null): Trip | null {
  const tripBloc = TripBloc.of(useBuildContext('useTrip'));
  const updates = tripBloc.tripUpdateListener(tripId ?? '');
  const subscribe = useCallback(
    (onChange: () => void) => {
      updates.addListener(onChange);
      return () => updates.removeListener(onChange);
    },
    [updates],
  );
  const read = useCallback(() => updates.value, [updates]);
  const lastUpdate = useSyncExternalStore(subscribe, read, read);
  const result = useFromCache(() => (tripId === null ? null : tripBloc.getTrip(tripId)), [tripId, lastUpdate]);
  return result?.value ?? null;
}
