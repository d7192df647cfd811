import { defineMap } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { doubleKind } from '../../builtin_types__conversion';
import { mapMeasureKindKind, type MapMeasureKind } from './map_measure_kind';
import { mapMeasureDependentRenderSizeErrors } from './map_measure_dependent_render_size_instantiation_exception';
import { renderSizeUnitKind, type RenderSizeUnit } from './render_size_unit';

// The size table is a field of this record, so its map type is defined here and shared with the
// map conversions of its group.
const kelmDoubleToDoubleMap = defineMap('kelm_sdk_bindings', doubleKind, doubleKind);
export const kelmSdkBindingsmapofDoubleToDoubleKind = kelmDoubleToDoubleMap.kind;
export const kelmSdkBindingsmapofDoubleToDoubleToFfi = kelmDoubleToDoubleMap.toFfi;
export const kelmSdkBindingsmapofDoubleToDoubleFromFfi = kelmDoubleToDoubleMap.fromFfi;
export const kelmSdkBindingsmapofDoubleToDoubleReleaseFfiHandle = kelmDoubleToDoubleMap.releaseFfiHandle;

const renderSizeMembers = declareMembers('sdk_mapview_MapMeasureDependentRenderSize', {
  withSingleSize: make(
    [renderSizeUnitKind, doubleKind],
    (): FfiKind<MapMeasureDependentRenderSize> => renderSizeShape.kind,
    {
      fallible: mapMeasureDependentRenderSizeErrors,
    },
  ),
});

/** The native-backed constructor of `MapMeasureDependentRenderSize`, reached through its `$prototype`. */
export class MapMeasureDependentRenderSize$Impl extends withMembers(RecordImpl, renderSizeMembers) {}

/** A size the map draws something with, given per map measure (a line width per zoom level). */
export class MapMeasureDependentRenderSize {
  static readonly $prototype = new MapMeasureDependentRenderSize$Impl();

  declare readonly measureKind: MapMeasureKind;
  declare readonly sizeUnit: RenderSizeUnit;
  /** The size at each measure value, keyed by the measure. */
  declare readonly sizes: ReadonlyMap<number, number>;

  // Made by the engine only, through `withSingleSize`.
  private constructor() {}

  /**
   * One size at every measure, as the engine makes it; a size the engine refuses raises
   * `MapMeasureDependentRenderSizeInstantiationException`.
   */
  static withSingleSize(sizeUnit: RenderSizeUnit, size: number): MapMeasureDependentRenderSize {
    return MapMeasureDependentRenderSize.$prototype.withSingleSize(sizeUnit, size);
  }

  equals(other: unknown): boolean {
    return renderSizeShape.equals(this, other);
  }

  hashCode(): number {
    return renderSizeShape.hash(this);
  }
}

const renderSizeShape = defineRecord({
  name: 'MapMeasureDependentRenderSize',
  nativeName: 'sdk_mapview_MapMeasureDependentRenderSize',
  type: MapMeasureDependentRenderSize as unknown as abstract new () => MapMeasureDependentRenderSize,
  fields: {
    measureKind: mapMeasureKindKind,
    sizeUnit: renderSizeUnitKind,
    sizes: kelmDoubleToDoubleMap.kind as FfiKind<ReadonlyMap<number, number>>,
  },
});

export const mapMeasureDependentRenderSizeKind = renderSizeShape.kind;
export const sdkMapviewMapmeasuredependentrendersizeToFfi = renderSizeShape.toFfi;
export const sdkMapviewMapmeasuredependentrendersizeFromFfi = renderSizeShape.fromFfi;
export const sdkMapviewMapmeasuredependentrendersizeReleaseFfiHandle = renderSizeShape.releaseFfiHandle;
