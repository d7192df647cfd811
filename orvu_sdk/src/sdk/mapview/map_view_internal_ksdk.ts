import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { mapViewMembers, registerMapViewBaseImplementation, type MapViewBase } from './map_view_base';

/** The engine's view object behind a native map view the host created; it adds nothing to a map view. */
export type MapViewInternalKsdk = MapViewBase;

// The engine names this type's frame-rate setter without its type (`frameRate_set`).
const internalViewMembers = mapViewMembers('sdk_mapview_MapViewInternalKsdk', true);

/** The wrapper of the engine's view object of one native map view. */
export class MapViewInternalKsdk$Impl
  extends withMembers(NativeBase, internalViewMembers)
  implements MapViewInternalKsdk {}

registerMapViewBaseImplementation(MapViewInternalKsdk$Impl);

const internalViewShape: HandleClassShape<MapViewInternalKsdk> = defineHandleClass<MapViewInternalKsdk>({
  name: 'MapViewInternalKsdk',
  nativeName: 'sdk_mapview_MapViewInternalKsdk',
  is: (value): value is MapViewInternalKsdk => value instanceof MapViewInternalKsdk$Impl,
  wrap: (handle) => new MapViewInternalKsdk$Impl(handle),
  polymorphic: true,
});

export const mapViewInternalKsdkKind = internalViewShape.kind;
export const sdkMapviewMapviewinternalksdkToFfi = internalViewShape.toFfi;
export const sdkMapviewMapviewinternalksdkFromFfi = internalViewShape.fromFfi;
export const sdkMapviewMapviewinternalksdkReleaseFfiHandle = internalViewShape.releaseFfiHandle;
