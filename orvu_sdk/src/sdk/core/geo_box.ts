import { arg, callRecordMethod, returning } from '../../_member_calls';
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from './geo_coordinates';

/** A box on the earth between two corners; it spans the antimeridian when its west edge lies east of its east edge. */
export class GeoBox {
  constructor(
    readonly southWestCorner: GeoCoordinates,
    readonly northEastCorner: GeoCoordinates,
  ) {}

  /** Whether the engine finds `point` inside the box, edges included. */
  containsGeoCoordinates(point: GeoCoordinates): boolean {
    return callRecordMethod(
      'orvu_sdk_sdk_core_GeoBox_containsGeoCoordinates__GeoCoordinates',
      geoBoxShape.kind,
      this,
      [arg(geoCoordinatesKind, point)],
      returning(booleanKind),
    );
  }

  equals(other: unknown): boolean {
    return geoBoxShape.equals(this, other);
  }

  hashCode(): number {
    return geoBoxShape.hash(this);
  }
}

const geoBoxShape = defineRecord({
  name: 'GeoBox',
  nativeName: 'sdk_core_GeoBox',
  type: GeoBox,
  fields: { southWestCorner: geoCoordinatesKind, northEastCorner: geoCoordinatesKind },
});

export const geoBoxKind = geoBoxShape.kind;
export const sdkCoreGeoboxToFfi = geoBoxShape.toFfi;
export const sdkCoreGeoboxFromFfi = geoBoxShape.fromFfi;
export const sdkCoreGeoboxReleaseFfiHandle = geoBoxShape.releaseFfiHandle;
