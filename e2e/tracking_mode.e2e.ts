import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { mapViewDrawn, openAfterFirstUse } from './support/returning_user';
import { screenPixelsOf, type Rgb } from './support/shown_colours';

/** How many pixels of the middle of the button, where its icon is, show `rgb`. */
async function iconPixels(page: Page, button: Locator, rgb: Rgb): Promise<number> {
  const box = (await button.boundingBox())!;
  const clip = { x: box.x + box.width / 2 - 8, y: box.y + box.height / 2 - 8, width: 16, height: 16 };
  return (await screenPixelsOf(page, rgb, { clip, tolerance: 60 })).count;
}

// The light theme's text colour over white, and its background.
const ink: Rgb = [51, 59, 71];
const white: Rgb = [255, 255, 255];

describe('tracking mode', () => {
  const browser = useBrowser();

  it('runs the visual navigator on the live map from its map button once its development switch is on, naming the street driven on, and stops it again', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    expect(await page.getByTestId('tracking_mode_button').count()).toBe(0);
    await page.evaluate(() =>
      localStorage.setItem('dodo.prefs.tracking-mode-feature-enabled', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.reload();
    const button = page.getByTestId('tracking_mode_button');
    await button.waitFor({ state: 'visible', timeout: 15_000 });
    await mapViewDrawn(page);
    // The icon is drawn in the text colour on the plain button, and in the background colour once lit
    // (as the button fades in and its picture comes, a look may find neither yet).
    await expect
      .poll(() => iconPixels(page, button, ink), { message: 'text-coloured pixels of the plain icon' })
      .toBeGreaterThan(0);
    await button.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tracking_mode_button"]')?.getAttribute('aria-pressed') === 'true',
      undefined,
      { timeout: 5_000 },
    );
    // The navigator names the road the simulated position is on.
    await page.waitForFunction(
      () => (document.querySelector('[data-tracking-street] [role="status"]')?.textContent ?? '') !== '',
      undefined,
      { timeout: 15_000 },
    );
    await browser.screenshot(page, 'tracking_mode');
    await expect
      .poll(() => iconPixels(page, button, white), { message: 'white pixels of the lit icon' })
      .toBeGreaterThan(0);
    await button.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tracking_mode_button"]')?.getAttribute('aria-pressed') === 'false',
      undefined,
      { timeout: 5_000 },
    );
  });
});
