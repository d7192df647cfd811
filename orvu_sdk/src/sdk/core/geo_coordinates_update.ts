import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from './geo_coordinates';

const ownKind = (): FfiKind<GeoCoordinatesUpdate> => geoCoordinatesUpdateShape.kind;

const geoCoordinatesUpdateMembers = declareMembers('sdk_core_GeoCoordinatesUpdate', {
  $init: make([nullableDoubleKind, nullableDoubleKind], ownKind),
  fromGeoCoordinates: make([geoCoordinatesKind], ownKind),
});

/** The native-backed constructors of `GeoCoordinatesUpdate`, reached through `GeoCoordinatesUpdate.$prototype`. */
export class GeoCoordinatesUpdate$Impl extends withMembers(RecordImpl, geoCoordinatesUpdateMembers) {}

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

  /**
   * The update to `coordinates` made on the app's side, without a call into the engine: the value
   * `fromGeoCoordinates` gets back, for a camera that follows a position ten times a second.
   */
  static toCoordinates(coordinates: GeoCoordinates): GeoCoordinatesUpdate {
    const { latitude, longitude, altitude } = coordinates;
    return geoCoordinatesUpdateShape.build({ latitude, longitude, altitude });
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
