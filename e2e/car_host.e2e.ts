import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

/** The car host page: the phone at the left, the head unit's 800 × 480 screen and its log at the right. */
const viewport = { width: 1280, height: 960 };

describe('the car host page', () => {
  const browser = useBrowser();

  it('connects the head unit, whose screen the engine draws, and logs each message', async () => {
    const { page, errors } = await browser.open('/car-host.html', { viewport });
    await page.getByRole('heading', { name: 'Orvu Dodo' }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Connect', exact: true }).click();
    await page.getByTestId('car-connection').filter({ hasText: /^connected$/ }).waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="head-unit"] canvas').waitFor({ timeout: 30_000 });
    const box = await page.getByTestId('head-unit').boundingBox();
    expect([box?.width, box?.height]).toEqual([800, 480]);
    const log = page.getByTestId('car-log');
    await expect.poll(() => log.locator('[data-method="mapReady"]').textContent()).toMatch(/^host → app com\.orvu\.app\.dodo\.auto\/callback mapReady\(\[10000,160,800,480\]\) → null$/);
    await browser.screenshot(page, 'car_host_connected');
    expect(errors).toEqual([]);
  });
});
