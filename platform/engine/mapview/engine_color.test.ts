/*
 * Checks how colour parts are clamped, rounded and written as CSS and ramp texts.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, rampColor } from './engine_color';

describe('a colour as CSS takes it', () => {
  it.each([
    [{ r: 1, g: 0, b: 0, a: 1 }, 'rgba(255, 0, 0, 1)'],
    [{ r: 0.04, g: 0.52, b: 1, a: 0.5 }, 'rgba(10, 133, 255, 0.5)'],
    [{ r: -1, g: 2, b: 0.5, a: 3 }, 'rgba(0, 255, 128, 1)'],
  ])('%o is %s, asked once or again', (color, css) => {
    expect(cssColor(color)).toBe(css);
    expect(cssColor(color)).toBe(css);
    // A copy is a new key to the text cache, so its text is made afresh.
    expect(cssColor({ ...color })).toBe(css);
  });
});

describe("a colour in a line's travelled-share ramp", () => {
  // Alpha 2 clamps to 1, so that row gets hex, with 10 padded to `0a`.
  it.each([
    [{ r: 1, g: 0, b: 0, a: 1 }, '#ff0000'],
    [{ r: 0.04, g: 0.52, b: 1, a: 2 }, '#0a85ff'],
    [{ r: 0.04, g: 0.52, b: 1, a: 0.5 }, 'rgba(10, 133, 255, 0.5)'],
  ])('%o is %s, the same colour as its CSS text', (color, text) => {
    expect(rampColor(color)).toBe(text);
  });
});
