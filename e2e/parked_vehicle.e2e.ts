import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { handCameraToUser } from './support/map_pointer';
import { pixelsBetween } from './support/hero_marker_pixels';
import { openAfterFirstUse } from './support/returning_user';
import { restingTop } from './support/sheet_pull';

/** The box above a point where a marker hanging from that point shows. */
const markerBox = (x: number, y: number) => ({ x: x - 24, y: y - 56, width: 48, height: 56 });

/** The parked vehicles' marker blue (#1a5fb4), with room for blending. */
const parkedBluePixels = (page: Parameters<typeof pixelsBetween>[0], box: Parameters<typeof pixelsBetween>[1]) =>
  pixelsBetween(page, box, [10, 80, 160], [45, 115, 200]);

describe('a parked vehicle', () => {
  const browser = useBrowser();

  it('is kept from the details of a long-pressed spot, which then closes, and shows as a marker there', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await handCameraToUser(page);

    const [x, y] = [206, 200];
    expect(await parkedBluePixels(page, markerBox(x, y))).toBeLessThan(20);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    const details = page.locator('[data-page="PlaceDetailsPage"]');
    await details.waitFor({ state: 'attached', timeout: 10_000 });

    // The card opens at its bottom height, its buttons below the screen's edge: a drag of its header brings them
    // up, once the card rests there (pressed while it still slid in, the finger met the map).
    await restingTop(page, details.getByTestId('embedded_place_details_header'));
    await page.mouse.move(x, 868);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, 868 - step * 20);
    await page.mouse.up();
    // Keeping the spot closes the card. The card brought the spot to the middle of the map above
    // it, so the marker now stands in the map's middle column, lower down once the card is gone.
    await details.getByRole('button', { name: 'Car', exact: true }).click();
    await page.waitForFunction(() => localStorage.getItem('dodo.prefs.car_location') !== null);
    await details.waitFor({ state: 'detached', timeout: 10_000 });
    const middleColumn = { x: x - 30, y: 100, width: 60, height: 600 };
    await expect.poll(() => parkedBluePixels(page, middleColumn), { timeout: 10_000 }).toBeGreaterThan(100);
    await browser.screenshot(page, 'parked_vehicle');
  });
});
