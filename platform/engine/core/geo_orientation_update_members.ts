/*
 * Makes update records for a bearing and a tilt, from two optional numbers or from a full
 * orientation. Both entry points fill the same two fields and hand the record to one giver, which
 * answers its handle.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { recordGiver } from '../kernel/engine_record_giver';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';

/** The constructors of a partial change of the camera's orientation; an absent part stays absent. */
export function geoOrientationUpdateMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const update = recordGiver(types, kinds, 'sdk_core_GeoOrientationUpdate');
  const orientation = recordGiver(types, kinds, 'sdk_core_GeoOrientation');
  // Both parts come as handles to optional numbers; storing the handle itself would put an
  // unrelated number in the record.
  const optionalDouble = kinds.kind('Double?');
  return {
    make__Double__Double_: ((_queueId: number, bearing: Handle, tilt: Handle) =>
      update.give({ bearing: optionalDouble.take(bearing), tilt: optionalDouble.take(tilt) })) as NativeFunction,
    make__GeoOrientation: ((_queueId: number, handle: Handle) => {
      const source = orientation.read(handle);
      // Copying from a full orientation sets both parts, so such an update changes bearing and
      // tilt together.
      return update.give({ bearing: source.get('bearing'), tilt: source.get('tilt') });
    }) as NativeFunction,
  };
}
