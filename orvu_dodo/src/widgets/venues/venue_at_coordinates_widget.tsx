import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, useRef, type ReactNode } from 'react';
import { useFuture } from '../../hooks/use_future';
import { VenuesBloc } from '../../services/venues/venues_bloc';

function afterTurns(turns: number, run: () => void): () => void {
  let cancel = (): void => {};
  const step = (left: number): void => {
    const timer = setTimeout(() => (left <= 1 ? run() : step(left - 1)), 0);
    cancel = () => clearTimeout(timer);
  };
  step(turns);
  return () => cancel();
}

/**
 * Shows on the map the venue at a place's coordinates while the place's details are open, and
 * hides it when they close; draws nothing. The venue is asked again when the venue component's
 * refresh key or the coordinates change.
 */
export function VenueAtCoordinatesWidget({ coordinates }: { readonly coordinates: GeoCoordinates }): ReactNode {
  const venues = VenuesBloc.of(useBuildContext('VenueAtCoordinatesWidget'));
  const refreshKey = useValueListenable(venues.venueRefresh);
  const { latitude, longitude } = coordinates;
  const venue = useFuture(() => venues.getVenueAtCoordinates(coordinates), [venues, refreshKey, latitude, longitude]);
  const cancelHide = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (venue === null) return undefined;
    let shown = false;
    const cancelShow = afterTurns(1, () => {
      // A hide still waiting from the venue before would take this one off the map again.
      cancelHide.current?.();
      cancelHide.current = null;
      shown = true;
      venues.showVenue(venue);
    });
    return () => {
      cancelShow();
      // What was never shown needs no hiding (a view taken down at once).
      if (shown) cancelHide.current = afterTurns(2, () => venues.hideVenues());
    };
  }, [venue, venues]);
  return null;
}
