import { Metadata } from 'orvu_sdk/sdk/core/metadata';
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { AssetsUtils } from '../../utils/assets_utils';
import type { PhysicalMarkerSize } from '../../theme/marker_sizes';
import { PolylineZOrder } from '../../theme/polyline_z_order';
import type { RouteStyle } from '../../theme/route_style';
import type { TravelMode } from '../transport/travel_modes';
import { iconForIncidentType } from '../incidents/incident_types';
import { MapMarkerAttributes, MapPolylineAttributes } from './map_layer';

/** The stacking class of a point on the map. */
export const ZOrderMarkers = {
  FASTER_ROUTE_MARKER: 'FASTER_ROUTE_MARKER',
  REST_AREA_MARKER: 'REST_AREA_MARKER',
  COLLECTIONS: 'COLLECTIONS',
  PARKED_CAR: 'PARKED_CAR',
  HERO_MARKER: 'HERO_MARKER',
  SEARCH_RESULT_POI_PARTNER: 'SEARCH_RESULT_POI_PARTNER',
  SEARCH_RESULT_POI: 'SEARCH_RESULT_POI',
  ROUTE_START_END_MARKER: 'ROUTE_START_END_MARKER',
  DEFAULT_CATEGORY: 'DEFAULT_CATEGORY',
} as const;
export type ZOrderMarkers = (typeof ZOrderMarkers)[keyof typeof ZOrderMarkers];

/** The draw order of each stacking class: higher is drawn on top. */
export const zOrderDrawOrder: Readonly<Record<ZOrderMarkers, number>> = {
  FASTER_ROUTE_MARKER: 9,
  REST_AREA_MARKER: 9,
  COLLECTIONS: 6,
  PARKED_CAR: 7,
  HERO_MARKER: 10,
  SEARCH_RESULT_POI_PARTNER: 4,
  SEARCH_RESULT_POI: 3,
  ROUTE_START_END_MARKER: 2,
  DEFAULT_CATEGORY: 1,
};

/** The road class of a route span. */
export const RoadType = { highway: 'highway', rural: 'rural', urban: 'urban' } as const;
export type RoadType = (typeof RoadType)[keyof typeof RoadType];

/** What a point's metadata can say, besides its look. */
export interface MarkerMetadataOptions {
  readonly collectionPlaceId?: string;
  /** A coordinate text as `LatLon` writes it. */
  readonly coordinates?: string;
  readonly evStationId?: string;
  readonly fadeTime?: number;
  readonly lat?: number;
  readonly lon?: number;
  readonly placeId?: string;
  readonly restAreaId?: string;
  readonly title?: string;
  readonly travelMode?: TravelMode;
}

export interface MapMarkerAttributesOptions extends MarkerMetadataOptions {
  readonly alpha?: number;
  readonly center?: boolean;
  /** The image is SVG markup, not an asset path. */
  readonly isInline?: boolean;
  readonly zOrder?: ZOrderMarkers;
}

/** The keys the tap handlers and the search screens read back from a tapped point. */
function markerMetadata(options: MarkerMetadataOptions): Metadata {
  const metadata = new Metadata();
  metadata.setString('category', 'custom-labels');
  metadata.setString('place_id', options.placeId ?? '');
  metadata.setDouble('fade-time', options.fadeTime ?? 0.3);
  const texts: ReadonlyArray<readonly [string, string | undefined]> = [['place_title', options.title]];
  const doubles: ReadonlyArray<readonly [string, number | undefined]> = [
    ['place_lat', options.lat],
    ['place_lon', options.lon],
  ];
  const laterTexts: ReadonlyArray<readonly [string, string | undefined]> = [
    ['collection_place_id', options.collectionPlaceId],
    ['coordinates', options.coordinates],
    ['rest_area_id', options.restAreaId],
    ['travel_mode', options.travelMode?.name],
    ['ev_station_id', options.evStationId],
  ];
  for (const [key, value] of texts) if (value !== undefined) metadata.setString(key, value);
  for (const [key, value] of doubles) if (value !== undefined) metadata.setDouble(key, value);
  for (const [key, value] of laterTexts) if (value !== undefined) metadata.setString(key, value);
  return metadata;
}

/** A picture from an asset path, or from SVG markup, at a size in whole device pixels. */
function markerImage(image: string, size: PhysicalMarkerSize, isInline: boolean): MapImage {
  const { width, height } = size;
  if (isInline)
    return MapImage.withImageDataImageFormatWidthAndHeight(
      new TextEncoder().encode(image),
      ImageFormat.svg,
      width,
      height,
    );
  return MapImage.withFilePathAndWidthAndHeight(image, width, height);
}

/**
 * The look of an app point: the picture at the marker size (a phone or car size, in device
 * pixels of its map), the draw order of its stacking class, and the metadata a tap reads back.
 */
export function mapMarkerAttributes(
  image: string,
  size: PhysicalMarkerSize,
  options: MapMarkerAttributesOptions = {},
): MapMarkerAttributes {
  const metadata = markerMetadata(options);
  const picture = markerImage(image, size, options.isInline ?? false);
  return new MapMarkerAttributes(
    picture,
    zOrderDrawOrder[options.zOrder ?? ZOrderMarkers.DEFAULT_CATEGORY],
    metadata,
    options.center ?? false,
    options.alpha ?? 1,
  );
}

/** A fixed point look without metadata. */
function fixedAttributes(image: MapImage, drawOrder: number, center: boolean): MapMarkerAttributes {
  return new MapMarkerAttributes(image, drawOrder, null, center, 1);
}

/** Logical pixels times the phone map's pixel scale, whole. */
function scaled(width: number, height: number, pixelScale: number): PhysicalMarkerSize {
  return { width: Math.trunc(width * pixelScale), height: Math.trunc(height * pixelScale) };
}

/**
 * The highlighted place of the map style (a dark picture on the night styles), over every other
 * point, hanging from its bottom. `size` in device pixels: the phone's 40 by 50 at its scale by default.
 */
export function heroMapMarkerAttributes(
  mapStyleName: string,
  phonePixelScale: number,
  size: PhysicalMarkerSize = scaled(40, 50, phonePixelScale),
): MapMarkerAttributes {
  const image = MapImage.withFilePathAndWidthAndHeight(AssetsUtils.heroMarker(mapStyleName), size.width, size.height);
  return fixedAttributes(image, zOrderDrawOrder.HERO_MARKER, false);
}

const polylinePriority: Readonly<Record<PolylineZOrder, number>> = {
  [PolylineZOrder.SELECTED]: 3,
  [PolylineZOrder.FIRST_ALTERNATIVE]: 2,
  [PolylineZOrder.SECOND_ALTERNATIVE]: 1,
};

/** The rank a route line's z-order gives it among route lines: 3 for the selected one, then 2 and 1. */
export function zOrderRank(zOrder: PolylineZOrder): number {
  return polylinePriority[zOrder];
}

export interface RouteAttributesOptions {
  readonly priority?: number;
  readonly progressColor?: string;
  readonly progressOutlineColor?: string;
  readonly routeIds?: string;
  readonly sectionId?: string;
}

/** The look of a route line: its style's colours and widths, above the alternatives, with the ids a tap on it reads. */
export function routeAttributes(style: RouteStyle, options: RouteAttributesOptions = {}): MapPolylineAttributes {
  const metadata = new Metadata();
  if (options.sectionId !== undefined) metadata.setString('section_id', options.sectionId);
  if (options.routeIds !== undefined) metadata.setString('route_ids', options.routeIds);
  return new MapPolylineAttributes({
    drawOrder: (options.priority ?? 0) + polylinePriority[style.zOrder],
    color: style.color,
    outlineColor: style.outlineColor,
    metadata,
    lineWidth: style.polylineWidth,
    outlineWidth: style.outlineWidthInPixels,
    progressOutlineColor: options.progressOutlineColor ?? null,
    progressColor: options.progressColor ?? null,
  });
}

/** A stop along a public-transport leg: 32 pixels square at any density. */
export function publicTransportIntermediateAttributes(): MapMarkerAttributes {
  return fixedAttributes(
    MapImage.withFilePathAndWidthAndHeight('assets/map/route/leg_intermediate_stop.svg', 32, 32),
    2,
    true,
  );
}

/** The start or end of a public-transport leg: 16 logical pixels square. */
export function publicTransportStartEndAttributes(phonePixelScale: number): MapMarkerAttributes {
  const { width, height } = scaled(16, 16, phonePixelScale);
  return fixedAttributes(
    MapImage.withFilePathAndWidthAndHeight('assets/map/route/leg_start.svg', width, height),
    2,
    true,
  );
}

/** A traffic incident by its type name, selected: 42 by 45 logical pixels, over other points. */
export function trafficIncidentMarkerAttributes(
  incidentType: string,
  darkTheme: boolean,
  phonePixelScale: number,
): MapMarkerAttributes {
  const { width, height } = scaled(42, 45, phonePixelScale);
  return fixedAttributes(
    MapImage.withFilePathAndWidthAndHeight(iconForIncidentType(incidentType, darkTheme, true), width, height),
    10,
    false,
  );
}

/** A vehicle restriction sign from its asset: 64 logical pixels square, over other points. */
export function truckRestrictionSignAttributes(iconPath: string, phonePixelScale: number): MapMarkerAttributes {
  const { width, height } = scaled(64, 64, phonePixelScale);
  return fixedAttributes(MapImage.withFilePathAndWidthAndHeight(iconPath, width, height), 10, false);
}

/** A vehicle restriction sign the icon renderer made, at its own size. */
export function truckRestrictionSignAttributesUsingMapImage(image: MapImage): MapMarkerAttributes {
  return fixedAttributes(image, 10, false);
}

export interface CollectionPlaceMapAttributesOptions {
  readonly svg: string;
  readonly placeId: string;
  readonly collectionPlaceId: string;
  readonly lat: number;
  readonly lon: number;
  readonly phonePixelScale: number;
  readonly pictures?: Map<string, MapImage>;
}

/**
 * A saved place of a collection, from its SVG: 32 by 41 logical pixels on the phone, with the ids
 * its tap reads. `pictures` holds the pictures made for the other markers of the same batch, by
 * SVG: a collection of hundreds of places has a handful of categories, and encoding and handing
 * the engine its SVG again for each marker was a good part of opening one.
 */
export function collectionPlaceMapAttributes({
  svg,
  placeId,
  collectionPlaceId,
  lat,
  lon,
  phonePixelScale,
  pictures = new Map(),
}: CollectionPlaceMapAttributesOptions): MapMarkerAttributes {
  const metadata = markerMetadata({ fadeTime: 0.0, placeId, lat, lon, collectionPlaceId });
  let picture = pictures.get(svg);
  if (picture === undefined) {
    picture = markerImage(svg, scaled(32, 41, phonePixelScale), true);
    pictures.set(svg, picture);
  }
  return new MapMarkerAttributes(picture, zOrderDrawOrder[ZOrderMarkers.COLLECTIONS], metadata, false, 1);
}
