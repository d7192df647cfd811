/*
 * Wraps an engine-side update task so that the app can steer it through three calls without
 * arguments or results. The member table supplies the methods, and the handle class shape builds a
 * wrapper around a handle coming from the engine.
 */
import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';

/** One running update of an installed catalogue. */
export interface CatalogUpdateTask {
  cancel(): void;
  pause(): void;
  resume(): void;
}

const catalogUpdateTaskMembers = declareMembers('sdk_maploader_CatalogUpdateTask', {
  cancel: method([]),
  pause: method([]),
  resume: method([]),
});

export class CatalogUpdateTask$Impl
  extends withMembers(NativeBase, catalogUpdateTaskMembers)
  implements CatalogUpdateTask {}

const catalogUpdateTaskShape = defineHandleClass<CatalogUpdateTask>({
  name: 'CatalogUpdateTask',
  nativeName: 'sdk_maploader_CatalogUpdateTask',
  // Tests the class, not the methods: an app object with its own cancel, pause and resume does not
  // pass.
  is: (value): value is CatalogUpdateTask => value instanceof CatalogUpdateTask$Impl,
  wrap: (handle) => new CatalogUpdateTask$Impl(handle),
});

export const catalogUpdateTaskKind = catalogUpdateTaskShape.kind;
export const sdkMaploaderCatalogupdatetaskFromFfi = catalogUpdateTaskShape.fromFfi;
export const sdkMaploaderCatalogupdatetaskReleaseFfiHandle = catalogUpdateTaskShape.releaseFfiHandle;
