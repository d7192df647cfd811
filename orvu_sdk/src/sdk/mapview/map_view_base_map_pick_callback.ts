import { defineInterface } from '../../_interface_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { nullableMapPickResultKind, type MapPickResult } from './map_pick_result';

/** Receives what a pick found: the items and map content in the rectangle, or none. */
export type MapViewBaseMapPickCallback = (result: MapPickResult | null) => void;

const pickCallbackMembers = declareMembers('sdk_mapview_MapViewBase_MapPickCallback', {
  call: method([nullableMapPickResultKind]),
});

/** A pick callback the engine made, which the app calls to answer the engine's own pick. */
export class MapViewBaseMapPickCallback$Impl extends withMembers(NativeBase, pickCallbackMembers) {}

const pickCallbackShape = defineInterface<MapViewBaseMapPickCallback>({
  name: 'MapViewBaseMapPickCallback',
  nativeName: 'sdk_mapview_MapViewBase_MapPickCallback',
  is: (value): value is MapViewBaseMapPickCallback => typeof value === 'function',
  // The engine's callback reaches the app as a function over the engine's copy of it.
  wrap: (handle) => {
    const callback = new MapViewBaseMapPickCallback$Impl(handle);
    return (result: MapPickResult | null) => callback.call(result);
  },
  methods: [{ params: [nullableMapPickResultKind], call: (target, args) => target(args[0] as MapPickResult | null) }],
});

export const mapViewBaseMapPickCallbackKind = pickCallbackShape.kind;
export const sdkMapviewMapviewbaseMappickcallbackToFfi = pickCallbackShape.toFfi;
export const sdkMapviewMapviewbaseMappickcallbackFromFfi = pickCallbackShape.fromFfi;
export const sdkMapviewMapviewbaseMappickcallbackReleaseFfiHandle = pickCallbackShape.releaseFfiHandle;
