import { expect } from 'vitest';
import type { Handle } from '../_c_types';

/** A type's plain conversions, as a round trip needs them. */
export interface PlainConversions<T> {
  toFfi(value: T): Handle;
  fromFfi(handle: Handle): T;
  releaseFfiHandle(handle: Handle): void;
}

/** Sends a value to the engine and reads it back, releasing the handle it made. */
export function roundTrip<T>(conversions: PlainConversions<T>, value: T): T {
  const handle = conversions.toFfi(value);
  try {
    return conversions.fromFfi(handle);
  } finally {
    conversions.releaseFfiHandle(handle);
  }
}

/** Reads a value from a handle the engine made, releasing it afterwards. */
export function readBack<T>(conversions: Pick<PlainConversions<T>, 'fromFfi' | 'releaseFfiHandle'>, handle: Handle): T {
  try {
    return conversions.fromFfi(handle);
  } finally {
    conversions.releaseFfiHandle(handle);
  }
}

/** A value with the record shape's value semantics; `hashCode` where the type is hashed. */
export interface RecordValue {
  equals(other: unknown): boolean;
  hashCode?(): number;
}

/** One row of a round-trip table: how the value is made, and its crossing to the engine and back. */
export interface RoundTripCase {
  readonly make: () => RecordValue;
  cross(value: RecordValue): RecordValue;
}

export function roundTripCase<T extends RecordValue>(make: () => T, conversions: PlainConversions<T>): RoundTripCase {
  return { make, cross: (value) => roundTrip(conversions, value as T) };
}

/** Crosses the case's value and checks it comes back equal, with the same hash where hashed; returns both. */
export function expectUnchangedByCrossing(row: RoundTripCase): { sent: RecordValue; back: RecordValue } {
  const sent = row.make();
  const back = row.cross(sent);
  expect(back.equals(sent)).toBe(true);
  expect(back.hashCode?.()).toBe(sent.hashCode?.());
  return { sent, back };
}
