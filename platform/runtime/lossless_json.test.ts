/*
 * Pins LosslessJson to worked examples: what each form of number reads as, key order, the exact
 * text written, what either direction refuses, and the nesting bound. Expected values are spelled
 * out, so a change of format shows here even if reading and writing still agree with each other.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, FormatException } from './errors';
import { JsonDouble, LosslessJson } from './lossless_json';
import { MAX_NESTING_DEPTH } from './nesting_depth';

describe('LosslessJson', () => {
  // The long numbers sit at the borders. 9007199254740991 is 2^53 - 1, the last safe integer;
  // 9007199254740993 has no exact double, so it is read from its digits as a bigint. -2^63 still
  // fits 64 bits, but 2^63 is one too many and becomes a `JsonDouble`.
  it.each([
    ['4', 4],
    ['-0', -0],
    ['4.0', new JsonDouble(4)],
    ['1e2', new JsonDouble(100)],
    ['-0.0', new JsonDouble(-0)],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -(2n ** 63n)],
    ['9223372036854775808', new JsonDouble(9223372036854775808)],
    ['"a\\u00e9\\n\\/\\ud83d\\ude97"', 'aé\n/🚗'],
    ['[true,false,null]', [true, false, null]],
  ])('reads %s keeping integer and double apart', (text, expected) => {
    expect(LosslessJson.parse(text)).toEqual(expected);
  });

  it('reads objects as Maps in written order, numeric keys included', () => {
    // The repeated "b" keeps its first place and takes the last value, 4. A plain object would
    // move "2" and "10" to the front, in ascending order.
    const parsed = LosslessJson.parse('{"b":1,"10":2,"2":3,"a":{"x":[]}, "b": 4}');
    expect(parsed).toBeInstanceOf(Map);
    expect([...(parsed as Map<string, unknown>).entries()]).toEqual([
      ['b', 4],
      ['10', 2],
      ['2', 3],
      ['a', new Map([['x', []]])],
    ]);
  });

  // These texts are already in the writer's own form, without spaces; `1e2`, say, would come back
  // as `100.0`.
  it.each([
    '{"id":12,"lat":57.7,"speed":4.0,"big":1234567890123456789,"tiny":1e-7,"huge":1e+21,"zero":-0.0}',
    '{"10":"ten","2":"two","list":[1,2.5,[],{}],"text":"tab\\there \\"quoted\\" \\u0001"}',
    '[9007199254740993,-9223372036854775808,0.1]',
    '[-0,-0.0,0]',
  ])('writes back what it read, byte for byte: %s', (text) => {
    expect(LosslessJson.stringify(LosslessJson.parse(text))).toBe(text);
  });

  it('writes plain values the way the app stores them', () => {
    // `missing` becomes null, where `JSON.stringify` would drop the key. `unsafe` is a plain
    // number past 2^53 and goes through BigInt to get all its digits; `String` would round them to
    // 1152921504606847000.
    const value = {
      count: 3,
      ratio: 0.25,
      whole: new JsonDouble(52),
      big: 2n ** 62n,
      unsafe: 2 ** 60,
      missing: undefined,
      nested: new Map<string, unknown>([['k', [new JsonDouble(1e21)]]]),
      model: { toJson: () => ({ trip_id: 'T1' }) },
    };
    expect(LosslessJson.stringify(value)).toBe(
      '{"count":3,"ratio":0.25,"whole":52.0,"big":4611686018427387904,"unsafe":1152921504606846976,"missing":null,"nested":{"k":[1e+21]},"model":{"trip_id":"T1"}}',
    );
  });

  it('indents like the usual pretty printer', () => {
    expect(
      LosslessJson.stringify(
        new Map<string, unknown>([
          ['a', [1, new JsonDouble(2)]],
          ['b', {}],
        ]),
        '  ',
      ),
    ).toBe('{\n  "a": [\n    1,\n    2.0\n  ],\n  "b": {}\n}');
  });

  // A `Date` has `toJSON`, not the `toJson` the writer looks for, so it is refused instead of
  // becoming a date text.
  it.each([
    ['NaN', NaN],
    ['an infinite double', new JsonDouble(Infinity)],
    ['a class instance without toJson', new Date(0)],
    ['a map with a non-text key', new Map([[1, 'x']])],
  ])('refuses to write %s', (_, value) => {
    expect(() => LosslessJson.stringify(value)).toThrow(ArgumentError);
  });

  // Some of these fail only after a valid start: in `01` the number ends at 0, and the 1 left over
  // is the error. The last is 10^400, whose conversion to a double overflows; integers beyond 64
  // bits that stay finite are accepted as doubles.
  it.each([
    '',
    '01',
    '1.',
    '.5',
    '+1',
    '[1,]',
    '{"a":1,}',
    "{'a':1}",
    '"tab\there"',
    '"\\x"',
    '"\\u12"',
    'nul',
    '[1] 2',
    '{"a" 1}',
    '"open',
    '1e400',
    '[-1e309]',
    `1${'0'.repeat(400)}`,
  ])('rejects %j as a FormatException', (text) => {
    expect(() => LosslessJson.parse(text)).toThrow(FormatException);
  });

  it('fails cleanly on nesting too deep to be a real document', () => {
    // The depth check has to stop this long before the recursion exhausts the stack, which would
    // surface as a `RangeError`.
    expect(() => LosslessJson.parse('['.repeat(100_000))).toThrow(FormatException);
  });

  it('takes values inside as many containers as the message codec does, and no more', () => {
    // `inside(2)` is `[[null]]`, with the null at depth 2. The bound is on that depth, so 1000
    // brackets pass and 1001 fail.
    const inside = (depth: number) => `${'['.repeat(depth)}null${']'.repeat(depth)}`;
    expect(LosslessJson.stringify(LosslessJson.parse(inside(MAX_NESTING_DEPTH)))).toBe(inside(MAX_NESTING_DEPTH));
    expect(() => LosslessJson.parse(inside(MAX_NESTING_DEPTH + 1))).toThrow(/nested more than 1000 levels deep/);
  });

  it('tells the number a JSON number stands for', () => {
    expect(LosslessJson.toNumber(new JsonDouble(4))).toBe(4);
    expect(LosslessJson.toNumber(7)).toBe(7);
    // A power of two converts exactly; other large bigints may be rounded to the nearest double.
    expect(LosslessJson.toNumber(2n ** 60n)).toBe(2 ** 60);
    expect(LosslessJson.toNumber('7')).toBeNull();
  });
});
