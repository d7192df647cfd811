/*
 * Builds the tables of native functions through which an app makes camera updates and camera
 * animations. A call's handles are read as engine records, turned into plain values, gathered into
 * one `CameraMove` and wrapped in an engine object whose handle goes back to the caller. No camera
 * is touched here: a move gets its meaning later, when `movedCamera` applies it to a model's
 * current state. An animation is made from an update that already exists, so the update has to be
 * created first.
 */
import { ArgumentError } from '../../runtime/errors';
import type { NativeFunction } from '../../runtime/native_library';
import { easingCurve } from '../animation/easing_curves';
import { EngineEasing } from '../animation/easing_members';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineRecord } from '../kernel/engine_values';
import type { ValueKinds } from '../kernel/value_kinds';
import { EngineCameraAnimation } from './camera_animation';
import { EngineCameraUpdate, type CameraMove } from './camera_updates';
import {
  coordinatesOf,
  coordinatesUpdateOf,
  measureOf,
  orientationUpdateOf,
  pointOf,
  rectangleOf,
} from './record_values';

/** The camera update factory's members: each makes a new update; none fails. */
export function cameraUpdateFactoryMembers(handles: HandleTable, kinds: ValueKinds): Record<string, NativeFunction> {
  // The cast to a record is not checked, so the type name given here must be that of a record kind
  // and match the argument the entry point receives.
  const record = (type: string, handle: Handle) => kinds.kind(type).take(handle) as EngineRecord;
  const target = (handle: Handle) => coordinatesUpdateOf(record('sdk_core_GeoCoordinatesUpdate', handle));
  const orientation = (handle: Handle) => orientationUpdateOf(record('sdk_core_GeoOrientationUpdate', handle));
  const measure = (handle: Handle) => measureOf(record('sdk_mapview_MapMeasure', handle));
  const point = (handle: Handle) => pointOf(record('sdk_core_Point2D', handle));
  const rectangle = (handle: Handle) => rectangleOf(record('sdk_core_Rectangle2D', handle));
  // All the update members end here, so a new kind of move needs only a `CameraMove` variant, its
  // case in `movedCamera` and an entry below.
  const update = (move: CameraMove): Handle =>
    kinds.kind('sdk_mapview_MapCameraUpdate').give(new EngineCameraUpdate(move)) as Handle;
  // Each key spells out the member's name and its argument types, which keeps the `lookAt`
  // overloads apart. The shorter overloads pass null for what they lack, and `movedCamera` then
  // keeps the camera's present value. The leading queue id is taken only to keep the argument
  // order.
  return {
    lookAt__GeoCoordinatesUpdate: ((_queueId: number, at: Handle) =>
      update({ kind: 'lookAt', target: target(at), orientation: null, measure: null })) as NativeFunction,
    lookAt__GeoCoordinatesUpdate_GeoOrientationUpdate: ((_queueId: number, at: Handle, turn: Handle) =>
      update({ kind: 'lookAt', target: target(at), orientation: orientation(turn), measure: null })) as NativeFunction,
    lookAt__GeoCoordinatesUpdate_GeoOrientationUpdate_MapMeasure: ((
      _queueId: number,
      at: Handle,
      turn: Handle,
      near: Handle,
    ) =>
      update({
        kind: 'lookAt',
        target: target(at),
        orientation: orientation(turn),
        measure: measure(near),
      })) as NativeFunction,
    lookAt__GeoBox_GeoOrientationUpdate_Rectangle2D: ((_queueId: number, box: Handle, turn: Handle, view: Handle) => {
      // The box is read by its field names; only two corners are stored, and the other two are
      // derived when the move is applied.
      const area = record('sdk_core_GeoBox', box);
      return update({
        kind: 'lookAtArea',
        southWest: coordinatesOf(area.get('southWestCorner')),
        northEast: coordinatesOf(area.get('northEastCorner')),
        orientation: orientation(turn),
        rectangle: rectangle(view),
      });
    }) as NativeFunction,
    lookAt__GeoCoordinatesUpdate_GeoOrientationUpdate_ListOf_sdk_core_GeoCoordinates_Rectangle2D_MapMeasure_MapMeasure:
      // eslint-disable-next-line @typescript-eslint/max-params -- the binding calls an entry point with the engine's argument order
      ((_queueId: number, at: Handle, turn: Handle, list: Handle, view: Handle, first: Handle, second: Handle) => {
        const points = (kinds.kind('kelm_sdk_bindingsListOf_sdk_core_GeoCoordinates').take(list) as EngineRecord[]).map(
          coordinatesOf,
        );
        // The two measures may come in either order: `movedCamera` turns both into zoom levels and
        // sorts them before using them as bounds.
        return update({
          kind: 'lookAtPoints',
          target: target(at),
          orientation: orientation(turn),
          points,
          rectangle: rectangle(view),
          measures: [measure(first), measure(second)],
        });
      }) as NativeFunction,
    zoomTo__Double: ((_queueId: number, zoomLevel: number) => update({ kind: 'zoomTo', zoomLevel })) as NativeFunction,
    zoomBy__Double_Point2D: ((_queueId: number, factor: number, origin: Handle) =>
      update({ kind: 'zoomBy', factor, origin: point(origin) })) as NativeFunction,
    panBy__Double_Double: ((_queueId: number, x: number, y: number) =>
      update({ kind: 'panBy', x, y })) as NativeFunction,
    orbitBy__GeoOrientationUpdate_Point2D: ((_queueId: number, change: Handle, origin: Handle) =>
      update({ kind: 'orbitBy', change: orientation(change), origin: point(origin) })) as NativeFunction,
    setPrincipalPoint__Point2D: ((_queueId: number, at: Handle) =>
      update({ kind: 'principalPoint', point: point(at) })) as NativeFunction,
  };
}

/** The animation factory's member: an update played over a duration (microseconds) along an easing curve. */
export function cameraAnimationFactoryMembers(handles: HandleTable, kinds: ValueKinds): Record<string, NativeFunction> {
  return {
    createAnimation__MapCameraUpdate_Duration_Easing: ((
      _queueId: number,
      update: Handle,
      durationMicros: bigint,
      easing: Handle,
    ) => {
      // Converting before dividing keeps parts of a millisecond: 500 µs becomes 0.5, where a
      // bigint division would give 0. 1,500,000 µs becomes 1500.
      const duration = Number(durationMicros) / 1000;
      // Zero is allowed. The finite check matters because a large enough bigint converts to
      // Infinity.
      if (!Number.isFinite(duration) || duration < 0)
        throw new ArgumentError(`A camera animation can't last ${String(durationMicros)} µs.`);
      // The easing is resolved to its curve now, so the animation holds the curve and not the
      // app's easing handle.
      const curve = easingCurve(handles.getAs(easing, EngineEasing, 'easing').easingFunction);
      // The update object itself is handed over, not a copy. Its move is read-only, so one update
      // can serve several animations.
      const animation = new EngineCameraAnimation(
        handles.getAs(update, EngineCameraUpdate, 'camera update'),
        duration,
        curve,
      );
      return kinds.kind('sdk_mapview_MapCameraAnimation').give(animation);
    }) as NativeFunction,
  };
}
