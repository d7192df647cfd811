import type { NativeFunction } from '../../runtime/native_library';
import { recordGiver } from './engine_record_giver';
import type { TypeTable } from './type_table';
import type { ValueKinds } from './value_kinds';

/** The constructor of the engine's view direction: a bearing and a tilt, kept as given. */
export function geoOrientationMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const orientation = recordGiver(types, kinds, 'sdk_core_GeoOrientation');
  return {
    orvu_sdk_sdk_core_GeoOrientation_make__Double_Double: ((_queueId: number, bearing: number, tilt: number) =>
      orientation.give({ bearing, tilt })) as NativeFunction,
  };
}
