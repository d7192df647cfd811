import { cSignature, type FunctionPointer, type Handle } from './_c_types';
import { handleKind, nullableKind, type FfiKind, type HandleConversions, type NullableConversions } from './_ffi_kind';
import { StateError } from 'platform/runtime';
import { registerBindingShape } from './_binding_shapes';
import { takeCallbackFailure } from './_callback_failures';
import { handleClassConversions, type HandleClassShape } from './_handle_class_shape';
import { conversionEntryPoint, LibraryContext } from './_library_context';
import { nativeCallable } from './_native_callback';
import { NativeBase } from './_native_base';
import { writeResultSlot } from './_result_slot';
import { getObjectToken } from './_token_cache';

/** One method of an interface, in declaration order: its parameter kinds, its result kind, and how it is called. */
export interface InterfaceMethod<X> {
  readonly params: readonly FfiKind<unknown>[];
  readonly result?: FfiKind<unknown>;
  call(target: X, args: readonly unknown[]): unknown;
}

/** The method `name` of an interface: the engine's call runs the app object's method of that name. */
export function interfaceMethod<X extends object>(
  name: keyof X & string,
  params: readonly FfiKind<unknown>[],
  result?: FfiKind<unknown>,
): InterfaceMethod<X> {
  return {
    params,
    ...(result === undefined ? {} : { result }),
    call: (target, args) => (target[name] as (...values: readonly unknown[]) => unknown)(...args),
  };
}

export interface InterfaceSpec<X extends object> {
  readonly name: string;
  readonly nativeName: string;
  /** Whether a value implements X (the app's own classes, X$Lambdas, X$Impl). */
  is(value: unknown): value is X;
  /** A new X$Impl over a handle of an engine-made X, which it takes over. */
  wrap(handle: Handle): X;
  readonly methods: readonly InterfaceMethod<X>[];
  /**
   * Whether the app object has a handler for method `index`; all have one when absent. The proxy
   * gets no callable for a method without one, so the engine queues no call of it: a map's busy
   * and idle calls each cost a task of their own, several a second while a drive draws.
   */
  handles?(value: X, index: number): boolean;
}

/** The static entry of a method: the app object, the method's native arguments, and the result slot for a method with a result. */
export type StaticEntry<X> = (target: X, ...natives: unknown[]) => void;

export interface InterfaceShape<X extends object> extends HandleConversions<X> {
  /** A fresh proxy over the app object, owned by the caller. */
  toFfi(value: X): Handle;
  /** The static entries of the methods, in declaration order. */
  readonly staticEntries: readonly StaticEntry<X>[];
}

/**
 * Runs one method for the engine: converts the arguments, calls the app object, stores the
 * result, releases the arguments. Arguments that can't be read never reach the app object;
 * the error goes to the object's failure route when it has one, else it is raised.
 */
function staticEntry<X>(method: InterfaceMethod<X>): StaticEntry<X> {
  const count = method.params.length;
  const readArguments = (target: X, natives: readonly unknown[]): unknown[] | undefined => {
    try {
      return method.params.map((kind, index) => kind.fromFfi(natives[index]));
    } catch (error) {
      if (takeCallbackFailure(target, error)) return undefined;
      throw error;
    }
  };
  return (target, ...natives) => {
    try {
      const args = readArguments(target, natives);
      if (args === undefined) return;
      const result = method.call(target, args);
      if (method.result !== undefined)
        writeResultSlot(natives[count] as number, method.result.cType, method.result.toFfi(result));
    } finally {
      method.params.forEach((kind, index) => kind.releaseFfiHandle(natives[index]));
    }
  };
}

/**
 * The interface shape: an app object crosses as a proxy that calls it back through native
 * callbacks on the UI context; an engine-made X comes back as an X$Impl, and an app object
 * the engine hands back comes back as itself.
 */
export function defineInterface<X extends object>(spec: InterfaceSpec<X>): InterfaceShape<X> {
  registerBindingShape({ shape: 'interface', nativeName: spec.nativeName, methods: spec.methods.length });
  const classShape: HandleClassShape<X> = handleClassConversions({
    name: spec.name,
    nativeName: spec.nativeName,
    is: spec.is,
    wrap: spec.wrap,
    polymorphic: true,
  });
  const params = ['uint64', 'int32', 'object', 'callback', ...spec.methods.map(() => 'callback' as const)] as const;
  const createProxy = conversionEntryPoint(`orvu_sdk_${spec.nativeName}_create_proxy`, cSignature(params, 'pointer'));
  const staticEntries = spec.methods.map(staticEntry);

  const toFfi = (value: X): Handle => {
    // A listener the engine made crosses back as a copy of its own handle, with no proxy around it.
    if (value instanceof NativeBase) return classShape.toFfi(value);
    const callbacks = staticEntries.map((entry, index) =>
      spec.handles?.(value, index) === false ? null : nativeCallable((...natives: never[]) => entry(value, ...natives)),
    );
    const closeAll = nativeCallable(() => {
      for (const callback of callbacks) callback?.close();
      closeAll.close();
    });
    const create = createProxy() as unknown as (
      token: bigint,
      queueId: number,
      object: X,
      closeAll: FunctionPointer,
      ...methods: (FunctionPointer | null)[]
    ) => Handle;
    return create(
      getObjectToken(value),
      LibraryContext._isolateId,
      value,
      closeAll.pointer,
      ...callbacks.map((callback) => callback?.pointer ?? null),
    );
  };

  const nullable: NullableConversions<X> = {
    toFfiNullable: (value) => (value === null ? 0 : toFfi(value)),
    fromFfiNullable: classShape.fromFfiNullable,
    releaseFfiHandleNullable: classShape.releaseFfiHandleNullable,
  };
  const kind = handleKind<X>(spec.name, spec.nativeName, {
    toFfi,
    fromFfi: classShape.fromFfi,
    releaseFfiHandle: classShape.releaseFfiHandle,
    equals: (a, b) => a === b,
    hash: classShape.kind.hash,
  });
  return {
    kind,
    nullableKind: nullableKind(kind, nullable),
    toFfi,
    fromFfi: classShape.fromFfi,
    releaseFfiHandle: classShape.releaseFfiHandle,
    ...nullable,
    staticEntries,
  };
}

export interface FunctionTypeSpec {
  readonly name: string;
  readonly nativeName: string;
  /** The kinds of the function's parameters, in order. */
  readonly params: readonly FfiKind<unknown>[];
}

/**
 * A function type that the app hands to one engine call (a completion callback): the interface
 * shape with the single method `call`, whose implementations are the app's own functions. The
 * engine never hands one of its own to the app.
 */
export function defineFunctionType<F extends (...args: never[]) => void>(spec: FunctionTypeSpec): InterfaceShape<F> {
  return defineInterface<F>({
    name: spec.name,
    nativeName: spec.nativeName,
    is: (value): value is F => typeof value === 'function',
    wrap: () => {
      throw new StateError(`The engine gave a ${spec.name} that the app did not make.`);
    },
    methods: [
      {
        params: spec.params,
        call: (target, args) => (target as unknown as (...values: readonly unknown[]) => void)(...args),
      },
    ],
  });
}
