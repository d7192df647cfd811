/*
 * Checks the method codec in both directions, partly against exact bytes and partly by round
 * trips. Malformed messages and the four-part error envelope are built by hand from standard
 * values, with the envelope's kind byte put in front where one is needed. Bad input has to surface
 * as a FormatException, while a well-formed error envelope surfaces as a PlatformException.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from './errors';
import { MethodCall } from './method_call';
import { PlatformException } from './platform_exception';
import { StandardMessageCodec } from './standard_message_codec';
import { StandardMethodCodec } from './standard_method_codec';
import { WriteBuffer } from './write_buffer';

const codec = StandardMethodCodec.instance;

function hex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join(' ');
}

/**
 * Puts the values back to back in one buffer, with no count or envelope byte, so a name and its
 * arguments already make a whole method call.
 */
function written(...values: unknown[]): Uint8Array {
  const buffer = new WriteBuffer();
  values.forEach((value) => StandardMessageCodec.instance.writeValue(buffer, value));
  return buffer.done();
}

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so this error fails the test instead of being caught and
  // returned as the expected one.
  throw new Error('expected a throw');
}

describe('StandardMethodCodec', () => {
  it('writes a method call as its name and its arguments', () => {
    // 07 03 opens a string of three bytes, 0c 01 a list of one element, and 07 04 the four-byte
    // string inside that list.
    expect(hex(codec.encodeMethodCall(new MethodCall('log', ['INFO'])))).toBe('07 03 6c 6f 67 0c 01 07 04 49 4e 46 4f');
    // A call made without arguments still carries a second value: the null byte 00 at the end.
    expect(hex(codec.encodeMethodCall(new MethodCall('onReady')))).toBe('07 07 6f 6e 52 65 61 64 79 00');
  });

  it('reads back the method calls it writes', () => {
    const call = codec.decodeMethodCall(codec.encodeMethodCall(new MethodCall('onIntent', { text: 'geo:57.7,11.9' })));
    expect(call.method).toBe('onIntent');
    // The plain object is written as a map, and maps read back as `Map`, so the comparison is with
    // a Map and not with an object.
    expect(call.arguments).toEqual(new Map([['text', 'geo:57.7,11.9']]));
  });

  it('reads a method name with a leading U+FEFF as that name, not as the name without it', () => {
    expect(codec.decodeMethodCall(written('\uFEFFonIntent', null)).method).toBe('\uFEFFonIntent');
  });

  // These fail at different points: the number 1 is read but is no string, `true` is left over
  // after both values, and null counts as an empty message with no name to read.
  it.each([
    ['a non-text method name', written(1, null)],
    ['extra bytes after the arguments', written('m', null, true)],
    ['no message', null],
  ])('rejects a method call with %s', (_, message) => {
    expect(() => codec.decodeMethodCall(message)).toThrow(FormatException);
  });

  it('writes envelopes as a leading 0 or 1 and their values', () => {
    // After the envelope's 00, 03 marks an int32 and the 7 follows with its low byte first.
    expect(hex(codec.encodeSuccessEnvelope(7))).toBe('00 03 07 00 00 00');
    expect(hex(codec.encodeErrorEnvelope({ code: 'E', message: null, details: 2 }))).toBe(
      '01 07 01 45 00 03 02 00 00 00',
    );
  });

  it('gives the result of a success envelope', () => {
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope(['a', 1]))).toEqual(['a', 1]);
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope(null))).toBeNull();
  });

  it('throws an error envelope as a PlatformException with its fields', () => {
    const error = thrownBy(() =>
      codec.decodeEnvelope(
        codec.encodeErrorEnvelope({ code: 'denied', message: 'No access', details: { scope: 'gps' } }),
      ),
    );
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: 'denied',
      message: 'No access',
      platformMessage: 'No access',
      details: new Map([['scope', 'gps']]),
      stacktrace: null,
    });
  });

  it('reads the stack trace of a four-part error envelope and keeps a missing message null', () => {
    // `encodeErrorEnvelope` writes three parts, so the form with a stack trace is put together
    // here: kind 1, then code, message, details and trace.
    const envelope = Uint8Array.of(1, ...written('E', null, null, 'at main'));
    // `message` falls back to an empty string, while `platformMessage` keeps the null that was
    // sent.
    expect(thrownBy(() => codec.decodeEnvelope(envelope))).toMatchObject({
      code: 'E',
      message: '',
      platformMessage: null,
      stacktrace: 'at main',
    });
  });

  // In the extra-bytes case the first 0 is the kind, the second a complete null result, and the
  // third is left unread.
  it.each([
    ['an empty envelope', new Uint8Array(0)],
    ['an unknown envelope kind', Uint8Array.of(2, 0)],
    ['a success envelope with extra bytes', Uint8Array.of(0, 0, 0)],
    ['an error code that is not text', Uint8Array.of(1, ...written(5, null, null))],
    ['a message that is not text', Uint8Array.of(1, ...written('E', 5, null))],
  ])('rejects %s', (_, envelope) => {
    expect(() => codec.decodeEnvelope(envelope)).toThrow(FormatException);
  });
});
