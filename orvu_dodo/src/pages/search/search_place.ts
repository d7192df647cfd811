import { LatLon } from '../../utils/lat_lon';

/** The query keys under which a route carries a place. */
export const SearchPlaceQueryKeys = {
  placeId: 'placeId',
  coordinates: 'coordinates',
  poiId: 'poiId',
  placeTitle: 'placeTitle',
  placeCategory: 'placeCategory',
} as const;

export interface SearchPlaceFields {
  readonly placeId?: string | null;
  readonly coordinates?: LatLon | null;
  readonly poiId?: string | null;
  readonly placeTitle?: string | null;
  readonly placeCategory?: string | null;
}

/** What the search sheet holds of the place it shows (`SearchControllerState`). */
export interface SelectedPlace {
  readonly selectedHref?: string | null;
  readonly selectedCoordinates?: LatLon | null;
  readonly poiId?: string | null;
  readonly poiTitle?: string | null;
  readonly placeCategory?: string | null;
}

/** A reference to a place, to be resolved into an engine place: by title and position, else by id. */
export class SearchPlace {
  readonly placeId: string | null;
  readonly coordinates: LatLon | null;
  /** The id of a map point of interest picked on the map. */
  readonly poiId: string | null;
  readonly placeTitle: string | null;
  /** A place-category id. */
  readonly placeCategory: string | null;

  constructor({
    placeId = null,
    coordinates = null,
    poiId = null,
    placeTitle = null,
    placeCategory = null,
  }: SearchPlaceFields = {}) {
    this.placeId = placeId;
    this.coordinates = coordinates;
    this.poiId = poiId;
    this.placeTitle = placeTitle;
    this.placeCategory = placeCategory;
  }

  /** The place a route's query carries; coordinates that do not read as a position are left out, the other keys stay. */
  static fromQuery(query: Readonly<Record<string, readonly string[] | undefined>>): SearchPlace {
    const first = (key: string): string | null => query[key]?.[0] ?? null;
    return new SearchPlace({
      placeId: first(SearchPlaceQueryKeys.placeId),
      coordinates: LatLon.tryParseOnGlobe(first(SearchPlaceQueryKeys.coordinates)),
      poiId: first(SearchPlaceQueryKeys.poiId),
      placeTitle: first(SearchPlaceQueryKeys.placeTitle),
      placeCategory: first(SearchPlaceQueryKeys.placeCategory),
    });
  }

  /** Whether it is resolved by title and position, through point-of-interest matching. */
  get hasTitleAndCoordinates(): boolean {
    return this.placeTitle !== null && this.coordinates !== null;
  }
}

/** The place the search sheet shows, as a reference to resolve. */
export function searchPlaceOf(selected: SelectedPlace): SearchPlace {
  return new SearchPlace({
    placeId: selected.selectedHref ?? null,
    coordinates: selected.selectedCoordinates ?? null,
    poiId: selected.poiId ?? null,
    placeTitle: selected.poiTitle ?? null,
    placeCategory: selected.placeCategory ?? null,
  });
}
