import { cSignature, type Handle } from './_c_types';
import { handleKind, nullableKind, type FfiKind, type HandleConversions } from './_ffi_kind';
import { conversionEntryPoint } from './_library_context';
import { registerBindingShape } from './_binding_shapes';
import { boxedConversions } from './_nullable_box';
import { combineHash, recordHashSeed } from './_value_hash';

/** A record's fields in declaration order, each with the kind it crosses as. */
export type RecordFields<R, K extends keyof R> = { readonly [P in K]: FfiKind<R[P]> };

export interface RecordSpec<R extends object, K extends keyof R & string> {
  /** The record's name in messages, as the app knows it. */
  readonly name: string;
  /** The engine's name: module path and type (`sdk_core_GeoCoordinates`). */
  readonly nativeName: string;
  /** The app class; values read from the engine are made over its prototype, without running its constructor. */
  readonly type: abstract new (...args: never[]) => R;
  readonly fields: RecordFields<R, K>;
  /**
   * Fields that hold secrets (a password, a key, a token): stored as non-enumerable properties,
   * so no text form the runtime makes of the record (JSON, inspection) shows them.
   */
  readonly secretFields?: readonly NoInfer<K>[];
}

/** The conversions and value semantics of one record type. */
export interface RecordShape<R extends object, K extends keyof R & string> extends HandleConversions<R> {
  /** A value made directly from its fields: no engine call, no constructor. */
  build(fields: Pick<R, K>): R;
  equals(value: R, other: unknown): boolean;
  hash(value: R): number;
}

type RawCall = (...args: unknown[]) => unknown;

/**
 * The record shape: a value crosses as a new handle made from its fields (one temporary handle
 * per non-scalar field, released right after) and is read back field by field.
 */
export function defineRecord<R extends object, K extends keyof R & string>(spec: RecordSpec<R, K>): RecordShape<R, K> {
  const names = Object.keys(spec.fields) as K[];
  const kinds = names.map((name) => spec.fields[name] as FfiKind<unknown>);
  const entry = (operation: string) => `orvu_sdk_${spec.nativeName}_${operation}`;
  const createHandle = conversionEntryPoint(
    entry('create_handle'),
    cSignature(
      kinds.map((kind) => kind.cType),
      'pointer',
    ),
  );
  const getters = kinds.map((kind, index) =>
    conversionEntryPoint(entry(`get_field_${names[index]}`), cSignature(['pointer'], kind.cType)),
  );
  const releaseHandle = conversionEntryPoint(entry('release_handle'), cSignature(['pointer'], 'void'));
  const prototype = spec.type.prototype as object;
  const secret = new Set<string>(spec.secretFields ?? []);
  registerBindingShape({
    shape: 'record',
    nativeName: spec.nativeName,
    fields: names.map((name, index) => ({ name, typeRef: kinds[index]!.typeRef })),
  });

  // Built over the prototype directly: no engine call, no constructor.
  const make = (valueOf: (name: K, index: number) => unknown): R => {
    const value = Object.create(prototype) as Record<K, unknown>;
    names.forEach((name, index) => {
      if (secret.has(name)) Object.defineProperty(value, name, { value: valueOf(name, index), enumerable: false });
      else value[name] = valueOf(name, index);
    });
    return value as R;
  };

  const build = (fields: Pick<R, K>): R => make((name) => fields[name]);

  const releaseAll = (natives: readonly unknown[]): void => {
    for (let index = 0; index < natives.length; index++) kinds[index]!.releaseFfiHandle(natives[index]);
  };

  const toFfi = (value: R): Handle => {
    const natives: unknown[] = [];
    try {
      for (let index = 0; index < names.length; index++) natives.push(kinds[index]!.toFfi(value[names[index]!]));
      return (createHandle() as unknown as RawCall)(...natives) as Handle;
    } finally {
      releaseAll(natives);
    }
  };

  const fromFfi = (handle: Handle): R => {
    const natives: unknown[] = [];
    try {
      for (const getter of getters) natives.push((getter() as unknown as RawCall)(handle));
      const values = kinds.map((kind, index) => kind.fromFfi(natives[index]));
      return make((_name, index) => values[index]);
    } finally {
      releaseAll(natives);
    }
  };

  const releaseFfiHandle = (handle: Handle): void => releaseHandle()(handle);

  const nullable = boxedConversions(spec.nativeName, 'pointer', { toFfi, fromFfi, release: releaseFfiHandle });

  const equals = (value: R, other: unknown): boolean =>
    value === other ||
    (other instanceof spec.type && names.every((name, index) => kinds[index]!.equals(value[name], (other as R)[name])));

  const hash = (value: R): number =>
    names.reduce((sum, name, index) => combineHash(sum, kinds[index]!.hash(value[name])), recordHashSeed);

  const kind = handleKind<R>(spec.name, spec.nativeName, { toFfi, fromFfi, releaseFfiHandle, equals, hash });
  return {
    kind,
    nullableKind: nullableKind(kind, nullable),
    toFfi,
    fromFfi,
    releaseFfiHandle,
    ...nullable,
    build,
    equals,
    hash,
  };
}
