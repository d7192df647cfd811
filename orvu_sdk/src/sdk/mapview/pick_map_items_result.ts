/*
 * Turns the app's own markers and polylines under a pick into an object read from the engine by
 * handle. The member table supplies the getters of the wrapper class, and the shape decides which
 * values count as such a result and how a handle becomes one.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import type { MapMarker } from './map_marker';
import type { MapPolyline } from './map_polyline';
import {
  kelmSdkBindingslistofSdkMapviewMapmarkerKind,
  kelmSdkBindingslistofSdkMapviewMappolylineKind,
} from './mapview_collections';

/**
 * The app's own map items under a pick, best hit first. Each read is a new list, whose items are
 * the app's objects while they live.
 */
export interface PickMapItemsResult {
  readonly handle: number;
  readonly markers: MapMarker[];
  readonly polylines: MapPolyline[];
}

/**
 * The keys have to be the interface's property names: the class below has an empty body, so its
 * `implements` clause compiles just while this table provides both lists.
 */
const pickMapItemsResultMembers = declareMembers('sdk_mapview_PickMapItemsResult', {
  markers: getter(kelmSdkBindingslistofSdkMapviewMapmarkerKind),
  polylines: getter(kelmSdkBindingslistofSdkMapviewMappolylineKind),
});

export class PickMapItemsResult$Impl
  extends withMembers(NativeBase, pickMapItemsResultMembers)
  implements PickMapItemsResult {}

const pickMapItemsResultShape: HandleClassShape<PickMapItemsResult> = defineHandleClass<PickMapItemsResult>({
  name: 'PickMapItemsResult',
  nativeName: 'sdk_mapview_PickMapItemsResult',
  is: (value): value is PickMapItemsResult => value instanceof PickMapItemsResult$Impl,
  wrap: (handle) => new PickMapItemsResult$Impl(handle),
});

export const nullablePickMapItemsResultKind = pickMapItemsResultShape.nullableKind;
