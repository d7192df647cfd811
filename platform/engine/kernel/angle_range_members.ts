import type { NativeFunction } from '../../runtime/native_library';
import { recordGiver } from './engine_record_giver';
import type { TypeTable } from './type_table';
import type { ValueKinds } from './value_kinds';

/** The constructor of a range of angles in degrees, clockwise from its start, kept as given. */
export function angleRangeMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const range = recordGiver(types, kinds, 'sdk_core_AngleRange');
  return {
    orvu_sdk_sdk_core_AngleRange_fromDegreesClockwise__Double_Double: ((_queueId: number, start: number, extent: number) =>
      range.give({ start, extent })) as NativeFunction,
  };
}
