import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { handCameraToUser } from './support/map_pointer';
import { bluePixels, heroMarkerTip, pinAreaAboveSheet } from './support/hero_marker_pixels';
import { firstOpenTimeout } from './support/lazy_page';
import { mapViewDrawn } from './support/returning_user';

const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;

/** The box above a pressed point where a marker hanging from that point shows. */
const markerBox = (x: number, y: number) => ({ x: x - 24, y: y - 64, width: 48, height: 64 });

describe('the map layers', () => {
  const browser = useBrowser();

  it("a long press on the map opens the place's details and drops its marker where the finger was", async () => {
    const { page } = await browser.open('/');
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    await page.reload();
    await page.locator('[data-map-view-id] canvas').first().waitFor({ state: 'attached', timeout: 20_000 });
    await mapViewDrawn(page);
    await handCameraToUser(page);

    // Pressed in the view's middle column, above where the card's camera will bring the point.
    const [x, y] = [206, 200];
    expect(await bluePixels(page, markerBox(x, y))).toBeLessThan(20);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.locator('[data-page="PlaceDetailsPage"]').waitFor({ state: 'attached', timeout: firstOpenTimeout });
    // The card frames its place: the pressed point comes to the middle of what the card leaves
    // visible, straight below the finger, and the marker hangs from it.
    await expect
      .poll(async () => bluePixels(page, await pinAreaAboveSheet(page)), { timeout: 10_000 })
      .toBeGreaterThan(300);
    const pinArea = await pinAreaAboveSheet(page);
    const tip = await heroMarkerTip(page, pinArea);
    expect(tip!.x).toBeCloseTo(x, -1);
    await browser.screenshot(page, 'map_layers_long_press');

    // The marker lives as long as the page: closing it takes the marker away. The marker is over
    // 300 of these pixels; the map may show a few dozen of that blue where the camera rests then
    // (a transit stop's dot and name).
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.locator('[data-page="PlaceDetailsPage"]').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => bluePixels(page, pinArea), { timeout: 10_000 }).toBeLessThan(60);
  });
});
