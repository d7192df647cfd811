import { cSignature, type CType, type CValues, type Handle } from './_c_types';
import type { NullableConversions } from './_ffi_kind';
import { conversionEntryPoint } from './_library_context';

/** The plain form inside a box: how a value becomes it, how it is read, and how a handle of it is released. */
export interface PlainForm<T, V extends CType> {
  toFfi(value: T): CValues[V];
  fromFfi(native: CValues[V]): T;
  /** Releases a plain handle; nothing for a plain form held by value. */
  release(native: CValues[V]): void;
}

/**
 * The nullable forms over the box `X_create_handle_nullable` / `X_get_value_nullable` /
 * `X_release_handle_nullable`: the absent value is the handle 0 without an engine call; a
 * present one is boxed from a temporary plain form and read back through a new one.
 */
export function boxedConversions<T, V extends CType>(
  box: string,
  plainType: V,
  plain: PlainForm<T, V>,
): NullableConversions<T> {
  const create = conversionEntryPoint(
    `orvu_sdk_${box}_create_handle_nullable`,
    cSignature([plainType] as const, 'pointer'),
  );
  const get = conversionEntryPoint(`orvu_sdk_${box}_get_value_nullable`, cSignature(['pointer'] as const, plainType));
  const release = conversionEntryPoint(
    `orvu_sdk_${box}_release_handle_nullable`,
    cSignature(['pointer'] as const, 'void'),
  );
  return {
    toFfiNullable: (value) => {
      if (value === null) return 0;
      const native = plain.toFfi(value);
      try {
        return create()(native);
      } finally {
        plain.release(native);
      }
    },
    fromFfiNullable: (handle) => {
      if (handle === 0) return null;
      const native = get()(handle);
      try {
        return plain.fromFfi(native);
      } finally {
        plain.release(native);
      }
    },
    releaseFfiHandleNullable: (handle: Handle) => release()(handle),
  };
}

/** A plain form held by value: nothing to release. */
export function byValueForm<T, V extends CType>(
  toFfi: (value: T) => CValues[V],
  fromFfi: (native: CValues[V]) => T,
): PlainForm<T, V> {
  return { toFfi, fromFfi, release: () => undefined };
}
