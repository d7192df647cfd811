// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { EngineColor } from './engine_color';
import { triangleImage } from './triangle_image';

/**
 * Draws small triangles and compares them pixel by pixel with tables written out by hand. The
 * colours make two channels enough: green is 0 in the red fill and 255 in the white outline, while
 * alpha tells how many of a pixel's four samples are covered.
 */
const red: EngineColor = { r: 1, g: 0, b: 0, a: 1 };
const white: EngineColor = { r: 1, g: 1, b: 1, a: 1 };

/** Each row of a picture as its pixels' green and alpha: the fill is red, an outline white. */
function rows(size: number, outline: EngineColor | null): string[] {
  const picture = triangleImage(size, red, outline);
  if (picture.source.kind !== 'pixels') throw new Error('a triangle is drawn as pixels');
  const { data } = picture.source;
  const side = picture.width ?? 0;
  return Array.from({ length: side }, (_, y) =>
    Array.from({ length: side }, (_, x) => {
      const offset = (y * side + x) * 4;
      return `${data[offset + 1]}/${data[offset + 3]}`;
    }).join(' '),
  );
}

// One to four samples give alpha 64, 128, 191 and 255. At size 6, the third pixel of the top row
// has only its lower right sample inside, hence 64. Size 7.4 rounds to 7, with an outline inset of
// one pixel.
describe('a triangle picture', () => {
  it.each([
    [
      'filled',
      6,
      null,
      [
        '0/0 0/0 0/64 0/64 0/0 0/0',
        '0/0 0/0 0/191 0/191 0/0 0/0',
        '0/0 0/64 0/255 0/255 0/64 0/0',
        '0/0 0/191 0/255 0/255 0/191 0/0',
        '0/64 0/255 0/255 0/255 0/255 0/64',
        '0/191 0/255 0/255 0/255 0/255 0/191',
      ],
    ],
    [
      'outlined, its size rounded',
      7.4,
      white,
      [
        '0/0 0/0 0/0 255/128 0/0 0/0 0/0',
        '0/0 0/0 255/64 255/255 255/64 0/0 0/0',
        '0/0 0/0 255/191 255/255 255/191 0/0 0/0',
        '0/0 255/64 255/255 0/255 255/255 255/64 0/0',
        '0/0 255/191 0/255 0/255 0/255 255/191 0/0',
        '255/64 255/255 0/255 0/255 0/255 255/255 255/64',
        '255/191 255/255 255/255 255/255 255/255 255/255 255/191',
      ],
    ],
  ] as const)('is drawn %s, its edges smoothed', (_, size, outline, expected) => {
    expect(rows(size, outline)).toEqual(expected);
  });
});
