/*
 * Screenshots the top of the page, then hands the PNG back to the page, whose own canvas decodes
 * it for counting.
 */
import type { Page } from 'playwright-core';

/** How many colours the map's upper part shows, in steps of 16 per channel. */
export async function mapColours(page: Page): Promise<number> {
  const drawn = await page.screenshot({ clip: { x: 0, y: 0, width: 412, height: 400 } });
  return page.evaluate(
    async (png) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const seen = new Set<number>();
      // Steps whole pixels, four bytes each, so `index` stays on a red byte; one pixel in 97 is
      // sampled, so a small patch of colour can be missed. Red 230, green 0, blue 42 gives 14, 0,
      // 2: key 3586.
      for (let index = 0; index < data.length; index += 4 * 97)
        seen.add((data[index]! >> 4) * 256 + (data[index + 1]! >> 4) * 16 + (data[index + 2]! >> 4));
      return seen.size;
    },
    [...drawn],
  );
}
