import type { CType, Handle } from './_c_types';
import { absentHash } from './_value_hash';

/**
 * How one kind of value crosses the boundary: its C type, its conversions both ways, how its
 * native form is released, and its equality and hash for the records that hold it. Record
 * fields, list elements, map keys and values, member arguments and results all cross
 * through kinds, so every shape is written once over them.
 */
export interface FfiKind<T> {
  /** The name used in messages. */
  readonly name: string;
  /**
   * The engine's reference to the type: a built-in kind (`Double`), a type's native name
   * (`sdk_core_GeoCoordinates`) or a collection's (`core_typesListOf_sdk_core_GeoCoordinates`),
   * with a trailing `?` when nullable. Entry-point names and the engine's type rows use it.
   */
  readonly typeRef: string;
  /** The C type of the native form: by value, or `pointer` for a handle. */
  readonly cType: CType;
  toFfi(value: T): unknown;
  fromFfi(native: unknown): T;
  /** Releases a native form made by `toFfi` or received from the engine; nothing for by-value kinds. */
  releaseFfiHandle(native: unknown): void;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

/** A kind whose native form is its value in a C scalar type. */
export function byValueKind<T>(
  name: string,
  typeRef: string,
  cType: CType,
  conversions: {
    toFfi(value: T): unknown;
    fromFfi(native: unknown): T;
    hash(value: T): number;
    equals?(a: T, b: T): boolean;
  },
): FfiKind<T> {
  return {
    name,
    typeRef,
    cType,
    toFfi: conversions.toFfi,
    fromFfi: conversions.fromFfi,
    releaseFfiHandle: () => undefined,
    equals: conversions.equals ?? ((a, b) => a === b),
    hash: conversions.hash,
  };
}

/** A kind whose native form is a handle. */
export function handleKind<T>(
  name: string,
  typeRef: string,
  conversions: {
    toFfi(value: T): Handle;
    fromFfi(handle: Handle): T;
    releaseFfiHandle(handle: Handle): void;
    equals(a: T, b: T): boolean;
    hash(value: T): number;
  },
): FfiKind<T> {
  return {
    name,
    typeRef,
    cType: 'pointer',
    toFfi: conversions.toFfi,
    fromFfi: (native) => conversions.fromFfi(native as Handle),
    releaseFfiHandle: (native) => conversions.releaseFfiHandle(native as Handle),
    equals: conversions.equals,
    hash: conversions.hash,
  };
}

/** The three functions of a nullable form; the absent value crosses as the handle 0. */
export interface NullableConversions<T> {
  toFfiNullable(value: T | null): Handle;
  fromFfiNullable(handle: Handle): T | null;
  releaseFfiHandleNullable(handle: Handle): void;
}

/** The nullable kind over a plain kind and its nullable conversions. */
export function nullableKind<T>(plain: FfiKind<T>, conversions: NullableConversions<T>): FfiKind<T | null> {
  return handleKind<T | null>(`${plain.name}?`, `${plain.typeRef}?`, {
    toFfi: conversions.toFfiNullable,
    fromFfi: conversions.fromFfiNullable,
    releaseFfiHandle: conversions.releaseFfiHandleNullable,
    equals: (a, b) => (a === null || b === null ? a === b : plain.equals(a, b)),
    hash: (value) => (value === null ? absentHash : plain.hash(value)),
  });
}

/**
 * Converts a result or argument handle and releases it, also when the conversion fails (the
 * error is then raised again). By-value kinds have nothing to release.
 */
export function fromFfiAndRelease<T>(kind: FfiKind<T>, native: unknown): T {
  try {
    return kind.fromFfi(native);
  } finally {
    kind.releaseFfiHandle(native);
  }
}

/** The conversions every handle-crossing type has: its kinds, and its plain and nullable forms. */
export interface HandleConversions<T> extends NullableConversions<T> {
  readonly kind: FfiKind<T>;
  readonly nullableKind: FfiKind<T | null>;
  toFfi(value: T): Handle;
  fromFfi(handle: Handle): T;
  releaseFfiHandle(handle: Handle): void;
}
