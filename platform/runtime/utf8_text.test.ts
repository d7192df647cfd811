/*
 * Holds the two UTF-8 readers to the behaviour of the platform's own TextDecoder, used here as the
 * reference, on well-formed and malformed bytes.
 */
import { describe, expect, it } from 'vitest';
import { decodeUtf8Lenient, decodeUtf8Strict } from './utf8_text';

/**
 * Despite its name, `ignoreBOM: true` keeps a leading byte-order mark in the text.
 */
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const lenient = new TextDecoder('utf-8', { ignoreBOM: true });
/**
 * Makes one byte of each character, which matches UTF-8 only for codes below 128.
 */
const ascii = (text: string) => Uint8Array.from(text, (character) => character.charCodeAt(0));

describe('UTF-8 text', () => {
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['a short ASCII name', ascii('sdk_core_threading_TaskHandle')],
    ['64 ASCII bytes', ascii('x'.repeat(64))],
    ['65 ASCII bytes', ascii('x'.repeat(65))],
    ['a zero byte and DEL', Uint8Array.of(0x41, 0x00, 0x7f)],
    ['a byte-order mark before a letter', Uint8Array.of(0xef, 0xbb, 0xbf, 0x6b)],
    ['a two-byte character', Uint8Array.of(0x48, 0xc3, 0xa9)],
    ['the bytes of an ArrayBuffer', ascii('Haga').buffer],
  ])('reads %s as the decoders do', (_, bytes) => {
    expect(decodeUtf8Strict(bytes)).toBe(strict.decode(bytes));
    expect(decodeUtf8Lenient(bytes)).toBe(lenient.decode(bytes));
  });

  it.each([
    ['a lone continuation byte', Uint8Array.of(0x41, 0x80)],
    ['a byte that is never UTF-8', Uint8Array.of(0xff)],
  ])('refuses %s when strict and replaces it when lenient', (_, bytes) => {
    // TypeError is what a fatal TextDecoder throws too, so callers can't tell the two apart by
    // type.
    expect(() => decodeUtf8Strict(bytes)).toThrow(TypeError);
    expect(decodeUtf8Lenient(bytes)).toBe(lenient.decode(bytes));
  });
});
