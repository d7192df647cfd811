import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };
type Rgb = readonly [number, number, number];

/** The fill of a fuel, EV-charging or parking badge of a rest-area marker over the light map. */
export const blueBadge: Rgb = [0x00, 0xa7, 0xf5];

interface Pixels {
  readonly width: number;
  readonly height: number;
  rgbAt(x: number, y: number): Rgb;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The pixels of a PNG as the browser's screenshots write them: 8 bits per channel, RGB or RGBA,
 * not interlaced. Decoded here rather than in the page, whose loop is busy with the map.
 */
function decodePng(png: Buffer): Pixels {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 4;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      if (body[8] !== 8 || body[12] !== 0) throw new Error('Only 8-bit, non-interlaced screenshots are read');
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : 0;
      if (channels === 0) throw new Error(`A PNG of colour type ${body[9]} is not read`);
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      const left = i >= channels ? out[y * stride + i - channels]! : 0;
      const up = y > 0 ? out[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels]! : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter]!;
      out[y * stride + i] = (line[i]! + predictor) & 0xff;
    }
  }
  return { width, height, rgbAt: (x, y) => [out[y * stride + x * channels]!, out[y * stride + x * channels + 1]!, out[y * stride + x * channels + 2]!] };
}

/**
 * Where the page shows a rest-area marker in the box, in page coordinates: the middle of the
 * largest patch of one badge fill colour at least as large as a badge (12 px of radius), read
 * from a screenshot. Place dots of the same colour are far smaller; none when no patch is.
 */
export async function restAreaBadge(page: Page, box: Box, fill: Rgb = blueBadge): Promise<{ x: number; y: number } | null> {
  const shot = decodePng(await page.screenshot({ clip: box }));
  const ratio = shot.width / box.width;
  const near = (x: number, y: number) => shot.rgbAt(x, y).every((channel, index) => Math.abs(channel - fill[index]!) <= 8);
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
      for (const [nx, ny] of [[x - 1, y], [x + 1, y], [x, y - 1], [x, y + 1]] as const) {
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
