import type { Venue } from 'orvu_sdk/sdk/venue/control/venue';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { VenuesBloc } from './venues_bloc';

/** The venue the map selects, following the venue component; none in this app, which has no venue engine. */
export function useSelectedVenue(): Venue | null {
  return useValueListenable(VenuesBloc.of(useBuildContext('useSelectedVenue')).selectedVenue);
}
