import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, make, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { doubleKind, nullableDoubleKind, nullableStringKind, stringKind } from '../../builtin_types__conversion';

/** A key-value store kept by the engine for a map object: each key holds a text or a number. */
export interface Metadata {
  /** The text under `key`; absent when the key holds no text. */
  getString(key: string): string | null;
  /** The number under `key`; absent when the key holds no number. */
  getDouble(key: string): number | null;
  setString(key: string, value: string): void;
  setDouble(key: string, value: number): void;
}

const metadataMembers = declareMembers('sdk_core_Metadata', {
  /** The constructor body: a new empty store, whose handle the new wrapper owns. */
  $init: make([], () => metadataShape.constructed),
  getString: method([stringKind], nullableStringKind),
  getDouble: method([stringKind], nullableDoubleKind),
  setString: method([stringKind, stringKind]),
  setDouble: method([stringKind, doubleKind]),
});

/** The wrapper of an engine metadata store; over the handle 0 it only makes new stores. */
export class Metadata$Impl extends withMembers(NativeBase, metadataMembers) implements Metadata {}

interface MetadataConstructor {
  /** A new empty store in the engine. */
  new (): Metadata;
  readonly $prototype: Metadata$Impl;
}

export const Metadata = class {
  static readonly $prototype = new Metadata$Impl(0);

  constructor() {
    return Metadata.$prototype.$init();
  }
} as unknown as MetadataConstructor;

const metadataShape: HandleClassShape<Metadata> = defineHandleClass<Metadata>({
  name: 'Metadata',
  nativeName: 'sdk_core_Metadata',
  is: (value): value is Metadata => value instanceof Metadata$Impl,
  wrap: (handle) => new Metadata$Impl(handle),
});

export const metadataKind = metadataShape.kind;
export const nullableMetadataKind = metadataShape.nullableKind;
export const sdkCoreMetadataToFfi = metadataShape.toFfi;
export const sdkCoreMetadataToFfiNullable = metadataShape.toFfiNullable;
export const sdkCoreMetadataFromFfi = metadataShape.fromFfi;
export const sdkCoreMetadataFromFfiNullable = metadataShape.fromFfiNullable;
export const sdkCoreMetadataReleaseFfiHandleNullable = metadataShape.releaseFfiHandleNullable;
