import type { Address } from 'platform/runtime';

/** A native handle: the address of an engine object, list, map or result; 0 is absent. */
export type Handle = number;

/** A native callback as the engine holds it: a function bound to the app's execution context. */
export type FunctionPointer = (...args: never[]) => void;

/** The app-side value of each C type that crosses the boundary. */
export interface CValues {
  void: void;
  pointer: Handle;
  uint8: number;
  int8: number;
  uint16: number;
  int32: number;
  uint32: number;
  int64: bigint;
  uint64: bigint;
  float: number;
  double: number;
  /** const char*: zero-terminated UTF-8 in native memory. */
  utf8: Address;
  /** uint8*: a byte area in native memory. */
  bytes: Address;
  /** A reference to an app object. */
  object: unknown;
  callback: FunctionPointer;
}

export type CType = keyof CValues;

/** A C signature: parameter types and result type. */
export interface CSignature<P extends readonly CType[] = readonly CType[], R extends CType = CType> {
  readonly params: P;
  readonly result: R;
  /** The signature's text, which names its call adapter. */
  readonly key: string;
}

export type CArgs<P extends readonly CType[]> = { -readonly [K in keyof P]: CValues[P[K] & CType] };

/** The app-side callable of an entry point with signature `S`. */
export type CFunction<S extends CSignature> =
  S extends CSignature<infer P, infer R> ? (...args: CArgs<P>) => CValues[R] : never;

export function cSignature<const P extends readonly CType[], R extends CType>(params: P, result: R): CSignature<P, R> {
  return { params, result, key: `(${params.join(',')})->${result}` };
}
