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
  const inset = outline === null ? 0 : Math.max(1, side / 12);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      let inner = 0;
      let outer = 0;
      // Indexed, not `for of` with a destructured pair: drawn once per picture, so never optimised,
      // each sample of each pixel made its iterators, a megabyte for an arrow's head.
      for (let sample = 0; sample < pixelSamples.length; sample++) {
        const px = x + pixelSamples[sample]![0];
        const py = y + pixelSamples[sample]![1];
        if (insideTriangle(px, py, side, 0)) outer += 1;
        if (insideTriangle(px, py, side, inset)) inner += 1;
      }
      if (outer === 0) continue;
      const fill = outline !== null && inner < outer ? outline : color;
      const offset = (y * side + x) * 4;
      data[offset] = fill.r * 255;
      data[offset + 1] = fill.g * 255;
      data[offset + 2] = fill.b * 255;
      data[offset + 3] = fill.a * 255 * (outer / pixelSamples.length);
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

/** Inside the triangle with its tip at the top middle and its base at the bottom, shrunk by `inset`. */
function insideTriangle(x: number, y: number, side: number, inset: number): boolean {
  const top = inset * 2;
  const bottom = side - inset;
  if (y < top || y > bottom) return false;
  const halfWidth = ((y - top) / (bottom - top || 1)) * (side / 2 - inset);
  return Math.abs(x - side / 2) <= halfWidth;
}
