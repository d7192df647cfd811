/*
 * Wraps an engine handle in an object that adds nothing to its native base, and supplies the
 * conversions that pass it on.
 */
import { defineHandleClass } from '../../_handle_class_shape';
import { NativeBase } from '../../_native_base';

/** The engine's gesture handling of a map view; the app only passes it on. */
export interface Gestures {
  readonly handle: number;
}

export class Gestures$Impl extends NativeBase implements Gestures {}

const gesturesShape = defineHandleClass<Gestures>({
  name: 'Gestures',
  nativeName: 'sdk_gestures_Gestures',
  // An app-made object with a handle property satisfies the interface but not this check, which
  // accepts the wrapper class alone.
  is: (value): value is Gestures => value instanceof Gestures$Impl,
  wrap: (handle) => new Gestures$Impl(handle),
});

export const gesturesKind = gesturesShape.kind;
export const sdkGesturesGesturesToFfi = gesturesShape.toFfi;
export const sdkGesturesGesturesFromFfi = gesturesShape.fromFfi;
export const sdkGesturesGesturesReleaseFfiHandle = gesturesShape.releaseFfiHandle;
