import { arg, callStatic, returning } from '../../_member_calls';
import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind } from '../../builtin_types__conversion';
import { geoOrientationKind, type GeoOrientation } from './geo_orientation';

/** The native-backed constructors of `GeoOrientationUpdate`, reached through `GeoOrientationUpdate.$prototype`. */
export class GeoOrientationUpdate$Impl {
  $init(bearing: number | null, tilt: number | null): GeoOrientationUpdate {
    return callStatic(
      'orvu_sdk_sdk_core_GeoOrientationUpdate_make__Double__Double_',
      [arg(nullableDoubleKind, bearing), arg(nullableDoubleKind, tilt)],
      returning(geoOrientationUpdateShape.kind),
    );
  }

  withGeoOrientation(orientation: GeoOrientation): GeoOrientationUpdate {
    return callStatic('orvu_sdk_sdk_core_GeoOrientationUpdate_make__GeoOrientation', [arg(geoOrientationKind, orientation)], returning(geoOrientationUpdateShape.kind));
  }
}

/** A change of the camera's orientation: only the parts present change. */
export class GeoOrientationUpdate {
  static readonly $prototype = new GeoOrientationUpdate$Impl();

  declare readonly bearing: number | null;
  declare readonly tilt: number | null;

  constructor(bearing: number | null, tilt: number | null) {
    return GeoOrientationUpdate.$prototype.$init(bearing, tilt);
  }

  static withGeoOrientation(orientation: GeoOrientation): GeoOrientationUpdate {
    return GeoOrientationUpdate.$prototype.withGeoOrientation(orientation);
  }

  equals(other: unknown): boolean {
    return geoOrientationUpdateShape.equals(this, other);
  }
}

const geoOrientationUpdateShape = defineRecord({
  name: 'GeoOrientationUpdate',
  nativeName: 'sdk_core_GeoOrientationUpdate',
  type: GeoOrientationUpdate,
  fields: { bearing: nullableDoubleKind, tilt: nullableDoubleKind },
});

export const geoOrientationUpdateKind = geoOrientationUpdateShape.kind;
export const sdkCoreGeoorientationupdateToFfi = geoOrientationUpdateShape.toFfi;
export const sdkCoreGeoorientationupdateFromFfi = geoOrientationUpdateShape.fromFfi;
export const sdkCoreGeoorientationupdateReleaseFfiHandle = geoOrientationUpdateShape.releaseFfiHandle;
