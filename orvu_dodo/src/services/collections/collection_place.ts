import type { LatLon } from '../../utils/lat_lon';

/** A place the user saved, as the search screens read it. */
export interface CollectionPlace {
  readonly title: string;
  readonly address: string;
  readonly coordinates: LatLon;
  /** The serialised place id, when the place came from a search. */
  readonly placeId?: string;
  readonly categoryId?: string;
}
