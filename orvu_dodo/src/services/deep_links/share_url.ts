import type { Place } from 'orvu_sdk/sdk/search/place';
import { doubleToString } from 'platform/runtime';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import type { LatLon } from '../../utils/lat_lon';
import type { CollectionPlace } from '../records/collection_place';
import { shareBaseAddress } from './share_host';
import { placeIdPrefix, ShareObject } from './share_url_parser';

/** The version of the external-id record the app writes. */
const externalIdVersion = '1.0.3';

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The external-id record, written by hand: its members stay in this order, and whole degrees keep
 * their fraction ("52.0"), which a JSON writer of numbers would drop.
 */
function externalIdJson(providerId: string, coordinates: LatLon): string {
  return `{"version":${JSON.stringify(externalIdVersion)},"providerId":${JSON.stringify(providerId)},"latitude":${doubleToString(coordinates.lat)},"longitude":${doubleToString(coordinates.lon)}}`;
}

function locationShareLink(coordinates: LatLon, base: string): string {
  return `${base}/${ShareObject.l}/${coordinates.toString()}`;
}

/** The place link of an id in the maker's place namespace; none for any other id, or on any failure. */
function placeShareLinkWithExternalIdEncoding(
  coordinates: LatLon,
  placeId: string | null | undefined,
  base: string,
): string | null {
  if (placeId === null || placeId === undefined || !placeId.startsWith(placeIdPrefix)) return null;
  const providerId = placeId.slice(placeId.indexOf(placeIdPrefix) + placeIdPrefix.length);
  try {
    const encoded = base64OfUtf8(externalIdJson(providerId, coordinates));
    return encoded === '' ? null : `${base}/${ShareObject.p}/e-${encoded}`;
  } catch {
    return null;
  }
}

/** Share links of places and locations, on the share host. */
export const ShareURL = {
  /**
   * The link of the place at `coordinates`, else at its own position: a place link for the maker's
   * place ids, else a location link; the bare share address for a place with no position; none
   * without a place.
   */
  placeLinkFrom(
    place: Pick<Place, 'id' | 'geoCoordinates'> | null | undefined,
    coordinates?: LatLon | null,
    base: string = shareBaseAddress(),
  ): string | null {
    if (place === null || place === undefined) return null;
    const position = coordinates ?? (place.geoCoordinates === null ? null : toLatLon(place.geoCoordinates));
    if (position === null) return base;
    return placeShareLinkWithExternalIdEncoding(position, place.id, base) ?? locationShareLink(position, base);
  },

  /** The link of a saved place: a place link for the maker's place ids, else the location link of its coordinates. */
  placeLinkFromCollectionPlace(
    place: Pick<CollectionPlace, 'placeId' | 'coordinates'>,
    base: string = shareBaseAddress(),
  ): string {
    return (
      placeShareLinkWithExternalIdEncoding(place.coordinates, place.placeId, base) ??
      locationShareLink(place.coordinates, base)
    );
  },
} as const;
