import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from './geo_coordinates';

const geoCircleMembers = declareMembers('sdk_core_GeoCircle', {
  /** The constructor body: the engine makes the circle, and the circle it reads back is the result. */
  $init: make([geoCoordinatesKind, doubleKind], (): FfiKind<GeoCircle> => geoCircleShape.kind),
});

/** The native-backed constructor of `GeoCircle`, reached through `GeoCircle.$prototype`. */
export class GeoCircle$Impl extends withMembers(RecordImpl, geoCircleMembers) {}

/** A circle on the earth: a centre and a radius in metres (a search area). */
export class GeoCircle {
  static readonly $prototype = new GeoCircle$Impl();

  declare readonly center: GeoCoordinates;
  declare readonly radiusInMeters: number;

  constructor(center: GeoCoordinates, radiusInMeters: number) {
    return GeoCircle.$prototype.$init(center, radiusInMeters);
  }

  equals(other: unknown): boolean {
    return geoCircleShape.equals(this, other);
  }

  hashCode(): number {
    return geoCircleShape.hash(this);
  }
}

const geoCircleShape = defineRecord({
  name: 'GeoCircle',
  nativeName: 'sdk_core_GeoCircle',
  type: GeoCircle,
  fields: { center: geoCoordinatesKind, radiusInMeters: doubleKind },
});

export const geoCircleKind = geoCircleShape.kind;
export const nullableGeoCircleKind = geoCircleShape.nullableKind;
export const sdkCoreGeocircleToFfi = geoCircleShape.toFfi;
export const sdkCoreGeocircleFromFfi = geoCircleShape.fromFfi;
export const sdkCoreGeocircleReleaseFfiHandle = geoCircleShape.releaseFfiHandle;
export const sdkCoreGeocircleToFfiNullable = geoCircleShape.toFfiNullable;
export const sdkCoreGeocircleFromFfiNullable = geoCircleShape.fromFfiNullable;
export const sdkCoreGeocircleReleaseFfiHandleNullable = geoCircleShape.releaseFfiHandleNullable;
