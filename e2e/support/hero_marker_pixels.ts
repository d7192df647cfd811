import type { Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };
type Rgb = readonly [number, number, number];

/**
 * How many pixels of the page's box have every channel between `low` and `high`. The page
 * decodes its own screenshot, as the map's WebGL canvas keeps no pixels to read back.
 */
export async function pixelsBetween(page: Page, box: Box, low: Rgb, high: Rgb): Promise<number> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(
    async ([data, min, max]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      for (let index = 0; index < pixels.length; index += 4) {
        let inside = true;
        for (let channel = 0; channel < 3; channel++) inside &&= pixels[index + channel]! >= min[channel]! && pixels[index + channel]! <= max[channel]!;
        if (inside) count += 1;
      }
      return count;
    },
    [png, low, high] as const,
  );
}

/** How many pixels of the page's box are the hero marker's blue. */
export function bluePixels(page: Page, box: Box): Promise<number> {
  return pixelsBetween(page, box, [0, 81, 221], [59, 139, 255]);
}
