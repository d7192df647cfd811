import { cSignature, type CType, type Handle } from './_c_types';
import { fromFfiAndRelease, type FfiKind } from './_ffi_kind';
import { conversionEntryPoint } from './_library_context';
import { callInstance, callStatic, returningHandle, type Argument } from './_member_calls';

/** The error side of a fallible member: the error enumeration's conversion and the exception it raises. */
export interface FallibleErrors<E> {
  /** The error's native form: its number, or (for an error record) a handle that this function reads and releases. */
  errorFromFfi(native: number): E;
  exception(code: E): Error;
  /** How the error crosses: a uint32 number, unless the member answers an error record's handle. */
  readonly errorType?: 'uint32' | 'pointer';
}

interface ResultEntryPoints {
  readonly hasError: () => (result: Handle) => number;
  readonly getError: () => (result: Handle) => number;
  readonly getResult: () => (result: Handle) => unknown;
  readonly release: () => (result: Handle) => void;
}

const resultEntryPoints = new Map<string, ResultEntryPoints>();

/** The result-handle entry points of one fallible member, resolved once per execution context. */
function entryPointsOf(member: string, resultType: CType, errorType: CType): ResultEntryPoints {
  const key = `${member}:${resultType}:${errorType}`;
  let entries = resultEntryPoints.get(key);
  if (entries === undefined) {
    entries = {
      hasError: conversionEntryPoint(`${member}_return_has_error`, cSignature(['pointer'], 'uint8')),
      getError: conversionEntryPoint(`${member}_return_get_error`, cSignature(['pointer'], errorType)) as () => (
        result: Handle,
      ) => number,
      getResult: conversionEntryPoint(`${member}_return_get_result`, cSignature(['pointer'], resultType)) as () => (
        result: Handle,
      ) => unknown,
      release: conversionEntryPoint(`${member}_return_release_handle`, cSignature(['pointer'], 'void')),
    };
    resultEntryPoints.set(key, entries);
  }
  return entries;
}

/**
 * Reads a fallible member's result handle: the value on success, else the error number turned
 * into its enumeration value (a number without one raises that state error instead) and its
 * exception. The result handle is released exactly once either way.
 */
export function settleFallible<R, E>(member: string, result: Handle, kind: FfiKind<R>, errors: FallibleErrors<E>): R {
  const entries = entryPointsOf(member, kind.cType, errors.errorType ?? 'uint32');
  let failed: boolean;
  let native: unknown;
  try {
    failed = entries.hasError()(result) !== 0;
    // A member that answers nothing on success has no result to fetch.
    native = failed ? entries.getError()(result) : kind.cType === 'void' ? undefined : entries.getResult()(result);
  } finally {
    entries.release()(result);
  }
  if (!failed) return fromFfiAndRelease(kind, native);
  throw errors.exception(errors.errorFromFfi(native as number));
}

/** A fallible constructor or static member (queue id first). */
export function callFallibleStatic<R, E>(
  member: string,
  args: readonly Argument[],
  kind: FfiKind<R>,
  errors: FallibleErrors<E>,
): R {
  return settleFallible(member, callStatic(member, args, returningHandle), kind, errors);
}

/** A fallible instance member of a handle class. */
export function callFallibleInstance<R, E>(
  member: string,
  receiver: Handle,
  args: readonly Argument[],
  kind: FfiKind<R>,
  errors: FallibleErrors<E>,
): R {
  return settleFallible(member, callInstance(member, receiver, args, returningHandle), kind, errors);
}
