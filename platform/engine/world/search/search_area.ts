import type { LatLng } from '../geo_math';

/** A stretch of road to search along: places count when they lie within `radiusInMeters` of it. */
export interface SearchCorridor {
  readonly polyline: readonly LatLng[];
  readonly radiusInMeters: number;
}

export interface SearchArea {
  /** Results are ranked by closeness to this point as well as by how well they match. */
  readonly near?: LatLng;
  /** Only results within this distance of `near`. */
  readonly radiusInMeters?: number;
  readonly corridor?: SearchCorridor;
  readonly maxResults?: number;
}
