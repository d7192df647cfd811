import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, property, setter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { doubleKind, intKind } from '../../builtin_types__conversion';
import { anchor2dKind, type Anchor2D } from '../core/anchor2d';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { nullableMetadataKind, type Metadata } from '../core/metadata';
import { mapImageKind, type MapImage } from './map_image';

/**
 * The engine's flat marker: a picture whose anchor point sits on geographic coordinates. A
 * marker the engine hands back (picking, scene lists) is the app's own object while it lives.
 */
export interface MapMarker {
  readonly handle: number;
  /** The app's keys on the marker; each read asks the engine. */
  metadata: Metadata | null;
  /** Stacking order among the map items: higher is drawn on top. */
  set drawOrder(value: number);
  /** 0 (invisible) to 1 (opaque). */
  set opacity(value: number);
}

const mapMarkerMembers = declareMembers('sdk_mapview_MapMarker', {
  withAnchor: make([geoCoordinatesKind, mapImageKind, anchor2dKind], () => mapMarkerShape.constructed),
  metadata: property(nullableMetadataKind),
  drawOrder: setter(intKind),
  opacity: setter(doubleKind),
});

/** The wrapper of an engine marker; over the handle 0 it only makes new markers. */
export class MapMarker$Impl extends withMembers(NativeBase, mapMarkerMembers) implements MapMarker {}

interface MapMarkerStatics {
  readonly $prototype: MapMarker$Impl;
  /** A marker drawn with `image`, whose `anchor` point (0 to 1 across and down the picture) is placed on `coordinates`. */
  withAnchor(coordinates: GeoCoordinates, image: MapImage, anchor: Anchor2D): MapMarker;
}

export const MapMarker: MapMarkerStatics = class {
  static readonly $prototype = new MapMarker$Impl(0);

  static withAnchor(coordinates: GeoCoordinates, image: MapImage, anchor: Anchor2D): MapMarker {
    return MapMarker.$prototype.withAnchor(coordinates, image, anchor);
  }
};

const mapMarkerShape: HandleClassShape<MapMarker> = defineHandleClass<MapMarker>({
  name: 'MapMarker',
  nativeName: 'sdk_mapview_MapMarker',
  is: (value): value is MapMarker => value instanceof MapMarker$Impl,
  wrap: (handle) => new MapMarker$Impl(handle),
});

export const mapMarkerKind = mapMarkerShape.kind;
export const sdkMapviewMapmarkerToFfi = mapMarkerShape.toFfi;
export const sdkMapviewMapmarkerFromFfi = mapMarkerShape.fromFfi;
export const sdkMapviewMapmarkerReleaseFfiHandle = mapMarkerShape.releaseFfiHandle;
