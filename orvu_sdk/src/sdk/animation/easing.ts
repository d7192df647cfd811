import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { easingFunctionKind, type EasingFunction } from './easing_function';

/** The timing curve of a camera animation, kept by the engine. */
export interface Easing {
  readonly handle: number;
}

const easingMembers = declareMembers('sdk_animation_Easing', {
  /** The constructor body: a new curve in the engine, whose handle the new wrapper owns. */
  $init: make([easingFunctionKind], () => easingShape.constructed),
});

/** The wrapper of an engine easing curve; over the handle 0 it only makes new curves. */
export class Easing$Impl extends withMembers(NativeBase, easingMembers) implements Easing {}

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

const easingShape: HandleClassShape<Easing> = defineHandleClass<Easing>({
  name: 'Easing',
  nativeName: 'sdk_animation_Easing',
  is: (value): value is Easing => value instanceof Easing$Impl,
  wrap: (handle) => new Easing$Impl(handle),
});

export const easingKind = easingShape.kind;
export const sdkAnimationEasingToFfi = easingShape.toFfi;
export const sdkAnimationEasingReleaseFfiHandle = easingShape.releaseFfiHandle;
