import { ArgumentError, StateError } from 'platform/runtime';
import { registerBindingShape } from './_binding_shapes';
import { cSignature, type Handle } from './_c_types';
import { handleKind, nullableKind, type FfiKind, type HandleConversions, type NullableConversions } from './_ffi_kind';
import { cacheInstance, getCachedInstance } from './_instance_cache';
import { conversionEntryPoint, LibraryContext } from './_library_context';
import type { ResultConversion } from './_member_calls';
import { NativeBase } from './_native_base';
import { typeRepository } from './_type_repository';
import { hashString, identityHash } from './_value_hash';
import { stringFromFfi, stringReleaseFfiHandle } from './builtin_types__conversion';

export interface HandleClassSpec<X extends object> {
  /** The type's name in messages, as the app knows it. */
  readonly name: string;
  /** The engine's name: module path and type (`sdk_venue_data_VenueLevel`). */
  readonly nativeName: string;
  /** Whether a value is an X: any class implementing X counts, app classes included. */
  is(value: unknown): value is X;
  /** A new X$Impl over a handle it takes over. */
  wrap(handle: Handle): X;
  /** Has subclasses: the engine tells an object's exact type, and the type repository may wrap it. */
  readonly polymorphic?: boolean;
  /** The engine defines equality of its objects (`are_equal`). */
  readonly engineEquality?: boolean;
}

/** The conversions of a handle class; the nullable forms use no box (the handle 0 is absent). */
export interface HandleClassShape<X extends object> extends HandleConversions<X> {
  /** A copy of the wrapper's handle, owned by the caller. */
  toFfi(value: X): Handle;
  /** The cached app object of the engine object, or a new wrapper over a copy of the handle. */
  fromFfi(handle: Handle): X;
  /** The wrapper of a handle a constructor returned: it takes the handle over, without a copy. */
  adopt(handle: Handle): X;
  /** The result conversion of the class's constructors (`callStatic(make, args, shape.constructed)`). */
  readonly constructed: ResultConversion<X>;
  /** The result kind of a fallible constructor: the new wrapper takes the handle over, nothing is released. */
  readonly adoptedKind: FfiKind<X>;
  equals(value: X, other: unknown): boolean;
}

const handleToHandle = cSignature(['pointer'], 'pointer');
const handleToVoid = cSignature(['pointer'], 'void');

/**
 * The handle-class shape: the app holds a wrapper that owns one native handle; the engine
 * object lives as long as the wrapper, whose handle the engine releases once it is collected.
 */
export function defineHandleClass<X extends object>(spec: HandleClassSpec<X>): HandleClassShape<X> {
  registerBindingShape({
    shape: 'class',
    nativeName: spec.nativeName,
    polymorphic: spec.polymorphic === true,
    engineEquality: spec.engineEquality === true,
  });
  return handleClassConversions(spec);
}

/** The conversions of the shape, for the shapes that build on it (interfaces), which describe themselves. */
export function handleClassConversions<X extends object>(spec: HandleClassSpec<X>): HandleClassShape<X> {
  const entry = (operation: string) => `orvu_sdk_${spec.nativeName}_${operation}`;
  const copyHandle = conversionEntryPoint(entry('copy_handle'), handleToHandle);
  const releaseHandle = conversionEntryPoint(entry('release_handle'), handleToVoid);
  const registerFinalizer = conversionEntryPoint(
    entry('register_finalizer'),
    cSignature(['pointer', 'int32', 'object'], 'void'),
  );
  const getTypeId = conversionEntryPoint(entry('get_type_id'), handleToHandle);
  const areEqual = conversionEntryPoint(entry('are_equal'), cSignature(['pointer', 'pointer'], 'uint8'));

  /** Caches a new wrapper and ties its handle to it; a factory's wrapper that isn't an X is a type error. */
  const own = (handle: Handle, wrapper: object): X => {
    cacheInstance(handle, wrapper);
    registerFinalizer()(handle, LibraryContext._isolateId, wrapper);
    if (!spec.is(wrapper))
      throw new TypeError(`The engine's object is a ${wrapper.constructor.name}, not a ${spec.name}.`);
    return wrapper;
  };

  const exactTypeFactory = (handle: Handle) => {
    const typeIdHandle = getTypeId()(handle);
    let typeId: string;
    try {
      typeId = stringFromFfi(typeIdHandle);
    } finally {
      stringReleaseFfiHandle(typeIdHandle);
    }
    return typeRepository().get(typeId);
  };

  const fromFfi = (handle: Handle): X => {
    if (handle === 0) throw new StateError('Expected non-null value.');
    const cached = getCachedInstance(handle);
    if (cached !== undefined && spec.is(cached)) return cached;
    const factory = spec.polymorphic === true ? exactTypeFactory(handle) : undefined;
    const copy = copyHandle()(handle);
    let wrapper: object;
    try {
      wrapper = factory !== undefined ? factory(copy) : spec.wrap(copy);
    } catch (error) {
      // No wrapper owns the copy.
      releaseHandle()(copy);
      throw error;
    }
    return own(copy, wrapper);
  };

  const toFfi = (value: X): Handle => {
    if (!(value instanceof NativeBase))
      throw new ArgumentError(`A ${spec.name} made by the app can't be passed to the engine.`);
    return copyHandle()(value.handle);
  };

  const releaseFfiHandle = (handle: Handle): void => releaseHandle()(handle);

  const equals = (value: X, other: unknown): boolean => {
    if (value === other) return true;
    if (spec.engineEquality !== true || !(value instanceof NativeBase) || !(other instanceof NativeBase)) return false;
    return other.constructor === value.constructor && areEqual()(value.handle, other.handle) !== 0;
  };

  // Wrappers that the engine finds equal must hash equal.
  const hash = (value: X): number => (spec.engineEquality === true ? hashString(spec.nativeName) : identityHash(value));

  const nullable: NullableConversions<X> = {
    toFfiNullable: (value) => (value === null ? 0 : toFfi(value)),
    fromFfiNullable: (handle) => (handle === 0 ? null : fromFfi(handle)),
    releaseFfiHandleNullable: releaseFfiHandle,
  };
  const kind = handleKind<X>(spec.name, spec.nativeName, { toFfi, fromFfi, releaseFfiHandle, equals, hash });
  const adopt = (handle: Handle): X => {
    if (handle === 0) throw new StateError('Expected non-null value.');
    return own(handle, spec.wrap(handle));
  };
  return {
    kind,
    nullableKind: nullableKind(kind, nullable),
    toFfi,
    fromFfi,
    releaseFfiHandle,
    ...nullable,
    adopt,
    constructed: { cType: 'pointer', convert: (native) => adopt(native as Handle) },
    adoptedKind: { ...kind, fromFfi: (native) => adopt(native as Handle), releaseFfiHandle: () => undefined },
    equals,
  };
}
