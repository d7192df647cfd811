/*
 * Pins the CarPlay codec's bytes, because the host at the other end must read and write the same
 * ones. Expected bytes are written out as hex for encoding, while a second group encodes and
 * decodes again. The last groups cover malformed input, which must throw, and a null surface
 * index, which must not.
 */
import { describe, expect, it } from 'vitest';
import { CarMapType } from '../map/car_map_type';
import { CarPlayMessageCodec } from './car_play_message_codec';
import {
  CarMapTypeArgument,
  CarPlayDisabledReason,
  CarPlayInitialisationConfig,
  CarPlayMapConfiguration,
} from './car_play_values';

const codec = CarPlayMessageCodec.shared;
const hex = (value: unknown) => Buffer.from(codec.encodeMessage(value)!).toString('hex');
/**
 * An integer as the codec writes it: a type byte, then eight bytes with the lowest first. For 3
 * this gives 04, 03 and seven zero bytes. It fits values from 0 to 255 only, as just the first
 * byte is filled in.
 */
const int64 = (n: number) => `04${n.toString(16).padStart(2, '0')}00000000000000`;

describe('the CarPlay message codec', () => {
  it.each([
    ['a dashboard surface', new CarMapTypeArgument(CarMapType.dashboard), `81${int64(1)}`],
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
  ])('writes %s', (_case, value, bytes) => {
    expect(hex(value)).toBe(bytes);
  });

  // A surface doesn't come back as it went in: the CarMapTypeArgument wrapper is dropped, and the
  // bare CarMapType is read.
  it.each([
    ['a surface', new CarMapTypeArgument(CarMapType.cluster), CarMapType.cluster],
    [
      'a configuration',
      new CarPlayInitialisationConfig(false, CarPlayDisabledReason.disabledFromSettings),
      new CarPlayInitialisationConfig(false, CarPlayDisabledReason.disabledFromSettings),
    ],
    ['a map configuration', new CarPlayMapConfiguration('sv-SE'), new CarPlayMapConfiguration('sv-SE')],
  ])('reads back %s', (_case, value, read) => {
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(read);
  });

  // The truncated case announces a 64-bit integer but carries three of its eight bytes.
  it.each([
    ['an unknown type code', 'c8'],
    ['a surface index out of range', `81${int64(7)}`],
    ['a surface index that is a text', '81070131'],
    ['truncated bytes', '8104010000'],
    ['a configuration whose flag is a text', '830c02070131' + '00'],
    ['a map configuration without its tag', '840c00'],
  ])('refuses %s', (_case, bytes) => {
    expect(() => codec.decodeMessage(Uint8Array.from(Buffer.from(bytes, 'hex')))).toThrow();
  });

  it('reads a null surface index as null', () => {
    expect(codec.decodeMessage(Uint8Array.from([0x81, 0x00]))).toBeNull();
  });
});
