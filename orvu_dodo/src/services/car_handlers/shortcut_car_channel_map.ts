import { roundHalfAwayFromZero } from 'platform/runtime';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import type { Shortcut } from '../records/shortcut';
import type { CollectionPlace } from '../records/collection_place';
import { collectionPlaceToCarChannelMap } from './collection_place_car_channel_map';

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

/** A shortcut as the car hosts list it; its place is sent without the user's name for it. */
export function shortcutToCarChannelMap(
  shortcut: Shortcut,
  { position, distanceSystem, localizations, place, showDistance, title }: ShortcutCarChannelOptions,
): CarChannelMap {
  const placeResult = new Map<string, CarChannelValue>(collectionPlaceToCarChannelMap(place, null));
  if (position !== null)
    placeResult.set(
      'distance',
      humanizeDistanceRounded(
        roundHalfAwayFromZero(position.distance(place.coordinates)),
        distanceSystem,
        localizations,
      ),
    );
  return new Map<string, CarChannelValue>([
    ['title', title],
    ['type', shortcut.type],
    ['showDistance', showDistance],
    ['placeResult', placeResult],
  ]);
}
