/*
 * Reads a name and identifier pair from the engine into an object with value equality. The exports
 * cover reading and releasing, with none for sending a pair back.
 */
import { defineRecord } from '../../_record_shape';
import { nullableStringKind } from '../../builtin_types__conversion';

/** A name together with an identifier, as the engine gives them. */
export class NameID {
  /**
   * `declare` gives the field a type but emits no code, so the class sets no value itself.
   */
  declare readonly name: string | null;
  declare readonly id: string | null;

  // Read from the engine only.
  private constructor() {}

  equals(other: unknown): boolean {
    return nameIdShape.equals(this, other);
  }
}

/**
 * The cast is needed because the private constructor keeps the class from matching a public
 * constructor type.
 */
const nameIdShape = defineRecord({
  name: 'NameID',
  nativeName: 'sdk_core_NameID',
  type: NameID as unknown as abstract new () => NameID,
  fields: { name: nullableStringKind, id: nullableStringKind },
});

export const nameIdKind = nameIdShape.kind;
export const nullableNameIdKind = nameIdShape.nullableKind;
export const sdkCoreNameidFromFfi = nameIdShape.fromFfi;
export const sdkCoreNameidFromFfiNullable = nameIdShape.fromFfiNullable;
export const sdkCoreNameidReleaseFfiHandle = nameIdShape.releaseFfiHandle;
export const sdkCoreNameidReleaseFfiHandleNullable = nameIdShape.releaseFfiHandleNullable;
