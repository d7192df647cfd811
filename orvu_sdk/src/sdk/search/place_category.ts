import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, make, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';
import { searchList } from './search_common_lists';

/** A place category by its id ("100-1000-0000"); two categories are the same only if they are one object. */
export interface PlaceCategory {
  readonly id: string;
}

const placeCategoryMembers = declareMembers('sdk_search_PlaceCategory', {
  /** The constructor body: the new wrapper owns the handle the engine made. */
  $init: make([stringKind], () => placeCategoryShape.constructed),
  id: getter(stringKind),
});

/** The wrapper of an engine place category; over the handle 0 it only makes new ones. */
export class PlaceCategory$Impl extends withMembers(NativeBase, placeCategoryMembers) implements PlaceCategory {}

interface PlaceCategoryConstructor {
  /** A category of the id; the app does not check it. */
  new (id: string): PlaceCategory;
  readonly $prototype: PlaceCategory$Impl;
}

export const PlaceCategory = class {
  static readonly $prototype = new PlaceCategory$Impl(0);

  constructor(id: string) {
    return PlaceCategory.$prototype.$init(id);
  }
} as unknown as PlaceCategoryConstructor;

const placeCategoryShape: HandleClassShape<PlaceCategory> = defineHandleClass<PlaceCategory>({
  name: 'PlaceCategory',
  nativeName: 'sdk_search_PlaceCategory',
  is: (value): value is PlaceCategory => value instanceof PlaceCategory$Impl,
  wrap: (handle) => new PlaceCategory$Impl(handle),
});

export const placeCategoryKind = placeCategoryShape.kind;
export const sdkSearchPlacecategoryFromFfi = placeCategoryShape.fromFfi;
export const sdkSearchPlacecategoryReleaseFfiHandle = placeCategoryShape.releaseFfiHandle;

/** A category crosses in a list as a copy of its handle, and comes back as the app object held for it. */
export const searchPlaceCategoryList = searchList<PlaceCategory>(placeCategoryKind);
export const orvusdkSearchCommonBindingslistofSdkSearchPlacecategoryToFfi = searchPlaceCategoryList.toFfi;
export const orvusdkSearchCommonBindingslistofSdkSearchPlacecategoryFromFfi = searchPlaceCategoryList.fromFfi;
export const orvusdkSearchCommonBindingslistofSdkSearchPlacecategoryReleaseFfiHandle =
  searchPlaceCategoryList.releaseFfiHandle;
