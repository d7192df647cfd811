import { roundHalfAwayFromZero } from 'platform/runtime';
import { CategoryMapping } from '../../categories/category_mapping';
import { bestCategory } from '../../extensions/place_kinds';
import { extractPlaceFromSerializeId } from '../../extensions/place_serialized_id';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import type { Shortcut } from '../records/shortcut';
import { CollectionPlace } from '../records/collection_place';

export interface ShortcutCarChannelOptions {
  /** The current position; without one no distance is sent. */
  readonly position: LatLon | null;
  readonly distanceSystem: DistanceSystem;
  readonly localizations: AppLocalizations;
  readonly place: CollectionPlace;
  readonly showDistance: boolean;
  /** The user's name of the place, or its title. */
  readonly title: string;
}

/** The icon of the saved category, else of the best category of the place its id restores. */
function categoryIconId(place: CollectionPlace): string | null {
  const saved = place.categoryId === null || place.categoryId === '' ? null : CategoryMapping.getAvailableKvdIconId(place.categoryId);
  if (saved !== null) return saved;
  const restored = place.placeId === null ? null : extractPlaceFromSerializeId(place.placeId);
  const best = restored === null ? undefined : bestCategory(restored)?.id;
  return best === undefined || best === '' ? null : CategoryMapping.getAvailableKvdIconId(best);
}

/** A shortcut as the car hosts list it; its place is sent without the user's name for it. */
export function shortcutToCarChannelMap(shortcut: Shortcut, { position, distanceSystem, localizations, place, showDistance, title }: ShortcutCarChannelOptions): CarChannelMap {
  const placeResult = new Map<string, CarChannelValue>([
    ['name', place.title],
    ['address', place.address],
    ['coordinates', place.coordinates.toString()],
    ['placeId', place.placeId ?? null],
    ['categoryIconId', categoryIconId(place)],
    ['aliasPlace', null],
  ]);
  if (position !== null) placeResult.set('distance', humanizeDistanceRounded(roundHalfAwayFromZero(position.distance(place.coordinates)), distanceSystem, localizations));
  return new Map<string, CarChannelValue>([
    ['title', title],
    ['type', shortcut.type],
    ['showDistance', showDistance],
    ['placeResult', placeResult],
  ]);
}
