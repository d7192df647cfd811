/*
 * Pairs the interface an app holds for a running download with a class whose three members are
 * declared as engine calls without arguments or results. The shape ties the two together: it wraps
 * an engine handle in the class and recognises such objects by `instanceof`. As the calls return
 * nothing, their outcome shows in the listener given to `downloadRegions`.
 */
import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';

/** One running download of offline map regions. */
export interface MapDownloaderTask {
  cancel(): void;
  pause(): void;
  resume(): void;
}

const mapDownloaderTaskMembers = declareMembers('sdk_maploader_MapDownloaderTask', {
  cancel: method([]),
  pause: method([]),
  resume: method([]),
});

export class MapDownloaderTask$Impl
  extends withMembers(NativeBase, mapDownloaderTaskMembers)
  implements MapDownloaderTask {}

const mapDownloaderTaskShape = defineHandleClass<MapDownloaderTask>({
  name: 'MapDownloaderTask',
  nativeName: 'sdk_maploader_MapDownloaderTask',
  is: (value): value is MapDownloaderTask => value instanceof MapDownloaderTask$Impl,
  wrap: (handle) => new MapDownloaderTask$Impl(handle),
});

export const mapDownloaderTaskKind = mapDownloaderTaskShape.kind;
export const sdkMaploaderMapdownloadertaskFromFfi = mapDownloaderTaskShape.fromFfi;
export const sdkMaploaderMapdownloadertaskReleaseFfiHandle = mapDownloaderTaskShape.releaseFfiHandle;
