import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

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
    await page.waitForLoadState('networkidle');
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
    await button.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tracking_mode_button"]')?.getAttribute('aria-pressed') === 'false',
      undefined,
      { timeout: 5_000 },
    );
  });
});
