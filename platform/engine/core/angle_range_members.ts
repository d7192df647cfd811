import type { NativeFunction } from '../../runtime/native_library';
import { recordGiver } from '../kernel/engine_record_giver';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';

/** The constructor of a range of angles in degrees, clockwise from its start, kept as given. */
export function angleRangeMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const range = recordGiver(types, kinds, 'sdk_core_AngleRange');
  return {
    fromDegreesClockwise__Double_Double: ((_queueId: number, start: number, extent: number) =>
      range.give({ start, extent })) as NativeFunction,
  };
}
