import { isSamePlace, serializedId } from '../../extensions/place_serialized_id';
import type { StopPlace, StopsData } from './stops_data';

/** Two stop places are one stop when both or neither are the current location and they hold the same place. */
function sameStop(first: StopPlace, second: StopPlace): boolean {
  const id = (stop: StopPlace): string | null => (stop.place === null ? null : serializedId(stop.place));
  // A stop without place has no id, so current-location and marked stops never merge.
  return first.isCurrentLocation === second.isCurrentLocation && isSamePlace(id(first), id(second));
}

/** Stops and their places after consecutive repeats were merged, each stop still beside its place. */
export interface MergedStops {
  readonly stops: readonly StopsData[];
  readonly places: readonly StopPlace[];
}

/**
 * Merges consecutive stops at the same place into the first of them, on copies. At least two
 * stops remain (every place equal to the first keeps the first two); with two stop places or
 * fewer nothing is merged.
 */
export function mergeRepeatedStops(stops: readonly StopsData[], places: readonly StopPlace[]): MergedStops {
  if (places.length <= 2) return { stops, places };
  const keptStops = [...stops];
  const keptPlaces = [...places];
  let kept = 0;
  for (let next = 1; next < keptPlaces.length; next++) {
    if (sameStop(keptPlaces[kept]!, keptPlaces[next]!)) continue;
    kept++;
    keptPlaces[kept] = keptPlaces[next]!;
    if (next < keptStops.length) keptStops[kept] = keptStops[next]!;
  }
  const length = Math.max(kept + 1, 2);
  return { stops: keptStops.slice(0, length), places: keptPlaces.slice(0, length) };
}
