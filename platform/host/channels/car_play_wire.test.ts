/*
 * Pins the CarPlay codec to exact bytes in both directions: values are encoded and compared as
 * hex, and hex is decoded and compared as values. The two directions are not mirror images for
 * surfaces, which are written from an argument object but read back as a plain name. A last table
 * lists malformed messages that decoding must reject.
 */
import { describe, expect, it } from 'vitest';
import {
  CarPlayDisabledReason,
  CarPlayInitialisationConfig,
  CarPlayMapConfiguration,
  CarPlaySurfaceArgument,
  CarPlayWireCodec,
} from './car_play_wire';

const codec = CarPlayWireCodec.shared;
const hex = (value: unknown) => Buffer.from(codec.encodeMessage(value)!).toString('hex');
const bytes = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
/**
 * An integer as the codec writes it: type byte 04, then eight little-endian bytes, so 3 becomes
 * 040300000000000000.
 */
const int64 = (n: number) => {
  const value = Buffer.alloc(8);
  value.writeBigInt64LE(BigInt(n));
  return `04${value.toString('hex')}`;
};

describe('the CarPlay message format', () => {
  // In the connection case, two list header bytes and two nine-byte integers put the double's type
  // at offset 20; its value would start at 21 and is padded to 24.
  it.each([
    ['the main surface', new CarPlaySurfaceArgument('main'), `81${int64(0)}`],
    ['a dashboard surface', new CarPlaySurfaceArgument('dashboard'), `81${int64(1)}`],
    ['the cluster', new CarPlaySurfaceArgument('cluster'), `81${int64(2)}`],
    // The double is aligned to 8 bytes in the message: three bytes of padding after its type.
    [
      'a connection, its integers in 64 bits',
      [10, 800, 1.5, new CarPlaySurfaceArgument('dashboard')],
      `0c04${int64(10)}${int64(800)}06000000000000000000f83f81${int64(1)}`,
    ],
    ['an enabled configuration', new CarPlayInitialisationConfig(true), `830c0201${'00'}`],
    [
      'a configuration disabled from the settings',
      new CarPlayInitialisationConfig(false, CarPlayDisabledReason.disabledFromSettings),
      `830c0202${`82${int64(0)}`}`,
    ],
    [
      'a map configuration',
      new CarPlayMapConfiguration('en-US'),
      `840c01${'0705'}${Buffer.from('en-US').toString('hex')}`,
    ],
    ['a plain integer, as 64 bits', 3, int64(3)],
  ])('writes %s', (_case, value, written) => {
    expect(hex(value)).toBe(written);
  });

  it('refuses to write a surface it has no index for', () => {
    expect(() => codec.encodeMessage(new CarPlaySurfaceArgument('roof'))).toThrow('No surface is named roof');
  });

  it.each([
    ['an enabled configuration', `830c020100`, new CarPlayInitialisationConfig(true, null)],
    [
      'a configuration disabled from the settings',
      `830c020282${int64(0)}`,
      new CarPlayInitialisationConfig(false, 'disabledFromSettings'),
    ],
    ['a map configuration', `840c010705${Buffer.from('sv-SE').toString('hex')}`, new CarPlayMapConfiguration('sv-SE')],
    ['a surface, as its name', `81${int64(2)}`, 'cluster'],
    ['a null surface', '8100', null],
  ])('reads %s', (_case, read, value) => {
    // Strict equality also compares classes and tells null from undefined, so an absent reason has
    // to decode to null in a real configuration instance.
    expect(codec.decodeMessage(bytes(read))).toStrictEqual(value);
  });

  // Some of these are well-formed values in the wrong place: the reason case carries a bare
  // integer 0 without the 82 type byte that marks a reason.
  it.each([
    ['an unknown type code', 'c8'],
    ['a surface index out of range', `81${int64(3)}`],
    ['a surface index that is a text', '81070131'],
    ['truncated bytes', '830c0201'],
    ['a truncated surface index', '8104010000'],
    ['a configuration whose flag is a text', '830c0207017900'],
    ['a reason that is no reason', `830c0202${int64(0)}`],
    ['a map configuration without its tag', '840c00'],
    ['a map configuration whose tag is a number', `840c01${int64(1)}`],
  ])('refuses %s', (_case, read) => {
    expect(() => codec.decodeMessage(bytes(read))).toThrow();
  });
});
