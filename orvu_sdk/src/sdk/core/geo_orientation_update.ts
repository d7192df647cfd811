import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { nullableDoubleKind } from '../../builtin_types__conversion';
import { geoOrientationKind, type GeoOrientation } from './geo_orientation';

const ownKind = (): FfiKind<GeoOrientationUpdate> => geoOrientationUpdateShape.kind;

const geoOrientationUpdateMembers = declareMembers('sdk_core_GeoOrientationUpdate', {
  $init: make([nullableDoubleKind, nullableDoubleKind], ownKind),
  withGeoOrientation: make([geoOrientationKind], ownKind),
});

/** The native-backed constructors of `GeoOrientationUpdate`, reached through `GeoOrientationUpdate.$prototype`. */
export class GeoOrientationUpdate$Impl extends withMembers(RecordImpl, geoOrientationUpdateMembers) {}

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

  /**
   * The update made on the app's side, without a call into the engine: the value the constructor
   * gets back, for a camera that turns with a position ten times a second.
   */
  static fromDegrees(bearing: number | null, tilt: number | null): GeoOrientationUpdate {
    return geoOrientationUpdateShape.build({ bearing, tilt });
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
