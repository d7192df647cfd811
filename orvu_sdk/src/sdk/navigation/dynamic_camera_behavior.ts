/*
 * Makes a camera behaviour whose object lives in the engine and whose principal point the app can
 * set. Constructing the public class calls `$init` on a prototype instance, and the shape wraps
 * the handle that comes back.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, setter, withMembers } from '../../_member_declarations';
import { anchor2dKind } from '../core/anchor2d';
import { CameraBehavior$Impl } from './camera_behavior';

/**
 * The shape is reached through a function because its constant is set further down; reading it
 * directly here would throw while the module loads.
 */
const dynamicCameraBehaviorMembers = declareMembers('sdk_navigation_DynamicCameraBehavior', {
  $init: make([], () => dynamicCameraBehaviorShape.constructed),
  normalizedPrincipalPoint: setter(anchor2dKind, { untypedSetter: true }),
});

/** A camera the engine moves with the drive: nearer and steeper in town, farther on fast roads. */
export class DynamicCameraBehavior$Impl extends withMembers(CameraBehavior$Impl, dynamicCameraBehaviorMembers) {}

export type DynamicCameraBehavior = DynamicCameraBehavior$Impl;

export const DynamicCameraBehavior = class {
  static readonly $prototype = new DynamicCameraBehavior$Impl(0);

  constructor() {
    // An object returned from a constructor replaces `this`, so `new` yields the result of
    // `$init`.
    return DynamicCameraBehavior.$prototype.$init();
  }
} as unknown as { readonly $prototype: DynamicCameraBehavior$Impl; new (): DynamicCameraBehavior };

/**
 * The written-out type breaks a circle of inference: members, Impl class and shape refer to one
 * another.
 */
const dynamicCameraBehaviorShape: HandleClassShape<DynamicCameraBehavior> = defineHandleClass<DynamicCameraBehavior>({
  name: 'DynamicCameraBehavior',
  nativeName: 'sdk_navigation_DynamicCameraBehavior',
  is: (value): value is DynamicCameraBehavior => value instanceof DynamicCameraBehavior$Impl,
  wrap: (handle) => new DynamicCameraBehavior$Impl(handle),
});
