import { enumerationKind, textHash, WireTypeError, type WireKind } from 'backend_client/model/record_shape';
import { doubleKind } from 'backend_client/model/wire_kinds';
import { ArgumentError, DateTime, FormatException } from 'platform/runtime';
import { notUtcError } from './errors';

export { booleanKind, int64Kind, type Int64 } from 'backend_client/model/wire_kinds';
export { textKind } from 'backend_client/model/record_shape';

/**
 * A double: the shared double's wire form ("NaN", "INF" and "-INF" for what JSON has no number
 * for), a whole number past 2^53 taken as the nearest double, and compared numerically, so a
 * NaN field never equals another.
 */
export const numberKind: WireKind<number> = {
  ...doubleKind,
  read: (json) => (typeof json === 'bigint' ? Number(json) : doubleKind.read(json)),
  equals: (a, b) => a === b,
};

/** An ISO 8601 date-time, held in UTC with its microseconds; a local time cannot be written. */
export const dateTimeKind: WireKind<DateTime> = {
  name: 'DateTime',
  read(json) {
    if (typeof json !== 'string') throw new WireTypeError('an ISO 8601 text', json);
    return DateTime.parse(json).toUtc();
  },
  write(value) {
    if (!value.isUtc) throw notUtcError(value);
    return value.toIso8601String();
  },
  equals: (a, b) => a.equals(b),
  hash: (value) => textHash(value.toIso8601String()),
  text: (value) => value.toIso8601String(),
};

const bufferIds = new WeakMap<Uint8Array, number>();
let nextBufferId = 1;

/** The identity hash of a buffer: a number of its own, given when it is first hashed. */
function bufferId(bytes: Uint8Array): number {
  let id = bufferIds.get(bytes);
  if (id === undefined) {
    id = nextBufferId++ & 0x1fffffff;
    bufferIds.set(bytes, id);
  }
  return id;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function bytesOf(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new FormatException(`Invalid base64 text: ${text.slice(0, 40)}`);
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

/** Bytes as base64 text. Compared by buffer, not by content: two buffers of the same bytes differ. */
export const binaryKind: WireKind<Uint8Array> = {
  name: 'Uint8List',
  read(json) {
    if (typeof json !== 'string') throw new WireTypeError('a base64 text', json);
    return bytesOf(json);
  },
  write: base64Of,
  equals: (a, b) => a === b,
  hash: bufferId,
  text: (value) => `[${value.join(', ')}]`,
};

/** An enumeration whose wire texts are its members' names; a text it does not list fails with that text as the message, no fallback. */
export function serviceEnumKind<T extends string>(
  name: string,
  members: readonly T[],
): WireKind<T> & { readonly members: readonly T[] } {
  return enumerationKind(name, members, (_enumeration, wire) => new ArgumentError(wire));
}
