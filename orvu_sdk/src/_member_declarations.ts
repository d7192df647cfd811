import { routeCallbackFailures } from './_callback_failures';
import { memberEntryPoint, type MemberNaming } from './_entry_point_names';
import { callFallibleInstance, callFallibleStatic, type FallibleErrors } from './_fallible_call';
import type { FfiKind } from './_ffi_kind';
import {
  arg,
  callInstance,
  callRecordMethod,
  callStatic,
  returning,
  returningNothing,
  type Argument,
  type ResultConversion,
} from './_member_calls';
import type { NativeBase } from './_native_base';

// A member of an engine type is declared once: its form, its parameter kinds and its result.
// Its entry point's name and the call that forwards to it both come from that declaration.

/** A kind, or a function giving it, for kinds defined later in the same file (a type's own). */
export type KindRef<T> = FfiKind<T> | (() => FfiKind<T>);

/** What a member's native result becomes: a kind's value, or a conversion of its own (a constructed wrapper). */
export type ResultRef<R> = FfiKind<R> | ResultConversion<R> | (() => FfiKind<R> | ResultConversion<R>);

type ValueOf<K> = K extends () => FfiKind<infer T> ? T : K extends FfiKind<infer T> ? T : never;
type Values<P extends readonly unknown[]> = { -readonly [I in keyof P]: ValueOf<P[I]> };
type ResultOf<R> = R extends () => infer X
  ? ResultOf<X>
  : R extends ResultConversion<infer T>
    ? T
    : R extends FfiKind<infer T>
      ? T
      : never;

/** A one-method callback through which a completing member's result arrives. */
export type ResultLambda<R> = (value: R) => void;

/** The member is a function (`F`) on the implementation class. */
export interface MethodMember<F> {
  readonly access: 'method';
  /** The type of the function, for the class's type only. */
  readonly signature?: F;
}

/** The member is a read-only property of type `R`. */
export interface ReadOnlyMember<R> {
  readonly access: 'read';
  readonly valueType?: R;
}

/** The member is a property of type `R` with a getter and a setter. */
export interface ReadWriteMember<R> {
  readonly access: 'readWrite';
  readonly valueType?: R;
}

/** The member is a property of type `R` that the app only sets: the engine gives no getter. */
export interface WriteOnlyMember<R> {
  readonly access: 'write';
  readonly valueType?: R;
}

/** One declared member, as `declareMembers` takes it. */
export type MemberDeclaration = (
  MethodMember<unknown> | ReadOnlyMember<unknown> | ReadWriteMember<unknown> | WriteOnlyMember<unknown>
) &
  MemberParts;

/** How a declaration becomes an entry point and a property of the implementation class. */
interface MemberParts {
  /** How its entry point is named; `key` is the member's name in the class. */
  naming(key: string): MemberNaming;
  /** The setter's naming, for a property with one. */
  setterNaming?(key: string): MemberNaming;
  /** The class property over the entry points' names (resolved at the first call). */
  property(entryPoint: () => string, setterEntryPoint: () => string): PropertyDescriptor;
}

export interface MemberOptions {
  /** The member's name in the engine when it differs from its name in the class (a constructor reached as `$init`). */
  readonly name?: string;
}

export interface PropertyOptions extends MemberOptions {
  /** The setter's name has no type after it (`route_set`, not `route_set__Route`), as some modules name theirs. */
  readonly untypedSetter?: boolean;
}

export interface FallibleOptions<E> extends MemberOptions {
  /** The member may fail: its error enumeration and exception (fallible-call shape). */
  readonly fallible?: FallibleErrors<E>;
}

const resolveKind = <T>(ref: KindRef<T>): FfiKind<T> => (typeof ref === 'function' ? ref() : ref);

/** The result conversion of each kind, made once: members of one result kind share it. */
const kindResults = new WeakMap<FfiKind<unknown>, ResultConversion<unknown>>();

function resolveResult<R>(ref: ResultRef<R>): ResultConversion<R> {
  const resolved = typeof ref === 'function' ? ref() : ref;
  if ('convert' in resolved) return resolved;
  let conversion = kindResults.get(resolved as FfiKind<unknown>);
  if (conversion === undefined) {
    conversion = returning(resolved as FfiKind<unknown>);
    kindResults.set(resolved as FfiKind<unknown>, conversion);
  }
  return conversion as ResultConversion<R>;
}

/** A member's result conversion, resolved at its first call and kept: its kind never changes. */
function resultOnce<R>(ref: ResultRef<R>): () => ResultConversion<R> {
  let conversion: ResultConversion<R> | undefined;
  return () => (conversion ??= resolveResult(ref));
}

function resultKind<R>(ref: ResultRef<R>, member: string): FfiKind<R> {
  const resolved = typeof ref === 'function' ? ref() : ref;
  if ('convert' in resolved) throw new TypeError(`The fallible member ${member} needs a result kind.`);
  return resolved;
}

/** Pairs argument values with their kinds, in declaration order. */
function argumentsOf(params: readonly KindRef<unknown>[], values: readonly unknown[]): Argument[] {
  return params.map((param, index) => arg(resolveKind(param), values[index]));
}

const typeRefs = (params: readonly KindRef<unknown>[]): string[] => params.map((param) => resolveKind(param).typeRef);

const methodProperty = (body: (...args: never[]) => unknown): PropertyDescriptor => ({
  value: body,
  writable: true,
  configurable: true,
});

/** A member called with the queue id first (constructors and static members), named as `naming` says. */
function staticMember<R>(
  params: readonly KindRef<unknown>[],
  result: ResultRef<unknown>,
  fallible: FallibleErrors<unknown> | undefined,
  naming: (key: string) => MemberNaming,
): MethodMember<R> & MemberParts {
  return {
    access: 'method',
    naming,
    property: (entryPoint) => {
      const conversion = resultOnce(result);
      return methodProperty((...values: never[]) => {
        const name = entryPoint();
        const args = argumentsOf(params, values);
        return fallible === undefined
          ? callStatic(name, args, conversion())
          : callFallibleStatic(name, args, resultKind(result, name), fallible);
      });
    },
  };
}

/** A constructor: `make` and its parameters; the queue id first; a record's value or a new wrapper out. */
export function make<const P extends readonly KindRef<unknown>[], R extends ResultRef<unknown>, E = never>(
  params: P,
  result: R,
  options: FallibleOptions<E> = {},
): MethodMember<(...args: Values<P>) => ResultOf<R>> & MemberParts {
  return staticMember(params, result, options.fallible as FallibleErrors<unknown> | undefined, () => ({
    form: 'constructor',
    params: typeRefs(params),
  }));
}

/** A static method: its name and parameters; the queue id first; without a result kind it returns nothing. */
export function staticMethod<
  const P extends readonly KindRef<unknown>[],
  R extends ResultRef<unknown> = ResultConversion<void>,
  E = never,
>(
  params: P,
  result?: R,
  options: FallibleOptions<E> = {},
): MethodMember<(...args: Values<P>) => ResultOf<R>> & MemberParts {
  return staticMember(
    params,
    result ?? returningNothing,
    options.fallible as FallibleErrors<unknown> | undefined,
    (key) => ({ form: 'method', name: options.name ?? key, params: typeRefs(params) }),
  );
}

/** A static read-only property: `name_get`, with the queue id only. */
export function staticGetter<R extends ResultRef<unknown>>(
  result: R,
  options: MemberOptions = {},
): ReadOnlyMember<ResultOf<R>> & MemberParts {
  return {
    access: 'read',
    naming: (key) => ({ form: 'getter', name: options.name ?? key }),
    property: (entryPoint) => ({ get: () => callStatic(entryPoint(), [], resolveResult(result)), configurable: true }),
  };
}

/** An instance method of a handle class: the wrapper's handle and the queue id first. */
export function method<
  const P extends readonly KindRef<unknown>[],
  R extends ResultRef<unknown> = ResultConversion<void>,
  E = never,
>(
  params: P,
  result?: R,
  options: FallibleOptions<E> = {},
): MethodMember<(...args: Values<P>) => ResultOf<R>> & MemberParts {
  const conversion: ResultRef<unknown> = result ?? returningNothing;
  const fallible = options.fallible as FallibleErrors<unknown> | undefined;
  return {
    access: 'method',
    naming: (key) => ({ form: 'method', name: options.name ?? key, params: typeRefs(params) }),
    property: (entryPoint) => {
      const resultConversion = resultOnce(conversion);
      return methodProperty(function (this: NativeBase, ...values: never[]) {
        const name = entryPoint();
        const args = argumentsOf(params, values);
        return fallible === undefined
          ? callInstance(name, this.handle, args, resultConversion())
          : callFallibleInstance(name, this.handle, args, resultKind(conversion, name), fallible);
      });
    },
  };
}

const instanceGetter = (result: ResultRef<unknown>, entryPoint: () => string) =>
  function (this: NativeBase) {
    return callInstance(entryPoint(), this.handle, [], resolveResult(result));
  };

/** A read-only property of a handle class: `name_get`. */
export function getter<R extends ResultRef<unknown>>(
  result: R,
  options: MemberOptions = {},
): ReadOnlyMember<ResultOf<R>> & MemberParts {
  return {
    access: 'read',
    naming: (key) => ({ form: 'getter', name: options.name ?? key }),
    property: (entryPoint) => ({ get: instanceGetter(result, entryPoint), configurable: true }),
  };
}

/** A property of a handle class that the app reads and writes: `name_get` and `name_set__Type`. */
export function property<T>(kind: KindRef<T>, options: PropertyOptions = {}): ReadWriteMember<T> & MemberParts {
  return {
    access: 'readWrite',
    naming: (key) => ({ form: 'getter', name: options.name ?? key }),
    setterNaming: (key) => ({
      form: 'setter',
      name: options.name ?? key,
      type: options.untypedSetter === true ? null : resolveKind(kind).typeRef,
    }),
    property: (entryPoint, setterEntryPoint) => ({
      get: instanceGetter(kind, entryPoint),
      set(this: NativeBase, value: T) {
        callInstance(setterEntryPoint(), this.handle, [arg(resolveKind(kind), value)], returningNothing);
      },
      configurable: true,
    }),
  };
}

/**
 * A property of a handle class that the app only writes: `name_set__Type`, with no getter (a
 * read gives undefined).
 */
export function setter<T>(kind: KindRef<T>, options: PropertyOptions = {}): WriteOnlyMember<T> & MemberParts {
  return {
    access: 'write',
    naming: (key) => ({
      form: 'setter',
      name: options.name ?? key,
      type: options.untypedSetter === true ? null : resolveKind(kind).typeRef,
    }),
    property: (entryPoint) => ({
      set(this: NativeBase, value: T) {
        callInstance(entryPoint(), this.handle, [arg(resolveKind(kind), value)], returningNothing);
      },
      configurable: true,
    }),
  };
}

/**
 * A method of a record, on its `$prototype`: the receiving record comes first, and crosses as
 * a temporary handle beside the arguments.
 */
export function recordMethod<T, const P extends readonly KindRef<unknown>[], R extends ResultRef<unknown>>(
  receiver: KindRef<T>,
  params: P,
  result: R,
  options: MemberOptions = {},
): MethodMember<(self: T, ...args: Values<P>) => ResultOf<R>> & MemberParts {
  return {
    access: 'method',
    naming: (key) => ({ form: 'method', name: options.name ?? key, params: typeRefs(params) }),
    property: (entryPoint) =>
      methodProperty((self: never, ...values: never[]) =>
        callRecordMethod(entryPoint(), resolveKind(receiver), self, argumentsOf(params, values), resolveResult(result)),
      ),
  };
}

/**
 * A method of a handle class that completes later: the engine takes a one-method result
 * callback (`lambda`), made anew for the call and released right after it, and answers through
 * it. Arguments the callback can't read (an error code outside its enumeration) fail the result
 * instead of leaving it pending.
 */
export function completing<R>(
  operation: string,
  lambda: KindRef<ResultLambda<R>>,
  options: MemberOptions = {},
): MethodMember<() => Promise<R>> & MemberParts {
  return {
    access: 'method',
    naming: (key) => ({ form: 'completing', name: options.name ?? key, operation }),
    property: (entryPoint) =>
      methodProperty(function (this: NativeBase) {
        return new Promise<R>((resolve, reject) => {
          const callback = routeCallbackFailures<ResultLambda<R>>((value) => resolve(value), reject);
          callInstance(entryPoint(), this.handle, [arg(resolveKind(lambda), callback)], returningNothing);
        });
      }),
  };
}

type MemberOf<D> =
  D extends MethodMember<infer F>
    ? { readonly kind: 'method'; readonly type: F }
    : D extends ReadWriteMember<infer R>
      ? { readonly kind: 'readWrite'; readonly type: R }
      : D extends WriteOnlyMember<infer R>
        ? { readonly kind: 'write'; readonly type: R }
        : D extends ReadOnlyMember<infer R>
          ? { readonly kind: 'read'; readonly type: R }
          : never;

/** The properties the declarations `M` give an implementation class. */
export type DeclaredMembers<M> = {
  readonly [K in keyof M as MemberOf<M[K]> extends { kind: 'read' } ? K : never]: MemberOf<M[K]>['type'];
} & {
  -readonly [K in keyof M as MemberOf<M[K]> extends { kind: 'read' } ? never : K]: MemberOf<M[K]>['type'];
};

/** The declared members of one engine type, with the entry point each is reached through. */
export interface MemberSet<M> {
  /** The owner's native name (`sdk_core_Metadata`). */
  readonly owner: string;
  readonly declarations: M;
  /** Every entry point of the members, by member (a property with a setter has two). */
  entryPoints(): ReadonlyMap<string, readonly string[]>;
}

const memberSets: MemberSet<Readonly<Record<string, MemberDeclaration>>>[] = [];

/** Every member set declared so far in this execution context. */
export function declaredMemberSets(): readonly MemberSet<Readonly<Record<string, MemberDeclaration>>>[] {
  return memberSets;
}

/** Declares the members of the engine type `owner`; `withMembers` gives them to its implementation class. */
export function declareMembers<const M extends Readonly<Record<string, MemberDeclaration>>>(
  owner: string,
  declarations: M,
): MemberSet<M> {
  const entryPoints = (): ReadonlyMap<string, readonly string[]> =>
    new Map(
      Object.entries(declarations).map(([key, declaration]) => {
        const getterOrMember = memberEntryPoint(owner, declaration.naming(key));
        const setter = declaration.setterNaming?.(key);
        return [key, setter === undefined ? [getterOrMember] : [getterOrMember, memberEntryPoint(owner, setter)]];
      }),
    );
  const set: MemberSet<M> = { owner, declarations, entryPoints };
  memberSets.push(set);
  return set;
}

/** Names resolved at the first call: a declaration may name kinds that are defined after it. */
function lazyName(name: () => string): () => string {
  let resolved: string | undefined;
  return () => (resolved ??= name());
}

function installMembers<M>(prototype: object, members: MemberSet<M>): void {
  for (const [key, declaration] of Object.entries(
    members.declarations as Readonly<Record<string, MemberDeclaration>>,
  )) {
    const entryPoint = lazyName(() => memberEntryPoint(members.owner, declaration.naming(key)));
    const setterEntryPoint = lazyName(() => memberEntryPoint(members.owner, declaration.setterNaming!(key)));
    Object.defineProperty(prototype, key, declaration.property(entryPoint, setterEntryPoint));
  }
}

/**
 * A subclass of `Base` that carries the declared members on its prototype, as methods and
 * accessors that forward to their entry points. A type's implementation class extends it:
 * `class Metadata$Impl extends withMembers(NativeBase, metadataMembers) implements Metadata {}`.
 */
export function withMembers<A extends unknown[], I extends object, M>(
  Base: new (...args: A) => I,
  members: MemberSet<M>,
): new (...args: A) => I & DeclaredMembers<M> {
  // The members go on the prototype as its first object is made, not as the module loads: the
  // binding's hundred classes defining theirs held a large part of the start's longest task,
  // and most of them have no object before the first screen shows. Nothing reads a member off
  // the prototype itself.
  let installed = false;
  const Derived = class extends (Base as unknown as new (...args: unknown[]) => object) {
    constructor(...args: unknown[]) {
      if (!installed) {
        installed = true;
        installMembers(Derived.prototype, members);
      }
      super(...args);
    }
  };
  return Derived as unknown as new (...args: A) => I & DeclaredMembers<M>;
}

/** The base of a record's implementation class: it has no fields and no constructor arguments. */
export class RecordImpl {}
