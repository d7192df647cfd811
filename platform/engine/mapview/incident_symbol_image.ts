import type { OverlayImage } from '../render/scene_overlay';
import type { EngineColor } from './engine_color';
import { pixelSamples } from './triangle_image';

const white: EngineColor = { r: 1, g: 1, b: 1, a: 1 };

/** Which part of the symbol a point of a `side`-pixel square falls in: the white ring, the white mark, the fill, or none. */
function partAt(x: number, y: number, side: number): 'ring' | 'mark' | 'fill' | null {
  const centre = side / 2;
  const distance = Math.hypot(x - centre, y - centre);
  if (distance > centre) return null;
  if (distance > centre * 0.82) return 'ring';
  const u = (x - centre) / centre;
  const v = (y - centre) / centre;
  // An exclamation mark: a bar above a dot.
  const bar = Math.abs(u) < 0.11 && v > -0.55 && v < 0.15;
  const dot = Math.hypot(u, v - 0.38) < 0.12;
  return bar || dot ? 'mark' : 'fill';
}

/**
 * The map's sign of a traffic incident: a disc of the kind's colour with a white ring and a
 * white exclamation mark, `size` physical pixels square, as RGBA pixels; edges are sampled four
 * times a pixel, so the outline is smooth.
 */
export function incidentSymbolImage(size: number, color: EngineColor): OverlayImage {
  const side = Math.max(4, Math.round(size));
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      let covered = 0;
      let whiteSamples = 0;
      for (const [dx, dy] of pixelSamples) {
        const part = partAt(x + dx, y + dy, side);
        if (part === null) continue;
        covered += 1;
        if (part !== 'fill') whiteSamples += 1;
      }
      if (covered === 0) continue;
      const paint = whiteSamples * 2 >= covered ? white : color;
      const offset = (y * side + x) * 4;
      data[offset] = paint.r * 255;
      data[offset + 1] = paint.g * 255;
      data[offset + 2] = paint.b * 255;
      data[offset + 3] = 255 * (covered / pixelSamples.length);
    }
  }
  return { source: { kind: 'pixels', data }, width: side, height: side };
}
