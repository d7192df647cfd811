/*
 * Builds the table of native functions through which an app reads and steers a map view. Each call
 * carries the view's handle, which is resolved anew, so the table keeps no view of its own and one
 * table serves many views. Arguments arrive as handles that are turned into records, the view or
 * its camera model does the work, and the outcome goes back as a handle made by the matching value
 * kind, or as a plain number for validity, frame rate and pixel scale.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';
import { EngineMapView } from './engine_map_view';
import { pointOf } from './record_values';

/**
 * The members of a map view, served for both names the binding reaches a view by: the view the
 * host made (`MapViewInternalKsdk`) and a view the engine handed to the app (`MapViewBase`).
 * They differ only in how the frame rate's setter is named.
 */
export function mapViewMembers(
  handles: HandleTable,
  kinds: ValueKinds,
  types: TypeTable,
  frameRateSetter: string,
): Record<string, NativeFunction> {
  const view = (handle: Handle) => handles.getAs(handle, EngineMapView, 'map view');
  // The cast is unchecked: the type name passed in must be that of a record, because callers go on
  // to read its fields by name.
  const record = (type: string, handle: Handle) => kinds.kind(type).take(handle) as EngineRecord;
  // Serves both the viewport and the watermark, whose sizes cross as the same record type.
  const size = (value: { width: number; height: number }) =>
    kinds.kind('sdk_core_Size2D').give(types.record('sdk_core_Size2D', value));
  return {
    viewToGeoCoordinates__Point2D: ((self: Handle, _queueId: number, point: Handle) => {
      const { x, y } = pointOf(record('sdk_core_Point2D', point));
      // The camera model answers null for a point that has no position on the map, so the outcome
      // must be tested before its fields are read.
      const position = view(self).camera.model.unproject({ x, y });
      const coordinates =
        position === null
          ? null
          : types.record('sdk_core_GeoCoordinates', {
              latitude: position.latitude,
              longitude: position.longitude,
              altitude: null,
            });
      // The trailing "?" selects the nullable kind, which lets a null position cross as an answer
      // instead of an error.
      return kinds.kind('sdk_core_GeoCoordinates?').give(coordinates);
    }) as NativeFunction,
    geoToViewCoordinates__GeoCoordinates: ((self: Handle, _queueId: number, coordinates: Handle) => {
      const position = record('sdk_core_GeoCoordinates', coordinates);
      // Only latitude and longitude go into the projection; an altitude in the app's coordinates
      // has no effect on the resulting point.
      const point = view(self).camera.model.project({
        latitude: position.get<number>('latitude'),
        longitude: position.get<number>('longitude'),
      });
      // Null stands for coordinates the camera model cannot project. A found point is spread into
      // a new object, so the record is not built on the model's own.
      return kinds
        .kind('sdk_core_Point2D?')
        .give(point === null ? null : types.record('sdk_core_Point2D', { ...point }));
    }) as NativeFunction,
    setWatermarkLocation__Anchor2D_Point2D: ((self: Handle, _queueId: number, anchor: Handle, offset: Handle) => {
      const at = record('sdk_core_Anchor2D', anchor);
      const { x, y } = pointOf(record('sdk_core_Point2D', offset));
      view(self).watermark.place({
        horizontal: at.get<number>('horizontal'),
        vertical: at.get<number>('vertical'),
        offsetX: x,
        offsetY: y,
      });
    }) as NativeFunction,
    addLifecycleListener__MapViewLifecycleListener: ((self: Handle, _queueId: number, listener: Handle) =>
      view(self).addLifecycleListener(listener)) as NativeFunction,
    removeLifecycleListener__MapViewLifecycleListener: ((self: Handle, _queueId: number, listener: Handle) =>
      view(self).removeLifecycleListener(listener)) as NativeFunction,
    isValid_get: ((self: Handle) => (view(self).isValid ? 1 : 0)) as NativeFunction,
    camera_get: ((self: Handle) => kinds.kind('sdk_mapview_MapCamera').give(view(self).camera)) as NativeFunction,
    gestures_get: ((self: Handle) => kinds.kind('sdk_gestures_Gestures').give(view(self).gestures)) as NativeFunction,
    mapContext_get: ((self: Handle) => kinds.kind('sdk_mapview_MapContext').give(view(self).context)) as NativeFunction,
    orvuMap_get: ((self: Handle) => kinds.kind('sdk_mapview_OrvuMap').give(view(self).core)) as NativeFunction,
    viewportSize_get: ((self: Handle) => size(view(self).viewportSize)) as NativeFunction,
    watermarkSize_get: ((self: Handle) => size(view(self).watermark.size)) as NativeFunction,
    frameRate_get: ((self: Handle) => view(self).frameRate) as NativeFunction,
    [frameRateSetter]: ((self: Handle, _queueId: number, frameRate: number) => {
      // Keeps the stored rate a whole number that is not negative: 29.9 becomes 29, and -5 becomes
      // 0.
      view(self).frameRate = Math.max(0, Math.trunc(frameRate));
    }) as NativeFunction,
    pixelScale_get: ((self: Handle) => view(self).pixelScale) as NativeFunction,
  };
}
