/*
 * Pins the text of doubles where its shape changes: whole values gain ".0", negative zero keeps
 * its sign, exponents start below 1e-6 and at 1e21, and non-finite values stay bare words.
 */
import { describe, expect, it } from 'vitest';
import { doubleToString } from './double_to_string';

describe('doubleToString', () => {
  it.each([
    [52, '52.0'],
    [100, '100.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [57.70887, '57.70887'],
    [1 / 3, '0.3333333333333333'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-1.5e-7, '-1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [2 ** 53, '9007199254740992.0'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [NaN, 'NaN'],
  ])('prints %d as %s', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });
});
