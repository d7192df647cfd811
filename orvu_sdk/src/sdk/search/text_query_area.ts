/*
 * Makes search areas through four native constructors, one for each way of saying where to look,
 * and describes the result as one record. A static method hands its arguments to the shared
 * prototype object, the declared member calls the engine, and the answer comes back through the
 * record's own kind. That kind also serves as an argument kind for text queries.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import type { CountryCode } from '../core/country_code';
import { geoBoxKind, nullableGeoBoxKind, type GeoBox } from '../core/geo_box';
import { geoCircleKind, nullableGeoCircleKind, type GeoCircle } from '../core/geo_circle';
import { geoCoordinatesKind, nullableGeoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { geoCorridorKind, nullableGeoCorridorKind, type GeoCorridor } from '../core/geo_corridor';
import { searchCountryCodeList } from './search_common_lists';

/**
 * Delays the read of `textQueryAreaShape` until a member needs it, since that constant is not yet
 * initialised here.
 */
const ownKind = (): FfiKind<TextQueryArea> => textQueryAreaShape.kind;

/**
 * Argument kinds stand in call order. A corridor takes a second argument, the coordinates, while
 * the other three take one.
 */
const textQueryAreaMembers = declareMembers('sdk_search_TextQuery_Area', {
  withCenter: make([geoCoordinatesKind], ownKind),
  withBox: make([geoBoxKind], ownKind),
  withCircle: make([geoCircleKind], ownKind),
  withCorridor: make([geoCorridorKind, geoCoordinatesKind], ownKind),
});

export class TextQueryArea$Impl extends withMembers(RecordImpl, textQueryAreaMembers) {}

/** Where a text search looks; the engine fills what the named constructor does not set. */
export class TextQueryArea {
  /**
   * Evaluated with the class, so the implementation class has to be declared above it.
   */
  static readonly $prototype = new TextQueryArea$Impl();

  /**
   * These four can be null: an area made from a box, for instance, need not have a circle or a
   * corridor.
   */
  declare readonly areaCenter: GeoCoordinates | null;
  declare readonly boxArea: GeoBox | null;
  declare readonly circleArea: GeoCircle | null;
  declare readonly corridorArea: GeoCorridor | null;
  /**
   * Unlike the four above, the list is not nullable, so callers can loop over it without a null
   * check.
   */
  declare readonly countries: readonly CountryCode[];

  private constructor() {}

  static withCenter(center: GeoCoordinates): TextQueryArea {
    return TextQueryArea.$prototype.withCenter(center);
  }

  static withBox(box: GeoBox): TextQueryArea {
    return TextQueryArea.$prototype.withBox(box);
  }

  static withCircle(circle: GeoCircle): TextQueryArea {
    return TextQueryArea.$prototype.withCircle(circle);
  }

  /** Along a route's corridor, ranked from `center`. */
  static withCorridor(corridor: GeoCorridor, center: GeoCoordinates): TextQueryArea {
    return TextQueryArea.$prototype.withCorridor(corridor, center);
  }

  equals(other: unknown): boolean {
    return textQueryAreaShape.equals(this, other);
  }

  hashCode(): number {
    return textQueryAreaShape.hash(this);
  }
}

const textQueryAreaShape = defineRecord({
  name: 'TextQueryArea',
  nativeName: 'sdk_search_TextQuery_Area',
  // Only the named constructors make one: the engine builds it.
  type: TextQueryArea as unknown as abstract new () => TextQueryArea,
  fields: {
    areaCenter: nullableGeoCoordinatesKind,
    boxArea: nullableGeoBoxKind,
    circleArea: nullableGeoCircleKind,
    corridorArea: nullableGeoCorridorKind,
    countries: searchCountryCodeList.readonlyKind,
  },
});

export const textQueryAreaKind = textQueryAreaShape.kind;
export const sdkSearchTextqueryAreaToFfi = textQueryAreaShape.toFfi;
export const sdkSearchTextqueryAreaFromFfi = textQueryAreaShape.fromFfi;
export const sdkSearchTextqueryAreaReleaseFfiHandle = textQueryAreaShape.releaseFfiHandle;
