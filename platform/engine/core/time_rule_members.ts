import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { ValueKinds } from '../kernel/value_kinds';

/** A time window of a restriction or fare, in the engine's own text form; rules of the same text are equal. */
export class EngineTimeRule implements EngineObjectValue {
  readonly typeId = 'sdk_core_TimeRule';
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof EngineTimeRule && other.text === this.text;
  }
}

export function timeRuleMembers(handles: HandleTable, kinds: ValueKinds): Record<string, NativeFunction> {
  return {
    timeRuleString_get: ((self: Handle, _queueId: number) =>
      kinds.giveString(handles.getAs(self, EngineTimeRule, 'time rule').text)) as NativeFunction,
  };
}
