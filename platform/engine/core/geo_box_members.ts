import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import { recordGiver } from '../kernel/engine_record_giver';
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';

/**
 * Whether a point lies in a box, edges included. A box whose west edge lies east of its east edge
 * spans the antimeridian, so its longitudes run from the west edge over 180 to the east edge.
 */
export function geoBoxContains(southWest: EngineRecord, northEast: EngineRecord, point: EngineRecord): boolean {
  const latitude = point.get<number>('latitude');
  const longitude = point.get<number>('longitude');
  if (latitude < southWest.get<number>('latitude') || latitude > northEast.get<number>('latitude')) return false;
  const west = southWest.get<number>('longitude');
  const east = northEast.get<number>('longitude');
  return west <= east ? longitude >= west && longitude <= east : longitude >= west || longitude <= east;
}

/** The members of the engine's box of two corners. */
export function geoBoxMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const box = recordGiver(types, kinds, 'sdk_core_GeoBox');
  const coordinates = recordGiver(types, kinds, 'sdk_core_GeoCoordinates');
  return {
    contains__GeoCoordinates: ((self: Handle, _queueId: number, point: Handle) => {
      const corners = box.read(self);
      return geoBoxContains(
        corners.get<EngineRecord>('southWestCorner'),
        corners.get<EngineRecord>('northEastCorner'),
        coordinates.read(point),
      )
        ? 1
        : 0;
    }) as NativeFunction,
  };
}
