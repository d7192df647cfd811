import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;

/** The box above a pressed point where a marker hanging from that point shows. */
const markerBox = (x: number, y: number) => ({ x: x - 24, y: y - 64, width: 48, height: 64 });

/**
 * How many pixels of the page's box are the hero marker's blue. The page decodes its own
 * screenshot, as the map's WebGL canvas keeps no pixels to read back.
 */
async function bluePixels(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(async (data) => {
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
      const [red, green, blue] = [pixels[index]!, pixels[index + 1]!, pixels[index + 2]!];
      if (red < 60 && green > 80 && green < 140 && blue > 220) count += 1;
    }
    return count;
  }, png);
}

describe('the map layers', () => {
  const browser = useBrowser();

  it("a long press on the map opens the place's details and drops its marker where the finger was", async () => {
    const { page } = await browser.open('/');
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    await page.reload();
    await page.locator('[data-map-view-id] canvas').first().waitFor({ state: 'attached', timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // A drag hands the camera to the user, so that the map stays where the marker is dropped.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(200 + step * 10, 300 + step * 10);
    await page.mouse.up();
    await page.waitForTimeout(1_500);

    const [x, y] = [206, 200];
    expect(await bluePixels(page, markerBox(x, y))).toBeLessThan(20);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.locator('[data-page="PlaceDetailsPage"]').waitFor({ state: 'attached', timeout: 10_000 });
    await expect.poll(() => bluePixels(page, markerBox(x, y)), { timeout: 10_000 }).toBeGreaterThan(300);
    await browser.screenshot(page, 'map_layers_long_press');

    // The marker lives as long as the page: closing it takes the marker away.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('[data-page="PlaceDetailsPage"]').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => bluePixels(page, markerBox(x, y)), { timeout: 10_000 }).toBeLessThan(20);
  });
});
