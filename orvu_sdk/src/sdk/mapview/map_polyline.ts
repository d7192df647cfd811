import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, property, setter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { doubleKind, intKind } from '../../builtin_types__conversion';
import { colorKind } from '../core/color';
import { geoPolylineKind, type GeoPolyline } from '../core/geo_polyline';
import { nullableMetadataKind, type Metadata } from '../core/metadata';
import type { Color } from '../core/ui_color';
import { mapPolylineRepresentationKind, type MapPolylineRepresentation } from './map_polyline_representation';

/**
 * A line item of a map scene, drawn with its representation; the part up to `progress` is drawn
 * in the progress colours. A polyline the engine hands back is the app's own object while it lives.
 */
export interface MapPolyline {
  readonly handle: number;
  /** The travelled share of the line, 0 to 1; it lives in the engine, each read asks it. */
  progress: number;
  set progressColor(value: Color);
  set progressOutlineColor(value: Color);
  /** Stacking order among the map items: higher is drawn on top. */
  drawOrder: number;
  /** The app's keys on the line; each read asks the engine. */
  metadata: Metadata | null;
}

const mapPolylineMembers = declareMembers('sdk_mapview_MapPolyline', {
  withRepresentation: make([geoPolylineKind, mapPolylineRepresentationKind], () => mapPolylineShape.constructed),
  progress: property(doubleKind),
  progressColor: setter(colorKind),
  progressOutlineColor: setter(colorKind),
  drawOrder: property(intKind),
  metadata: property(nullableMetadataKind),
});

/** The wrapper of an engine polyline; over the handle 0 it only makes new polylines. */
export class MapPolyline$Impl extends withMembers(NativeBase, mapPolylineMembers) implements MapPolyline {}

interface MapPolylineStatics {
  readonly $prototype: MapPolyline$Impl;
  /** A polyline along `geometry`, drawn as `representation` says. */
  withRepresentation(geometry: GeoPolyline, representation: MapPolylineRepresentation): MapPolyline;
}

export const MapPolyline: MapPolylineStatics = class {
  static readonly $prototype = new MapPolyline$Impl(0);

  static withRepresentation(geometry: GeoPolyline, representation: MapPolylineRepresentation): MapPolyline {
    return MapPolyline.$prototype.withRepresentation(geometry, representation);
  }
};

const mapPolylineShape: HandleClassShape<MapPolyline> = defineHandleClass<MapPolyline>({
  name: 'MapPolyline',
  nativeName: 'sdk_mapview_MapPolyline',
  is: (value): value is MapPolyline => value instanceof MapPolyline$Impl,
  wrap: (handle) => new MapPolyline$Impl(handle),
});

export const mapPolylineKind = mapPolylineShape.kind;
export const sdkMapviewMappolylineToFfi = mapPolylineShape.toFfi;
export const sdkMapviewMappolylineFromFfi = mapPolylineShape.fromFfi;
export const sdkMapviewMappolylineReleaseFfiHandle = mapPolylineShape.releaseFfiHandle;
