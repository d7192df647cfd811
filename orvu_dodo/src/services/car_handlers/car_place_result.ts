/*
 * Turns a found place into a car list entry: the place itself and, where it can be worked out, how
 * far away it is. fromPlace settles on a number of metres and derives the value and the text from
 * it, and toCarChannelMap packs the result for the channel. Value and text are either both set or
 * both null, so testing one of them is enough.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { Distance } from '../../utils/distance';
import { bucketizeDistance, humanizeDistanceRounded } from '../../utils/distance_formatting';
import type { DistanceSystem } from '../../utils/distance_system';
import type { LatLon } from '../../utils/lat_lon';
import { roundHalfAwayFromZero } from 'platform/runtime';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import { distanceToAutoChannelMap } from './distance_car_channel_map';
import { placeToCarChannelMap } from './place_auto_map';

/** A distance for a car list entry: the bucketed value and its text, both from the same metres. */
export interface CarListDistance {
  readonly distance: Distance | null;
  readonly distanceText: string | null;
}

export const noCarListDistance: CarListDistance = { distance: null, distanceText: null };

/**
 * The two helpers round differently, so value and text can differ: about 111 m gives the value 110
 * but the text "100 m".
 */
export function carListDistance(
  meters: number,
  system: DistanceSystem,
  localizations: AppLocalizations,
): { readonly distance: Distance; readonly distanceText: string } {
  return {
    distance: bucketizeDistance(meters, system, localizations),
    distanceText: humanizeDistanceRounded(meters, system, localizations),
  };
}

/** Metres to the place: the engine's own distance, else (when it gives none or 0) the straight line from `position`. */
function metersTo(place: Place, position: LatLon): number | null {
  const own = place.distanceInMeters;
  if (own !== null && own !== 0) return own;
  const coordinates = place.geoCoordinates;
  return coordinates === null ? null : roundHalfAwayFromZero(position.distance(toLatLon(coordinates)));
}

/** One search result on its way to a car list. */
export class CarPlaceResult implements CarListDistance {
  /**
   * Private, so that fromPlace is the one way in and the value and text stay a matching pair.
   */
  private constructor(
    readonly place: Place,
    readonly distance: Distance | null,
    readonly distanceText: string | null,
  ) {}

  static fromPlace(
    place: Place,
    position: LatLon | null,
    distanceSystem: DistanceSystem,
    localizations: AppLocalizations,
  ): CarPlaceResult {
    // Without a position even the engine's own distance goes unused: a place with 1234 m then gets
    // no distance.
    const meters = position === null ? null : metersTo(place, position);
    const { distance, distanceText } =
      meters === null ? noCarListDistance : carListDistance(meters, distanceSystem, localizations);
    return new CarPlaceResult(place, distance, distanceText);
  }

  toCarChannelMap(aliasName: string | null): CarChannelMap {
    const map = new Map<string, CarChannelValue>([['place', placeToCarChannelMap(this.place, aliasName)]]);
    // Both keys are left out, not sent as null, when there is no distance.
    if (this.distance !== null) {
      map.set('distance', distanceToAutoChannelMap(this.distance));
      map.set('distanceText', this.distanceText);
    }
    return map;
  }
}
