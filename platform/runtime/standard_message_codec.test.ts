/*
 * Pins the byte format of the standard message codec by comparing encoded messages with hex
 * written by hand, then decoding bytes back to values. The cases cover type tags, alignment
 * padding, variable-length sizes, the nesting limit and the errors for bad input: `ArgumentError`
 * when a value cannot be written, `FormatException` when bytes cannot be read. The last suite
 * extends the codec with a record type of its own and checks that both overrides work together
 * with the inherited handling.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatException } from './errors';
import { MAX_NESTING_DEPTH } from './nesting_depth';
import type { ReadBuffer } from './read_buffer';
import { Int64MessageCodec } from './int64_message_codec';
import { StandardMessageCodec } from './standard_message_codec';
import type { WriteBuffer } from './write_buffer';

const codec = StandardMessageCodec.instance;

/**
 * Gives space-separated, two-digit lowercase hex, the form the expected strings use; null becomes
 * an empty string.
 */
function hex(bytes: Uint8Array | null): string {
  return [...(bytes ?? [])].map((b) => b.toString(16).padStart(2, '0')).join(' ');
}

/**
 * The inverse of `hex`. Empty pieces are filtered out because `parseInt` would make them NaN,
 * which a Uint8Array stores as a stray 0.
 */
function bytes(text: string): Uint8Array {
  return Uint8Array.from(
    text
      .split(' ')
      .filter(Boolean)
      .map((b) => parseInt(b, 16)),
  );
}

/**
 * Zero padding up to offset 8: seven bytes after a lone tag, six after a tag and a one-byte size.
 */
const PAD7 = '00 00 00 00 00 00 00';
const PAD6 = '00 00 00 00 00 00';

describe('StandardMessageCodec', () => {
  it.each<[string, unknown, string]>([
    ['true', true, '01'],
    ['false', false, '02'],
    ['a small integer as int32', 5, '03 05 00 00 00'],
    ['a negative int32', -1, '03 ff ff ff ff'],
    ['an integer past 32 bits as int64', 2 ** 31, '04 00 00 00 80 00 00 00 00'],
    ['a bigint as int64', -2n, '04 fe ff ff ff ff ff ff ff'],
    ['a fraction as an aligned float64', 0.5, `06 ${PAD7} 00 00 00 00 00 00 e0 3f`],
    ['negative zero as float64', -0, `06 ${PAD7} 00 00 00 00 00 00 00 80`],
    ['an integer beyond 2^53 as float64', 2 ** 60, `06 ${PAD7} 00 00 00 00 00 00 b0 43`],
    ['a string as UTF-8', 'hé', '07 03 68 c3 a9'],
    ['a Uint8Array', Uint8Array.of(1, 2), '08 02 01 02'],
    ['an Int32Array aligned to 4', Int32Array.of(1), '09 01 00 00 01 00 00 00'],
    ['a BigInt64Array aligned to 8', BigInt64Array.of(-1n), `0a 01 ${PAD6} ff ff ff ff ff ff ff ff`],
    ['a Float64Array aligned to 8', Float64Array.of(1), `0b 01 ${PAD6} 00 00 00 00 00 00 f0 3f`],
    ['a Float32Array aligned to 4', Float32Array.of(1), '0e 01 00 00 00 00 80 3f'],
    ['a list', [1, 'a', null], '0c 03 03 01 00 00 00 07 01 61 00'],
    ['a hole in a list as null', Object.assign(new Array<unknown>(2), { 1: 1 }), '0c 02 00 03 01 00 00 00'],
    ['a Map', new Map([['a', true]]), '0d 01 07 01 61 01'],
    ['a plain object as a map', { a: true }, '0d 01 07 01 61 01'],
  ])('writes %s', (_, value, expected) => {
    // Comparing the exact bytes, rather than a round trip, catches a change that the writer and
    // reader make alike.
    expect(hex(codec.encodeMessage(value))).toBe(expected);
  });

  it('encodes null as no message and decodes no message as null', () => {
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  it('aligns typed lists relative to the start of the message, inside containers too', () => {
    // The list's tag and size and the int32 fill bytes 0-6, the typed list's tag and size bytes 7-8,
    // so seven zero bytes move its data to offset 16.
    const encoded = codec.encodeMessage([1, Float64Array.of(2.5)]);
    expect(hex(encoded)).toBe(`0c 02 03 01 00 00 00 0b 01 ${PAD7} 00 00 00 00 00 00 04 40`);
    expect(codec.decodeMessage(encoded)).toEqual([1, Float64Array.of(2.5)]);
  });

  it('round-trips nested values, reading maps as Map in key order', () => {
    const value = {
      name: 'Kungsgatan',
      lanes: [1, 2, 3],
      speed: 13.89,
      big: 2n ** 62n,
      nothing: null,
      nested: new Map<unknown, unknown>([
        [2, 'two'],
        ['1', [true, false]],
      ]),
      blob: Uint8Array.of(9, 8, 7),
      points: Float64Array.of(57.7, 11.97),
    };
    // A plain object is written as a map, so it comes back as a Map and not as an object.
    const decoded = codec.decodeMessage(codec.encodeMessage(value)) as Map<string, unknown>;
    // Checked separately because `toEqual` on Maps does not look at the order of entries.
    expect([...decoded.keys()]).toEqual(Object.keys(value));
    expect(decoded).toEqual(new Map(Object.entries(value)));
  });

  it.each<[string, string, unknown]>([
    ['a safe int64 as a number', '04 ff ff ff ff ff ff 1f 00', 2 ** 53 - 1],
    ['an unsafe int64 as a bigint', '04 00 00 00 00 00 00 20 00', 2n ** 53n],
    ['the smallest int64', '04 00 00 00 00 00 00 00 80', -(2n ** 63n)],
  ])('reads %s', (_, encoded, expected) => {
    // The result's type turns on the safe integer range: 2^53 - 1 is the last value read as a
    // number, and 2^53 already comes back as a bigint.
    expect(codec.decodeMessage(bytes(encoded))).toEqual(expected);
  });

  // The rows sit on both sides of each switch in size form. Up to 253 the size is one byte; from
  // 254 it is `fe` and two little-endian bytes; from 65536 it is `ff` and four.
  it.each([
    [253, '07 fd'],
    [254, '07 fe fe 00'],
    [65535, '07 fe ff ff'],
    [65536, '07 ff 00 00 01 00'],
  ])('writes a size of %i with the variable-length scheme', (size, prefix) => {
    // "x" takes one byte in UTF-8, so the character count equals the byte size. Only the tag and
    // size are compared as hex.
    const encoded = codec.encodeMessage('x'.repeat(size))!;
    expect(hex(encoded.subarray(0, prefix.split(' ').length))).toBe(prefix);
    expect(codec.decodeMessage(encoded)).toBe('x'.repeat(size));
  });

  it.each([
    ['a truncated value', '03 01 00'],
    ['an unknown type', '63'],
    ['the reserved large-integer type', '05 00'],
    ['bytes after the value', '01 01'],
    ['a list shorter than its size', '0c 02 01'],
    ['text that is not UTF-8', '07 01 ff'],
  ])('rejects %s as a FormatException', (_, encoded) => {
    expect(() => codec.decodeMessage(bytes(encoded))).toThrow(FormatException);
  });

  it('keeps a leading U+FEFF in every text, so "\uFEFFk" and "k" stay apart as keys', () => {
    const value = new Map<string, unknown>([
      ['\uFEFFk', 1],
      ['k', 2],
      ['\uFEFF', '\uFEFF\uFEFFx'],
    ]);
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
    // The size 4 counts the three bytes `ef bb bf` of U+FEFF plus one for "k". A `TextDecoder`
    // with default options would drop the mark, and the two keys in the map above would collapse
    // into one.
    expect(codec.decodeMessage(bytes('07 04 ef bb bf 6b'))).toBe('\uFEFFk');
  });

  it.each([
    ['lists', (inner: unknown) => [inner], '0c 01'],
    ['maps', (inner: unknown) => new Map([['k', inner]]), '0d 01 07 01 6b'],
  ])('reads and writes %s nested up to the depth limit, and refuses deeper ones', (_, wrap, levelBytes) => {
    // Builds the message directly, without the encoder: for lists, depth 2 around `00` gives `0c
    // 01 0c 01 00`.
    const levels = (depth: number, inner: string) => bytes(`${levelBytes} `.repeat(depth) + inner);
    // Compared as bytes: a deep comparison of values this deep would overflow the stack itself.
    expect(codec.encodeMessage(nested(MAX_NESTING_DEPTH, wrap))).toEqual(levels(MAX_NESTING_DEPTH, '00'));
    // Decoding and then encoding again shows the reader accepts this depth while still comparing
    // flat bytes.
    expect(codec.encodeMessage(codec.decodeMessage(levels(MAX_NESTING_DEPTH, '00')))).toEqual(
      levels(MAX_NESTING_DEPTH, '00'),
    );
    // One level past the limit fails on both sides, with the error type telling a bad value from a
    // bad message.
    expect(() => codec.encodeMessage(nested(MAX_NESTING_DEPTH + 1, wrap))).toThrow(ArgumentError);
    expect(() => codec.decodeMessage(levels(MAX_NESTING_DEPTH + 1, '00'))).toThrow(FormatException);
    // An empty list holds nothing that would sit deeper.
    expect(codec.encodeMessage(codec.decodeMessage(levels(MAX_NESTING_DEPTH, '0c 00')))).toEqual(
      levels(MAX_NESTING_DEPTH, '0c 00'),
    );
  });

  // `ff` announces a four-byte size, and `00 00 00 01` is 0x01000000 in little-endian, or
  // 16,777,216, with a single byte left after it. The message text is matched because a list that
  // merely runs out of data also ends in a `FormatException`.
  it('refuses a list size beyond the message before making room for its elements', () => {
    // 16 million elements announced in 7 bytes: room for them took 130 MB and 200 ms.
    expect(() => codec.decodeMessage(bytes('0c ff 00 00 00 01 00'))).toThrow(/a list longer than the message/);
  });

  it('fails cleanly on a small message nested far too deeply, and on a cyclic value', () => {
    // 3,000 lists of one inside each other: 6 KB that would overflow the call stack.
    const message = Uint8Array.from({ length: 6001 }, (_, i) => (i === 6000 ? 0 : i % 2 === 0 ? 0x0c : 0x01));
    // Matching the text proves that the depth check stopped the read, not some other format error.
    expect(() => codec.decodeMessage(message)).toThrow(/nested more than 1000 levels deep/);
    const cyclic: unknown[] = [];
    cyclic.push(cyclic);
    // A cycle has no innermost value, so unbounded recursion would end in a `RangeError` from the
    // stack, which this assertion does not accept.
    expect(() => codec.encodeMessage(cyclic)).toThrow(ArgumentError);
  });

  it.each([
    ['a function', () => 1],
    ['a class instance', new Date(0)],
    ['a symbol', Symbol('s')],
    ['a bigint past 64 bits', 2n ** 64n],
  ])('refuses to write %s', (_, value) => {
    // 2^64 lies outside the signed 64-bit range, whose largest value is 2^63 - 1, so it must be
    // refused rather than wrapped.
    expect(() => codec.encodeMessage(value)).toThrow(ArgumentError);
  });
});

/** `inner` wrapped `depth` times, so that it sits inside `depth` containers. */
function nested(depth: number, wrap: (inner: unknown) => unknown, inner: unknown = null): unknown {
  // Wraps from the inside out in a loop, so building a deep value uses no call stack itself. With
  // a list wrapper and depth 2, null becomes `[[null]]`.
  let value = inner;
  for (let i = 0; i < depth; i++) value = wrap(value);
  return value;
}

/**
 * A class instance, which the plain codec refuses to write, so it needs a type code of its own.
 */
class Waypoint {
  constructor(
    readonly id: number,
    readonly label: string | null,
  ) {}
}

/** As the app's typed channels do: a record under code 129 and every integer as int64. */
class WaypointCodec extends Int64MessageCodec {
  /**
   * The fields go through `this.writeValue`, not `super`, so that a record nested in a field would
   * reach this override again. Anything else falls through to the inherited writer.
   */
  override writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value instanceof Waypoint) {
      buffer.putUint8(129);
      this.writeValue(buffer, [value.id, value.label]);
    } else {
      super.writeValue(buffer, value);
    }
  }

  /**
   * The type byte has already been read when this runs. The fields follow as one complete list
   * value, so `readValue` consumes exactly what `writeValue` put after the code.
   */
  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    if (type !== 129) return super.readValueOfType(type, buffer);
    const [id, label] = this.readValue(buffer) as [number, string | null];
    return new Waypoint(id, label);
  }
}

describe('a codec with custom types', () => {
  const custom = new WaypointCodec();

  it('writes its record under its own type code, with integers as int64', () => {
    // `0c 01` opens the outer list, `81` is 129, and `0c 02` opens the field list. Then `04` and
    // eight bytes hold 5, and the last `00` is the null label.
    expect(hex(custom.encodeMessage([new Waypoint(5, null)]))).toBe('0c 01 81 0c 02 04 05 00 00 00 00 00 00 00 00');
  });

  it.each<[string, number, string]>([
    ['a small integer as int64', 5, `04 05 ${PAD7}`],
    ['zero as int64', 0, `04 00 ${PAD7}`],
    ['negative zero as float64, its sign kept', -0, `06 ${PAD7} 00 00 00 00 00 00 00 80`],
    ['a fraction as float64', 0.5, `06 ${PAD7} 00 00 00 00 00 00 e0 3f`],
    ['an integer beyond 2^53 as float64', 2 ** 60, `06 ${PAD7} 00 00 00 00 00 00 b0 43`],
  ])('writes %s, and reads it back the same', (_, value, expected) => {
    expect(hex(custom.encodeMessage(value))).toBe(expected);
    // `Object.is` tells -0 from 0, which `===` would treat as equal, so a lost sign fails here.
    expect(Object.is(custom.decodeMessage(custom.encodeMessage(value)), value)).toBe(true);
  });

  it('reads its records back and leaves the standard types alone', () => {
    // Mixes a record with standard values in one list, so the reader has to choose between the
    // override and the inherited types element by element.
    const decoded = custom.decodeMessage(custom.encodeMessage([new Waypoint(7, 'Home'), 'text', 1.5]));
    expect(decoded).toEqual([new Waypoint(7, 'Home'), 'text', 1.5]);
  });

  it('is rejected by the plain codec, which does not know the code', () => {
    // The plain codec meets `81` as the first byte and has no type for it.
    expect(() => codec.decodeMessage(custom.encodeMessage(new Waypoint(1, null)))).toThrow(FormatException);
  });
});
