/*
 * Describes a category search that the engine builds on request. The static factory passes its
 * arguments to a shared implementation object, whose declared member calls the engine and returns
 * the result as a finished query. The record shape then converts that query in both directions and
 * supplies its equality and hash. Definition order matters here, as the members are declared
 * before the shape they refer to.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { nullableStringKind } from '../../builtin_types__conversion';
import { categoryQueryAreaKind, type CategoryQueryArea } from './category_query_area';
import { searchPlaceCategoryList, type PlaceCategory } from './place_category';
import { searchPlaceChainList, type PlaceChain } from './place_chain';
import { placeFilterKind, type PlaceFilter } from './place_filter';
import { searchPlaceFoodTypeList, type PlaceFoodType } from './place_food_type';

/**
 * Wrapped in a function because `categoryQueryShape` is a const defined further down. Reading its
 * kind directly in `make` would throw a ReferenceError while the module loads.
 */
const ownKind = (): FfiKind<CategoryQuery> => categoryQueryShape.kind;

/**
 * The argument kinds must stand in the same order as the parameters of the static factory:
 * categories first, then the area.
 */
const categoryQueryMembers = declareMembers('sdk_search_CategoryQuery', {
  withCategoriesInArea: make([searchPlaceCategoryList.kind, categoryQueryAreaKind], ownKind),
});

export class CategoryQuery$Impl extends withMembers(RecordImpl, categoryQueryMembers) {}

/** What a category search looks for, and where; the engine fills the lists the constructor does not take. */
export class CategoryQuery {
  /**
   * One shared object, created when the class is defined, through which the factory reaches the
   * engine; it is not itself a query.
   */
  static readonly $prototype = new CategoryQuery$Impl();

  declare readonly categories: readonly PlaceCategory[];
  declare readonly excludeCategories: readonly PlaceCategory[];
  declare readonly includeChains: readonly PlaceChain[];
  declare readonly excludeChains: readonly PlaceChain[];
  declare readonly includeFoodTypes: readonly PlaceFoodType[];
  declare readonly excludeFoodTypes: readonly PlaceFoodType[];
  /**
   * Null means no filter text, which stays distinct from an empty one. `placeFilter` below is a
   * separate record and is not nullable.
   */
  declare readonly filter: string | null;
  declare readonly placeFilter: PlaceFilter;
  declare readonly area: CategoryQueryArea;

  private constructor() {}

  /**
   * Spreads the categories into a new array, since the list kind is typed for a mutable one and
   * the caller's is readonly; the caller's own array is therefore not the one handed over.
   */
  static withCategoriesInArea(categories: readonly PlaceCategory[], area: CategoryQueryArea): CategoryQuery {
    return CategoryQuery.$prototype.withCategoriesInArea([...categories], area);
  }

  equals(other: unknown): boolean {
    return categoryQueryShape.equals(this, other);
  }

  hashCode(): number {
    return categoryQueryShape.hash(this);
  }
}

/**
 * Lists use the readonly kinds to match the readonly fields above, while the factory's argument
 * uses the plain `kind`.
 */
const categoryQueryShape = defineRecord({
  name: 'CategoryQuery',
  nativeName: 'sdk_search_CategoryQuery',
  // Only the named constructors make one: the engine builds it.
  type: CategoryQuery as unknown as abstract new () => CategoryQuery,
  fields: {
    categories: searchPlaceCategoryList.readonlyKind,
    excludeCategories: searchPlaceCategoryList.readonlyKind,
    includeChains: searchPlaceChainList.readonlyKind,
    excludeChains: searchPlaceChainList.readonlyKind,
    includeFoodTypes: searchPlaceFoodTypeList.readonlyKind,
    excludeFoodTypes: searchPlaceFoodTypeList.readonlyKind,
    filter: nullableStringKind,
    placeFilter: placeFilterKind,
    area: categoryQueryAreaKind,
  },
});

export const categoryQueryKind = categoryQueryShape.kind;
export const sdkSearchCategoryqueryToFfi = categoryQueryShape.toFfi;
export const sdkSearchCategoryqueryFromFfi = categoryQueryShape.fromFfi;
export const sdkSearchCategoryqueryReleaseFfiHandle = categoryQueryShape.releaseFfiHandle;
