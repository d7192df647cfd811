/*
 * Makes update records for a coordinate, either from two optional numbers or by copying a full
 * coordinate. Both ways end in the same record giver, which answers the new handle.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { recordGiver } from '../kernel/engine_record_giver';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';

/** The constructors of a partial change of the camera's target; made from two numbers, it has no altitude. */
export function geoCoordinatesUpdateMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const update = recordGiver(types, kinds, 'sdk_core_GeoCoordinatesUpdate');
  const coordinates = recordGiver(types, kinds, 'sdk_core_GeoCoordinates');
  // Optional numbers arrive as handles, unlike the plain numbers of the `GeoCoordinates`
  // constructors, so each must be taken through this kind before it is stored.
  const optionalDouble = kinds.kind('Double?');
  return {
    make__Double__Double_: ((_queueId: number, latitude: Handle, longitude: Handle) =>
      update.give({
        latitude: optionalDouble.take(latitude),
        longitude: optionalDouble.take(longitude),
        altitude: null,
      })) as NativeFunction,
    make__GeoCoordinates: ((_queueId: number, handle: Handle) => {
      const point = coordinates.read(handle);
      // The altitude is carried over as well, and stays null when the point was made without one.
      return update.give({
        latitude: point.get('latitude'),
        longitude: point.get('longitude'),
        altitude: point.get('altitude'),
      });
    }) as NativeFunction,
  };
}
