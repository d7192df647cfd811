import type { Page } from 'playwright-core';

export type Rgb = [number, number, number];

/**
 * Colours the page shows in its map view, read from a screenshot: the colour at a point of the
 * view (physical pixels), or with no point the colour most of the view shows.
 */
async function shownColour(page: Page, at: { x: number; y: number } | null): Promise<Rgb> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, point }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      // The screenshot has the page's pixels; the view's element may sit anywhere on it.
      const view = document.querySelector('canvas')!.getBoundingClientRect();
      const scale = bitmap.width / window.innerWidth;
      const [left, top] = [Math.round(view.left * scale), Math.round(view.top * scale)];
      if (point !== null) {
        const [r, g, b] = drawing.getImageData(left + Math.round(point.x), top + Math.round(point.y), 1, 1).data;
        return [r!, g!, b!] as [number, number, number];
      }
      const { data } = drawing.getImageData(left, top, Math.round(view.width * scale), Math.round(view.height * scale));
      const counts = new Map<number, number>();
      for (let index = 0; index < data.length; index += 4) {
        const colour = (data[index]! << 16) | (data[index + 1]! << 8) | data[index + 2]!;
        counts.set(colour, (counts.get(colour) ?? 0) + 1);
      }
      const [most] = [...counts].reduce((best, entry) => (entry[1] > best[1] ? entry : best));
      return [(most >> 16) & 0xff, (most >> 8) & 0xff, most & 0xff] as [number, number, number];
    },
    { png: shot, point: at },
  );
}

export function shownColourAt(page: Page, x: number, y: number): Promise<Rgb> {
  return shownColour(page, { x, y });
}

export function mostShownColour(page: Page): Promise<Rgb> {
  return shownColour(page, null);
}

/** What part of the screen `screenPixelsOf` reads, and how far (summed over the channels) a pixel may be from the colour. */
export interface PixelSearch {
  readonly clip?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly tolerance?: number;
}

/** Where a capture of the screen (or of `clip`) shows the colour `rgb`: how many of its pixels, and the first and last of their rows (physical pixels). */
export async function screenPixelsOf(
  page: Page,
  rgb: Rgb,
  search: PixelSearch = {},
): Promise<{ readonly count: number; readonly rows: readonly [number, number] | null }> {
  const shot = (await page.screenshot(search.clip === undefined ? {} : { clip: search.clip })).toString('base64');
  return page.evaluate(
    async ({ png, colour, tolerance }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      const { data } = drawing.getImageData(0, 0, bitmap.width, bitmap.height);
      let count = 0;
      let rows: [number, number] | null = null;
      for (let index = 0; index < data.length; index += 4) {
        if (
          Math.abs(data[index]! - colour[0]) +
            Math.abs(data[index + 1]! - colour[1]) +
            Math.abs(data[index + 2]! - colour[2]) >
          tolerance
        )
          continue;
        const row = Math.floor(index / 4 / bitmap.width);
        count += 1;
        rows = rows === null ? [row, row] : [rows[0], row];
      }
      return { count, rows };
    },
    { png: shot, colour: rgb, tolerance: search.tolerance ?? 0 },
  );
}
