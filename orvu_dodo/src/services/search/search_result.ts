import type { ResponseDetails } from 'orvu_sdk/sdk/search/response_details';
import type { LatLon } from '../../utils/lat_lon';

/** The answer of a search that yields a list of places or suggestions; made once and not changed. */
export class SearchResult<T> {
  readonly items: readonly T[];

  constructor(
    items: readonly T[] | null,
    /** The text query's area was a box. */
    readonly searchedInGeoBox: boolean,
    /** The position the search text itself was, when it was one. */
    readonly searchedCoordinates: LatLon | null = null,
    /** Only extended searches have them. */
    readonly responseDetails: ResponseDetails | null = null,
  ) {
    this.items = items ?? [];
  }
}
