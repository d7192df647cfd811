import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Metadata } from 'orvu_sdk/sdk/core/metadata';
import type { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import type { MapPolyline } from 'orvu_sdk/sdk/mapview/map_polyline';

/** The look and data of a point a screen draws: without an image it is not drawn. */
export class MapMarkerAttributes {
  constructor(
    readonly image: MapImage | null,
    readonly drawOrder: number,
    readonly metadata: Metadata | null,
    /** True: the image's centre sits on the coordinates; otherwise the middle of its bottom edge. */
    readonly center: boolean | null,
    /** Opacity, 0 to 1. */
    readonly alpha: number,
  ) {}

  /** The same look, fully opaque; the metadata object is shared, not copied. */
  get clone(): MapMarkerAttributes {
    return new MapMarkerAttributes(this.image, this.drawOrder, this.metadata, this.center, 1);
  }
}

/** A point of a point layer (not the engine's marker: that is what the layer turns it into). */
export class MapMarker {
  constructor(
    readonly coordinates: GeoCoordinates,
    readonly attributes: MapMarkerAttributes | null,
  ) {}
}

export interface MapPolylineAttributesFields {
  readonly drawOrder: number;
  readonly color: string;
  readonly outlineColor: string;
  readonly metadata: Metadata | null;
  /** Pixels. */
  readonly lineWidth: number;
  /** Pixels. */
  readonly outlineWidth: number;
  /** The travelled part's outline colour; with `progressColor`, the line shows its progress. */
  readonly progressOutlineColor?: string | null;
  readonly progressColor?: string | null;
}

export interface MapPolylineAttributes extends Required<MapPolylineAttributesFields> {}

/** The look and data of a line a screen draws; colours are hex texts. */
export class MapPolylineAttributes {
  constructor({ progressOutlineColor = null, progressColor = null, ...fields }: MapPolylineAttributesFields) {
    Object.assign(this, { ...fields, progressOutlineColor, progressColor });
  }
}

/** A line of a polyline or arrow layer. */
export class Polyline {
  /** The engine line the last conversion made of this one; it carries the travelled part over to the next. */
  mapPolyline: MapPolyline | null = null;

  constructor(
    readonly points: readonly GeoCoordinates[],
    readonly attributes: MapPolylineAttributes | null,
    /** The length of the route stretch the line shows, for its route drawing; the layers don't read it. */
    readonly lengthInMeters: number | null = null,
  ) {}

  private travelledShare = 0;

  /** The travelled share, kept for the engine lines made later, and set on the one made last. */
  get progress(): number {
    return this.travelledShare;
  }

  set progress(value: number) {
    this.travelledShare = value;
    if (this.mapPolyline !== null) this.mapPolyline.progress = value;
  }
}

/**
 * What a screen draws on the map while it lives. `keepWhenCovered`: the layer stays while a later
 * screen that set the map's crop rectangle covers the screen; otherwise it gives way to it.
 */
export abstract class MapLayer<T> {
  constructor(
    readonly items: readonly T[],
    readonly keepWhenCovered: boolean,
  ) {}
}

/** Points, drawn as engine markers, one per point that has an image. */
export class MapPointLayer extends MapLayer<MapMarker> {
  declare private readonly pointLayerBrand: never;
}

/** Lines, drawn as engine polylines, one per line with points and a complete look. */
export class MapPolylineLayer extends MapLayer<Polyline> {
  declare private readonly polylineLayerBrand: never;
}

/** One engine arrow, drawn along the first line. */
export class ManeuverArrowLayer extends MapLayer<Polyline> {
  declare private readonly arrowLayerBrand: never;
}

/** Any of the three layers. */
export type AnyMapLayer = MapPointLayer | MapPolylineLayer | ManeuverArrowLayer;
