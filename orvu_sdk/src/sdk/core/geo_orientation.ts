import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';

const geoOrientationMembers = declareMembers('sdk_core_GeoOrientation', {
  $init: make([doubleKind, doubleKind], (): FfiKind<GeoOrientation> => geoOrientationShape.kind),
});

/** The native-backed constructor of `GeoOrientation`, reached through `GeoOrientation.$prototype`. */
export class GeoOrientation$Impl extends withMembers(RecordImpl, geoOrientationMembers) {}

/** A view direction of the map camera: a bearing and a tilt, in the engine's units. */
export class GeoOrientation {
  static readonly $prototype = new GeoOrientation$Impl();

  declare readonly bearing: number;
  declare readonly tilt: number;

  /** The orientation as the engine makes it from the two angles. */
  constructor(bearing: number, tilt: number) {
    return GeoOrientation.$prototype.$init(bearing, tilt);
  }

  equals(other: unknown): boolean {
    return geoOrientationShape.equals(this, other);
  }
}

const geoOrientationShape = defineRecord({
  name: 'GeoOrientation',
  nativeName: 'sdk_core_GeoOrientation',
  type: GeoOrientation,
  fields: { bearing: doubleKind, tilt: doubleKind },
});

export const geoOrientationKind = geoOrientationShape.kind;
export const sdkCoreGeoorientationToFfi = geoOrientationShape.toFfi;
export const sdkCoreGeoorientationFromFfi = geoOrientationShape.fromFfi;
export const sdkCoreGeoorientationReleaseFfiHandle = geoOrientationShape.releaseFfiHandle;
