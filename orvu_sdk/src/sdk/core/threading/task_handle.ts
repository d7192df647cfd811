import { defineHandleClass } from '../../../_handle_class_shape';
import { callInstance, returning } from '../../../_member_calls';
import { NativeBase } from '../../../_native_base';
import { booleanKind } from '../../../builtin_types__conversion';

/** The handle of a running asynchronous task. */
export interface TaskHandle {
  /** Asks the task to stop; true when it was cancelled by this call. */
  cancel(): boolean;
  readonly isFinished: boolean;
}

/** A task running in the engine (a search, a route calculation). */
export class TaskHandle$Impl extends NativeBase implements TaskHandle {
  cancel(): boolean {
    return callInstance('orvu_sdk_sdk_core_threading_TaskHandle_cancel', this.handle, [], returning(booleanKind));
  }

  get isFinished(): boolean {
    return callInstance('orvu_sdk_sdk_core_threading_TaskHandle_isFinished_get', this.handle, [], returning(booleanKind));
  }
}

/** A task handle made by the app from its two answers (a task that finished before it started). */
export class TaskHandle$Lambdas implements TaskHandle {
  constructor(
    private readonly cancelFunction: () => boolean,
    private readonly isFinishedFunction: () => boolean,
  ) {}

  cancel(): boolean {
    return this.cancelFunction();
  }

  get isFinished(): boolean {
    return this.isFinishedFunction();
  }
}

export const TaskHandle = class {
  constructor(cancel: () => boolean, isFinished: () => boolean) {
    return new TaskHandle$Lambdas(cancel, isFinished);
  }
} as unknown as new (cancel: () => boolean, isFinished: () => boolean) => TaskHandle;

const taskHandleShape = defineHandleClass<TaskHandle>({
  name: 'TaskHandle',
  nativeName: 'sdk_core_threading_TaskHandle',
  is: (value): value is TaskHandle => value instanceof TaskHandle$Impl || value instanceof TaskHandle$Lambdas,
  wrap: (handle) => new TaskHandle$Impl(handle),
  polymorphic: true,
});

export const taskHandleKind = taskHandleShape.kind;
export const sdkCoreThreadingTaskhandleFromFfi = taskHandleShape.fromFfi;
export const sdkCoreThreadingTaskhandleReleaseFfiHandle = taskHandleShape.releaseFfiHandle;
