/*
 * Pins the markup combineSvgImages builds and the ways a call can end: a merged document, the base
 * handed back as it came, or an SvgSizeError. The svg helper makes the inputs from size strings,
 * so a test can pass units or fractions. Its view box repeats those strings, but the function
 * takes only the width, the height and the inner content from a document.
 */
import { describe, expect, it } from 'vitest';
import { combineSvgImages, SvgSizeError } from './combine_svg_images';

function svg(width: string, height: string, content: string): string {
  return `<svg width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" xmlns="http://www.w3.org/2000/svg">${content}</svg>`;
}

const base = svg('40', '40', '<circle cx="20" cy="20" r="20" fill="#e07b00"/>');
const overlay = svg('20', '20', '<rect width="20" height="20" fill="#006edb"/>');

describe('combineSvgImages', () => {
  it('puts the scaled overlay over the top right corner and widens the view box by the overhang', () => {
    // The overlay scales to 26, so dx = 40 − trunc(78 ÷ 4) = 21 and dy = −trunc(26 ÷ 3) = −8. It
    // ends at 21 + 26 = 47, and the outer group moves down 8 to bring the overlay's top to 0.
    // Spaces and line breaks are compared too.
    expect(combineSvgImages(base, overlay)).toBe(
      '<svg width="40" height="40" viewBox="0 0 47 48" fill="none" xmlns="http://www.w3.org/2000/svg">\n' +
        '  <g transform="translate(0 8)"> <circle cx="20" cy="20" r="20" fill="#e07b00"/> ' +
        '<g transform="translate(21 -8) scale(1.3)"> <rect width="20" height="20" fill="#006edb"/> </g>\n' +
        '  </g>\n</svg>\n    ',
    );
  });

  it('scales exactly: a 10 px overlay takes 13 px, though 10 × 1.3 is above 13 in binary doubles', () => {
    // The base is exactly as large as the scaled overlay: a scaled size of 14 would give the base
    // back unmerged.
    const combined = combineSvgImages(svg('13', '13', 'B'), svg('10', '10', 'O'));
    // dx = 13 − 39 ÷ 4 = 4, dy = −(13 ÷ 3) = −4; the overlay ends at 4 + 13 = 17, four past the base.
    expect(combined).toContain('viewBox="0 0 17 17"');
    expect(combined).toContain('translate(4 -4) scale(1.3)');
  });

  it.each([
    ['a base smaller than the scaled overlay', svg('20', '20', 'B'), svg('20', '20', 'O')],
    ['a base without a height', '<svg width="40" xmlns="http://www.w3.org/2000/svg">B</svg>', svg('20', '20', 'O')],
    ['an overlay without sizes', base, '<svg viewBox="0 0 20 20">O</svg>'],
  ])('returns the base unchanged for %s', (_name, first, second) => {
    // A 20 px base is below the overlay's scaled 26; the other two cases lack a size attribute.
    expect(combineSvgImages(first, second)).toBe(first);
  });

  it('reads sizes given in pixels with their unit', () => {
    // The units are dropped on reading, so the result's sizes are bare numbers.
    expect(combineSvgImages(svg('40px', '40px', 'B'), svg('20px', '20', 'O'))).toContain(
      '<svg width="40" height="40" viewBox="0 0 47 48"',
    );
  });

  it.each([['24.5'], ['50%'], ['2em']])('refuses the size %s, which is no whole number of pixels', (size) => {
    // A size that is present but unreadable throws, unlike a missing one.
    expect(() => combineSvgImages(svg(size, '40', 'B'), overlay)).toThrow(SvgSizeError);
  });
});
