/*
 * Pins the codec's bytes in both directions: values are encoded and compared as hex, hex is
 * decoded and compared with plain objects, and malformed hex has to throw. The cases are tables
 * run through one shared codec, and the integers in the expected bytes are built by a helper
 * instead of being spelled out.
 */
import { describe, expect, it } from 'vitest';
import { CarPlayHostCodec, SurfaceArgument } from './car_play_codec';

const codec = CarPlayHostCodec.shared;
const hex = (value: unknown) => Buffer.from(codec.encodeMessage(value)!).toString('hex');
const bytes = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
/**
 * An integer on the wire is the type byte 04 and eight little-endian bytes, so 800 (hex 320) gives
 * 042003000000000000.
 */
const int64 = (n: number) => {
  const value = Buffer.alloc(8);
  value.writeBigInt64LE(BigInt(n));
  return `04${value.toString('hex')}`;
};

describe("the CarPlay host's message format", () => {
  // A surface is the type byte 81 (129) followed by its index as a complete integer value, so the
  // cluster, third in the list, ends in the integer 2. In the list case the double's type byte
  // sits at offset 20, after 2 + 9 + 9 bytes, and the padding carries the double from 21 to 24.
  it.each([
    ['the main surface', new SurfaceArgument('main'), `81${int64(0)}`],
    ['the cluster', new SurfaceArgument('cluster'), `81${int64(2)}`],
    // The double is aligned to 8 bytes in the message: three bytes of padding after its type.
    [
      'a connection, its integers in 64 bits',
      [10, 800, 1.5, new SurfaceArgument('dashboard')],
      `0c04${int64(10)}${int64(800)}06000000000000000000f83f81${int64(1)}`,
    ],
  ])('writes %s', (_case, value, written) => {
    expect(hex(value)).toBe(written);
  });

  // In these bytes 0c is a list with its length, 01 and 02 are true and false, and 00 is null.
  it.each([
    ['an enabled configuration', `830c020100`, { enabled: true, disabledReason: null }],
    [
      'a configuration disabled from the settings',
      `830c020282${int64(0)}`,
      { enabled: false, disabledReason: 'disabledFromSettings' },
    ],
    ['a map configuration', `840c010705${Buffer.from('sv-SE').toString('hex')}`, { languageTag: 'sv-SE' }],
    ['a null surface', '8100', null],
  ])('reads %s', (_case, read, value) => {
    expect(codec.decodeMessage(bytes(read))).toEqual(value);
  });

  // Index 3 is one past the last surface. The bare integer 0 is refused as a reason because only a
  // value read through type code 82 becomes a reason's text.
  it.each([
    ['an unknown type code', 'c8'],
    ['a surface index out of range', `81${int64(3)}`],
    ['truncated bytes', '830c0201'],
    ['a configuration whose flag is a text', '830c0207017900'],
    ['a reason that is no reason', `830c0202${int64(0)}`],
    ['a map configuration whose tag is a number', `840c01${int64(1)}`],
  ])('refuses %s', (_case, read) => {
    expect(() => codec.decodeMessage(bytes(read))).toThrow();
  });
});
