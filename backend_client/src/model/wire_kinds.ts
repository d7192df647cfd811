import { doubleToString } from 'platform/runtime';
import {
  combine,
  finish,
  InvalidEnumValueError,
  isObject,
  textHash,
  WireTypeError,
  type WireKind,
} from './record_shape';

// The field kinds beside texts, integers, date-times and collections: booleans, doubles, numbers
// held as received, 64-bit integers, enumerations with wire values and maps from text.

export const booleanKind: WireKind<boolean> = {
  name: 'bool',
  read(json) {
    if (typeof json !== 'boolean') throw new WireTypeError('true or false', json);
    return json;
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: (value) => (value ? 1231 : 1237),
  text: (value) => String(value),
};

const specialDoubles: ReadonlyMap<string, number> = new Map([
  ['NaN', Number.NaN],
  ['INF', Number.POSITIVE_INFINITY],
  ['-INF', Number.NEGATIVE_INFINITY],
]);

function specialDoubleText(value: number): string | undefined {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'INF';
  if (value === Number.NEGATIVE_INFINITY) return '-INF';
  return undefined;
}

function numberHash(value: number): number {
  return Number.isSafeInteger(value) ? value & 0x1fffffff : textHash(String(value));
}

/** A 64-bit double: any JSON number, and the texts "NaN", "INF" and "-INF", which JSON has no number for. */
export const doubleKind: WireKind<number> = {
  name: 'double',
  read(json) {
    if (typeof json === 'number') return json;
    const special = typeof json === 'string' ? specialDoubles.get(json) : undefined;
    if (special === undefined) throw new WireTypeError('a number', json);
    return special;
  },
  write: (value) => specialDoubleText(value) ?? value,
  // NaN equals itself here, so a record read twice from the same answer compares equal.
  equals: (a, b) => Object.is(a, b) || a === b,
  hash: numberHash,
  text: (value) => specialDoubleText(value) ?? doubleToString(value),
};

/** An integer or a double, held as the number received. */
export const numberKind: WireKind<number> = {
  name: 'num',
  read(json) {
    if (typeof json !== 'number') throw new WireTypeError('a number', json);
    return json;
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: numberHash,
  text: (value) => String(value),
};

/** A signed 64-bit integer: a `number` within ±2^53, a `bigint` beyond, so no digit is lost. */
export type Int64 = number | bigint;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

export const int64Kind: WireKind<Int64> = {
  name: 'Int64',
  read(json) {
    if (typeof json === 'number' && Number.isSafeInteger(json)) return json;
    if (typeof json === 'bigint' && json >= INT64_MIN && json <= INT64_MAX)
      return Number.isSafeInteger(Number(json)) ? Number(json) : json;
    throw new WireTypeError('a 64-bit whole number', json);
  },
  write: (value) => value,
  equals: (a, b) => BigInt(a) === BigInt(b),
  hash: (value) => (typeof value === 'number' ? value & 0x1fffffff : textHash(value.toString())),
  text: (value) => value.toString(),
};

/**
 * An enumeration whose members have wire values of their own (`{ estimatedByBooking:
 * "estimated_by_booking" }`). Reading maps a wire value to its member and takes any other text as
 * a member's name; a name that is no member fails. There is no fallback member.
 */
export function wireEnumerationKind<T extends string>(
  name: string,
  wireValues: Readonly<Record<T, string>>,
): WireKind<T> {
  const members = Object.keys(wireValues) as T[];
  const byWire = new Map<string, T>(members.map((member) => [wireValues[member], member]));
  return {
    name,
    read(json) {
      const text = typeof json === 'string' ? json : '';
      const member = byWire.get(text) ?? members.find((candidate) => candidate === text);
      if (member === undefined) throw new InvalidEnumValueError(name, text);
      return member;
    },
    write: (value) => wireValues[value] ?? value,
    equals: (a, b) => a === b,
    hash: textHash,
    text: (value) => value,
  };
}

/** An immutable map from text, in the order its keys came; a JSON null value fails like any unreadable value. */
export function mapKind<V>(value: WireKind<V>): WireKind<ReadonlyMap<string, V>> {
  return {
    name: `BuiltMap<String, ${value.name}>`,
    read(json) {
      if (!isObject(json)) throw new WireTypeError('an object', json);
      return new Map(Object.entries(json).map(([key, item]) => [key, value.read(item)]));
    },
    write(map) {
      const out: Record<string, unknown> = {};
      for (const [key, item] of map) out[key] = value.write(item);
      return out;
    },
    equals: (a, b) => a.size === b.size && [...a].every(([key, item]) => b.has(key) && value.equals(item, b.get(key)!)),
    hash: (map) =>
      finish([...map].reduce((hash, [key, item]) => (hash + combine(textHash(key), value.hash(item))) & 0x1fffffff, 0)),
    text: (map, indent) => `{${[...map].map(([key, item]) => `${key}: ${value.text(item, indent)}`).join(', ')}}`,
  };
}
