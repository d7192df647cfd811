import type { FfiKind } from '../../_ffi_kind';
import { lazyKind } from '../../_lazy_kind';
import { settleFallible } from '../../_fallible_call';
import { arg, callInstance, returningHandle } from '../../_member_calls';
import { declareMembers, RecordImpl, recordMethod, staticMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { booleanKind, doubleKind } from '../../builtin_types__conversion';
import { coreTypeslistofSdkCoreGeocoordinatesKind } from '../../generic_types__conversion';
import { instantiationErrors } from './errors/instantiation_exception';
import { geoCoordinatesKind, type GeoCoordinates } from './geo_coordinates';

const ownKind = (): FfiKind<GeoBox> => geoBoxShape.kind;
// The list's file imports the types of its elements, this one among them.
const coordinatesList = lazyKind(() => coreTypeslistofSdkCoreGeocoordinatesKind);

const geoBoxMembers = declareMembers('sdk_core_GeoBox', {
  // The engine names the operation `contains`.
  containsGeoCoordinates: recordMethod(ownKind, [geoCoordinatesKind], booleanKind, { name: 'contains' }),
  // The engine names the operation `containing`.
  containingGeoCoordinates: staticMethod([() => coordinatesList], () => geoBoxShape.nullableKind, {
    name: 'containing',
  }),
});

const expandedByEntryPoint = 'orvu_sdk_sdk_core_GeoBox_expandedBy__Double_Double_Double_Double';

/** The native-backed members of `GeoBox`, reached through `GeoBox.$prototype`. */
export class GeoBox$Impl extends withMembers(RecordImpl, geoBoxMembers) {}

/** A box on the earth between two corners; it spans the antimeridian when its west edge lies east of its east edge. */
export class GeoBox {
  static readonly $prototype = new GeoBox$Impl();

  constructor(
    readonly southWestCorner: GeoCoordinates,
    readonly northEastCorner: GeoCoordinates,
  ) {}

  /** Whether the engine finds `point` inside the box, edges included. */
  containsGeoCoordinates(point: GeoCoordinates): boolean {
    return GeoBox.$prototype.containsGeoCoordinates(this, point);
  }

  /** The smallest box around `points`; none for no points. */
  static containingGeoCoordinates(points: readonly GeoCoordinates[]): GeoBox | null {
    return GeoBox.$prototype.containingGeoCoordinates([...points]);
  }

  /**
   * The box grown by the four distances in metres, north, east, south and west; a box the
   * distances would turn inside out raises `InstantiationException`.
   */
  expandedBy(north: number, east: number, south: number, west: number): GeoBox {
    const self = geoBoxShape.toFfi(this);
    let result: number;
    try {
      const distances = [north, east, south, west].map((distance) => arg(doubleKind, distance));
      result = callInstance(expandedByEntryPoint, self, distances, returningHandle);
    } finally {
      // The box's temporary goes before the result is read.
      geoBoxShape.releaseFfiHandle(self);
    }
    return settleFallible(expandedByEntryPoint, result, geoBoxShape.kind, instantiationErrors);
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
export const nullableGeoBoxKind = geoBoxShape.nullableKind;
export const sdkCoreGeoboxToFfiNullable = geoBoxShape.toFfiNullable;
export const sdkCoreGeoboxFromFfiNullable = geoBoxShape.fromFfiNullable;
export const sdkCoreGeoboxReleaseFfiHandleNullable = geoBoxShape.releaseFfiHandleNullable;
export const sdkCoreGeoboxToFfi = geoBoxShape.toFfi;
export const sdkCoreGeoboxFromFfi = geoBoxShape.fromFfi;
export const sdkCoreGeoboxReleaseFfiHandle = geoBoxShape.releaseFfiHandle;
