/*
 * Exposes a map camera and its limits as two tables of native functions keyed by member name.
 * Getters pack the camera's current values for the caller through `kinds`; the other members turn
 * their handles into engine objects or records and pass them to the camera or its limits, which
 * hold all the state. The second table works on limits objects, the kind of object that
 * `limits_get` gives out.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';
import { EngineCameraAnimation } from './camera_animation';
import { EngineCameraUpdate } from './camera_updates';
import { EngineMapCamera, EngineMapCameraLimits } from './engine_map_camera';
import { cameraStateRecord } from './engine_map_view';
import { measureOf } from './record_values';

export function mapCameraMembers(
  handles: HandleTable,
  kinds: ValueKinds,
  types: TypeTable,
): Record<string, NativeFunction> {
  const camera = (handle: Handle) => handles.getAs(handle, EngineMapCamera, 'map camera');
  // The getters describe the camera at the moment of the call. The principal point is spread into
  // a new object first, so the record is not built on the model's own one.
  return {
    state_get: ((self: Handle) => {
      // The distance to the target comes from the camera's model, not from its state, so both are
      // read in one call and go into the same record.
      const { state, model } = camera(self);
      return kinds.kind('sdk_mapview_MapCamera_State').give(cameraStateRecord(types, state, model.distanceToTarget));
    }) as NativeFunction,
    // The stand-in's own: a reader keeps a state read at one count, where a state crossing costs a record and its fields.
    stateChanges_get: ((self: Handle) => camera(self).changes) as NativeFunction,
    limits_get: ((self: Handle) =>
      kinds.kind('sdk_mapview_MapCameraLimits').give(camera(self).limits)) as NativeFunction,
    principalPoint_get: ((self: Handle) =>
      kinds
        .kind('sdk_core_Point2D')
        .give(types.record('sdk_core_Point2D', { ...camera(self).model.principalPoint }))) as NativeFunction,
    applyUpdate__MapCameraUpdate: ((self: Handle, _queueId: number, update: Handle) => {
      // Only the class of the update is settled here; what it does to the camera is up to
      // `applyUpdate`.
      camera(self).applyUpdate(handles.getAs(update, EngineCameraUpdate, 'camera update'));
    }) as NativeFunction,
    startAnimation__MapCameraAnimation: ((self: Handle, _queueId: number, animation: Handle) => {
      camera(self).startAnimation(handles.getAs(animation, EngineCameraAnimation, 'camera animation'));
    }) as NativeFunction,
    cancelAnimations: ((self: Handle) => camera(self).cancelAnimations()) as NativeFunction,
    addListener__MapCameraListener: ((self: Handle, _queueId: number, listener: Handle) =>
      camera(self).listeners.add(listener)) as NativeFunction,
  };
}

export function mapCameraLimitsMembers(handles: HandleTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const limits = (handle: Handle) => handles.getAs(handle, EngineMapCameraLimits, 'camera limits');
  // The cast is not checked at run time, so `type` has to name a kind whose `take` yields a
  // record.
  const record = (type: string, handle: Handle) => kinds.kind(type).take(handle) as EngineRecord;
  return {
    zoomRange_set__MapMeasureRange: ((self: Handle, _queueId: number, range: Handle) => {
      // `kind` is passed along with the two bounds, as it tells which measure they are in.
      const value = record('sdk_mapview_MapMeasureRange', range);
      limits(self).setZoomRange({
        kind: value.get('kind'),
        minimumValue: value.get('minimumValue'),
        maximumValue: value.get('maximumValue'),
      });
    }) as NativeFunction,
    setTiltRangeAtZoom__MapMeasure_AngleRange: ((self: Handle, _queueId: number, zoom: Handle, tiltRange: Handle) => {
      // The angles stay a start and an extent: 10 and 30 are handed on as those two numbers, with
      // no end angle worked out here.
      const angles = record('sdk_core_AngleRange', tiltRange);
      limits(self).setTiltRangeAtZoom({
        zoom: measureOf(record('sdk_mapview_MapMeasure', zoom)),
        start: angles.get('start'),
        extent: angles.get('extent'),
      });
    }) as NativeFunction,
    clearTiltRanges: ((self: Handle) => limits(self).clearTiltRanges()) as NativeFunction,
  };
}
