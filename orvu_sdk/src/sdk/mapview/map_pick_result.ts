/*
 * Wraps the engine's pick result so that its two halves can be read as properties. Each getter is
 * declared with a nullable kind, so a half that found nothing reads as null. The shape at the end
 * ties the wrapper class to its native type and supplies the conversions exported for other
 * modules.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { nullablePickMapContentResultKind, type PickMapContentResult } from './pick_map_content_result';
import { nullablePickMapItemsResultKind, type PickMapItemsResult } from './pick_map_items_result';

/** What a pick found under its rectangle: the app's items, the engine's map content, or neither. */
export interface MapPickResult {
  readonly handle: number;
  readonly mapItems: PickMapItemsResult | null;
  readonly mapContent: PickMapContentResult | null;
}

/**
 * Both members are getters, so a result cannot be changed through its wrapper.
 */
const mapPickResultMembers = declareMembers('sdk_mapview_MapPickResult', {
  mapItems: getter(nullablePickMapItemsResultKind),
  mapContent: getter(nullablePickMapContentResultKind),
});

/**
 * Unlike the marker and polyline wrappers, this one declares no make member, so it only wraps
 * handles it is given.
 */
export class MapPickResult$Impl extends withMembers(NativeBase, mapPickResultMembers) implements MapPickResult {}

const mapPickResultShape: HandleClassShape<MapPickResult> = defineHandleClass<MapPickResult>({
  name: 'MapPickResult',
  nativeName: 'sdk_mapview_MapPickResult',
  is: (value): value is MapPickResult => value instanceof MapPickResult$Impl,
  wrap: (handle) => new MapPickResult$Impl(handle),
});

export const mapPickResultKind = mapPickResultShape.kind;
/**
 * The nullable forms serve calls in which the whole result may be absent, apart from either half
 * being null.
 */
export const nullableMapPickResultKind = mapPickResultShape.nullableKind;
export const sdkMapviewMappickresultToFfiNullable = mapPickResultShape.toFfiNullable;
export const sdkMapviewMappickresultFromFfiNullable = mapPickResultShape.fromFfiNullable;
export const sdkMapviewMappickresultReleaseFfiHandleNullable = mapPickResultShape.releaseFfiHandleNullable;
