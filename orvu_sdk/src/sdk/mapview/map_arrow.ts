import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { doubleKind } from '../../builtin_types__conversion';
import { colorKind } from '../core/color';
import { geoPolylineKind, type GeoPolyline } from '../core/geo_polyline';
import type { Color } from '../core/ui_color';

/** The arrow drawn along a short polyline over a manoeuvre. */
export interface MapArrow {
  readonly handle: number;
}

const mapArrowMembers = declareMembers('sdk_mapview_MapArrow', {
  // The engine takes the width before the colour.
  $init: make([geoPolylineKind, doubleKind, colorKind], () => mapArrowShape.constructed),
});

/** The wrapper of an engine arrow; over the handle 0 it only makes new arrows. */
export class MapArrow$Impl extends withMembers(NativeBase, mapArrowMembers) implements MapArrow {}

interface MapArrowConstructor {
  /** An arrow along `geometry` in `color`, `width` pixels wide. */
  new (geometry: GeoPolyline, color: Color, width: number): MapArrow;
  readonly $prototype: MapArrow$Impl;
}

export const MapArrow = class {
  static readonly $prototype = new MapArrow$Impl(0);

  constructor(geometry: GeoPolyline, color: Color, width: number) {
    return MapArrow.$prototype.$init(geometry, width, color);
  }
} as unknown as MapArrowConstructor;

const mapArrowShape: HandleClassShape<MapArrow> = defineHandleClass<MapArrow>({
  name: 'MapArrow',
  nativeName: 'sdk_mapview_MapArrow',
  is: (value): value is MapArrow => value instanceof MapArrow$Impl,
  wrap: (handle) => new MapArrow$Impl(handle),
});

export const mapArrowKind = mapArrowShape.kind;
export const sdkMapviewMaparrowToFfi = mapArrowShape.toFfi;
export const sdkMapviewMaparrowReleaseFfiHandle = mapArrowShape.releaseFfiHandle;
