/*
 * Builds area records from handles and numbers, and gives them back as new handles. One path
 * computes: corner degrees are read or derived, passed through a shared corner builder and wrapped
 * in a box. The other path only takes the handles' values and stores them in a circle or corridor.
 * Growing a box can be refused, so it alone is registered through the context's fallible entry
 * points and answers an outcome instead of a handle.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle } from '../kernel/handle_table';
import type { EngineModuleContext } from './engine/engine_module';
import { recordGiver } from '../kernel/engine_record_giver';
import type { EngineRecord } from '../kernel/engine_values';
import { earthRadiusMeters } from '../world/geo_math';

/** The engine's number of refused arguments (`InstantiationErrorCode.illegalArguments`). */
const illegalArguments = 1;
/**
 * Used both ways: multiplied to turn an angle into degrees, divided by to turn the middle latitude
 * into radians for the cosine.
 */
const degreesPerRadian = 180 / Math.PI;

/**
 * The engine's areas beyond the box's containment test: the box around points, a box grown by
 * distances, and the makers of circles and corridors, which keep the values they are given.
 */
export function geoAreaMembers(context: EngineModuleContext): Record<string, NativeFunction> {
  const { types, kinds } = context;
  const box = recordGiver(types, kinds, 'sdk_core_GeoBox');
  const circle = recordGiver(types, kinds, 'sdk_core_GeoCircle');
  const corridor = recordGiver(types, kinds, 'sdk_core_GeoCorridor');
  // The order is south, west, north, east, while the growing member receives north, east, south,
  // west. All are plain numbers, so the compiler would not notice a swap.
  const corners = (south: number, west: number, north: number, east: number) => ({
    southWestCorner: types.record('sdk_core_GeoCoordinates', { latitude: south, longitude: west, altitude: null }),
    northEastCorner: types.record('sdk_core_GeoCoordinates', { latitude: north, longitude: east, altitude: null }),
  });
  // These keys are complete entry point names with prefix and owner, since one map serves several
  // types; they must not go through `memberEntryPoints`, which would prefix them again.
  return {
    orvu_sdk_sdk_core_GeoBox_containing__ListOf_sdk_core_GeoCoordinates: ((_queueId: number, list: Handle) => {
      const points = kinds.kind('core_typesListOf_sdk_core_GeoCoordinates').take(list) as EngineRecord[];
      // Without points, Math.min would give Infinity and Math.max -Infinity, so an empty list
      // answers the null handle before any corner is computed.
      if (points.length === 0) return 0;
      const latitudes = points.map((point) => point.get<number>('latitude'));
      const longitudes = points.map((point) => point.get<number>('longitude'));
      const value = types.record(
        'sdk_core_GeoBox',
        corners(Math.min(...latitudes), Math.min(...longitudes), Math.max(...latitudes), Math.max(...longitudes)),
      );
      return kinds.kind('sdk_core_GeoBox?').give(value);
    }) as NativeFunction,
    ...context.fallible('orvu_sdk_sdk_core_GeoBox_expandedBy__Double_Double_Double_Double', 'sdk_core_GeoBox', ((
      self: Handle,
      _queueId: number,
      north: number,
      east: number,
      south: number,
      west: number,
    ) => {
      const value = box.read(self);
      const southWest = value.get<EngineRecord>('southWestCorner');
      const northEast = value.get<EngineRecord>('northEastCorner');
      const latitudeDegrees = (meters: number) => (meters / earthRadiusMeters) * degreesPerRadian;
      // Distances east and west are measured along the box's middle latitude.
      const middle = (southWest.get<number>('latitude') + northEast.get<number>('latitude')) / 2 / degreesPerRadian;
      // At middle latitude 60 the cosine is 0.5, so the same metres span twice as many degrees of
      // longitude as of latitude. The floor of 1e-9 keeps the divisor above zero at a pole.
      const longitudeDegrees = (meters: number) => latitudeDegrees(meters) / Math.max(Math.cos(middle), 1e-9);
      const grown = {
        south: southWest.get<number>('latitude') - latitudeDegrees(south),
        west: southWest.get<number>('longitude') - longitudeDegrees(west),
        north: northEast.get<number>('latitude') + latitudeDegrees(north),
        east: northEast.get<number>('longitude') + longitudeDegrees(east),
      };
      // Negative distances shrink the box; if the south edge passes the north edge, the result is
      // refused. So is a latitude beyond a pole: 89.5 grown by one degree gives 90.5.
      const valid =
        Object.values(grown).every(Number.isFinite) &&
        grown.south <= grown.north &&
        grown.south >= -90 &&
        grown.north <= 90;
      if (!valid) return { error: illegalArguments };
      return { value: types.record('sdk_core_GeoBox', corners(grown.south, grown.west, grown.north, grown.east)) };
    }) as never),
    orvu_sdk_sdk_core_GeoCircle_make__GeoCoordinates_Double: ((
      _queueId: number,
      center: Handle,
      radiusInMeters: number,
    ) => circle.give({ center: kinds.kind('sdk_core_GeoCoordinates').take(center), radiusInMeters })) as NativeFunction,
    orvu_sdk_sdk_core_GeoCorridor_make__ListOf_sdk_core_GeoCoordinates_Int: ((
      _queueId: number,
      list: Handle,
      halfWidthInMeters: number,
    ) =>
      corridor.give({
        polyline: kinds.kind('orvusdk_core_bindingsListOf_sdk_core_GeoCoordinates').take(list),
        halfWidthInMeters,
      })) as NativeFunction,
  };
}
