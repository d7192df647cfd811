import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable } from '../kernel/handle_table';
import type { EngineObjectValue } from '../kernel/engine_object';
import type { ValueKinds } from '../kernel/value_kinds';

/** A key-value store attached to a map object: each key holds a text or a number. */
export class EngineMetadata implements EngineObjectValue {
  readonly typeId = 'sdk_core_Metadata';
  readonly entries = new Map<string, string | number>();

  /** The text under `key`; absent when the key holds a number or nothing. */
  text(key: string): string | null {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : null;
  }

  /** The number under `key`; absent when the key holds a text or nothing. */
  number(key: string): number | null {
    const value = this.entries.get(key);
    return typeof value === 'number' ? value : null;
  }
}

export function metadataMembers(handles: HandleTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const store = (handle: Handle) => handles.getAs(handle, EngineMetadata, 'metadata store');
  const key = (handle: Handle) => kinds.kind('String').take(handle) as string;
  return {
    make: ((_queueId: number) => handles.reference(new EngineMetadata())) as NativeFunction,
    getString__String: ((self: Handle, _queueId: number, name: Handle) =>
      kinds.kind('String?').give(store(self).text(key(name)))) as NativeFunction,
    getDouble__String: ((self: Handle, _queueId: number, name: Handle) =>
      kinds.kind('Double?').give(store(self).number(key(name)))) as NativeFunction,
    setString__String_String: ((self: Handle, _queueId: number, name: Handle, value: Handle) => {
      store(self).entries.set(key(name), kinds.kind('String').take(value) as string);
    }) as NativeFunction,
    setDouble__String_Double: ((self: Handle, _queueId: number, name: Handle, value: number) => {
      store(self).entries.set(key(name), value);
    }) as NativeFunction,
  };
}
