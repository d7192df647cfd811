/*
 * Pins down what counts as having a value: only null and undefined are missing, while zero and the
 * empty string are passed on to the function.
 */
import { describe, expect, it } from 'vitest';
import { isNotNullNorEmpty, letOrDef, letOrElse } from './tools';

describe('tools', () => {
  // A single blank counts as text, because only the length is checked, without trimming.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isNotNullNorEmpty(%j) is %s', (text, expected) => {
    expect(isNotNullNorEmpty(text)).toBe(expected);
  });

  it('letOrElse and letOrDef take the fallback only without a value', () => {
    expect(
      letOrElse(
        0,
        (v) => v + 1,
        () => -1,
      ),
    ).toBe(1);
    expect(
      letOrElse(
        null,
        (v: number) => v + 1,
        () => -1,
      ),
    ).toBe(-1);
    expect(letOrDef('', (v) => v.length, 9)).toBe(0);
    expect(letOrDef(undefined, (v: string) => v.length, 9)).toBe(9);
  });
});
