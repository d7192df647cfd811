import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, setter, withMembers } from '../../_member_declarations';
import { doubleKind, nullableDoubleKind } from '../../builtin_types__conversion';
import { anchor2dKind } from '../core/anchor2d';
import { CameraBehavior$Impl } from './camera_behavior';

const fixedCameraBehaviorMembers = declareMembers('sdk_navigation_FixedCameraBehavior', {
  $init: make([], () => fixedCameraBehaviorShape.constructed),
  /** Absent: the camera turns with the road. */
  cameraBearingInDegrees: setter(nullableDoubleKind),
  cameraDistanceInMeters: setter(doubleKind),
  cameraTiltInDegrees: setter(doubleKind),
  /** Where on the view the followed position lies, 0 to 1 across and down. */
  normalizedPrincipalPoint: setter(anchor2dKind, { untypedSetter: true }),
});

/** A camera at a set distance, tilt and (optionally) bearing; what the app leaves unset is the engine's. */
export class FixedCameraBehavior$Impl extends withMembers(CameraBehavior$Impl, fixedCameraBehaviorMembers) {}

export type FixedCameraBehavior = FixedCameraBehavior$Impl;

export const FixedCameraBehavior = class {
  static readonly $prototype = new FixedCameraBehavior$Impl(0);

  constructor() {
    return FixedCameraBehavior.$prototype.$init();
  }
} as unknown as { readonly $prototype: FixedCameraBehavior$Impl; new (): FixedCameraBehavior };

const fixedCameraBehaviorShape: HandleClassShape<FixedCameraBehavior> = defineHandleClass<FixedCameraBehavior>({
  name: 'FixedCameraBehavior',
  nativeName: 'sdk_navigation_FixedCameraBehavior',
  is: (value): value is FixedCameraBehavior => value instanceof FixedCameraBehavior$Impl,
  wrap: (handle) => new FixedCameraBehavior$Impl(handle),
});
