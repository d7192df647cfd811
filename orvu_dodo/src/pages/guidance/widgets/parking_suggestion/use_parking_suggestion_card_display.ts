/*
 * Decides whether guidance offers the parking card for a destination. A hook gathers the live
 * inputs (closeness, the facilities found, the walking radius, the destination's place and the
 * user's shortcuts) and hands them to a pure function that answers yes or no. The pure part reads
 * no context, so its conditions can be tried with plain values. The facilities hook takes the
 * closeness result as its argument, so closeness has to be worked out first.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo } from 'react';
import { toLatLon } from '../../../../extensions/geo_coordinates_extensions';
import { placeCategories } from '../../../../extensions/place_kinds';
import { isSamePlace } from '../../../../extensions/place_serialized_id';
import { useFromCache } from '../../../../hooks/use_from_cache';
import { ShortcutBloc } from '../../../../services/collections/shortcut_bloc';
import { Globals } from '../../../../services/globals/globals';
import { GuidanceFeature } from '../../../../services/guidance_values/guidance_feature';
import { SearchBloc } from '../../../../services/search/search_bloc';
import { isFeatureSupported } from '../../../../services/trip/travel_mode_features';
import type { TravelMode } from '../../../../services/transport/travel_modes';
import type { LatLon } from '../../../../utils/lat_lon';
import { parkingCategoryIds, parkingRadiusShare } from './parking_categories';
import {
  ParkingSuggestionState,
  useFacilities,
  useIsCloseToLocation,
  type ParkingSearchedData,
  type ParkingSuggestionControllerState,
} from './parking_suggestion_controller';

export interface ParkingOfferInputs {
  readonly destinationPlace: Place | null;
  readonly shouldNotify: boolean;
  readonly isShortcut: boolean;
  readonly travelMode: TravelMode;
  /**
   * The point distances are measured from. It comes apart from `destinationPlace`, which is asked
   * for its categories, and either can be null while the other is set.
   */
  readonly destination: LatLon | null;
  readonly parking: ParkingSearchedData;
  /** Metres. */
  readonly radius: number;
}

/** Whether to offer parking, the conditions in the order they are asked. */
export function shouldOfferParking({
  destinationPlace,
  shouldNotify,
  isShortcut,
  travelMode,
  destination,
  parking,
  radius,
}: ParkingOfferInputs): boolean {
  // Without the place its categories can't be read, so a destination that might be parking itself
  // gets no offer.
  if (destinationPlace === null) return false;
  if (placeCategories(destinationPlace).some((category) => parkingCategoryIds.includes(category.id))) return false;
  if (!shouldNotify || isShortcut) return false;
  if (!isFeatureSupported(travelMode, GuidanceFeature.ParkingAtDestination)) return false;
  if (destination === null || parking === null) return false;
  // One facility within the radius is enough, and the edge counts: with a radius of 300, one at
  // 300 passes and one at 301 doesn't. Facilities without coordinates are passed over, and an
  // empty list gives false.
  return parking.some(
    (place) => place.geoCoordinates !== null && destination.distance(toLatLon(place.geoCoordinates)) <= radius,
  );
}

/**
 * Whether the parking card shows: near the destination, not dismissed, with parking within a
 * short walk of a destination that is no parking itself nor one of the user's shortcuts, for a
 * travel mode that parks, while the trip was not told yet.
 */
export function useParkingSuggestionCardDisplay(
  offer: ParkingSuggestionControllerState,
  shouldNotify: boolean,
  destinationPlaceId: string | null,
  travelMode: TravelMode,
): boolean {
  const context = useBuildContext('useParkingSuggestionCardDisplay');
  const searchBloc = SearchBloc.of(context);
  // The hook stands before `&&` so that it runs at every render; behind the state test it would be
  // skipped while disabled, and React needs the same hooks in the same order each time.
  const close = useIsCloseToLocation(offer) && offer.state !== ParkingSuggestionState.DISABLED;
  const parking = useFacilities(offer, close);
  const radius = useValueListenable(Globals.of(context).prefs.devOptions.maxDistanceToWalkToCar) * parkingRadiusShare;
  const place = useFromCache(
    () =>
      destinationPlaceId === null || destinationPlaceId === '' ? null : searchBloc.placeFromID(destinationPlaceId),
    [destinationPlaceId],
  );
  // An undefined result, a failure and a missing value all become null here, which
  // `shouldOfferParking` answers with false.
  const destinationPlace = place === undefined || place.isFailure ? null : (place.value ?? null);
  const shortcuts = useValueListenable(ShortcutBloc.of(context).shortcuts);
  const isShortcut =
    destinationPlaceId !== null &&
    shortcuts.some((shortcut) => isSamePlace(shortcut.place?.placeId, destinationPlaceId));
  const { destination } = offer;
  return useMemo(
    () => shouldOfferParking({ destinationPlace, shouldNotify, isShortcut, travelMode, destination, parking, radius }),
    [destinationPlace, shouldNotify, isShortcut, travelMode, destination, parking, radius],
  );
}
