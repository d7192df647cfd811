import type { FfiKind } from './_ffi_kind';

/**
 * A kind resolved at its first use: for a type whose kind is defined in a file that imports the
 * user's own (a map view and its lifecycle listener name each other), so that neither file needs
 * the other's kind while it is first evaluated.
 */
export function lazyKind<T>(resolve: () => FfiKind<T>): FfiKind<T> {
  let resolved: FfiKind<T> | undefined;
  const kind = () => (resolved ??= resolve());
  return {
    get name() {
      return kind().name;
    },
    get typeRef() {
      return kind().typeRef;
    },
    get cType() {
      return kind().cType;
    },
    toFfi: (value) => kind().toFfi(value),
    fromFfi: (native) => kind().fromFfi(native),
    releaseFfiHandle: (native) => kind().releaseFfiHandle(native),
    equals: (a, b) => kind().equals(a, b),
    hash: (value) => kind().hash(value),
  };
}
