import type { Place } from 'orvu_sdk/sdk/search/place';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { useBuildContext, useSelectedValue, useValueListenable } from 'platform/toolkit';
import { useMemo, useState } from 'react';
import { placeCategoriesOf } from '../../../../categories/kvd_category';
import { toLatLon } from '../../../../extensions/geo_coordinates_extensions';
import { cachedPolyline } from '../../../../extensions/route_caches';
import { useFromCache } from '../../../../hooks/use_from_cache';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import type { RouteMatchedPosition } from '../../../../services/guidance_values/route_matched_position';
import { SearchBloc } from '../../../../services/search/search_bloc';
import type { LatLon } from '../../../../utils/lat_lon';
import {
  closeToDestinationMeters,
  maxParkingPlaces,
  parkingCategoryIds,
  parkingSearchResults,
} from './parking_categories';

export enum ParkingSuggestionState {
  ENABLED = 'ENABLED',
  DISABLED = 'DISABLED',
}

/** Whether parking is offered at one destination; made anew for each destination. */
export class ParkingSuggestionController {
  readonly #state: ValueNotifier<ParkingSuggestionState>;

  constructor(
    initial: ParkingSuggestionState,
    readonly destination: LatLon | null,
  ) {
    this.#state = new ValueNotifier(initial);
  }

  get state(): ValueListenable<ParkingSuggestionState> {
    return this.#state;
  }

  /** The user dismissed the offer for this destination. */
  dismiss(): void {
    this.#state.value = ParkingSuggestionState.DISABLED;
  }
}

/** The controller's state as it is now, followed by the calling view: a new snapshot whenever its state changes. */
export function useParkingSuggestionController(
  controller: ParkingSuggestionController,
): ParkingSuggestionControllerState {
  const state = useValueListenable(controller.state);
  return useMemo(
    () => new ParkingSuggestionControllerState(controller, state, controller.destination),
    [controller, state],
  );
}

/** The parking places found near the destination, nearest first; none while searching or after a failure. */
export type ParkingSearchedData = readonly Place[] | null;

/** What a view knows of the offer at one moment. */
export class ParkingSuggestionControllerState {
  constructor(
    readonly controller: ParkingSuggestionController,
    readonly state: ParkingSuggestionState,
    readonly destination: LatLon | null,
  ) {}

  /** The offer is dismissed for this destination. */
  setState(): ParkingSuggestionState {
    this.controller.dismiss();
    return ParkingSuggestionState.DISABLED;
  }
}

/** Whether a matched position is within 1.5 km of the route's end. */
const isCloseToEnd = (position: RouteMatchedPosition | null): boolean =>
  position !== null && position.remainingDistance <= closeToDestinationMeters;

/** Whether the drive is within 1.5 km of the offer's destination (known); the page renders once as it comes near, not at every fix. */
export function useIsCloseToLocation(offer: ParkingSuggestionControllerState): boolean {
  const close = useSelectedValue(
    GuidanceBloc.of(useBuildContext('useIsCloseToLocation')).currentMatchedPositionNotifier,
    isCloseToEnd,
  );
  return offer.destination !== null && close;
}

/** Up to three parking places around the offer's destination, nearest first, searched only when asked to. */
export function useFacilities(offer: ParkingSuggestionControllerState, search: boolean): ParkingSearchedData {
  const searchBloc = SearchBloc.of(useBuildContext('useFacilities'));
  const { destination } = offer;
  const outcome = useFromCache(
    () =>
      search && destination !== null
        ? searchBloc.discoverSearchByCategory(placeCategoriesOf(parkingCategoryIds), parkingSearchResults, destination)
        : null,
    [search, destination?.lat, destination?.lon],
  );
  return useMemo(() => {
    if (destination === null || outcome === undefined || outcome.isFailure || outcome.value === undefined) return null;
    return nearestPlaces(outcome.value.items, destination);
  }, [outcome, destination]);
}

/** The places nearest `centre` first, those without coordinates last; the first three. */
export function nearestPlaces(places: readonly Place[], centre: LatLon): readonly Place[] {
  const away = (place: Place): number =>
    place.geoCoordinates === null ? Number.POSITIVE_INFINITY : centre.distance(toLatLon(place.geoCoordinates));
  return [...places].sort((a, b) => away(a) - away(b)).slice(0, maxParkingPlaces);
}

/** The last point of the route guided along: where the offer is for. */
function useDestination(): LatLon | null {
  const route = useValueListenable(
    GuidanceBloc.of(useBuildContext('useParkingSuggestionControllerAtDestination')).activeRouteNotifier,
  );
  const last = route === null ? undefined : cachedPolyline(route).at(-1);
  return last === undefined ? null : toLatLon(last);
}

/**
 * The offer's controller for the destination of the route guided along: a new one, in the
 * state given then, each time the destination changes; the same one (dismissed or not) while it
 * stays.
 */
export function useParkingSuggestionControllerAtDestination(
  initial: ParkingSuggestionState,
): ParkingSuggestionControllerState {
  const destination = useDestination();
  const [held, setHeld] = useState(() => new ParkingSuggestionController(initial, destination));
  const same =
    held.destination === destination ||
    (held.destination !== null &&
      destination !== null &&
      held.destination.lat === destination.lat &&
      held.destination.lon === destination.lon);
  let controller = held;
  if (!same) {
    controller = new ParkingSuggestionController(initial, destination);
    setHeld(controller);
  }
  return useParkingSuggestionController(controller);
}
