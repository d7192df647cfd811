import { defineHandleClass } from '../../_handle_class_shape';
import { arg, callStatic } from '../../_member_calls';
import { NativeBase } from '../../_native_base';
import { easingFunctionKind, type EasingFunction } from './easing_function';

/** The timing curve of a camera animation, kept by the engine. */
export interface Easing {
  readonly handle: number;
}

/** The wrapper of an engine easing curve; over the handle 0 it only makes new curves. */
export class Easing$Impl extends NativeBase implements Easing {
  /** The constructor body: a new curve in the engine, whose handle the new wrapper owns. */
  $init(easingFunction: EasingFunction): Easing {
    return callStatic('orvu_sdk_sdk_animation_Easing_make__EasingFunction', [arg(easingFunctionKind, easingFunction)], easingShape.constructed);
  }
}

interface EasingConstructor {
  /** A new curve of `easingFunction`; every call makes a curve of its own. */
  new (easingFunction: EasingFunction): Easing;
  readonly $prototype: Easing$Impl;
}

export const Easing = class {
  static readonly $prototype = new Easing$Impl(0);

  constructor(easingFunction: EasingFunction) {
    return Easing.$prototype.$init(easingFunction);
  }
} as unknown as EasingConstructor;

const easingShape = defineHandleClass<Easing>({
  name: 'Easing',
  nativeName: 'sdk_animation_Easing',
  is: (value): value is Easing => value instanceof Easing$Impl,
  wrap: (handle) => new Easing$Impl(handle),
});

export const easingKind = easingShape.kind;
export const sdkAnimationEasingToFfi = easingShape.toFfi;
export const sdkAnimationEasingReleaseFfiHandle = easingShape.releaseFfiHandle;
