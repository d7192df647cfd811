import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, withMembers } from '../../_member_declarations';
import { colorKind } from '../core/color';
import type { Color } from '../core/ui_color';
import { lineCapKind, type LineCap } from './line_cap';
import {
  mapMeasureDependentRenderSizeKind,
  type MapMeasureDependentRenderSize,
} from './map_measure_dependent_render_size';
import { MapPolylineRepresentation$Impl, type MapPolylineRepresentation } from './map_polyline_representation';
import { mapPolylineRepresentationErrors } from './map_polyline_representation_instantiation_exception';

/** A solid line with an outline around it; it crosses to the engine as a polyline representation. */
export type MapPolylineSolidRepresentation = MapPolylineRepresentation;

const solidRepresentationMembers = declareMembers('sdk_mapview_MapPolyline_SolidRepresentation', {
  withOutline: make(
    [mapMeasureDependentRenderSizeKind, colorKind, mapMeasureDependentRenderSizeKind, colorKind, lineCapKind],
    () => solidRepresentationShape.adoptedKind,
    { fallible: mapPolylineRepresentationErrors },
  ),
});

/** The wrapper of an engine solid representation; over the handle 0 it only makes new ones. */
export class MapPolylineSolidRepresentation$Impl
  extends withMembers(MapPolylineRepresentation$Impl, solidRepresentationMembers)
  implements MapPolylineSolidRepresentation {}

interface MapPolylineSolidRepresentationStatics {
  readonly $prototype: MapPolylineSolidRepresentation$Impl;
  /**
   * A line of `lineWidth` in `lineColor` inside an outline of `outlineWidth` in `outlineColor`,
   * its ends shaped by `capShape`; refused values raise `MapPolylineRepresentationInstantiationException`.
   */
  withOutline(
    lineWidth: MapMeasureDependentRenderSize,
    lineColor: Color,
    outlineWidth: MapMeasureDependentRenderSize,
    outlineColor: Color,
    capShape: LineCap,
  ): MapPolylineSolidRepresentation;
}

export const MapPolylineSolidRepresentation: MapPolylineSolidRepresentationStatics = class {
  static readonly $prototype = new MapPolylineSolidRepresentation$Impl(0);

  static withOutline(
    lineWidth: MapMeasureDependentRenderSize,
    lineColor: Color,
    outlineWidth: MapMeasureDependentRenderSize,
    outlineColor: Color,
    capShape: LineCap,
  ): MapPolylineSolidRepresentation {
    return MapPolylineSolidRepresentation.$prototype.withOutline(
      lineWidth,
      lineColor,
      outlineWidth,
      outlineColor,
      capShape,
    );
  }
};

const solidRepresentationShape: HandleClassShape<MapPolylineSolidRepresentation> =
  defineHandleClass<MapPolylineSolidRepresentation>({
    name: 'MapPolylineSolidRepresentation',
    nativeName: 'sdk_mapview_MapPolyline_SolidRepresentation',
    is: (value): value is MapPolylineSolidRepresentation => value instanceof MapPolylineSolidRepresentation$Impl,
    wrap: (handle) => new MapPolylineSolidRepresentation$Impl(handle),
  });
