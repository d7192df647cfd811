import type { Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };
type Rgb = readonly [number, number, number];

/**
 * The pixels of the page's box whose every channel lies between `low` and `high`: per row of the
 * screenshot (device pixels), their columns; with the screenshot's width. The page decodes its
 * own screenshot, as the map's WebGL canvas keeps no pixels to read back.
 */
export async function matchingRows(
  page: Page,
  box: Box,
  low: Rgb,
  high: Rgb,
): Promise<{ readonly width: number; readonly rows: number[][] }> {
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
      const rows: number[][] = [];
      for (let y = 0; y < image.height; y++) {
        const xs: number[] = [];
        for (let x = 0; x < image.width; x++) {
          const index = (y * image.width + x) * 4;
          let inside = true;
          for (let channel = 0; channel < 3; channel++)
            inside &&= pixels[index + channel]! >= min[channel]! && pixels[index + channel]! <= max[channel]!;
          if (inside) xs.push(x);
        }
        rows.push(xs);
      }
      return { width: image.width, rows };
    },
    [png, low, high] as const,
  );
}

/** How many pixels of the page's box have every channel between `low` and `high`. */
export async function pixelsBetween(page: Page, box: Box, low: Rgb, high: Rgb): Promise<number> {
  const { rows } = await matchingRows(page, box, low, high);
  return rows.reduce((count, xs) => count + xs.length, 0);
}

const heroBlue: readonly [Rgb, Rgb] = [
  [0, 81, 221],
  [59, 139, 255],
];

/** How many pixels of the page's box are the hero marker's blue. */
export function bluePixels(page: Page, box: Box): Promise<number> {
  return pixelsBetween(page, box, ...heroBlue);
}

/**
 * The point of the hero marker's tip in the page's box, in page coordinates: the middle of the
 * last blue row below the marker's head (its widest blue row), unbroken; none when the box shows
 * no marker.
 */
export async function heroMarkerTip(page: Page, box: Box): Promise<{ x: number; y: number } | null> {
  const { width, rows } = await matchingRows(page, box, ...heroBlue);
  let head = -1;
  rows.forEach((xs, y) => {
    if (xs.length > 0 && (head < 0 || xs.length > rows[head]!.length)) head = y;
  });
  if (head < 0) return null;
  let end = head;
  while (end + 1 < rows.length && rows[end + 1]!.length > 0) end += 1;
  const xs = rows[end]!;
  // The screenshot has device pixels; the box is in CSS pixels.
  const ratio = width / box.width;
  return { x: box.x + xs.reduce((sum, x) => sum + x, 0) / xs.length / ratio, y: box.y + end / ratio };
}

/**
 * Where a place card's pin shows: the card's camera brings the place to the middle of what the
 * sheet leaves visible, and the pin rises over that point. Read from the sheet's top edge of now,
 * so that a poll follows a sheet still rising.
 */
export async function pinAreaAboveSheet(page: Page): Promise<Box> {
  const sheetTop = (await page.getByTestId('scrolling_screen_content_header').last().boundingBox())?.y ?? 0;
  return { x: 166, y: Math.max(0, sheetTop / 2 - 90), width: 80, height: 100 };
}
