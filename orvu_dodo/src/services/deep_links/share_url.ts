import type { Place } from 'orvu_sdk/sdk/search/place';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { LatLon } from '../../utils/lat_lon';
import type { CollectionPlace } from '../records/collection_place';
import { placeDetailsPath } from '../route_planner/map_tap_navigation';

/** The app's own address without its query and fragment: the host's launch parameters stay out of shared links. */
function appAddress(): string {
  if (typeof location === 'undefined') return 'http://127.0.0.1/';
  return `${location.origin}${location.pathname}`;
}

/**
 * Share links. Until links of a share host are taken in, a place's link is the app's own address
 * with the place page in its fragment, so opening it opens the card again wherever the app is
 * served: the place's id and the position it was shared at.
 */
export const ShareURL = {
  /**
   * The link of the place at `coordinates`, else at its own position; the app's address alone for
   * a place with no position; none without a place.
   */
  placeLinkFrom(place: Pick<Place, 'id' | 'geoCoordinates'> | null | undefined, coordinates?: LatLon | null, base: string = appAddress()): string | null {
    if (place === null || place === undefined) return null;
    const position = coordinates ?? (place.geoCoordinates === null ? null : toLatLon(place.geoCoordinates));
    if (position === null) return base;
    return `${base}#${placeDetailsPath({ placeId: place.id === '' ? undefined : place.id, coordinates: position })}`;
  },

  /** The link of a saved place: its serialised id with its coordinates, else the coordinates alone. */
  placeLinkFromCollectionPlace(place: Pick<CollectionPlace, 'placeId' | 'coordinates'>, base: string = appAddress()): string {
    const placeId = place.placeId === null || place.placeId === '' ? undefined : place.placeId;
    return `${base}#${placeDetailsPath({ placeId, coordinates: place.coordinates })}`;
  },
} as const;
