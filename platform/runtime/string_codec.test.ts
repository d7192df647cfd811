/*
 * Checks that a leading U+FEFF, which a TextDecoder drops by default, survives the round trip, and
 * that malformed bytes don't throw.
 */
import { describe, expect, it } from 'vitest';
import { StringCodec } from './string_codec';

describe('StringCodec', () => {
  it.each(['\uFEFF', '\uFEFFk', '\uFEFF\uFEFF', 'Göta älv 🚗'])('reads back %j with every character', (text) => {
    const codec = StringCodec.instance;
    expect(codec.decodeMessage(codec.encodeMessage(text))).toBe(text);
  });

  it('reads malformed UTF-8 as replacement characters, as before', () => {
    // 0xff never occurs in UTF-8, so it alone is replaced and the letter before it stays.
    expect(StringCodec.instance.decodeMessage(Uint8Array.of(0x61, 0xff))).toBe('a\uFFFD');
  });
});
