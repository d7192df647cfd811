import type { NativeFunction } from '../../runtime/native_library';
import { recordGiver } from '../kernel/engine_record_giver';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';

/** The constructor of the engine's view direction: a bearing and a tilt, kept as given. */
export function geoOrientationMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const orientation = recordGiver(types, kinds, 'sdk_core_GeoOrientation');
  return {
    make__Double_Double: ((_queueId: number, bearing: number, tilt: number) =>
      orientation.give({ bearing, tilt })) as NativeFunction,
  };
}
