import { cSignature, type CSignature, type CType, type Handle } from './_c_types';
import { fromFfiAndRelease, type FfiKind } from './_ffi_kind';
import { LibraryContext, lookupEntryPoint } from './_library_context';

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

/** The signature each member was last called with, by entry point: a member's kinds don't change between calls. */
const memberSignatures = new Map<string, CSignature>();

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

function memberSignature(
  entryPoint: string,
  leading: readonly CType[],
  args: readonly Argument[],
  result: CType,
): CSignature {
  let signature = memberSignatures.get(entryPoint);
  if (signature === undefined || !sameSignature(signature, leading, args, result)) {
    signature = cSignature([...leading, ...args.map((a) => a.kind.cType)], result);
    memberSignatures.set(entryPoint, signature);
  }
  return signature;
}

function lookupMember(
  entryPoint: string,
  leading: readonly CType[],
  args: readonly Argument[],
  result: CType,
): RawCall {
  return lookupEntryPoint(entryPoint, memberSignature(entryPoint, leading, args, result)) as unknown as RawCall;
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
