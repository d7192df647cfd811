/*
 * Pins the decoder to fixed texts and to the message of each refusal, independently of any
 * encoder.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline, PolylineEncodingError } from './encoded_polyline';

/** Characters of the alphabet for the unsigned numbers, one character each (each below 32). */
const digits = (...values: number[]) => values.map((value) => 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdef'[value]).join('');

describe('decodePolyline', () => {
  it('reads precision 5 without a third value as two numbers a point, the steps summed', () => {
    // "BF" is version 1 and precision 5; "oz5xJ" reads as 10020456, an even number, so the step is
    // 5010228 and the latitude 50.10228.
    expect(decodePolyline('BFoz5xJ67i1B1B7PzIhaxL7Y')).toEqual([
      [50.10228, 8.69821],
      [50.10201, 8.69567],
      [50.10063, 8.6915],
      [50.09878, 8.68752],
    ]);
  });

  it('reads a third value with its own precision', () => {
    // Version 1; header: precision 1, elevation (3), third precision 1; one point (0.1, -0.1, 1.0).
    expect(decodePolyline(digits(1) + 'xF' + digits(2, 1, 20))).toEqual([[0.1, -0.1, 1]]);
  });

  // "g" has value 32, only the bit announcing another character, so the text ends too early; "!"
  // is outside the alphabet.
  it.each([
    ['a format version 2', digits(2, 5), 'Invalid format version'],
    ['an exclamation mark', `${digits(1, 5)}!`, 'Invalid encoding'],
    ['a text ending inside a number', `${digits(1, 5)}g`, 'Invalid encoding'],
    ['blanks only', '   ', 'Invalid argument!'],
    ['nothing', '', 'Invalid argument!'],
  ])('refuses %s', (_, text, message) => {
    expect(() => decodePolyline(text)).toThrow(new PolylineEncodingError(message));
  });
});
