import type { LatLon } from '../../utils/lat_lon';
import type { CollectionPlaceAddress } from './collection_place_address';

/** A place saved in a collection, as the map's collection markers and the opening of its details read it. */
export interface SavedCollectionPlace {
  /** The local id, written on the place's marker as "collection_place_id". */
  readonly id: string;
  /** The engine place id it was saved under; older app versions stored other forms, or none. */
  readonly placeId: string | null;
  readonly title: string;
  /** The address on one line. */
  readonly address: string;
  readonly coordinates: LatLon;
  readonly addressDetails?: CollectionPlaceAddress | null;
  /** The place's id in the collections backend. */
  readonly trelkId?: string | null;
}
