import { isStreetOrArea } from '../../extensions/place_kinds';
import { extractPlaceFromSerializeId, isSamePlace } from '../../extensions/place_serialized_id';
import type { LatLon } from '../../utils/lat_lon';
import type { Shortcut } from '../records/shortcut';
import { CollectionPlace } from '../records/collection_place';

/**
 * The shortcut place that is the place of `serializedId`: a street or an area is no single spot,
 * so with coordinates given it matches by them; anything else matches by place id.
 */
export function matchingPlace(
  shortcuts: readonly Shortcut[],
  serializedId: string,
  coordinates: LatLon | null = null,
): CollectionPlace | null {
  const places = shortcuts
    .map((shortcut) => shortcut.place)
    .filter((place): place is CollectionPlace => place !== null);
  const restored = coordinates === null ? null : extractPlaceFromSerializeId(serializedId);
  if (coordinates !== null && restored !== null && isStreetOrArea(restored))
    return places.find((place) => place.coordinates.equals(coordinates)) ?? null;
  return places.find((place) => isSamePlace(place.placeId, serializedId)) ?? null;
}
