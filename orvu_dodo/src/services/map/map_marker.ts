import type { GeoCoordinates } from 'orvu_sdk';

/** Where a marker's picture hangs from its coordinates: its bottom centre, or its centre. */
export type MarkerAnchor = 'bottom' | 'center';

/** How a marker is drawn: from a picture file or a ready map picture, at a size in physical pixels. */
export interface MarkerAttributes {
  readonly iconPath?: string;
  /** A picture the map's icon renderer made. */
  readonly mapImage?: unknown;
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

/** The side in physical pixels of a truck restriction marker: 64 logical pixels, cut to whole pixels. */
function restrictionMarkerSide(pixelScale: number): number {
  return Math.trunc(64 * pixelScale);
}

/** A truck restriction sign from a picture file: 64 x 64 logical pixels, over other markers, hanging from its bottom. */
export function truckRestrictionMarkerAttributes(iconPath: string, pixelScale: number): MarkerAttributes {
  const side = restrictionMarkerSide(pixelScale);
  return { iconPath, width: side, height: side, drawOrder: 10, anchor: 'bottom', opacity: 1 };
}

/** The same with a ready map picture. */
export function truckRestrictionMarkerAttributesUsingMapImage(mapImage: unknown, pixelScale: number): MarkerAttributes {
  const side = restrictionMarkerSide(pixelScale);
  return { mapImage, width: side, height: side, drawOrder: 10, anchor: 'bottom', opacity: 1 };
}
