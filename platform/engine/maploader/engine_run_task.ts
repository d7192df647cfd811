import { StateError } from '../../runtime/errors';
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { HeldProxy } from './held_proxy';
import type { RunControl } from './run_control';

/** Where a task's listener hears a pause (with its optional error) and a resumption. */
export interface RunTaskEvents {
  readonly pause: number;
  readonly resume: number;
  /** The native form of "no error", made when the app runs the call. */
  noError(): unknown;
}

/**
 * The handle of a running download or catalogue update: pause and resume take effect at once
 * and are told to the listener; a cancel ends the run, which tells its end itself.
 */
export class EngineRunTask implements EngineObjectValue {
  constructor(
    readonly typeId: string,
    readonly control: RunControl,
    private readonly listener: HeldProxy,
    private readonly events: RunTaskEvents,
  ) {}

  pause(): void {
    if (this.control.pause()) this.listener.call(this.events.pause, () => [this.events.noError()]);
  }

  resume(): void {
    if (this.control.resume()) this.listener.call(this.events.resume, () => []);
  }

  cancel(): void {
    this.control.cancel();
  }
}

/** The members of the task type `typeId`: a handle of another task type is refused. */
export function runTaskMembers(handles: HandleTable, typeId: string): Record<string, NativeFunction> {
  const task = (handle: Handle) => {
    const value = handles.getAs(handle, EngineRunTask, typeId);
    if (value.typeId !== typeId) throw new StateError(`Handle ${handle} is a ${value.typeId}, not a ${typeId}.`);
    return value;
  };
  return {
    cancel: ((self: Handle, _queueId: number) => task(self).cancel()) as NativeFunction,
    pause: ((self: Handle, _queueId: number) => task(self).pause()) as NativeFunction,
    resume: ((self: Handle, _queueId: number) => task(self).resume()) as NativeFunction,
  };
}
