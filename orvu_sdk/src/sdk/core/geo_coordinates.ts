import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, recordMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind, nullableDoubleKind } from '../../builtin_types__conversion';

const ownKind = (): FfiKind<GeoCoordinates> => geoCoordinatesShape.kind;

const geoCoordinatesMembers = declareMembers('sdk_core_GeoCoordinates', {
  /** The constructor body: the engine makes the point, and the value it reads back is the result. */
  $init: make([doubleKind, doubleKind], ownKind),
  withAltitude: make([doubleKind, doubleKind, doubleKind], ownKind),
  distanceTo: recordMethod(ownKind, [ownKind], doubleKind),
});

/** The native-backed members of `GeoCoordinates`, reached through `GeoCoordinates.$prototype`. */
export class GeoCoordinates$Impl extends withMembers(RecordImpl, geoCoordinatesMembers) {}

/** A point on the earth in degrees, with an optional altitude; compares and hashes by value. */
export class GeoCoordinates {
  static readonly $prototype = new GeoCoordinates$Impl();

  declare readonly latitude: number;
  declare readonly longitude: number;
  /** Absent unless the point was made with an altitude or the engine gives one. */
  declare readonly altitude: number | null;

  /** A point without altitude, as the engine makes it. */
  constructor(latitude: number, longitude: number) {
    return GeoCoordinates.$prototype.$init(latitude, longitude);
  }

  /**
   * A point without altitude made on the app's side, without a call into the engine: the same
   * value the engine would give back, for the many points of a decoded line.
   */
  static fromDegrees(latitude: number, longitude: number): GeoCoordinates {
    return geoCoordinatesShape.build({ latitude, longitude, altitude: null });
  }

  static withAltitude(latitude: number, longitude: number, altitude: number): GeoCoordinates {
    return GeoCoordinates.$prototype.withAltitude(latitude, longitude, altitude);
  }

  /** The distance to `other` in metres, as the engine measures it. */
  distanceTo(other: GeoCoordinates): number {
    return GeoCoordinates.$prototype.distanceTo(this, other);
  }

  equals(other: unknown): boolean {
    return geoCoordinatesShape.equals(this, other);
  }

  hashCode(): number {
    return geoCoordinatesShape.hash(this);
  }
}

const geoCoordinatesShape = defineRecord({
  name: 'GeoCoordinates',
  nativeName: 'sdk_core_GeoCoordinates',
  type: GeoCoordinates,
  fields: { latitude: doubleKind, longitude: doubleKind, altitude: nullableDoubleKind },
});

export const geoCoordinatesKind = geoCoordinatesShape.kind;
export const nullableGeoCoordinatesKind = geoCoordinatesShape.nullableKind;
export const sdkCoreGeocoordinatesToFfi = geoCoordinatesShape.toFfi;
export const sdkCoreGeocoordinatesFromFfi = geoCoordinatesShape.fromFfi;
export const sdkCoreGeocoordinatesReleaseFfiHandle = geoCoordinatesShape.releaseFfiHandle;
export const sdkCoreGeocoordinatesToFfiNullable = geoCoordinatesShape.toFfiNullable;
export const sdkCoreGeocoordinatesFromFfiNullable = geoCoordinatesShape.fromFfiNullable;
export const sdkCoreGeocoordinatesReleaseFfiHandleNullable = geoCoordinatesShape.releaseFfiHandleNullable;
