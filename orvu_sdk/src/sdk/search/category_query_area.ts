/*
 * Describes where a category search looks, as a centre with an optional shape around it. Each
 * static factory goes through one shared implementation object to the engine, which returns the
 * finished area, so no field is assigned in this class. The record shape converts the area
 * whenever it crosses, also as part of a category query.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { geoBoxKind, nullableGeoBoxKind, type GeoBox } from '../core/geo_box';
import { nullableGeoCircleKind, type GeoCircle } from '../core/geo_circle';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { geoCorridorKind, nullableGeoCorridorKind, type GeoCorridor } from '../core/geo_corridor';

/**
 * Defers reading `categoryQueryAreaShape`, a const that is not yet initialised when the members
 * below are declared.
 */
const ownKind = (): FfiKind<CategoryQueryArea> => categoryQueryAreaShape.kind;

/**
 * Each entry lists its argument kinds in the order the matching factory passes them, and all three
 * yield an area through `ownKind`.
 */
const categoryQueryAreaMembers = declareMembers('sdk_search_CategoryQuery_Area', {
  withCenter: make([geoCoordinatesKind], ownKind),
  withBox: make([geoCoordinatesKind, geoBoxKind], ownKind),
  withCorridorAndCenter: make([geoCorridorKind, geoCoordinatesKind], ownKind),
});

export class CategoryQueryArea$Impl extends withMembers(RecordImpl, categoryQueryAreaMembers) {}

/** Where a category search looks; it always has a centre. */
export class CategoryQueryArea {
  /**
   * Shared by the three factories and created with the class, before the shape exists; that works
   * because `ownKind` is passed as a function and not called in the declarations.
   */
  static readonly $prototype = new CategoryQueryArea$Impl();

  declare readonly areaCenter: GeoCoordinates;
  declare readonly boxArea: GeoBox | null;
  /**
   * No factory here takes a circle, so a value can come only from what the engine returns.
   */
  declare readonly circleArea: GeoCircle | null;
  declare readonly corridorArea: GeoCorridor | null;

  private constructor() {}

  static withCenter(center: GeoCoordinates): CategoryQueryArea {
    return CategoryQueryArea.$prototype.withCenter(center);
  }

  static withBox(center: GeoCoordinates, box: GeoBox): CategoryQueryArea {
    return CategoryQueryArea.$prototype.withBox(center, box);
  }

  /**
   * Takes the corridor first and the centre second, the reverse of `withBox`, where the centre
   * leads. The order must match the member's kinds above.
   */
  static withCorridorAndCenter(corridor: GeoCorridor, center: GeoCoordinates): CategoryQueryArea {
    return CategoryQueryArea.$prototype.withCorridorAndCenter(corridor, center);
  }

  equals(other: unknown): boolean {
    return categoryQueryAreaShape.equals(this, other);
  }

  hashCode(): number {
    return categoryQueryAreaShape.hash(this);
  }
}

/**
 * The centre uses a plain kind and the three shapes nullable ones. An area made by `withCenter` is
 * given no box or corridor, so readers should check each shape for null.
 */
const categoryQueryAreaShape = defineRecord({
  name: 'CategoryQueryArea',
  nativeName: 'sdk_search_CategoryQuery_Area',
  // Only the named constructors make one: the engine builds it.
  type: CategoryQueryArea as unknown as abstract new () => CategoryQueryArea,
  fields: {
    areaCenter: geoCoordinatesKind,
    boxArea: nullableGeoBoxKind,
    circleArea: nullableGeoCircleKind,
    corridorArea: nullableGeoCorridorKind,
  },
});

export const categoryQueryAreaKind = categoryQueryAreaShape.kind;
export const sdkSearchCategoryqueryAreaToFfi = categoryQueryAreaShape.toFfi;
export const sdkSearchCategoryqueryAreaFromFfi = categoryQueryAreaShape.fromFfi;
export const sdkSearchCategoryqueryAreaReleaseFfiHandle = categoryQueryAreaShape.releaseFfiHandle;
