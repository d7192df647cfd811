/*
 * Takes a screenshot in the test process and hands it to the page, whose canvas decodes it into
 * raw pixels. A grid scan of the map view there scores each matching pixel by its matching
 * neighbours and keeps the best. The scan runs in screenshot pixels, while the limits coming in
 * and the point going out are in CSS pixels.
 */
import type { Page } from 'playwright-core';
import type { Rgb } from './shown_colours';

/**
 * A point of the page (CSS pixels) well inside a line of the given colour on the map view,
 * above `maxY`, read from a screenshot: the pixel of that colour (within `tolerance` per channel)
 * with the most pixels of that colour around it, and none of `awayFrom` within `distance`. None
 * when the map shows no such colour.
 */
export async function pointOnLineOfColour(
  page: Page,
  colour: Rgb,
  {
    maxY = Number.POSITIVE_INFINITY,
    tolerance = 8,
    awayFrom = null,
    distance = 28,
  }: {
    readonly maxY?: number;
    readonly tolerance?: number;
    readonly awayFrom?: Rgb | null;
    readonly distance?: number;
  } = {},
): Promise<{ x: number; y: number } | null> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, rgb, limit, slack, avoid, reach }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(bitmap, 0, 0);
      // Screenshot pixels per CSS pixel: a 1600-pixel shot of an 800-pixel window gives 2.
      const scale = bitmap.width / window.innerWidth;
      const view = document.querySelector('[data-map-view-id] canvas, canvas')!.getBoundingClientRect();
      const bottom = Math.min(view.bottom, limit);
      const { data, width } = drawing.getImageData(0, 0, bitmap.width, bitmap.height);
      const near = (px: number, py: number, colour: readonly number[]): boolean => {
        // Four bytes a pixel, row after row; the fourth, alpha, is not compared.
        const at = (py * width + px) * 4;
        return (
          Math.abs(data[at]! - colour[0]!) <= slack &&
          Math.abs(data[at + 1]! - colour[1]!) <= slack &&
          Math.abs(data[at + 2]! - colour[2]!) <= slack
        );
      };
      const matches = (px: number, py: number): boolean => near(px, py, rgb);
      // 28 CSS pixels at a scale of 2 make 56 here, the half side of a square around the point.
      const far = Math.round(reach * scale);
      const clear = (px: number, py: number): boolean => {
        if (avoid === null) return true;
        for (let dy = -far; dy <= far; dy += 3)
          for (let dx = -far; dx <= far; dx += 3)
            if (
              px + dx >= 0 &&
              px + dx < width &&
              py + dy >= 0 &&
              py + dy < bitmap.height &&
              near(px + dx, py + dy, avoid)
            )
              return false;
        return true;
      };
      let best: { x: number; y: number; score: number } | null = null;
      const step = Math.max(1, Math.round(2 * scale));
      // The margin of 4 matches the reach of the score's offsets, so its samples stay within the
      // scanned area.
      for (let y = Math.round(view.top * scale) + 4; y < Math.round(bottom * scale) - 4; y += step) {
        for (let x = Math.round(view.left * scale) + 4; x < Math.round(view.right * scale) - 4; x += step) {
          if (!matches(x, y)) continue;
          let score = 0;
          // Five offsets each way give a score from 1 (the pixel itself) to 25.
          for (let dy = -4; dy <= 4; dy += 2) for (let dx = -4; dx <= 4; dx += 2) if (matches(x + dx, y + dy)) score++;
          // The costly surroundings check runs only for a score that would win; on a tie the
          // earlier point, higher up or further left, stays.
          if ((best === null || score > best.score) && clear(x, y)) best = { x, y, score };
        }
      }
      return best === null ? null : { x: best.x / scale, y: best.y / scale };
    },
    { png: shot, rgb: colour, limit: maxY, slack: tolerance, avoid: awayFrom, reach: distance },
  );
}
