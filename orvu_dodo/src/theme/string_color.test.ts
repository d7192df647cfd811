/*
 * Pins which hex texts toColor reads, by their 0xAARRGGBB value, and which it turns into null.
 */
import { describe, expect, it } from 'vitest';
import { toColor } from './string_color';

describe('toColor', () => {
  it.each([
    ['#ff00aa', 0xffff00aa],
    ['FF00AA', 0xffff00aa],
    ['#80ff00aa', 0x80ff00aa],
    ['##ff#00aa', 0xffff00aa],
  ])('%j is %s', (text, value) => {
    expect(toColor(text)?.value).toBe(value);
  });

  // "GG0000" passes the length check and fails on the pattern.
  it.each([[''], ['12345'], ['GG0000'], ['#ff00a'], ['1234567'], [' ff00aa'], ['ff00aa\n']])(
    '%j is no colour',
    (text) => {
      expect(toColor(text)).toBeNull();
    },
  );
});
