import { defineHandleClass } from '../../../_handle_class_shape';
import { declareMembers, getter, method, withMembers } from '../../../_member_declarations';
import { NativeBase } from '../../../_native_base';
import { booleanKind } from '../../../builtin_types__conversion';

/** The handle of a running asynchronous task. */
export interface TaskHandle {
  /** Asks the task to stop; true when it was cancelled by this call. */
  cancel(): boolean;
  readonly isFinished: boolean;
}

const taskHandleMembers = declareMembers('sdk_core_threading_TaskHandle', {
  cancel: method([], booleanKind),
  isFinished: getter(booleanKind),
});

/** A task running in the engine (a search, a route calculation). */
export class TaskHandle$Impl extends withMembers(NativeBase, taskHandleMembers) implements TaskHandle {}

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
