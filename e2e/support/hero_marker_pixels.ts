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

/**
 * The point of the hero marker's tip in the page's box: the middle of its lowest row of blue
 * pixels, in page coordinates; none when the box shows no marker.
 */
export async function heroMarkerTip(page: Page, box: Box): Promise<{ x: number; y: number } | null> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  const tip = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
    const blue = (x: number, y: number): boolean => {
      const index = (y * image.width + x) * 4;
      return pixels[index]! <= 59 && pixels[index + 1]! >= 81 && pixels[index + 1]! <= 139 && pixels[index + 2]! >= 221;
    };
    // The marker's head is its widest blue row; its tip the last blue row below the head, unbroken.
    const rows = Array.from({ length: image.height }, (_, y) => {
      const xs: number[] = [];
      for (let x = 0; x < image.width; x++) if (blue(x, y)) xs.push(x);
      return xs;
    });
    let head = -1;
    rows.forEach((xs, y) => {
      if (xs.length > 0 && (head < 0 || xs.length > rows[head]!.length)) head = y;
    });
    if (head < 0) return null;
    let end = head;
    while (end + 1 < rows.length && rows[end + 1]!.length > 0) end += 1;
    const xs = rows[end]!;
    return { x: xs.reduce((sum, x) => sum + x, 0) / xs.length, y: end, scale: image.width };
  }, png);
  if (tip === null) return null;
  // The screenshot has device pixels; the box is in CSS pixels.
  const ratio = tip.scale / box.width;
  return { x: box.x + tip.x / ratio, y: box.y + tip.y / ratio };
}
