/*
 * Makes coordinate records and measures the distance between two of them. The entry points turn
 * handles into records and back through one value kind, while the distance itself is a pure
 * function of four numbers in degrees, usable without any handle.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';

const type = 'sdk_core_GeoCoordinates';

/** The mean earth radius in metres, which the engine's great-circle distances use. */
export const earthRadiusMetres = 6_371_008.8;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two points given in degrees. */
export function greatCircleDistance(
  latitudeA: number,
  longitudeA: number,
  latitudeB: number,
  longitudeB: number,
): number {
  // The differences need no wrapping: from 179 to -179 is -358 degrees, and the squared sine of
  // its half equals that for 2 degrees.
  const dLatitude = radians(latitudeB - latitudeA);
  const dLongitude = radians(longitudeB - longitudeA);
  // The haversine term, 0 for equal points and 1 for opposite ones. From (0, 0) to (0, 90) it is
  // 0.5, which gives about 10,007,557 metres.
  const h =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(latitudeA)) * Math.cos(radians(latitudeB)) * Math.sin(dLongitude / 2) ** 2;
  // Rounding can lift the root slightly above 1 for nearly opposite points, where asin would
  // answer NaN.
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The constructors and the distance of the engine's geographic coordinates. */
export function geoCoordinatesMembers(types: TypeTable, kinds: ValueKinds): Record<string, NativeFunction> {
  const give = (latitude: number, longitude: number, altitude: number | null): Handle =>
    kinds.kind(type).give(types.record(type, { latitude, longitude, altitude })) as Handle;
  const read = (handle: Handle) => kinds.kind(type).take(handle) as EngineRecord;
  return {
    make__Double_Double: ((_queueId: number, latitude: number, longitude: number) =>
      give(latitude, longitude, null)) as NativeFunction,
    make__Double_Double_Double: ((_queueId: number, latitude: number, longitude: number, altitude: number) =>
      give(latitude, longitude, altitude)) as NativeFunction,
    distanceTo__GeoCoordinates: ((self: Handle, _queueId: number, other: Handle) => {
      const a = read(self);
      const b = read(other);
      // Altitude is left out, so two points one above the other are 0 metres apart.
      return greatCircleDistance(a.get('latitude'), a.get('longitude'), b.get('latitude'), b.get('longitude'));
    }) as NativeFunction,
  };
}
