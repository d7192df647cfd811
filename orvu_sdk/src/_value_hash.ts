/**
 * Hashes of field values for the records' value semantics, in 32-bit integer arithmetic so
 * that they stay exact: equal values hash equal (0.0 and -0.0 included).
 */

const float64 = new Float64Array(1);
const float64Words = new Int32Array(float64.buffer);

/** The hash of any number; a whole number in the 32-bit range hashes as itself. */
export function hashNumber(value: number): number {
  if (Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff) return value | 0;
  float64[0] = value;
  return (float64Words[0]! ^ float64Words[1]!) | 0;
}

export function hashBigint(value: bigint): number {
  return Number(BigInt.asIntN(32, value ^ (value >> 32n)));
}

export function hashString(value: string): number {
  let hash = 0;
  for (let index = 0; index < value.length; index++) hash = (Math.imul(31, hash) + value.charCodeAt(index)) | 0;
  return hash;
}

export function hashBoolean(value: boolean): number {
  return value ? 1231 : 1237;
}

/** The fixed hash of an absent value. */
export const absentHash = 0;

/** One step of a record's hash: 31 times the hash so far plus the next field's hash. */
export function combineHash(hash: number, fieldHash: number): number {
  return (Math.imul(31, hash) + fieldHash) | 0;
}

/** The starting value of a record's hash. */
export const recordHashSeed = 7;

/** An ordered hash of a sequence. */
export function hashSequence<T>(values: Iterable<T>, hashOf: (value: T) => number): number {
  let hash = 1;
  for (const value of values) hash = combineHash(hash, hashOf(value));
  return hash;
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash that is stable for one object and differs between objects made at different times. */
export function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) {
    hash = nextIdentity++ | 0;
    identities.set(value, hash);
  }
  return hash;
}
