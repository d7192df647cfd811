import type { Place } from 'orvu_sdk/sdk/search/place';
import { getOpeningHours } from '../../extensions/place_opening_hours';
import type { EvStation } from '../../services/ev/ev_station';
import { ErrorType } from '../../widgets/common/error_type';

/** How the lookup of the card's place stands, as the card's header reports it. */
export enum PDCPlaceSearchStatus {
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** What the header says about the place's hours: open, closed, or a charging station of restricted access. */
export const PlaceOpeningState = { open: 'open', closed: 'closed', restricted: 'restricted' } as const;
export type PlaceOpeningState = (typeof PlaceOpeningState)[keyof typeof PlaceOpeningState];

/** The placeholder a failed lookup shows: engine "offline" is no connection, "noResultsFound" the empty search. */
export function placeErrorType(error: unknown): ErrorType {
  if (error === 'offline') return ErrorType.internet;
  if (error === 'noResultsFound') return ErrorType.noSearchResults;
  return ErrorType.generic;
}

/** Restricted for a charging station whose record says so, else open or closed by the hours; none without hours. */
export function placeOpeningState(
  place: Pick<Place, 'details'>,
  evStation: Pick<EvStation, 'restrictedAccess'> | null | undefined,
): PlaceOpeningState | null {
  if (evStation?.restrictedAccess === true) return PlaceOpeningState.restricted;
  const hours = getOpeningHours(place);
  if (hours === null) return null;
  return hours.isOpen ? PlaceOpeningState.open : PlaceOpeningState.closed;
}
