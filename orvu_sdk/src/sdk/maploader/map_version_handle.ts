import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';

/** The version of the installed map data, an engine object the app can only write out. */
export interface MapVersionHandle {
  /** The version's parts as the engine writes them, `separator` between them. */
  stringRepresentation(separator: string): string;
}

const mapVersionHandleMembers = declareMembers('sdk_maploader_MapVersionHandle', {
  stringRepresentation: method([stringKind], stringKind),
});

export class MapVersionHandle$Impl
  extends withMembers(NativeBase, mapVersionHandleMembers)
  implements MapVersionHandle {}

const mapVersionHandleShape = defineHandleClass<MapVersionHandle>({
  name: 'MapVersionHandle',
  nativeName: 'sdk_maploader_MapVersionHandle',
  is: (value): value is MapVersionHandle => value instanceof MapVersionHandle$Impl,
  wrap: (handle) => new MapVersionHandle$Impl(handle),
});

export const mapVersionHandleKind = mapVersionHandleShape.kind;
export const sdkMaploaderMapversionhandleFromFfi = mapVersionHandleShape.fromFfi;
export const sdkMaploaderMapversionhandleReleaseFfiHandle = mapVersionHandleShape.releaseFfiHandle;
