import type { Handle } from './handle_table';
import type { EngineRecord } from './engine_values';
import type { TypeTable } from './type_table';
import type { ValueKinds } from './value_kinds';

/** How an engine member of one record type hands out a new value, and reads a record argument. */
export interface RecordGiver {
  /** A new handle of a value made from its fields by name, in the engine's own value forms. */
  give(fields: Readonly<Record<string, unknown>>): Handle;
  /** The record behind a handle of this type. */
  read(handle: Handle): EngineRecord;
}

export function recordGiver(types: TypeTable, kinds: ValueKinds, type: string): RecordGiver {
  return {
    give: (fields) => kinds.kind(type).give(types.record(type, fields)) as Handle,
    read: (handle) => kinds.kind(type).take(handle) as EngineRecord,
  };
}
