import { CategoryMapping } from '../../categories/category_mapping';
import { bestCategory } from '../../extensions/place_kinds';
import { extractPlaceFromSerializeId } from '../../extensions/place_serialized_id';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import type { CollectionPlace } from '../records/collection_place';

/** The icon of the saved category, else of the best category of the place its id restores. */
function categoryIconId(place: CollectionPlace): string | null {
  const saved =
    place.categoryId === null || place.categoryId === ''
      ? null
      : CategoryMapping.getAvailableKvdIconId(place.categoryId);
  if (saved !== null) return saved;
  const restored = place.placeId === null ? null : extractPlaceFromSerializeId(place.placeId);
  const best = restored === null ? undefined : bestCategory(restored)?.id;
  return best === undefined || best === '' ? null : CategoryMapping.getAvailableKvdIconId(best);
}

/** A saved place as the car hosts read it, with the user's name for it when one is given. */
export function collectionPlaceToCarChannelMap(place: CollectionPlace, aliasName: string | null): CarChannelMap {
  return new Map<string, CarChannelValue>([
    ['name', place.title],
    ['address', place.address],
    ['coordinates', place.coordinates.toString()],
    ['placeId', place.placeId ?? null],
    ['categoryIconId', categoryIconId(place)],
    ['aliasPlace', aliasName],
  ]);
}
