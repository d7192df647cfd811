import type { NativeFunction } from 'platform/runtime';
import { cSignature, type CSignature, type CType, type Handle } from './_c_types';
import { fromFfiAndRelease, type FfiKind } from './_ffi_kind';
import { adapt } from './_call_adapters';
import { LibraryContext, lookupSymbol } from './_library_context';

/** One argument of a member call: the value and the kind it crosses as. */
export interface Argument {
  readonly kind: FfiKind<unknown>;
  readonly value: unknown;
}

export function arg<T>(kind: FfiKind<T>, value: T): Argument {
  return { kind: kind as FfiKind<unknown>, value };
}

/** How a member's native result becomes its app value. */
export interface ResultConversion<R> {
  readonly cType: CType;
  convert(native: unknown): R;
}

/** A result of a kind: by value as is (a uint8 as a boolean), a handle converted and then released. */
export function returning<R>(kind: FfiKind<R>): ResultConversion<R> {
  return { cType: kind.cType, convert: (native) => fromFfiAndRelease(kind, native) };
}

export const returningNothing: ResultConversion<void> = { cType: 'void', convert: () => undefined };

/** The result handle itself, owned by the caller (fallible calls read it further). */
export const returningHandle: ResultConversion<Handle> = { cType: 'pointer', convert: (native) => native as Handle };

type RawCall = (...args: unknown[]) => unknown;

/**
 * What each member was last called through, by entry point: its signature (a member's kinds
 * don't change between calls) and the callable made over the entry point it was found as.
 */
interface MemberCallable {
  readonly signature: CSignature;
  entryPoint: NativeFunction | undefined;
  call: RawCall | undefined;
}

const memberCallables = new Map<string, MemberCallable>();

function sameSignature(
  signature: CSignature,
  leading: readonly CType[],
  args: readonly Argument[],
  result: CType,
): boolean {
  const { params } = signature;
  if (signature.result !== result || params.length !== leading.length + args.length) return false;
  for (let index = 0; index < leading.length; index++) if (params[index] !== leading[index]) return false;
  for (let index = 0; index < args.length; index++)
    if (params[leading.length + index] !== args[index]!.kind.cType) return false;
  return true;
}

/**
 * The callable of a member. The entry point is looked up at every call, so that a library opened
 * since or an engine made anew answers with its own; only when it is another function than the
 * last is a callable made over it.
 */
function lookupMember(
  entryPoint: string,
  leading: readonly CType[],
  args: readonly Argument[],
  result: CType,
): RawCall {
  let member = memberCallables.get(entryPoint);
  if (member === undefined || !sameSignature(member.signature, leading, args, result)) {
    const signature = cSignature([...leading, ...args.map((a) => a.kind.cType)], result);
    member = { signature, entryPoint: undefined, call: undefined };
    memberCallables.set(entryPoint, member);
  }
  const found = lookupSymbol(entryPoint);
  if (found !== member.entryPoint || member.call === undefined) {
    member.call = adapt(found, member.signature) as unknown as RawCall;
    member.entryPoint = found;
  }
  return member.call;
}

/** Converts the arguments in declaration order; if one fails, those made so far are released. */
function convertArguments(args: readonly Argument[]): unknown[] {
  const natives: unknown[] = [];
  try {
    for (let index = 0; index < args.length; index++) natives.push(args[index]!.kind.toFfi(args[index]!.value));
    return natives;
  } catch (error) {
    releaseArguments(args, natives);
    throw error;
  }
}

function releaseArguments(args: readonly Argument[], natives: readonly unknown[], from = 0): void {
  for (let index = from; index < natives.length; index++) args[index - from]!.kind.releaseFfiHandle(natives[index]);
}

/** Converts the arguments behind the leading values (which have nothing to release) into one list for the call. */
function convertBehind(leading: readonly unknown[], args: readonly Argument[]): unknown[] {
  const natives = [...leading];
  try {
    for (let index = 0; index < args.length; index++) natives.push(args[index]!.kind.toFfi(args[index]!.value));
    return natives;
  } catch (error) {
    releaseArguments(args, natives, leading.length);
    throw error;
  }
}

function callWith<R>(
  call: RawCall,
  leading: readonly unknown[],
  args: readonly Argument[],
  result: ResultConversion<R>,
): R {
  const natives = convertBehind(leading, args);
  let native: unknown;
  try {
    native = call(...natives);
  } finally {
    releaseArguments(args, natives, leading.length);
  }
  return result.convert(native);
}

const staticLeading: readonly CType[] = ['int32'];
const instanceLeading: readonly CType[] = ['pointer', 'int32'];

/** A constructor or static member: queue id first, then the arguments. Looked up at every call. */
export function callStatic<R>(entryPoint: string, args: readonly Argument[], result: ResultConversion<R>): R {
  const call = lookupMember(entryPoint, staticLeading, args, result.cType);
  return callWith(call, [LibraryContext._isolateId], args, result);
}

/** An instance member of a handle class: the wrapper's handle, the queue id, then the arguments. */
export function callInstance<R>(
  entryPoint: string,
  receiver: Handle,
  args: readonly Argument[],
  result: ResultConversion<R>,
): R {
  const call = lookupMember(entryPoint, instanceLeading, args, result.cType);
  return callWith(call, [receiver, LibraryContext._isolateId], args, result);
}

/**
 * A method of a record: the arguments are converted first, then the receiving record into a
 * temporary handle; after the call the receiver's handle goes first, then the arguments'.
 */
export function callRecordMethod<T, R>(
  entryPoint: string,
  receiverKind: FfiKind<T>,
  receiver: T,
  args: readonly Argument[],
  result: ResultConversion<R>,
): R {
  const call = lookupMember(entryPoint, instanceLeading, args, result.cType);
  const natives = convertArguments(args);
  let self: unknown;
  try {
    self = receiverKind.toFfi(receiver);
  } catch (error) {
    releaseArguments(args, natives);
    throw error;
  }
  let native: unknown;
  try {
    native = call(self, LibraryContext._isolateId, ...natives);
  } finally {
    receiverKind.releaseFfiHandle(self);
    releaseArguments(args, natives);
  }
  return result.convert(native);
}
