import { arg, callStatic, returning } from '../../_member_calls';
import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from './geo_coordinates';

/** The native-backed constructors of `GeoCoordinatesUpdate`, reached through `GeoCoordinatesUpdate.$prototype`. */
export class GeoCoordinatesUpdate$Impl {
  $init(latitude: number | null, longitude: number | null): GeoCoordinatesUpdate {
    return callStatic(
      'orvu_sdk_sdk_core_GeoCoordinatesUpdate_make__Double__Double_',
      [arg(nullableDoubleKind, latitude), arg(nullableDoubleKind, longitude)],
      returning(geoCoordinatesUpdateShape.kind),
    );
  }

  fromGeoCoordinates(coordinates: GeoCoordinates): GeoCoordinatesUpdate {
    return callStatic('orvu_sdk_sdk_core_GeoCoordinatesUpdate_make__GeoCoordinates', [arg(geoCoordinatesKind, coordinates)], returning(geoCoordinatesUpdateShape.kind));
  }
}

/** A change of the camera's target: only the parts present change. */
export class GeoCoordinatesUpdate {
  static readonly $prototype = new GeoCoordinatesUpdate$Impl();

  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly altitude: number | null;

  /** An update of latitude and longitude; its altitude is what the engine makes of it. */
  constructor(latitude: number | null, longitude: number | null) {
    return GeoCoordinatesUpdate.$prototype.$init(latitude, longitude);
  }

  static fromGeoCoordinates(coordinates: GeoCoordinates): GeoCoordinatesUpdate {
    return GeoCoordinatesUpdate.$prototype.fromGeoCoordinates(coordinates);
  }

  equals(other: unknown): boolean {
    return geoCoordinatesUpdateShape.equals(this, other);
  }

  hashCode(): number {
    return geoCoordinatesUpdateShape.hash(this);
  }
}

const geoCoordinatesUpdateShape = defineRecord({
  name: 'GeoCoordinatesUpdate',
  nativeName: 'sdk_core_GeoCoordinatesUpdate',
  type: GeoCoordinatesUpdate,
  fields: { latitude: nullableDoubleKind, longitude: nullableDoubleKind, altitude: nullableDoubleKind },
});

export const geoCoordinatesUpdateKind = geoCoordinatesUpdateShape.kind;
export const sdkCoreGeocoordinatesupdateToFfi = geoCoordinatesUpdateShape.toFfi;
export const sdkCoreGeocoordinatesupdateFromFfi = geoCoordinatesUpdateShape.fromFfi;
export const sdkCoreGeocoordinatesupdateReleaseFfiHandle = geoCoordinatesUpdateShape.releaseFfiHandle;
