import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, RecordImpl, staticMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { mapMeasureKindKind, type MapMeasureKind } from './map_measure_kind';

const mapMeasureMembers = declareMembers('sdk_mapview_MapMeasure', {
  /** The constructor body: the engine makes the measure, which may check or normalise it. */
  create: staticMethod([mapMeasureKindKind, doubleKind], (): FfiKind<MapMeasure> => mapMeasureShape.kind),
});

/** The native-backed constructor of `MapMeasure`, reached through `MapMeasure.$prototype`. */
export class MapMeasure$Impl extends withMembers(RecordImpl, mapMeasureMembers) {}

/** One reading of how near the map camera is: a distance, a zoom level or a scale. */
export class MapMeasure {
  static readonly $prototype = new MapMeasure$Impl();

  declare readonly kind: MapMeasureKind;
  declare readonly value: number;

  /** The measure as the engine gives it back for `kind` and `value`. */
  constructor(kind: MapMeasureKind, value: number) {
    return MapMeasure.$prototype.create(kind, value);
  }

  equals(other: unknown): boolean {
    return mapMeasureShape.equals(this, other);
  }

  hashCode(): number {
    return mapMeasureShape.hash(this);
  }
}

const mapMeasureShape = defineRecord({
  name: 'MapMeasure',
  nativeName: 'sdk_mapview_MapMeasure',
  type: MapMeasure,
  fields: { kind: mapMeasureKindKind, value: doubleKind },
});

export const mapMeasureKind = mapMeasureShape.kind;
export const sdkMapviewMapmeasureToFfi = mapMeasureShape.toFfi;
export const sdkMapviewMapmeasureFromFfi = mapMeasureShape.fromFfi;
export const sdkMapviewMapmeasureReleaseFfiHandle = mapMeasureShape.releaseFfiHandle;
