import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, RecordImpl, staticMethod, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { mapMeasureKindKind, type MapMeasureKind } from './map_measure_kind';

const mapMeasureRangeMembers = declareMembers('sdk_mapview_MapMeasureRange', {
  /** The constructor body: the engine makes the range, which may check or normalise it. */
  create: staticMethod(
    [mapMeasureKindKind, doubleKind, doubleKind],
    (): FfiKind<MapMeasureRange> => mapMeasureRangeShape.kind,
  ),
});

/** The native-backed constructor of `MapMeasureRange`, reached through `MapMeasureRange.$prototype`. */
export class MapMeasureRange$Impl extends withMembers(RecordImpl, mapMeasureRangeMembers) {}

/** An interval of map measures of one kind (the camera's zoom range). */
export class MapMeasureRange {
  static readonly $prototype = new MapMeasureRange$Impl();

  declare readonly kind: MapMeasureKind;
  declare readonly minimumValue: number;
  declare readonly maximumValue: number;

  /** The range as the engine gives it back for the kind and the two bounds. */
  constructor(kind: MapMeasureKind, minimumValue: number, maximumValue: number) {
    return MapMeasureRange.$prototype.create(kind, minimumValue, maximumValue);
  }

  equals(other: unknown): boolean {
    return mapMeasureRangeShape.equals(this, other);
  }

  hashCode(): number {
    return mapMeasureRangeShape.hash(this);
  }
}

const mapMeasureRangeShape = defineRecord({
  name: 'MapMeasureRange',
  nativeName: 'sdk_mapview_MapMeasureRange',
  type: MapMeasureRange,
  fields: { kind: mapMeasureKindKind, minimumValue: doubleKind, maximumValue: doubleKind },
});

export const mapMeasureRangeKind = mapMeasureRangeShape.kind;
export const sdkMapviewMapmeasurerangeToFfi = mapMeasureRangeShape.toFfi;
export const sdkMapviewMapmeasurerangeFromFfi = mapMeasureRangeShape.fromFfi;
export const sdkMapviewMapmeasurerangeReleaseFfiHandle = mapMeasureRangeShape.releaseFfiHandle;
