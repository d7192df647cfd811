import { defineHandleClass } from '../../_handle_class_shape';
import { NativeBase } from '../../_native_base';

/** How the visual navigator moves the map camera while it renders; made by the engine only. */
export type CameraBehavior = CameraBehavior$Impl;

/** The base of the engine's camera behaviours. */
export class CameraBehavior$Impl extends NativeBase {}

const cameraBehaviorShape = defineHandleClass<CameraBehavior>({
  name: 'CameraBehavior',
  nativeName: 'sdk_navigation_CameraBehavior',
  is: (value): value is CameraBehavior => value instanceof CameraBehavior$Impl,
  wrap: (handle) => new CameraBehavior$Impl(handle),
});

export const cameraBehaviorKind = cameraBehaviorShape.kind;
export const nullableCameraBehaviorKind = cameraBehaviorShape.nullableKind;
export const sdkNavigationCamerabehaviorToFfi = cameraBehaviorShape.toFfi;
export const sdkNavigationCamerabehaviorToFfiNullable = cameraBehaviorShape.toFfiNullable;
export const sdkNavigationCamerabehaviorReleaseFfiHandleNullable = cameraBehaviorShape.releaseFfiHandleNullable;
