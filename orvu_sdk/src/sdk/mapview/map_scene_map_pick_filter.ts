/*
 * Creates a filter in the engine from a list of content types and gives the app a wrapper around
 * its handle. The public constructor passes the list to $init on one shared prototype object and
 * returns that result instead of its own instance. The handle class shape supplies the
 * conversions, including the nullable ones, so a view's pick can take a filter or null.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import type { MapSceneMapPickFilterContentType } from './map_scene_map_pick_filter_content_type';
import { kelmSdkBindingslistofSdkMapviewMapsceneMappickfilterContenttypeKind } from './mapview_collections';

/** What a pick on a map view looks for; the engine keeps the content types, the app does not. */
export interface MapSceneMapPickFilter {
  readonly handle: number;
}

/**
 * The result is given as a function because mapPickFilterShape is declared further down; reading
 * it directly here would throw while the module loads.
 */
const mapPickFilterMembers = declareMembers('sdk_mapview_MapScene_MapPickFilter', {
  $init: make(
    [kelmSdkBindingslistofSdkMapviewMapsceneMappickfilterContenttypeKind],
    () => mapPickFilterShape.constructed,
  ),
});

export class MapSceneMapPickFilter$Impl
  extends withMembers(NativeBase, mapPickFilterMembers)
  implements MapSceneMapPickFilter {}

interface MapSceneMapPickFilterConstructor {
  /** A filter for the given content types (an empty list is sent as an empty list). */
  new (filter: readonly MapSceneMapPickFilterContentType[]): MapSceneMapPickFilter;
  readonly $prototype: MapSceneMapPickFilter$Impl;
}

export const MapSceneMapPickFilter = class {
  /**
   * Made with handle 0 while the module loads, it serves here only as the receiver of $init.
   */
  static readonly $prototype = new MapSceneMapPickFilter$Impl(0);

  constructor(filter: readonly MapSceneMapPickFilterContentType[]) {
    // The spread hands $init a fresh array, not the caller's own. An object returned from a
    // constructor replaces `this`.
    return MapSceneMapPickFilter.$prototype.$init([...filter]);
  }
} as unknown as MapSceneMapPickFilterConstructor;

const mapPickFilterShape: HandleClassShape<MapSceneMapPickFilter> = defineHandleClass<MapSceneMapPickFilter>({
  name: 'MapSceneMapPickFilter',
  nativeName: 'sdk_mapview_MapScene_MapPickFilter',
  is: (value): value is MapSceneMapPickFilter => value instanceof MapSceneMapPickFilter$Impl,
  wrap: (handle) => new MapSceneMapPickFilter$Impl(handle),
});

export const mapSceneMapPickFilterKind = mapPickFilterShape.kind;
export const nullableMapSceneMapPickFilterKind = mapPickFilterShape.nullableKind;
export const sdkMapviewMapsceneMappickfilterToFfi = mapPickFilterShape.toFfi;
export const sdkMapviewMapsceneMappickfilterToFfiNullable = mapPickFilterShape.toFfiNullable;
export const sdkMapviewMapsceneMappickfilterFromFfiNullable = mapPickFilterShape.fromFfiNullable;
export const sdkMapviewMapsceneMappickfilterReleaseFfiHandle = mapPickFilterShape.releaseFfiHandle;
export const sdkMapviewMapsceneMappickfilterReleaseFfiHandleNullable = mapPickFilterShape.releaseFfiHandleNullable;
