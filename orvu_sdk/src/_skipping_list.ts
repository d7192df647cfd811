import type { Handle } from './_c_types';
import { defineList } from './_collection_shape';
import { handleKind, type FfiKind } from './_ffi_kind';
import { SdkLog } from './_sdk_log';

/** The conversions of a list that only comes from the engine. */
export interface FromNativeList<T> {
  readonly kind: FfiKind<T[]>;
  fromFfi(handle: Handle): T[];
  releaseFfiHandle(handle: Handle): void;
}

const skipped = Symbol('skipped element');

/**
 * A list from the engine in which an element that fails to convert with an error `isSkippable`
 * accepts is left out, with a warning in the binding's log, instead of failing the whole list.
 * Every other error still fails it. The element's handles are released either way.
 */
export function defineSkippingList<T>(
  group: string,
  element: FfiKind<T>,
  isSkippable: (error: unknown) => boolean,
): FromNativeList<T> {
  const listName = `List<${element.name}>`;
  const tolerant: FfiKind<T | typeof skipped> = {
    ...element,
    fromFfi: (native) => {
      try {
        return element.fromFfi(native);
      } catch (error) {
        if (!isSkippable(error)) throw error;
        SdkLog.warning(
          `Skipped an entry of ${listName} that can't be read: ${error instanceof Error ? error.message : String(error)}`,
        );
        return skipped;
      }
    },
    equals: (a, b) => a !== skipped && b !== skipped && element.equals(a, b),
    hash: (value) => (value === skipped ? 0 : element.hash(value)),
  };
  const list = defineList(group, tolerant);
  const fromFfi = (handle: Handle): T[] => list.fromFfi(handle).filter((value): value is T => value !== skipped);
  const kind = handleKind<T[]>(listName, list.kind.typeRef, {
    toFfi: list.toFfi,
    fromFfi,
    releaseFfiHandle: list.releaseFfiHandle,
    equals: list.kind.equals,
    hash: list.kind.hash,
  });
  return { kind, fromFfi, releaseFfiHandle: list.releaseFfiHandle };
}
