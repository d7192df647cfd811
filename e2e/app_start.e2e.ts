import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

describe('the served app', () => {
  const browser = useBrowser();

  it('starts the engine, then shows the root view without console errors', async () => {
    const { page } = await browser.open('/');
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    expect(await page.evaluate(() => document.documentElement.dataset.engine)).toBe('ready');
    await browser.screenshot(page, 'app_start');
  });
});
