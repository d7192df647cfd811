import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { NativeBase } from '../../_native_base';

/** The rendering context of one map view: the app only hands it back to the engine (icon providers). */
export interface MapContext {
  readonly handle: number;
}

/** The wrapper of an engine map context. */
export class MapContext$Impl extends NativeBase implements MapContext {}

const mapContextShape: HandleClassShape<MapContext> = defineHandleClass<MapContext>({
  name: 'MapContext',
  nativeName: 'sdk_mapview_MapContext',
  is: (value): value is MapContext => value instanceof MapContext$Impl,
  wrap: (handle) => new MapContext$Impl(handle),
});

export const mapContextKind = mapContextShape.kind;
export const sdkMapviewMapcontextToFfi = mapContextShape.toFfi;
export const sdkMapviewMapcontextFromFfi = mapContextShape.fromFfi;
export const sdkMapviewMapcontextReleaseFfiHandle = mapContextShape.releaseFfiHandle;
