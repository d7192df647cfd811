import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';

/** Where a marker's picture hangs from its coordinates: its bottom centre, or its centre. */
export type MarkerAnchor = 'bottom' | 'center';

/** How a marker is drawn: from a picture file, at a size in physical pixels. */
export interface MarkerAttributes {
  readonly iconPath?: string;
  readonly width: number;
  readonly height: number;
  readonly drawOrder: number;
  readonly anchor: MarkerAnchor;
  readonly opacity: number;
}

/** A marker on the map; the map's default marker without attributes. */
export interface MapMarker {
  readonly coordinates: GeoCoordinates;
  readonly attributes?: MarkerAttributes;
}

/** A layer of markers that the phone map draws, and whether a tap on one of them reaches the page. */
export interface MapPointLayer {
  readonly markers: readonly MapMarker[];
  readonly tappable: boolean;
}
