import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, method, setter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { angleRangeKind, type AngleRange } from '../core/angle_range';
import { mapMeasureKind, type MapMeasure } from './map_measure';
import { mapMeasureRangeKind, type MapMeasureRange } from './map_measure_range';

/** The limits of a map camera: its zoom range and the tilt allowed at each zoom. */
export interface MapCameraLimits {
  readonly handle: number;
  set zoomRange(value: MapMeasureRange);
  /** Limits the tilt at `zoom` (and the zooms up to the next one set) to `tiltRange`. */
  setTiltRangeAtZoom(zoom: MapMeasure, tiltRange: AngleRange): void;
  /** Removes every tilt range set with `setTiltRangeAtZoom`. */
  clearTiltRanges(): void;
}

const mapCameraLimitsMembers = declareMembers('sdk_mapview_MapCameraLimits', {
  zoomRange: setter(mapMeasureRangeKind),
  setTiltRangeAtZoom: method([mapMeasureKind, angleRangeKind]),
  clearTiltRanges: method([]),
});

export class MapCameraLimits$Impl extends withMembers(NativeBase, mapCameraLimitsMembers) implements MapCameraLimits {}

const mapCameraLimitsShape: HandleClassShape<MapCameraLimits> = defineHandleClass<MapCameraLimits>({
  name: 'MapCameraLimits',
  nativeName: 'sdk_mapview_MapCameraLimits',
  is: (value): value is MapCameraLimits => value instanceof MapCameraLimits$Impl,
  wrap: (handle) => new MapCameraLimits$Impl(handle),
});

export const mapCameraLimitsKind = mapCameraLimitsShape.kind;
