import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { intKind, nullableIntKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from './geo_coordinates';

// The centre line is a field of this record, so its list type (of the core bindings' group) is
// defined here and shared with the list conversions of that group.
const coreCoordinatesList = defineList('orvusdk_core_bindings', geoCoordinatesKind);
export const orvusdkCoreBindingslistofSdkCoreGeocoordinatesKind = coreCoordinatesList.kind;
export const orvusdkCoreBindingslistofSdkCoreGeocoordinatesToFfi = coreCoordinatesList.toFfi;
export const orvusdkCoreBindingslistofSdkCoreGeocoordinatesFromFfi = coreCoordinatesList.fromFfi;
export const orvusdkCoreBindingslistofSdkCoreGeocoordinatesReleaseFfiHandle = coreCoordinatesList.releaseFfiHandle;

const geoCorridorMembers = declareMembers('sdk_core_GeoCorridor', {
  /** The constructor body: the engine makes the corridor, and the corridor it reads back is the result. */
  $init: make([coreCoordinatesList.kind, intKind], (): FfiKind<GeoCorridor> => geoCorridorShape.kind),
});

/** The native-backed constructor of `GeoCorridor`, reached through `GeoCorridor.$prototype`. */
export class GeoCorridor$Impl extends withMembers(RecordImpl, geoCorridorMembers) {}

/** A corridor on the earth: a centre line and, when known, half its width in metres (a search area along a route). */
export class GeoCorridor {
  static readonly $prototype = new GeoCorridor$Impl();

  declare readonly polyline: readonly GeoCoordinates[];
  declare readonly halfWidthInMeters: number | null;

  constructor(polyline: readonly GeoCoordinates[], halfWidthInMeters: number) {
    return GeoCorridor.$prototype.$init([...polyline], halfWidthInMeters);
  }

  equals(other: unknown): boolean {
    return geoCorridorShape.equals(this, other);
  }

  hashCode(): number {
    return geoCorridorShape.hash(this);
  }
}

const geoCorridorShape = defineRecord({
  name: 'GeoCorridor',
  nativeName: 'sdk_core_GeoCorridor',
  type: GeoCorridor,
  fields: {
    polyline: coreCoordinatesList.kind as FfiKind<readonly GeoCoordinates[]>,
    halfWidthInMeters: nullableIntKind,
  },
});

export const geoCorridorKind = geoCorridorShape.kind;
export const nullableGeoCorridorKind = geoCorridorShape.nullableKind;
export const sdkCoreGeocorridorToFfi = geoCorridorShape.toFfi;
export const sdkCoreGeocorridorFromFfi = geoCorridorShape.fromFfi;
export const sdkCoreGeocorridorReleaseFfiHandle = geoCorridorShape.releaseFfiHandle;
export const sdkCoreGeocorridorToFfiNullable = geoCorridorShape.toFfiNullable;
export const sdkCoreGeocorridorFromFfiNullable = geoCorridorShape.fromFfiNullable;
export const sdkCoreGeocorridorReleaseFfiHandleNullable = geoCorridorShape.releaseFfiHandleNullable;
