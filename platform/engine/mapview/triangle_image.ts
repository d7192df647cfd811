import type { OverlayImage } from '../render/scene_overlay';
import type { EngineColor } from './engine_color';

/**
 * A filled triangle pointing up in `color`, `size` physical pixels square, as RGBA pixels: the
 * head of an arrow and the navigation indicator, which the renderer turns to their bearing.
 * Edge pixels are covered by four samples each, so the outline is smooth.
 */
export function triangleImage(size: number, color: EngineColor, outline: EngineColor | null = null): OverlayImage {
  const side = Math.max(2, Math.round(size));
  const data = new Uint8ClampedArray(side * side * 4);
  // Measured in twelfths of a pixel, where the samples and the outline's inset (a twelfth of the
  // side) are whole numbers: a picture is drawn once, so never optimised, and every sum of
  // fractions there was a number object of its own, some hundred kilobytes for an arrow's head.
  const inset = outline === null ? 0 : Math.max(twelfths, side);
  const shape = { side: side * twelfths, half: side * (twelfths / 2) };
  const fills = [fillOf(color), fillOf(outline ?? color)] as const;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      let inner = 0;
      let outer = 0;
      for (let sample = 0; sample < sampleTwelfths.length; sample++) {
        const px = x * twelfths + sampleTwelfths[sample]![0];
        const py = y * twelfths + sampleTwelfths[sample]![1];
        if (insideTriangle(px, py, shape, 0)) outer += 1;
        if (insideTriangle(px, py, shape, inset)) inner += 1;
      }
      if (outer === 0) continue;
      const fill = fills[outline !== null && inner < outer ? 1 : 0];
      const offset = (y * side + x) * 4;
      data[offset] = fill.red;
      data[offset + 1] = fill.green;
      data[offset + 2] = fill.blue;
      data[offset + 3] = fill.alphas[outer]!;
    }
  }
  return { source: { kind: 'pixels', data }, width: side, height: side };
}

/** Where a pixel is sampled, four times, so that edges come out smooth. */
export const pixelSamples = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
] as const;

const twelfths = 12;
/** `pixelSamples` in twelfths, written as whole numbers: a product of fractions stays a fraction to the engine, even a whole one. */
const sampleTwelfths = [
  [3, 3],
  [9, 3],
  [3, 9],
  [9, 9],
] as const;

/**
 * A colour's channels as its pixels hold them, with its alpha at each count of samples covered:
 * bytes, rounded as the pixels round them, since a fraction read at each pixel was made anew there.
 */
function fillOf(color: EngineColor): { red: number; green: number; blue: number; alphas: readonly number[] } {
  const bytes = new Uint8ClampedArray(4 + pixelSamples.length);
  bytes[0] = color.r * 255;
  bytes[1] = color.g * 255;
  bytes[2] = color.b * 255;
  for (let covered = 0; covered <= pixelSamples.length; covered++)
    bytes[3 + covered] = color.a * 255 * (covered / pixelSamples.length);
  const [red, green, blue, ...alphas] = bytes;
  return { red: red!, green: green!, blue: blue!, alphas };
}

/**
 * Inside the triangle with its tip at the top middle and its base at the bottom, shrunk by
 * `inset`; all in twelfths of a pixel, and compared by products, with no fraction.
 */
function insideTriangle(x: number, y: number, shape: { side: number; half: number }, inset: number): boolean {
  const top = inset * 2;
  const bottom = shape.side - inset;
  if (y < top || y > bottom) return false;
  return Math.abs(x - shape.half) * (bottom - top || twelfths) <= (y - top) * (shape.half - inset);
}
