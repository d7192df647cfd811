import type { Place } from 'orvu_sdk/sdk/search/place';
import { isStreetOrArea } from '../../extensions/place_kinds';
import { extractPlaceFromSerializeId, extractPlaceIdFromSerializeId } from '../../extensions/place_serialized_id';
import type { CollectionPlace } from '../records/collection_place';

/** Restored places by saved place: restoring goes through the engine, and lists ask on every build. */
const restored = new WeakMap<CollectionPlace, Place>();

/** The engine place of the saved place's serialised id; none for any other id. A miss is tried again next time. */
export function deserializedPlace(place: CollectionPlace): Place | null {
  const known = restored.get(place);
  if (known !== undefined) return known;
  const found = place.placeId === null ? null : extractPlaceFromSerializeId(place.placeId);
  if (found !== null) restored.set(place, found);
  return found;
}

/** Streets and areas are no single spot, so they are matched by coordinates only. */
export function isStreetOrAreaPlace(place: CollectionPlace): boolean {
  const engine = deserializedPlace(place);
  return engine !== null && isStreetOrArea(engine);
}

/** Whether a serialised id restores to a street or an area. */
export function isStreetOrAreaId(serialized: string): boolean {
  const place = extractPlaceFromSerializeId(serialized);
  return place !== null && isStreetOrArea(place);
}

/** The first saved place holding the same engine place as `serialized`; none when that id carries no engine id. */
export function matchingPlace(places: readonly CollectionPlace[], serialized: string): CollectionPlace | null {
  const placeId = extractPlaceIdFromSerializeId(serialized);
  if (placeId === '') return null;
  return places.find((place) => deserializedPlace(place)?.id === placeId) ?? null;
}
