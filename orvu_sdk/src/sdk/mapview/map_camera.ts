import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { intKind } from '../../builtin_types__conversion';
import { point2dKind, type Point2D } from '../core/point2d';
import { mapCameraAnimationKind, type MapCameraAnimation } from './map_camera_animation';
import { mapCameraLimitsKind, type MapCameraLimits } from './map_camera_limits';
import { mapCameraListenerKind, type MapCameraListener } from './map_camera_listener';
import { mapCameraStateKind, type MapCameraState } from './map_camera_state';
import { mapCameraUpdateKind, type MapCameraUpdate } from './map_camera_update';

/**
 * The engine camera of one map view. Every read asks the engine; the view gives the same
 * wrapper for every read while it lives.
 */
export interface MapCamera {
  readonly handle: number;
  /** A new state at each read. */
  readonly state: MapCameraState;
  /**
   * Changes whenever the state does (a move of any kind, a resize, new padding or limits), at
   * once, while camera listeners hear of a move only after its frame: a state read at the same
   * count is the camera's state still. A count to compare, nothing more: it wraps.
   */
  readonly stateChanges: number;
  readonly limits: MapCameraLimits;
  /** Where on the view the target appears, in physical pixels. */
  readonly principalPoint: Point2D;
  /** Moves the camera at once; one update may be applied any number of times. */
  applyUpdate(update: MapCameraUpdate): void;
  startAnimation(animation: MapCameraAnimation): void;
  /** Stops every running animation of this camera where it is. */
  cancelAnimations(): void;
  /** Adds a listener for the camera's changes; no operation removes one. */
  addListener(listener: MapCameraListener): void;
}

const mapCameraMembers = declareMembers('sdk_mapview_MapCamera', {
  state: getter(mapCameraStateKind),
  stateChanges: getter(intKind),
  limits: getter(mapCameraLimitsKind),
  principalPoint: getter(point2dKind),
  applyUpdate: method([mapCameraUpdateKind]),
  startAnimation: method([mapCameraAnimationKind]),
  cancelAnimations: method([]),
  addListener: method([mapCameraListenerKind]),
});

export class MapCamera$Impl extends withMembers(NativeBase, mapCameraMembers) implements MapCamera {}

const mapCameraShape: HandleClassShape<MapCamera> = defineHandleClass<MapCamera>({
  name: 'MapCamera',
  nativeName: 'sdk_mapview_MapCamera',
  is: (value): value is MapCamera => value instanceof MapCamera$Impl,
  wrap: (handle) => new MapCamera$Impl(handle),
});

export const mapCameraKind = mapCameraShape.kind;
export const sdkMapviewMapcameraToFfi = mapCameraShape.toFfi;
export const sdkMapviewMapcameraFromFfi = mapCameraShape.fromFfi;
export const sdkMapviewMapcameraReleaseFfiHandle = mapCameraShape.releaseFfiHandle;
