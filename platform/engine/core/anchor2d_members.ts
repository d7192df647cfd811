import type { NativeFunction } from '../../runtime/native_library';
import { recordGiver } from '../kernel/engine_record_giver';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';

/** The constructor of a relative position inside a box; values out of 0 to 1 are kept as they are. */
export function anchor2dMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const anchor = recordGiver(types, kinds, 'sdk_core_Anchor2D');
  return {
    make__Double_Double: ((_queueId: number, horizontal: number, vertical: number) =>
      anchor.give({ horizontal, vertical })) as NativeFunction,
  };
}
