/*
 * Pairs a saved place with its distance from a given position and turns the pair into the map a
 * car list receives. The factory settles the distance and its text once, and toCarChannelMap only
 * passes on what is there, so a place still gets its entry when no position was known.
 */
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Distance } from '../../utils/distance';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import type { CollectionPlace } from '../records/collection_place';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import { carListDistance, noCarListDistance, type CarListDistance } from './car_place_result';
import { collectionPlaceToCarChannelMap } from './collection_place_car_channel_map';
import { distanceToAutoChannelMap } from './distance_car_channel_map';

/** One saved place of a collection on its way to a car list. */
export class CarCollectionPlaceResult implements CarListDistance {
  /**
   * Private, so that the distance and its text come from one measurement in the factory and cannot
   * disagree.
   */
  private constructor(
    readonly place: CollectionPlace,
    readonly distance: Distance | null,
    readonly distanceText: string | null,
  ) {}

  static fromCollectionPlace(
    place: CollectionPlace,
    position: LatLon | null,
    distanceSystem: DistanceSystem,
    localizations: AppLocalizations,
  ): CarCollectionPlaceResult {
    const { distance, distanceText } =
      position === null
        ? noCarListDistance
        : carListDistance(place.getRawDistance(position), distanceSystem, localizations);
    return new CarCollectionPlaceResult(place, distance, distanceText);
  }

  toCarChannelMap({ aliasName = null }: { readonly aliasName?: string | null } = {}): CarChannelMap {
    const map = new Map<string, CarChannelValue>([['place', collectionPlaceToCarChannelMap(this.place, aliasName)]]);
    // An unknown distance leaves its key out instead of sending null, so a reader has to allow for
    // a missing key.
    if (this.distance !== null) map.set('distance', distanceToAutoChannelMap(this.distance));
    if (this.distanceText !== null) map.set('distanceText', this.distanceText);
    return map;
  }
}
