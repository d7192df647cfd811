/*
 * Compares what the car shows with what the phone shows, both drawn by one harness page. Each test
 * waits for the harness's ready mark, has it draw an overlay for both sides, and decodes the car's
 * PNG and a screenshot of the phone's element into raw pixels. Sizes are compared first, then
 * coarse grey blocks; the street name is also checked for where its ink starts and ends.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;
}

/**
 * The data holds four bytes per pixel (red, green, blue, alpha), row after row, which the `(y *
 * width + x) * 4` offsets below rely on.
 */
function decoded(png: Buffer): Picture {
  const image = PNG.sync.read(png);
  return { width: image.width, height: image.height, data: image.data };
}

/** The mean grey of each `size` × `size` block, the picture laid over black: what shows at a glance, not the smoothing of edges. */
function blockGreys(picture: Picture, size: number): number[] {
  const greys: number[] = [];
  // Only whole blocks count: at size 6 a picture 100 pixels wide gives 16 blocks a row and its
  // last 4 columns are left out.
  for (let top = 0; top + size <= picture.height; top += size)
    for (let left = 0; left + size <= picture.width; left += size) {
      let sum = 0;
      for (let y = top; y < top + size; y++)
        for (let x = left; x < left + size; x++) {
          const at = (y * picture.width + x) * 4;
          const { data } = picture;
          // Alpha scales the grey: a white pixel with alpha 51 adds 255 × 0.2 = 51, and a fully
          // transparent one adds 0 whatever its colour bytes hold.
          sum += ((data[at]! + data[at + 1]! + data[at + 2]!) / 3) * (data[at + 3]! / 255);
        }
      greys.push(sum / (size * size));
    }
  return greys;
}

/** The share of 6-pixel blocks whose mean grey differs by more than 40 levels between the two pictures. */
function differingBlocks(a: Picture, b: Picture): number {
  const [left, right] = [blockGreys(a, 6), blockGreys(b, 6)];
  // With no whole block in one of the pictures the share is 0 / 0, which is NaN, and the tests'
  // `toBeLessThan` fails on it.
  const count = Math.min(left.length, right.length);
  let differing = 0;
  for (let index = 0; index < count; index++) if (Math.abs(left[index]! - right[index]!) > 40) differing += 1;
  return differing / count;
}

/** The first and last column with a dark pixel: where the text's ink begins and ends. */
function inkColumns(picture: Picture): { first: number; last: number } {
  const columns: number[] = [];
  for (let x = 0; x < picture.width; x++)
    for (let y = 0; y < picture.height; y++) {
      const at = (y * picture.width + x) * 4;
      const { data } = picture;
      // The alpha test comes with the grey one because transparent pixels often hold zeros for
      // colour and would otherwise pass as black ink.
      if (data[at + 3]! > 128 && (data[at]! + data[at + 1]! + data[at + 2]!) / 3 < 128) {
        columns.push(x);
        // One dark pixel is enough, so each column is listed at most once and the list stays in
        // ascending order, which makes its ends the ink's edges.
        break;
      }
    }
  // Both ends are -1 when no pixel is dark enough.
  return { first: columns[0] ?? -1, last: columns.at(-1) ?? -1 };
}

describe("the car overlays' pictures", () => {
  const browser = useBrowser();

  it('draw the speed sign as the phone does, its pictures in: the white circle of "12 mph", no broken picture', async () => {
    const { page, errors } = await browser.open('/e2e/support/car_overlays_harness.html', {
      viewport: { width: 800, height: 480 },
    });
    await page.locator('html[data-car-overlays="ready"]').waitFor({ state: 'attached', timeout: 60_000 });
    const car = await page.evaluate(() => window.carOverlays.speedSignBoth());
    expect(car).not.toBeNull();
    const carPicture = decoded(Buffer.from(car!.png, 'base64'));
    const phone = page.locator('#phone-sign > div');
    expect(await phone.getByTestId('current_speed').textContent()).toBe('12');
    // Omitting the background keeps the page's default white out of the screenshot, so uncovered
    // areas stay transparent and count as black in the block greys.
    const phonePicture = decoded(await phone.screenshot({ omitBackground: true }));
    // The same size, give or take the rounding of the ratio, and the same picture at a glance.
    expect(Math.abs(carPicture.width - phonePicture.width)).toBeLessThanOrEqual(2);
    expect(Math.abs(carPicture.height - phonePicture.height)).toBeLessThanOrEqual(2);
    // Of 400 blocks, 7 may differ (0.0175); 8 reach 0.02 and fail.
    expect(differingBlocks(carPicture, phonePicture)).toBeLessThan(0.02);
    expect(errors).toEqual([]);
  });

  it("draw the current street's name in the app's typeface, as the phone does", async () => {
    const { page, errors } = await browser.open('/e2e/support/car_overlays_harness.html', {
      viewport: { width: 800, height: 480 },
    });
    await page.locator('html[data-car-overlays="ready"]').waitFor({ state: 'attached', timeout: 60_000 });
    const car = await page.evaluate(() => window.carOverlays.streetNameBoth('Södra Vägen mot Korsvägen'));
    expect(car).not.toBeNull();
    const carPicture = decoded(Buffer.from(car!.png, 'base64'));
    const phone = page.locator('#phone-street > div');
    await expect.poll(() => phone.textContent()).toContain('Södra Vägen mot Korsvägen');
    // A screenshot taken before the fonts have loaded could show a fallback face. The promise is
    // mapped to undefined because its own value, the page's font set, is of no use outside the
    // page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const phonePicture = decoded(await phone.screenshot({ omitBackground: true }));
    expect(Math.abs(carPicture.width - phonePicture.width)).toBeLessThanOrEqual(2);
    expect(Math.abs(carPicture.height - phonePicture.height)).toBeLessThanOrEqual(2);
    expect(differingBlocks(carPicture, phonePicture)).toBeLessThan(0.02);
    // Another face sets the same words a few pixels wider or narrower.
    const [carInk, phoneInk] = [inkColumns(carPicture), inkColumns(phonePicture)];
    expect(Math.abs(carInk.first - phoneInk.first)).toBeLessThanOrEqual(1);
    expect(Math.abs(carInk.last - phoneInk.last)).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });
});
