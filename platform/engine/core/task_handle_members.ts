import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineObjectValue } from '../kernel/engine_object';

/**
 * The handle of an asynchronous engine task (a search, a route calculation). A task ends
 * either by finishing or by being cancelled; the module that runs it asks `finish` before it
 * delivers a result, so a cancelled task never reports one.
 */
export class EngineTaskHandle implements EngineObjectValue {
  readonly typeId: string = 'sdk_core_threading_TaskHandle';
  private state: 'running' | 'finished' | 'cancelled' = 'running';

  get isFinished(): boolean {
    return this.state !== 'running';
  }

  get isCancelled(): boolean {
    return this.state === 'cancelled';
  }

  /** Cancels a running task; false when it had already finished or been cancelled. */
  cancel(): boolean {
    if (this.state !== 'running') return false;
    this.state = 'cancelled';
    return true;
  }

  /** Marks a running task finished; false when it was cancelled first, so its result must be dropped. */
  finish(): boolean {
    if (this.state !== 'running') return false;
    this.state = 'finished';
    return true;
  }
}

export function taskHandleMembers(handles: HandleTable): Record<string, NativeFunction> {
  const task = (handle: Handle) => handles.getAs(handle, EngineTaskHandle, 'task handle');
  return {
    cancel: ((self: Handle, _queueId: number) => (task(self).cancel() ? 1 : 0)) as NativeFunction,
    isFinished_get: ((self: Handle, _queueId: number) => (task(self).isFinished ? 1 : 0)) as NativeFunction,
  };
}
