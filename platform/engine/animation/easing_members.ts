import { ArgumentError } from '../../runtime/errors';
import type { NativeFunction } from '../../runtime/native_library';
import type { HandleTable } from '../kernel/handle_table';
import type { EngineObjectValue } from '../kernel/engine_object';

/** How many easing functions the engine has; each is named by its number, from 0. */
export const easingFunctionCount = 41;

/** A timing curve of a camera animation, made from one of the engine's easing functions. */
export class EngineEasing implements EngineObjectValue {
  readonly typeId = 'sdk_animation_Easing';
  constructor(readonly easingFunction: number) {}
}

export function easingMembers(handles: HandleTable): Record<string, NativeFunction> {
  return {
    make__EasingFunction: ((_queueId: number, easingFunction: number) => {
      if (!Number.isInteger(easingFunction) || easingFunction < 0 || easingFunction >= easingFunctionCount) {
        throw new ArgumentError(`The engine has no easing function ${easingFunction}.`);
      }
      return handles.reference(new EngineEasing(easingFunction));
    }) as NativeFunction,
  };
}
