import type { ValueListenable } from 'platform/runtime';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo } from 'react';
import type { Trip } from './trip';
import { TripBloc } from './trip_bloc';

/**
 * One stored trip as views follow it: the copy the trip component keeps, which a save replaces
 * before it tells of the save. Followed, it is read, as the kept copy may be older than the
 * component's freshness or not there yet; the end of that read is told like a save.
 */
class FollowedTrip implements ValueListenable<Trip | null> {
  private readonly reading = new Map<() => void, { live: boolean }>();

  constructor(
    private readonly tripBloc: TripBloc,
    private readonly tripId: string,
  ) {}

  get value(): Trip | null {
    return this.tripBloc.keptTrip(this.tripId) ?? null;
  }

  addListener(listener: () => void): void {
    this.tripBloc.tripUpdateListener(this.tripId).addListener(listener);
    const read = { live: true };
    this.reading.set(listener, read);
    const ended = (): void => {
      if (read.live) listener();
    };
    this.tripBloc.getTrip(this.tripId).then(ended, ended);
  }

  removeListener(listener: () => void): void {
    this.tripBloc.tripUpdateListener(this.tripId).removeListener(listener);
    const read = this.reading.get(listener);
    if (read !== undefined) read.live = false;
    this.reading.delete(listener);
  }
}

const noTrip: ValueListenable<Trip | null> = {
  value: null,
  addListener: () => undefined,
  removeListener: () => undefined,
};

/**
 * The stored trip of the id, read again at every save of it; none while it is first read, without
 * an id, and when it can't be read. A save renders the view once, in the frame the map is drawn
 * in, with the trip as read back; the trip shown stays meanwhile, so the view's elements (and a
 * focused one's focus) stay too.
 */
export function useTrip(tripId: string | null): Trip | null {
  const tripBloc = TripBloc.of(useBuildContext('useTrip'));
  const trip = useMemo(() => (tripId === null ? noTrip : new FollowedTrip(tripBloc, tripId)), [tripBloc, tripId]);
  return useValueListenable(trip);
}
