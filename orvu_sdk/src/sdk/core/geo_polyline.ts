import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { coreTypeslistofSdkCoreGeocoordinatesKind } from '../../generic_types__conversion';
import { instantiationErrors } from './errors/instantiation_exception';
import type { GeoCoordinates } from './geo_coordinates';

const geoPolylineMembers = declareMembers('sdk_core_GeoPolyline', {
  /** The constructor body: the engine checks the vertices, and the line it reads back is the result. */
  $init: make([coreTypeslistofSdkCoreGeocoordinatesKind], (): FfiKind<GeoPolyline> => geoPolylineShape.kind, {
    fallible: instantiationErrors,
  }),
});

/** The native-backed constructor of `GeoPolyline`, reached through `GeoPolyline.$prototype`. */
export class GeoPolyline$Impl extends withMembers(RecordImpl, geoPolylineMembers) {}

/** A line on the earth through its vertices, in order. */
export class GeoPolyline {
  static readonly $prototype = new GeoPolyline$Impl();

  declare readonly vertices: readonly GeoCoordinates[];

  /** A line the engine accepts; one it refuses (fewer than two vertices) raises `InstantiationException`. */
  constructor(vertices: readonly GeoCoordinates[]) {
    return GeoPolyline.$prototype.$init([...vertices]);
  }

  equals(other: unknown): boolean {
    return geoPolylineShape.equals(this, other);
  }

  hashCode(): number {
    return geoPolylineShape.hash(this);
  }
}

const geoPolylineShape = defineRecord({
  name: 'GeoPolyline',
  nativeName: 'sdk_core_GeoPolyline',
  type: GeoPolyline,
  fields: { vertices: coreTypeslistofSdkCoreGeocoordinatesKind as FfiKind<readonly GeoCoordinates[]> },
});

export const geoPolylineKind = geoPolylineShape.kind;
export const sdkCoreGeopolylineToFfi = geoPolylineShape.toFfi;
export const sdkCoreGeopolylineReleaseFfiHandle = geoPolylineShape.releaseFfiHandle;
