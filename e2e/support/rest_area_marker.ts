import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

type Box = { x: number; y: number; width: number; height: number };
type Rgb = readonly [number, number, number];

/** The fill of a fuel, EV-charging or parking badge of a rest-area marker over the light map. */
export const blueBadge: Rgb = [0x00, 0xa7, 0xf5];

interface Pixels {
  readonly width: number;
  readonly height: number;
  rgbAt(x: number, y: number): Rgb;
}

/** Decoded here rather than in the page, whose loop is busy with the map. */
function decodePng(png: Buffer): Pixels {
  const { width, height, data } = PNG.sync.read(png);
  // The decoder always gives four channels a pixel, whatever the file's colour type.
  const at = (x: number, y: number) => (y * width + x) * 4;
  return { width, height, rgbAt: (x, y) => [data[at(x, y)]!, data[at(x, y) + 1]!, data[at(x, y) + 2]!] };
}

/**
 * Where the page shows a rest-area marker in the box, in page coordinates: the middle of the
 * largest patch of one badge fill colour at least as large as a badge (12 px of radius), read
 * from a screenshot. Place dots of the same colour are far smaller; none when no patch is.
 */
export async function restAreaBadge(
  page: Page,
  box: Box,
  fill: Rgb = blueBadge,
): Promise<{ x: number; y: number } | null> {
  const shot = decodePng(await page.screenshot({ clip: box }));
  const ratio = shot.width / box.width;
  const near = (x: number, y: number) =>
    shot.rgbAt(x, y).every((channel, index) => Math.abs(channel - fill[index]!) <= 8);
  const seen = new Uint8Array(shot.width * shot.height);
  let best = { count: 0, sumX: 0, sumY: 0 };
  for (let start = 0; start < seen.length; start += 1) {
    if (seen[start] === 1 || !near(start % shot.width, Math.floor(start / shot.width))) continue;
    const patch = { count: 0, sumX: 0, sumY: 0 };
    const todo = [start];
    seen[start] = 1;
    while (todo.length > 0) {
      const at = todo.pop()!;
      const [x, y] = [at % shot.width, Math.floor(at / shot.width)];
      patch.count += 1;
      patch.sumX += x;
      patch.sumY += y;
      for (const [nx, ny] of [
        [x - 1, y],
        [x + 1, y],
        [x, y - 1],
        [x, y + 1],
      ] as const) {
        if (nx < 0 || ny < 0 || nx >= shot.width || ny >= shot.height) continue;
        const next = ny * shot.width + nx;
        if (seen[next] === 1 || !near(nx, ny)) continue;
        seen[next] = 1;
        todo.push(next);
      }
    }
    if (patch.count > best.count) best = patch;
  }
  // A badge is a disc of 12 logical pixels' radius, most of it in its fill.
  if (best.count < Math.PI * 9 * 9 * ratio * ratio) return null;
  return { x: box.x + best.sumX / best.count / ratio, y: box.y + best.sumY / best.count / ratio };
}
